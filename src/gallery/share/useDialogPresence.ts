import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Whether a dialog is shown, with changes that complete once the screen shows the change (the
 * dialog is up, or gone). Changes still waiting when the screen goes complete at once.
 */
export function useDialogPresence() {
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);
  const waiting = useRef<{ visible: boolean; done: () => void }[]>([]);

  useEffect(() => {
    const settled = waiting.current.filter((w) => w.visible === visible);
    waiting.current = waiting.current.filter((w) => w.visible !== visible);
    for (const w of settled) w.done();
  }, [visible]);
  useEffect(
    () => () => {
      for (const w of waiting.current) w.done();
      waiting.current = [];
    },
    [],
  );

  const change = useCallback(
    (next: boolean) =>
      new Promise<void>((done) => {
        if (shown.current === next) return done();
        shown.current = next;
        waiting.current.push({ visible: next, done });
        setVisible(next);
      }),
    [],
  );
  return {
    visible,
    show: useCallback(() => change(true), [change]),
    hide: useCallback(() => change(false), [change]),
  };
}
