/** A signal given once: `fire` settles `fired` for good; later fires do nothing. */
export function oneTimeSignal(): { fire(): void; readonly fired: Promise<void> } {
  let settle: () => void = () => undefined;
  const fired = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { fire: () => settle(), fired };
}
