import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { firstScreen } from '../platform/firstScreen';
import { launchScreen } from '../platform/launchScreen';
import { reportUncaught, type ReportUncaught } from './errorNetCore';

interface Props {
  children: ReactNode;
  /** Shown in place of the failed subtree; an empty, quiet view when absent. */
  fallback?: ReactNode;
  /** A new value re-mounts the children after a failure (the route key, for a screen). */
  resetKey?: unknown;
  /** Where the render error goes; the installed error net when absent. */
  report?: ReportUncaught;
}

interface State {
  failed: boolean;
  resetKey: unknown;
}

/**
 * Catches errors thrown while rendering its children, reports each one once, and shows the
 * fallback instead of taking the whole app down.
 */
export class CrashBoundary extends Component<Props, State> {
  state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    (this.props.report ?? reportUncaught)(error, 'react.errorboundary');
    // A first screen that failed never hands over: the launch screen (and, on web, the page's
    // own splash over the fallback) would stay up for good.
    launchScreen.release();
    firstScreen.handOver();
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ?? <View style={styles.fallback} />;
  }
}

const styles = StyleSheet.create({
  fallback: { flex: 1 },
});
