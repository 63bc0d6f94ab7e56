import { deviceLog, describeError } from '../../core/log';
import type { Clock } from '../../core/time';
import type { Preferences } from '../../platform/preferences/types';
import { DAY_MS, readCounters, type RateCounters, writeCounters } from './rateCounters';

function logSaveFailure(error: unknown): void {
  deviceLog(`Rate prompt: cannot save its counters: ${describeError(error)}`);
}

/** Launches a prompt waits for, and the launches a "later" takes back: none, either way. */
const MIN_LAUNCHES = 0;
const LAUNCH_REMINDER = 0;

export interface RatePromptManagerOptions {
  readonly minDays: number;
  readonly remindDays: number;
}

/**
 * The prompt's conditions over its stored counters: minimum days, minimum launches, do not ask
 * again, asked in that order. Counters live in memory once initialised; every change is saved
 * without being waited for.
 */
export class RatePromptManager {
  private counters: RateCounters | null = null;

  constructor(
    private readonly options: RatePromptManagerOptions,
    private readonly preferences: Preferences,
    private readonly clock: Clock,
  ) {}

  /**
   * Reads the counters (defaults where absent), counts this launch and saves all three. Fails,
   * saving nothing, when the store cannot be read: the prompt then stays away for this run.
   */
  async initialize(): Promise<void> {
    const stored = await readCounters(this.preferences, this.clock.nowMs(), this.options.minDays);
    this.counters = { ...stored, launches: stored.launches + 1 };
    await this.save().catch(logSaveFailure);
  }

  /** Whether every condition is met now; false before initialisation. */
  shouldOpen(): boolean {
    const counters = this.counters;
    if (counters === null) return false;
    if (!(this.clock.nowMs() > counters.minimumDateMs)) return false;
    if (!(counters.launches >= MIN_LAUNCHES)) return false;
    return !counters.doNotOpenAgain;
  }

  /** "Maybe later", a dismissal or a review request: due again `remindDays` from now. */
  recordLater(): void {
    this.update((counters) => ({
      ...counters,
      minimumDateMs: this.clock.nowMs() + this.options.remindDays * DAY_MS,
      launches: counters.launches - LAUNCH_REMINDER,
    }));
  }

  /** "Rate" or "No thanks": never again. */
  recordDoNotAskAgain(): void {
    this.update((counters) => ({ ...counters, doNotOpenAgain: true }));
  }

  private update(change: (counters: RateCounters) => RateCounters): void {
    if (this.counters === null) return;
    this.counters = change(this.counters);
    void this.save().catch(logSaveFailure);
  }

  private async save(): Promise<void> {
    if (this.counters !== null) await writeCounters(this.preferences, this.counters);
  }
}
