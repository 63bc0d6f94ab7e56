export type LifecycleChange = 'paused' | 'resumed';

export type LifecycleListener = (change: LifecycleChange) => void;

/** Paused when the app leaves the foreground, resumed when it comes back after a pause. */
export interface AppLifecycle {
  subscribe(listener: LifecycleListener): () => void;
}
