/*
 * Runs the real ping service over fakes, so tests choose the answers and then read back what the
 * service did. The harness follows the lifecycle but sends no ping: a test calls `ping()` itself,
 * then checks the log, the interval target and the captured splash delays. The URL helpers take
 * request URLs apart for checking.
 */
import { FakeHttp, type FakeResponder } from '../../../platform/testing/FakeHttp';
import { FakeLifecycle } from '../../../platform/testing/FakeLifecycle';
import { FakeTime } from '../../../platform/testing/FakeTime';
import type { UsagePingSettings } from '../../../config/types/appConfig';
import { UsagePingService, type PingLimits } from '../UsagePingService';

export const TEST_SETTINGS: UsagePingSettings = {
  baseUrl: 'https://ping.example.test',
  appKey: '3f2c1a9e-8b7d-4c6e-9f01-23456789abcd',
  signingKey: '0a1b2c3d',
  enabled: true,
};

export const CONFIGURED_DELAY_MS = 600_000;

export const TEST_LIMITS: PingLimits = { splashDelayCeilingMs: 10_000, answerMaxBytes: 64 * 1024 };

/** A service on fake time, fake HTTP and a fake lifecycle, with its log and splash delays captured. */
export function pingHarness(
  options: {
    settings?: Partial<UsagePingSettings>;
    responder?: FakeResponder;
    /**
     * Left out, every draw is 0.5, so a splash range gives the same delay on each run.
     */
    random?: () => number;
  } = {},
) {
  const time = new FakeTime();
  const http = new FakeHttp(options.responder);
  const lifecycle = new FakeLifecycle();
  const log: string[] = [];
  const interstitials = { intervalMs: CONFIGURED_DELAY_MS };
  const service = new UsagePingService({ ...TEST_SETTINGS, ...options.settings }, interstitials, {
    limits: TEST_LIMITS,
    http,
    lifecycle,
    clock: time,
    timers: time,
    random: options.random ?? (() => 0.5),
    log: (line) => log.push(line),
  });
  service.observeLifecycle();
  const splashDelays: number[] = [];
  service.splashDelays.subscribe((ms) => splashDelays.push(ms));
  return { time, http, lifecycle, log, interstitials, service, splashDelays };
}

/** Lets every pending promise callback run. */
export function flush(): Promise<void> {
  // `setImmediate` fires after the promise queue has drained, callbacks queued by other callbacks
  // included.
  return new Promise((resolve) => setImmediate(resolve));
}

/** The query of a URL as ordered pairs, decoded. */
export function queryOf(url: string): [string, string][] {
  // Without a "?" `indexOf` gives -1, so the whole URL would be read as the query.
  const search = url.slice(url.indexOf('?') + 1);
  return search.split('&').map((pair) => {
    const [key = '', value = ''] = pair.split('=');
    return [decodeURIComponent(key), decodeURIComponent(value)];
  });
}

/**
 * The first match wins; an absent key gives undefined, a key without a value ''.
 */
export function param(url: string, key: string): string | undefined {
  return queryOf(url).find(([k]) => k === key)?.[1];
}
