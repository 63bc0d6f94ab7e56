import { NativeModules } from 'react-native';

import { deviceLog } from '../../core/log';
import type { FlurryChannel } from './types';

type NativeMethod = (args: Readonly<Record<string, unknown>>) => unknown;

/** Looks the method up on the native module "Flurry" when it is called, not at import. */
export function createFlurryChannel(
  lookup: () => Record<string, unknown> | undefined = () => NativeModules.Flurry,
): FlurryChannel {
  return {
    async invoke(method, args) {
      const native = lookup()?.[method];
      if (typeof native !== 'function') {
        deviceLog(`flurry: no native method ${method}`);
        return;
      }
      await (native as NativeMethod)(args);
    },
  };
}
