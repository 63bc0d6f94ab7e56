import type { FirstScreen } from './types';

/** On a phone the launch screen is the system's, and it leaves on its own. */
export function handOver(): void {}
handOver satisfies FirstScreen['handOver'];

export const firstScreen: FirstScreen = { handOver };
