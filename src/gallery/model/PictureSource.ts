import type { Picture } from '../../config/types/gallery';

/** One answer of a picture source: pictures in display order. */
export type PicturePage = readonly Picture[];

/** Where a gallery's state holder obtains its pictures. */
export interface PictureSource {
  /** Completes with the first page, or fails; a connection-level failure is a `NetworkFailure`. */
  fetchFirstPage(): Promise<PicturePage>;
}

/**
 * A socket or connection-level failure of the network layer. The gallery tells these apart from
 * every other error: only they suggest that the device is offline.
 */
export class NetworkFailure extends Error {
  readonly kind = 'NetworkFailure' as const;

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkFailure';
  }
}

export function isNetworkFailure(error: unknown): error is NetworkFailure {
  return error instanceof NetworkFailure;
}
