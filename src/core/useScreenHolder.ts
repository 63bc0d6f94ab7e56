import { useEffect, useRef, useState } from 'react';

/** What the hook needs of a holder (any `StateHolder`). */
interface Closable {
  readonly isClosed: boolean;
  close(): void;
}

/**
 * A state holder created with the screen and closed with it. Closing waits one turn of the event
 * loop, so that React's development remount (unmount, then mount again at once) keeps the holder.
 */
export function useScreenHolder<H extends Closable>(create: () => H): H {
  const [holder] = useState(create);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (closing.current !== null) {
      clearTimeout(closing.current);
      closing.current = null;
    }
    return () => {
      closing.current = setTimeout(() => holder.close(), 0);
    };
  }, [holder]);
  return holder;
}
