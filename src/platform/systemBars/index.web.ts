import type { SystemBars } from './types';

/** A browser page has no system bars to hide. */
export function hide(): void {}
hide satisfies SystemBars['hide'];

export function show(): void {}
show satisfies SystemBars['show'];

export const systemBars: SystemBars = { hide, show };
