import { useEffect, useState } from 'react';

import { firstScreen } from '../../platform/firstScreen';
import { decodedPictures } from '../images/decodedPictures';

/**
 * The page may have drawn the grid's first tiles before the app ran (a home gallery without a
 * splash): those pictures count as decoded, so the tiles draw them at once, and the page gives
 * way once the grid has drawn (`drawn`).
 */
export function useTakeOverFromPage(drawn: boolean): void {
  useState(() => {
    for (const key of firstScreen.drawnPictures()) decodedPictures.remember(key);
    return null;
  });
  useEffect(() => {
    if (!drawn) return undefined;
    const frame = requestAnimationFrame(() => firstScreen.handOver());
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
}
