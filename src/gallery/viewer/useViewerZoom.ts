import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useSharedValue } from 'react-native-reanimated';
import type { GalleryRefType } from 'react-native-zoom-toolkit';

import type { Picture } from '../../config/types/gallery';
import {
  coveringScale,
  modeAfterDoubleTap,
  type Extent,
  type ZoomMode,
  type ZoomState,
} from './zoomScales';

export interface ViewerZoomOptions {
  readonly pagerRef: RefObject<GalleryRefType | null>;
  readonly currentPicture: Picture | undefined;
  readonly extents: ReadonlyMap<string, Extent>;
  readonly screen: Extent;
  /** Stable setter of the viewer's controls. */
  readonly setControlsVisible: (visible: boolean) => void;
}

const SETTLED_EPSILON = 0.01;

/**
 * The viewer's scale-state controller, shared by all pages: the current page is laid out fitted
 * or covering, and pinching scales it from there. Every callback is stable, because the pager
 * keeps the first ones it is given.
 */
export function useViewerZoom({
  pagerRef,
  currentPicture,
  extents,
  screen,
  setControlsVisible,
}: ViewerZoomOptions) {
  const [mode, setMode] = useState<ZoomMode>('fitted');
  const modeRef = useRef(mode);
  useEffect(() => {
    modeRef.current = mode;
  }, [mode]);
  const pinched = useRef(false);
  const pagerScale = useSharedValue(1);
  const layoutScale = useSharedValue(1);

  const picture = currentPicture ? (extents.get(currentPicture.image.path) ?? screen) : screen;
  const cover = coveringScale(picture, screen);
  useEffect(() => {
    layoutScale.set(mode === 'covering' ? cover : 1);
  }, [layoutScale, mode, cover]);

  const applyMode = useCallback(
    (next: ZoomMode) => {
      pinched.current = false;
      setMode(next);
      // After the pager's own reaction to the gesture has started, so that this one wins.
      requestAnimationFrame(() => pagerRef.current?.reset(false));
    },
    [pagerRef],
  );

  const doubleTapped = useCallback(() => {
    const state: ZoomState = pinched.current
      ? 'free'
      : modeRef.current === 'covering'
        ? 'covering'
        : 'initial';
    applyMode(modeAfterDoubleTap(state));
  }, [applyMode]);
  const fillScreen = useCallback(() => {
    applyMode('covering');
    setControlsVisible(false);
  }, [applyMode, setControlsVisible]);
  const pinchStarted = useCallback(() => {
    pinched.current = true;
  }, []);
  const gestureEnded = useCallback(() => {
    pinched.current = Math.abs(pagerScale.get() - 1) > SETTLED_EPSILON;
  }, [pagerScale]);
  const zoomedOut = useCallback(() => setControlsVisible(true), [setControlsVisible]);
  /** The pager shows every new page at its starting scale. */
  const pageChanged = useCallback(() => {
    pinched.current = false;
    setMode('fitted');
  }, []);

  return {
    mode,
    pagerScale,
    layoutScale,
    doubleTapped,
    fillScreen,
    pinchStarted,
    gestureEnded,
    zoomedOut,
    pageChanged,
  };
}
