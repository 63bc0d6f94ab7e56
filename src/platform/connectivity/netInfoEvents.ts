import NetInfo from '@react-native-community/netinfo';

import type { Unsubscribe } from '../../core/Broadcast';
import { connectivityKindOf } from './connectivityKind';
import type { Connectivity, ConnectivityListener } from './types';

/** Connectivity changes from NetInfo (native and web alike), reduced to wifi / mobile / none. */
export function subscribeNetInfo(listener: ConnectivityListener): Unsubscribe {
  return NetInfo.addEventListener((state) => listener(connectivityKindOf(state)));
}
subscribeNetInfo satisfies Connectivity['subscribe'];
