import type { Picture } from '../../config/types/gallery';
import type { GalleryText } from './galleryTexts';

type Pictures = readonly Picture[];

/** Created, nothing asked yet. */
export type GalleryInitial = { readonly kind: 'GalleryInitial' };
/** A load is under way. */
export type GalleryLoading = { readonly kind: 'GalleryLoading' };
/** Pictures available. */
export type GalleryLoaded = { readonly kind: 'GalleryLoaded'; readonly pictures: Pictures };
/** Nothing to show: the gallery is empty or the load failed. */
export type GalleryMessage = {
  readonly kind: 'GalleryMessage';
  readonly title: string;
  readonly message: string;
};
/** A refresh is under way; the pictures shown before stay on screen. */
export type GalleryRefreshing = { readonly kind: 'GalleryRefreshing'; readonly pictures: Pictures };
/** A refresh failed; the pictures shown before stay on screen. */
export type GalleryRefreshFailed = {
  readonly kind: 'GalleryRefreshFailed';
  readonly title: string;
  readonly message: string;
  readonly pictures: Pictures;
};
/** The network came back after a failed refresh. */
export type GalleryConnectionRestored = {
  readonly kind: 'GalleryConnectionRestored';
  readonly pictures: Pictures;
};

/** States compare by kind and carried values (pictures by value). */
export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryMessage
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryConnectionRestored;

export const galleryInitial: GalleryInitial = Object.freeze({ kind: 'GalleryInitial' });
export const galleryLoading: GalleryLoading = Object.freeze({ kind: 'GalleryLoading' });

export function galleryLoaded(pictures: Pictures): GalleryLoaded {
  return { kind: 'GalleryLoaded', pictures };
}

export function galleryMessage(text: GalleryText): GalleryMessage {
  return { kind: 'GalleryMessage', title: text.title, message: text.message };
}

export function galleryRefreshing(pictures: Pictures): GalleryRefreshing {
  return { kind: 'GalleryRefreshing', pictures };
}

export function galleryRefreshFailed(text: GalleryText, pictures: Pictures): GalleryRefreshFailed {
  return { kind: 'GalleryRefreshFailed', title: text.title, message: text.message, pictures };
}

export function galleryConnectionRestored(pictures: Pictures): GalleryConnectionRestored {
  return { kind: 'GalleryConnectionRestored', pictures };
}

const noPictures: Pictures = Object.freeze([]);

/** The pictures a state carries; none for the states without a grid. */
export function picturesOf(state: GalleryState): Pictures {
  return 'pictures' in state ? state.pictures : noPictures;
}
