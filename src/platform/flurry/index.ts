/*
 * Builds the phone's channel with the default lookup, which reads `NativeModules.Flurry` at each
 * call.
 */
import { createFlurryChannel } from './nativeModuleChannel';
import type { FlurryChannel } from './types';

export const flurry: FlurryChannel = createFlurryChannel();
