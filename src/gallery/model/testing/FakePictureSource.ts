import type { PicturePage, PictureSource } from '../PictureSource';

/** What a fetch does: a page completes it, an error fails it. */
export type FetchOutcome = PicturePage | Error;

type PendingFetch = { resolve: (page: PicturePage) => void; reject: (error: unknown) => void };

/**
 * A scripted picture source: fetches take the queued outcomes in order; once the queue is empty
 * they wait until the test calls `settle`.
 */
export class FakePictureSource implements PictureSource {
  fetchCount = 0;
  private readonly queued: FetchOutcome[];
  private readonly pending: PendingFetch[] = [];

  constructor(...outcomes: FetchOutcome[]) {
    this.queued = outcomes;
  }

  /** Queues outcomes for the next fetches. */
  answer(...outcomes: FetchOutcome[]): void {
    this.queued.push(...outcomes);
  }

  fetchFirstPage(): Promise<PicturePage> {
    this.fetchCount++;
    return new Promise<PicturePage>((resolve, reject) => {
      const fetch = { resolve, reject };
      const next = this.queued.shift();
      if (next === undefined) this.pending.push(fetch);
      else FakePictureSource.settle(fetch, next);
    });
  }

  /** Settles the oldest waiting fetch. */
  settle(outcome: FetchOutcome): void {
    const fetch = this.pending.shift();
    if (!fetch) throw new Error('No fetch is waiting');
    FakePictureSource.settle(fetch, outcome);
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  private static settle(fetch: PendingFetch, outcome: FetchOutcome): void {
    if (outcome instanceof Error) fetch.reject(outcome);
    else fetch.resolve(outcome);
  }
}
