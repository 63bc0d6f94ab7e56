import type { LaunchScreen } from './types';

/** A browser page has no launch screen: the page's own background shows until the first frame. */
export function release(): void {}
release satisfies LaunchScreen['release'];

export const launchScreen: LaunchScreen = { release };
