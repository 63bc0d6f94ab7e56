import type { FlurryChannel } from './types';

/** A browser has no native analytics side: calls complete at once. */
export async function invoke(): Promise<void> {}
invoke satisfies FlurryChannel['invoke'];

export const flurry: FlurryChannel = { invoke };
