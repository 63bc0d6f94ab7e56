import type { AppLifecycle } from './types';
import { createVisibilityLifecycle } from './visibilityLifecycle';

// No document during static rendering: nothing to observe there.
export const appLifecycle: AppLifecycle = createVisibilityLifecycle(
  typeof document === 'undefined' ? undefined : document,
);
