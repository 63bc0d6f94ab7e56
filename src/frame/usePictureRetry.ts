import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { Broadcast } from '../core/Broadcast';
import { reconnections } from '../platform/connectivity/Reconnections';
import { appLifecycle } from '../platform/lifecycle';

/**
 * The waits before a picture that failed to load tries again on its own: a few, each longer, so
 * that a server fault that passes heals by itself and one that lasts costs little.
 */
export const PICTURE_RETRY_DELAYS_MS: readonly number[] = [1_000, 2_000, 4_000, 8_000];

export type PictureLoadPhase = 'loading' | 'ready' | 'failed';

const retryRequests = new Broadcast<void>();

/** Every picture on screen that failed to load tries again (the gallery's pull to refresh). */
export function retryFailedPictures(): void {
  retryRequests.emit();
}

/**
 * While a picture is `failed`, calls `retry`: after each wait of `PICTURE_RETRY_DELAYS_MS` in
 * turn, and again, starting the waits over, when the phone comes back online, the app comes
 * back to the foreground, the screen comes back on top, or `retryFailedPictures` asks. A picture
 * that loaded starts the waits over too, and so does another `picture` in a recycled view.
 * `retryable` false (a picture the package lacks) never retries.
 */
export function usePictureRetry(
  phase: PictureLoadPhase,
  retry: () => void,
  retryable = true,
  picture?: string,
): void {
  const latest = useRef(retry);
  const tries = useRef(0);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    latest.current = retry;
  }, [retry]);
  useEffect(() => {
    if (phase === 'ready') tries.current = 0;
  }, [phase]);
  useEffect(() => {
    tries.current = 0;
  }, [picture]);

  const waiting = phase === 'failed' && retryable;
  useEffect(() => {
    if (!waiting) return undefined;
    const delay = PICTURE_RETRY_DELAYS_MS[tries.current];
    if (delay === undefined) return undefined;
    const timer = setTimeout(() => {
      tries.current += 1;
      latest.current();
    }, delay);
    return () => clearTimeout(timer);
  }, [waiting]);

  useEffect(() => {
    if (!waiting) return undefined;
    const again = () => {
      tries.current = 0;
      latest.current();
    };
    const stops = [
      reconnections().listen(again),
      retryRequests.subscribe(again),
      appLifecycle.subscribe((change) => {
        if (change === 'resumed') again();
      }),
      navigation?.addListener('focus', again),
    ];
    return () => {
      for (const stop of stops) stop?.();
    };
  }, [waiting, navigation]);
}
