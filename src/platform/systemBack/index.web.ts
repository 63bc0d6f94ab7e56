import { systemTimers } from '../../core/time';
import { BrowserBack } from './browserBack';
import type { SystemBack } from './types';

// No window during static rendering: nothing to listen to there.
export const systemBack: SystemBack =
  typeof window === 'undefined'
    ? { start() {}, subscribe: () => () => {} }
    : new BrowserBack(window, systemTimers);
