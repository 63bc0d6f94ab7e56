/** A one-time signal: `fire` settles `fired` for good; later fires do nothing. */
export function handOverSignal(): { fire(): void; fired: Promise<void> } {
  let settle: () => void = () => undefined;
  const fired = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { fire: () => settle(), fired };
}
