import { useSyncExternalStore } from 'react';

import { Broadcast } from '../../core/Broadcast';
import type { AppShellProps } from './AppShell';

/**
 * The root component is registered at once (the platform asks for it at launch), but the shell
 * is mounted only when the start-up says so, after the ads set-up has finished.
 */
let mounted: AppShellProps | null = null;
const changes = new Broadcast<void>();

export function mountShell(props: AppShellProps): void {
  mounted = props;
  changes.emit();
}

export function useMountedShell(): AppShellProps | null {
  return useSyncExternalStore(
    (listener) => changes.subscribe(listener),
    () => mounted,
  );
}
