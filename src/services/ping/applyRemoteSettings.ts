import { randomBetween, type RandomSource } from '../../core/random';

/** Where the remote settings of a ping answer go. */
export interface RemoteSettingsSink {
  setAdsEnabled(enabled: boolean): void;
  setInterstitialDelayMs(delayMs: number): void;
  emitSplashDelay(delayMs: number): void;
}

/** A remote value that cannot be used; the settings before it stay applied. */
export class RemoteSettingError extends TypeError {
  override name = 'RemoteSettingError';
}

function field(answer: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(answer, key) ? answer[key] : undefined;
}

function describe(value: unknown): string {
  return Array.isArray(value) ? 'array' : typeof value === 'string' ? `"${value}"` : String(value);
}

/**
 * A duration in whole milliseconds: an exact integer (so not beyond 2^53, where the sent text
 * and the parsed number part ways), not negative and not above `maxMs`.
 */
function durationMs(
  answer: Record<string, unknown>,
  key: string,
  maxMs = Number.MAX_SAFE_INTEGER,
): number {
  const value = field(answer, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new RemoteSettingError(`"${key}" must be a whole number of ms, got ${describe(value)}`);
  }
  if (value > maxMs) {
    throw new RemoteSettingError(`"${key}" must be at most ${maxMs} ms, got ${value}`);
  }
  return value + 0; // -0 becomes 0
}

const present = (value: unknown) => value !== undefined && value !== null;

/** The longest splash an answer may ask for: a longer one would hold the app on its splash. */
export interface RemoteSettingLimits {
  readonly splashDelayCeilingMs: number;
}

/**
 * Applies the known keys in order: "isEnabled", "interstitialDelay", then the splash delay range.
 * The first unusable value throws and stops there; unknown keys are ignored.
 */
export function applyRemoteSettings(
  answer: unknown,
  sink: RemoteSettingsSink,
  random: RandomSource,
  limits: RemoteSettingLimits,
): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new RemoteSettingError(`Ping answer is not a JSON object: ${describe(answer)}`);
  }
  const record = answer as Record<string, unknown>;

  const isEnabled = field(record, 'isEnabled');
  if (present(isEnabled)) {
    if (typeof isEnabled !== 'boolean') {
      throw new RemoteSettingError(`"isEnabled" must be a boolean, got ${describe(isEnabled)}`);
    }
    sink.setAdsEnabled(isEnabled);
  }

  if (present(field(record, 'interstitialDelay'))) {
    sink.setInterstitialDelayMs(durationMs(record, 'interstitialDelay'));
  }

  if (present(field(record, 'splashDelayMin')) && present(field(record, 'splashDelayMax'))) {
    const min = durationMs(record, 'splashDelayMin', limits.splashDelayCeilingMs);
    const max = durationMs(record, 'splashDelayMax', limits.splashDelayCeilingMs);
    if (max < min) {
      throw new RemoteSettingError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    }
    sink.emitSplashDelay(randomBetween(min, max, random));
  }
}
