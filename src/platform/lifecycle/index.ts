/*
 * Binds the app's lifecycle to React Native's `AppState`, the factory's default source.
 */
import type { AppLifecycle } from './types';
import { createAppStateLifecycle } from './appStateLifecycle';

export const appLifecycle: AppLifecycle = createAppStateLifecycle();
