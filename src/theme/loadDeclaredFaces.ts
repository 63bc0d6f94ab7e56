import type { Timers } from '../core/time';

/** What a browser's font face set holds: the page's declared faces, each loadable on demand. */
export interface DeclaredFaces {
  forEach(visit: (face: { readonly status: string; load(): Promise<unknown> }) => void): void;
}

/**
 * Loads every declared face not in yet (joining a load already under way). Resolves once each has loaded or failed, or after
 * `waitMs` at most: a font that never arrives must not keep the screens from drawing.
 */
export function loadDeclaredFaces(
  faces: DeclaredFaces,
  waitMs: number,
  timers: Timers,
): Promise<void> {
  const loads: Promise<unknown>[] = [];
  faces.forEach((face) => {
    if (face.status !== 'loaded' && face.status !== 'error')
      loads.push(face.load().catch(() => undefined));
  });
  if (loads.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = timers.setTimeout(resolve, waitMs);
    void Promise.all(loads).then(() => {
      timers.clearTimeout(timer);
      resolve();
    });
  });
}
