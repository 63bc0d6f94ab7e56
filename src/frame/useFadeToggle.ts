import { useEffect, useRef, useState } from 'react';
import {
  cancelAnimation,
  type EasingFunction,
  type EasingFunctionFactory,
  type SharedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface FadeToggle {
  /** 1 while shown, 0 while hidden, in between during the animation. */
  readonly progress: SharedValue<number>;
  /** Whether the content is to be drawn: from the moment it shows until its fade-out ends. */
  readonly drawn: boolean;
}

/**
 * Animates `progress` towards `visible` and keeps the content drawn until it has faded out. The
 * first display is drawn as it is, without animation. `easing` is a module constant: a new
 * curve on each render would restart the animation.
 */
export function useFadeToggle(
  visible: boolean,
  durationMs: number,
  easing: EasingFunction | EasingFunctionFactory,
): FadeToggle {
  const progress = useSharedValue(visible ? 1 : 0);
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);

  const [visibleFirst] = useState(visible);
  const changed = useRef(false);
  useEffect(() => {
    if (!changed.current && visible === visibleFirst) return undefined;
    changed.current = true;
    const faded = () => setDrawn(false);
    progress.set(
      withTiming(visible ? 1 : 0, { duration: durationMs, easing }, (finished) => {
        // A fade-out cut short by showing again leaves the content drawn.
        if (finished && !visible) scheduleOnRN(faded);
      }),
    );
    return () => cancelAnimation(progress);
  }, [progress, visible, visibleFirst, durationMs, easing]);

  return { progress, drawn };
}
