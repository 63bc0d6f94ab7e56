import type { RetryPolicy } from './RetryingTransport';

/**
 * The query parameter that shortens the wait a 429 without readable limits imposes, so that a
 * browser test can see what happens after it without a minute's wait. It can only shorten it.
 */
export const RATE_LIMIT_PARAM = 'crashRateLimitMs';

const SHORTEST_RATE_LIMIT_MS = 1_000;

/** `policy`, with the page's `?crashRateLimitMs=<ms>` applied when it is a shorter wait. */
export function retryPolicyForPage(policy: RetryPolicy, search: string | undefined): RetryPolicy {
  const value = new URLSearchParams(search ?? '').get(RATE_LIMIT_PARAM);
  if (value === null || !/^\d{1,6}$/.test(value)) return policy;
  const ms = Math.max(SHORTEST_RATE_LIMIT_MS, Number(value));
  return ms < policy.defaultRateLimitMs ? { ...policy, defaultRateLimitMs: ms } : policy;
}
