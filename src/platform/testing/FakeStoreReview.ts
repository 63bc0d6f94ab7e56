import type { StoreReview } from '../storeReview/types';

/** A store review that records its requests; `available` says whether the platform offers one. */
export class FakeStoreReview implements StoreReview {
  requests = 0;

  constructor(
    private readonly available = false,
    private readonly url: string | null = null,
  ) {}

  isAvailable() {
    return Promise.resolve(this.available);
  }
  async requestReview() {
    this.requests += 1;
  }
  storeUrl() {
    return this.url;
  }
}
