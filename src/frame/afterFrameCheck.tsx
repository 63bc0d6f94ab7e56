import { createContext, type ReactNode, useContext, useEffect } from 'react';

import type { ActivityNavigator } from '../activity/ActivityNavigator';
import { useActivityNavigator } from '../activity/useActivityNavigator';

/** Run once after the frame that follows each build of a screen (the rate prompt's check). */
export type AfterFrameCheck = (navigator: ActivityNavigator) => void;

const AfterFrameCheckContext = createContext<AfterFrameCheck | null>(null);

/** Supplies the check that every activity screen schedules; the rate prompt mounts it. */
export function AfterFrameCheckProvider({
  check,
  children,
}: {
  check: AfterFrameCheck;
  children: ReactNode;
}) {
  return (
    <AfterFrameCheckContext.Provider value={check}>{children}</AfterFrameCheckContext.Provider>
  );
}

/** Schedules the check after the next frame, again after every build of the calling screen. */
export function useAfterFrameCheck(): void {
  const check = useContext(AfterFrameCheckContext);
  const navigator = useActivityNavigator();
  useEffect(() => {
    if (check === null) return undefined;
    const frame = requestAnimationFrame(() => check(navigator));
    return () => cancelAnimationFrame(frame);
  });
}
