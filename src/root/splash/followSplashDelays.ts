import type { Unsubscribe } from '../../core/Broadcast';
import type { UsagePingService } from '../../services/ping/UsagePingService';

type SplashDelaySource = Pick<UsagePingService, 'splashDelays' | 'latestSplashDelayMs'>;

/**
 * Re-arms `arm` with every splash delay of the ping service, starting with one that arrived
 * before the splash was drawn (a fast answer comes before the first frame).
 */
export function followSplashDelays(
  source: SplashDelaySource,
  arm: (delayMs: number) => void,
): Unsubscribe {
  const latest = source.latestSplashDelayMs;
  if (latest !== undefined) arm(latest);
  return source.splashDelays.subscribe(arm);
}
