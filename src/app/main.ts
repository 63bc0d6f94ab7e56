import { registerRootComponent } from 'expo';

import { App } from './App';

/** Entry point of the app. */
export function main(): void {
  registerRootComponent(App);
}
