import { Component, type ReactNode } from 'react';

interface Props {
  /** Told once, with the error the ad's view threw. */
  onError: (error: unknown) => void;
  children: ReactNode;
}

/**
 * An ad's view that throws while drawing is dropped here, never taking the screen with it: the
 * strip keeps its empty box, a native card its own handling.
 */
export class AdViewBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
