import { oneTimeSignal } from '../../core/oneTimeSignal';

/** Given once the first screen past the splash (an activity's) has drawn. */
export const entryShown = oneTimeSignal();
