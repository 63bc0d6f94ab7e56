import type { BlurEvent, FocusEvent } from 'react-native';

export interface FocusRing {
  /** Whether the control has the keyboard's focus and should show it. */
  readonly shown: boolean;
  readonly onFocus: (event: FocusEvent) => void;
  readonly onBlur: (event: BlurEvent) => void;
}

/** Tells a control when to draw its own focus ring (where the platform's would be hidden). */
export type UseFocusRing = () => FocusRing;
