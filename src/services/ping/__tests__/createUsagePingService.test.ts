/*
 * Checks what the factory sets up besides building the service: the instance becomes the one the
 * accessor returns, it is subscribed to the lifecycle, and its first ping is already under way.
 */
import { FakeHttp, textResponse } from '../../../platform/testing/FakeHttp';
import { FakeLifecycle } from '../../../platform/testing/FakeLifecycle';
import { FakeTime } from '../../../platform/testing/FakeTime';
import { createUsagePingService } from '../createUsagePingService';
import { requirePingService } from '../pingServiceAccessor';
import { TEST_SETTINGS, flush, param } from '../testing/pingHarness';

// In order: each test file has its own module registry, so the instance starts out missing.
describe('createUsagePingService and the process-wide accessor', () => {
  it('fails with "No initialized" before the service is created', () => {
    expect(() => requirePingService()).toThrow(new Error('No initialized'));
  });

  it('makes the service process-wide, follows the lifecycle and pings at once', async () => {
    const http = new FakeHttp((r) => r.respond(textResponse('{"isEnabled":false}')));
    const lifecycle = new FakeLifecycle();
    // One fake serves as both clock and timers, so timestamps and delays stay in step.
    const time = new FakeTime();
    const log: string[] = [];

    const service = createUsagePingService({
      settings: TEST_SETTINGS,
      interstitials: { intervalMs: 600_000 },
      http,
      lifecycle,
      clock: time,
      timers: time,
      log: (line) => log.push(line),
    });

    expect(requirePingService()).toBe(service);
    expect(lifecycle.listenerCount).toBe(1);
    // The request is out by the time the factory returns, but its answer is not yet applied: that
    // takes the flush below, after which adsEnabled turns false.
    expect(http.requests).toHaveLength(1);
    expect(param(http.last!.url, 'l')).toBe('1');
    await flush();
    expect(requirePingService().adsEnabled).toBe(false);
    expect(log[0]).toMatch(/^Ping url -> https:\/\/ping\.example\.test\/v3\/ping\/\?/);
  });
});
