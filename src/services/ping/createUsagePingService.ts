import { pingAnswerMaxBytes, splashDelayCeilingMs } from '../../config/settings';
import type { UsagePingSettings } from '../../config/types/appConfig';
import { deviceLog } from '../../core/log';
import { systemRandom } from '../../core/random';
import { systemClock, systemTimers } from '../../core/time';
import { http } from '../../platform/http';
import { appLifecycle } from '../../platform/lifecycle';
import { setPingService } from './pingServiceAccessor';
import { type PingIntervalTarget, UsagePingService, type UsagePingDeps } from './UsagePingService';

export type CreateUsagePingServiceOptions = {
  readonly settings: UsagePingSettings;
  readonly interstitials: PingIntervalTarget;
} & Partial<UsagePingDeps>;

/**
 * The start-up's way in: builds the service, makes it the process-wide one, follows the app's
 * lifecycle and sends the first ping without waiting for it.
 */
export function createUsagePingService(options: CreateUsagePingServiceOptions): UsagePingService {
  // `??` falls back per dependency, but `limits` is taken whole: a caller's object replaces both
  // configured limits together.
  const service = new UsagePingService(options.settings, options.interstitials, {
    limits: options.limits ?? { splashDelayCeilingMs, answerMaxBytes: pingAnswerMaxBytes },
    http: options.http ?? http,
    lifecycle: options.lifecycle ?? appLifecycle,
    clock: options.clock ?? systemClock,
    timers: options.timers ?? systemTimers,
    random: options.random ?? systemRandom,
    log: options.log ?? deviceLog,
  });
  // Set before the ping so that code reached from it already finds the service; a second call
  // replaces the one the accessor returns.
  setPingService(service);
  service.observeLifecycle();
  void service.ping();
  return service;
}
