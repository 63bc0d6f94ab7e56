/*
 * Hides or shows the system bars through a single helper, so the status bar and Android's
 * navigation bar change together.
 */
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBars } from './types';

function setHidden(hidden: boolean): void {
  StatusBar.setHidden(hidden, 'none');
  // iOS has no navigation bar to hide.
  if (Platform.OS === 'android') NavigationBar.setHidden(hidden);
}

export function hide(): void {
  setHidden(true);
}
// Checks the signature at compile time without changing the function.
hide satisfies SystemBars['hide'];

export function show(): void {
  setHidden(false);
}
show satisfies SystemBars['show'];

export const systemBars: SystemBars = { hide, show };
