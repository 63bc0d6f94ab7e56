import { Asset } from 'expo-asset';

import type { AssetModule } from '../assetBytes/types';
import type { IsPreloaded, PicturesSettled, PreloadPictures } from './types';

/**
 * Decoded pictures kept alive for the page, so that an image of the same address later takes the
 * decoded one from the browser's memory cache, in the frame it is drawn.
 */
const kept = new Map<AssetModule, HTMLImageElement>();
const decoded = new Set<AssetModule>();

/** Web: each picture fetched and decoded off the main thread, kept for the page's lifetime. */
export const preloadPictures: PreloadPictures = async (pictures) => {
  await Promise.all(
    pictures
      .filter((picture) => !kept.has(picture))
      .map((picture) => {
        const image = new Image();
        image.decoding = 'async';
        image.src = Asset.fromModule(picture).uri;
        kept.set(picture, image);
        return image.decode().then(
          () => void decoded.add(picture),
          () => undefined,
        );
      }),
  );
};

export const isPreloaded: IsPreloaded = (picture) => decoded.has(picture);

const SETTLE_POLL_MS = 100;
/** A picture that never settles (a lazy one out of view) holds nothing back for longer. */
const SETTLE_MAX_MS = 5_000;

/** Web: once every image in the page has loaded or failed, looked at every 100 ms. */
export const picturesSettled: PicturesSettled = () =>
  new Promise((resolve) => {
    const until = Date.now() + SETTLE_MAX_MS;
    const look = () => {
      const settled = [...document.images].every((image) => image.complete);
      if (settled || Date.now() >= until) resolve();
      else setTimeout(look, SETTLE_POLL_MS);
    };
    look();
  });
