import type { StoreReview } from './types';

/** A browser has no in-app review: the prompt always uses the app's own dialog there. */
export const storeReview: StoreReview = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.reject(new Error('No in-app review in a browser')),
  storeUrl: () => null,
};
