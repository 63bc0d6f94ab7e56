import type { NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityKind } from './types';

/**
 * Cellular is "mobile"; any other connected interface (wifi, ethernet, vpn, bluetooth, wimax,
 * "other", and "unknown" that still says connected) counts as "wifi", because browsers mostly
 * report "other" and a wired link is as good as wifi for downloading. A state that is not
 * positively connected (none, or unknown with isConnected false/null) is "none". The kind only
 * starts a reachability check, so a generous "connected" costs one request at most.
 */
export function connectivityKindOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectivityKind {
  if (state.isConnected !== true || state.type === 'none') return 'none';
  return state.type === 'cellular' ? 'mobile' : 'wifi';
}
