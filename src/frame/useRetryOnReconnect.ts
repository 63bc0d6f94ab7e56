import { useEffect, useRef } from 'react';

import { reconnections } from '../platform/connectivity/Reconnections';

/** While `failed`, calls `retry` each time the phone comes back online. */
export function useRetryOnReconnect(failed: boolean, retry: () => void): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  }, [retry]);
  useEffect(() => (failed ? reconnections().listen(() => latest.current()) : undefined), [failed]);
}
