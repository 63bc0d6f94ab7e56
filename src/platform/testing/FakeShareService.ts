/*
 * Notes each request first, then waits if the sheet is held, and reads the outcome last. A test
 * can therefore see the request while the sheet is open and still choose how it ends.
 */
import type { ShareOutcome, ShareRequest, ShareService } from '../share/types';

/** Records share requests and answers as told; `hold` keeps the sheet open until `release`. */
export class FakeShareService implements ShareService {
  readonly requests: ShareRequest[] = [];
  outcome: ShareOutcome | Error = 'completed';
  private held: (() => void) | null = null;
  private holding = false;

  hold(): void {
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    this.held?.();
    this.held = null;
  }

  async shareFile(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    if (this.holding) await new Promise<void>((resolve) => (this.held = resolve));
    // An Error as the outcome becomes a rejection of the returned promise.
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}
