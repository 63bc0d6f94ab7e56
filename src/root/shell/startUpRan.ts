import { oneTimeSignal } from '../../core/oneTimeSignal';

/** Given once the start-up's steps have all run: the app has started and its shell is on the way. */
export const startUpRan = oneTimeSignal();
