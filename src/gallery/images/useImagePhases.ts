import { useCallback, useEffect, useState } from 'react';

import { usePictureRetry } from '../../frame/usePictureRetry';
import { decodedPictures } from './decodedPictures';
import { fadeTimings } from './fadeTimings';

export type LoadPhase = 'loading' | 'ready' | 'failed';

export interface ImagePhases {
  /** The picture the phase belongs to. */
  readonly key: string;
  readonly phase: LoadPhase;
  readonly spinnerGone: boolean;
  /** Counts the loads of this picture: a new attempt starts the image view afresh. */
  readonly attempt: number;
  /** Ready after it loaded here: the picture fades in and the spinner out. */
  readonly fades: boolean;
}

function firstPhases(key: string, missing: boolean): ImagePhases {
  if (missing) return { key, phase: 'failed', spinnerGone: true, attempt: 0, fades: false };
  if (decodedPictures.has(key)) {
    return { key, phase: 'ready', spinnerGone: true, attempt: 0, fades: false };
  }
  return { key, phase: 'loading', spinnerGone: false, attempt: 0, fades: false };
}

export interface UsedImagePhases {
  readonly shown: ImagePhases;
  /** The image's own events; they stay the same for as long as it shows one picture. */
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/**
 * Where a picture's view is between its spinner, its picture and its error glyph. A picture this
 * run has decoded already is ready at once; one that is not in the package (`missing`) has failed
 * for good, while one that failed to arrive tries again on its own (`usePictureRetry`). A view
 * given another picture (`recyclingKey`) starts over at once, so the previous picture never stays
 * on screen while the next one loads.
 */
export function useImagePhases(recyclingKey: string, missing: boolean): UsedImagePhases {
  let [shown, setShown] = useState(() => firstPhases(recyclingKey, missing));
  if (shown.key !== recyclingKey) {
    shown = firstPhases(recyclingKey, missing);
    setShown(shown);
  }

  const fadingOut = shown.phase === 'ready' && !shown.spinnerGone;
  useEffect(() => {
    if (!fadingOut) return undefined;
    // A spinner left spinning at opacity 0 would keep costing frames in every tile.
    const timer = setTimeout(
      () =>
        setShown((current) =>
          current.key === recyclingKey ? { ...current, spinnerGone: true } : current,
        ),
      fadeTimings.spinnerFadeOutMs,
    );
    return () => clearTimeout(timer);
  }, [fadingOut, recyclingKey]);

  // Events of a picture the view no longer shows change nothing. The picture's view draws again
  // only for a new picture, not for each change of phase: a browser's image measures its box
  // each time it draws, which makes the page lay out there and then.
  const onLoad = useCallback(() => {
    decodedPictures.remember(recyclingKey);
    setShown((current) =>
      current.key === recyclingKey && current.phase !== 'ready'
        ? { ...current, phase: 'ready', fades: true }
        : current,
    );
  }, [recyclingKey]);
  const onError = useCallback(
    () =>
      setShown((current) =>
        current.key === recyclingKey ? { ...current, phase: 'failed' } : current,
      ),
    [recyclingKey],
  );
  const retry = () =>
    setShown((current) =>
      current.key === recyclingKey && current.phase === 'failed'
        ? { ...current, phase: 'loading', spinnerGone: false, attempt: current.attempt + 1 }
        : current,
    );
  // A picture missing from the package never comes back; one that failed to arrive may.
  usePictureRetry(shown.phase, retry, !missing, recyclingKey);
  return { shown, onLoad, onError };
}
