import { whenIdle } from '../core/whenIdle';
import { startCrashClient } from '../platform/crash';
import { picturesSettled } from '../platform/picturePreload';
import { entryShown } from './shell/entryShown';

/**
 * In a browser the crash client is a chunk of its own, fetched once the first screen past the
 * splash has drawn and its pictures are in, at an idle moment: it never competes with them on a
 * slow network. Crash reporting's own ceiling still starts it in time if that never comes.
 */
export function startCrashAfterFirstScreen(): void {
  void entryShown.fired.then(picturesSettled).then(() => whenIdle(startCrashClient));
}
