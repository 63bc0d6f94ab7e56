import { oneTimeSignal } from '../../core/oneTimeSignal';
import type { FirstScreen } from './types';

const signal = oneTimeSignal();

/** On a phone the launch screen is the system's, and it leaves on its own. */
export function handOver(): void {
  signal.fire();
}
handOver satisfies FirstScreen['handOver'];

export function whenHandedOver(): Promise<void> {
  return signal.fired;
}
whenHandedOver satisfies FirstScreen['whenHandedOver'];

/** When the system's launch screen came up is not known here. */
export function shownSinceMs(): number | undefined {
  return undefined;
}
shownSinceMs satisfies FirstScreen['shownSinceMs'];

/** The system's launch screen draws one picture, never a screen of the app. */
export const drawsHomeScreen: FirstScreen['drawsHomeScreen'] = () => false;
export const drawnPictures: FirstScreen['drawnPictures'] = () => [];

export const firstScreen: FirstScreen = {
  handOver,
  whenHandedOver,
  shownSinceMs,
  drawsHomeScreen,
  drawnPictures,
};
