import { FakeHttp, textResponse } from '../../../platform/testing/FakeHttp';
import { FakeLifecycle } from '../../../platform/testing/FakeLifecycle';
import { FakeTime } from '../../../platform/testing/FakeTime';
import { TEST_SETTINGS, flush, param } from '../testing/pingHarness';

type Modules = {
  accessor: typeof import('../pingServiceAccessor');
  factory: typeof import('../createUsagePingService');
};

// A fresh module registry per test, so the process-wide instance starts out missing.
function freshModules(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      accessor: require('../pingServiceAccessor'),
      factory: require('../createUsagePingService'),
    };
  });
  return modules!;
}

describe('createUsagePingService and the process-wide accessor', () => {
  it('fails with "No initialized" before the service is created', () => {
    const { accessor } = freshModules();
    expect(() => accessor.requirePingService()).toThrow(new Error('No initialized'));
  });

  it('makes the service process-wide, follows the lifecycle and pings at once', async () => {
    const { accessor, factory } = freshModules();
    const http = new FakeHttp((r) => r.respond(textResponse('{"isEnabled":false}')));
    const lifecycle = new FakeLifecycle();
    const time = new FakeTime();
    const log: string[] = [];

    const service = factory.createUsagePingService({
      settings: TEST_SETTINGS,
      interstitials: { intervalMs: 600_000 },
      http,
      lifecycle,
      clock: time,
      timers: time,
      log: (line) => log.push(line),
    });

    expect(accessor.requirePingService()).toBe(service);
    expect(lifecycle.listenerCount).toBe(1);
    expect(http.requests).toHaveLength(1);
    expect(param(http.last!.url, 'l')).toBe('1');
    await flush();
    expect(accessor.requirePingService().adsEnabled).toBe(false);
    expect(log[0]).toMatch(/^Ping url -> https:\/\/ping\.example\.test\/v3\/ping\/\?/);
  });
});
