import type { UsagePingService } from './UsagePingService';

let current: UsagePingService | undefined;

/** Makes `service` the process-wide ping service. */
export function setPingService(service: UsagePingService): void {
  current = service;
}

/** The process-wide ping service; throws "No initialized" before start-up created it. */
export function requirePingService(): UsagePingService {
  if (!current) throw new Error('No initialized');
  return current;
}
