import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { useSystemBack } from '../../frame/useSystemBack';
import { focusControl } from '../../platform/focus';
import { keyboard } from '../../platform/keyboard';

/** Keys that only change what another key means: they bring nothing back on their own. */
const MODIFIERS = new Set(['Shift', 'Control', 'Alt', 'Meta', 'AltGraph', 'CapsLock', 'Fn']);

export interface ControlsReturn {
  /** Only the screen on top listens. */
  readonly active: boolean;
  readonly controlsVisible: boolean;
  readonly showControls: () => void;
  /** The picture, which keeps the focus while the controls are away. */
  readonly picture: RefObject<View | null>;
}

/**
 * While the viewer's controls are hidden, any key and the back press (Escape, the browser's,
 * Android's) bring them back, and the focus that was on a control now gone goes to the picture,
 * so that the keyboard is never left on nothing.
 */
export function useControlsReturn({
  active,
  controlsVisible,
  showControls,
  picture,
}: ControlsReturn): void {
  const show = useRef(showControls);
  useEffect(() => {
    show.current = showControls;
  }, [showControls]);

  const hidden = active && !controlsVisible;
  useSystemBack(hidden, showControls);

  useEffect(() => {
    if (!hidden) return undefined;
    const view = picture.current;
    if (view) focusControl.focusIfLost(view);
    return keyboard.subscribe((key) => {
      if (MODIFIERS.has(key)) return false;
      show.current();
      // Tab goes on to the control after the picture, now back; other keys are used up here.
      return key !== 'Tab';
    });
  }, [hidden, picture]);
}
