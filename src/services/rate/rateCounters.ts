import { deviceLog } from '../../core/log';
import type { Preferences } from '../../platform/preferences/types';

export const DAY_MS = 86_400_000;

/** The prompt's stored state, under these keys of the preferences store. */
export const RATE_KEYS = Object.freeze({
  minimumDate: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  doNotOpenAgain: 'rateApp_doNotOpenAgain',
});

export interface RateCounters {
  /** The prompt is not due before this moment (ms since the epoch). */
  readonly minimumDateMs: number;
  /** Initialisations counted so far. */
  readonly launches: number;
  /** Set once the user rated or declined. */
  readonly doNotOpenAgain: boolean;
}

const isCount = (value: number) => Number.isSafeInteger(value) && value >= 0;

/**
 * Reads one stored value. An absent value, one of another kind or one out of range counts as the
 * default: a damaged entry must not keep the prompt away forever. A store that cannot be read
 * fails the read: the stored answers are unknown, and defaults saved over them would ask again a
 * user who declined.
 */
async function readOr<T>(
  key: string,
  read: (key: string) => Promise<T | undefined>,
  fallback: T,
  valid: (value: T) => boolean = () => true,
): Promise<T> {
  const value = await read(key);
  if (value === undefined) return fallback;
  if (!valid(value)) {
    deviceLog(`Rate prompt: ignoring the stored ${key} (${String(value)}), using the default`);
    return fallback;
  }
  return value;
}

/** The stored counters, with the defaults of a first launch at `nowMs`; fails if unreadable. */
export async function readCounters(
  preferences: Preferences,
  nowMs: number,
  minDays: number,
): Promise<RateCounters> {
  const [minimumDateMs, launches, doNotOpenAgain] = await Promise.all([
    readOr(
      RATE_KEYS.minimumDate,
      (key) => preferences.getNumber(key),
      nowMs + minDays * DAY_MS,
      isCount,
    ),
    readOr(RATE_KEYS.launches, (key) => preferences.getNumber(key), 0, isCount),
    readOr(RATE_KEYS.doNotOpenAgain, (key) => preferences.getBoolean(key), false),
  ]);
  return { minimumDateMs, launches, doNotOpenAgain };
}

export async function writeCounters(
  preferences: Preferences,
  counters: RateCounters,
): Promise<void> {
  await Promise.all([
    preferences.setNumber(RATE_KEYS.minimumDate, counters.minimumDateMs),
    preferences.setNumber(RATE_KEYS.launches, counters.launches),
    preferences.setBoolean(RATE_KEYS.doNotOpenAgain, counters.doNotOpenAgain),
  ]);
}
