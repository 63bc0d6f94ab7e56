import { BackHandler } from 'react-native';

import type { SystemBack } from './types';

/** Android's back button and gesture; iOS has none, so nothing subscribes to anything there. */
export const systemBack: SystemBack = {
  start() {},
  subscribe(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  },
};
