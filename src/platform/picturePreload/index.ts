import type { IsPreloaded, PicturesSettled, PreloadPictures } from './types';

/** On a phone the packaged pictures are files on the device: nothing to fetch ahead. */
export const preloadPictures: PreloadPictures = () => Promise.resolve();

/** Nothing to wait for on a phone. */
export const picturesSettled: PicturesSettled = () => Promise.resolve();

export const isPreloaded: IsPreloaded = () => false;
