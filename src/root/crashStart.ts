import { startCrashClient } from '../platform/crash';

/** On a phone the crash client is part of the bundle, so it starts once the start-up has what it needs. */
export const startCrashAfterFirstScreen: () => void = startCrashClient;
