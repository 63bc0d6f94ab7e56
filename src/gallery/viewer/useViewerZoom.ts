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

  /** Set while a reset of ours is on its way, so that its end is not read as the user's. */
  const ownReset = useRef(false);

  const applyMode = useCallback(
    (next: ZoomMode, resetEndsAZoom: boolean) => {
      pinched.current = false;
      ownReset.current = resetEndsAZoom;
      setMode(next);
      // After the pager's own reaction to the gesture has started, so that this one wins.
      requestAnimationFrame(() => pagerRef.current?.reset(false));
    },
    [pagerRef],
  );

  // The pager reports no double taps; a zoom that starts without a pinch is one. Its own answer
  // (zooming to the largest scale) is replaced by ours: initial ⇄ covering.
  const zoomBegan = useCallback(() => {
    if (pinched.current) return;
    const state: ZoomState = modeRef.current === 'covering' ? 'covering' : 'initial';
    applyMode(modeAfterDoubleTap(state), true);
  }, [applyMode]);
  /** Back at the laid-out scale: from covering that means the user left it (a double tap). */
  const zoomEnded = useCallback(() => {
    if (ownReset.current) {
      ownReset.current = false;
      return;
    }
    pinched.current = false;
    if (modeRef.current === 'covering') setMode('fitted');
  }, []);
  const fillScreen = useCallback(() => {
    applyMode('covering', Math.abs(pagerScale.get() - 1) > SETTLED_EPSILON);
    setControlsVisible(false);
  }, [applyMode, pagerScale, setControlsVisible]);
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
    zoomBegan,
    zoomEnded,
    fillScreen,
    pinchStarted,
    gestureEnded,
    zoomedOut,
    pageChanged,
  };
}
