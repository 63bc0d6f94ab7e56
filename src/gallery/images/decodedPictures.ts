/**
 * Pictures this run has already decoded, most recent last. A view that shows one of them again
 * (a recycled grid cell, the way back from the viewer) draws it at once, as the toolkit does for
 * an image it can still serve from its in-memory cache: no spinner, no fade. Bounded like that
 * cache, so a picture long gone from it loads visibly again.
 */
export class DecodedPictures {
  private readonly keys = new Set<string>();

  constructor(private readonly capacity = 200) {}

  has(key: string): boolean {
    return this.keys.has(key);
  }

  remember(key: string): void {
    this.keys.delete(key);
    this.keys.add(key);
    if (this.keys.size > this.capacity) {
      const oldest = this.keys.values().next().value;
      if (oldest !== undefined) this.keys.delete(oldest);
    }
  }
}

export const decodedPictures = new DecodedPictures();
