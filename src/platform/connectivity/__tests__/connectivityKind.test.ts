/*
 * Checks how a NetInfo state is reduced to one of the three connectivity kinds, first directly and
 * then through the subscription that forwards states. The table calls the mapping with plain
 * objects, while the second test captures the handler given to NetInfo and calls it by hand.
 */
import NetInfo, { NetInfoStateType as T, type NetInfoState } from '@react-native-community/netinfo';

import { connectivityKindOf } from '../connectivityKind';
import { subscribeNetInfo } from '../netInfoEvents';
import type { ConnectivityKind } from '../types';

type Reported = Pick<NetInfoState, 'type' | 'isConnected'>;

describe('connectivity kinds', () => {
  it.each<[Reported, ConnectivityKind]>([
    [{ type: T.wifi, isConnected: true }, 'wifi'],
    [{ type: T.ethernet, isConnected: true }, 'wifi'],
    [{ type: T.other, isConnected: true }, 'wifi'], // what browsers mostly report
    [{ type: T.unknown, isConnected: true }, 'wifi'],
    [{ type: T.cellular, isConnected: true }, 'mobile'],
    [{ type: T.none, isConnected: false }, 'none'],
    [{ type: T.unknown, isConnected: null }, 'none'],
    [{ type: T.wifi, isConnected: false }, 'none'], // joined, but no connection yet
  ])('%o is %s', (state, kind) => {
    expect(connectivityKindOf(state)).toBe(kind);
  });

  it('forwards NetInfo changes as kinds until unsubscribed', () => {
    const remove = jest.fn();
    // `jest.mocked` changes only the type, so `addEventListener` must already be a mock here. The
    // returned `remove` shows that unsubscribing reaches NetInfo.
    const add = jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(remove);
    const kinds: ConnectivityKind[] = [];
    const unsubscribe = subscribeNetInfo((kind) => kinds.push(kind));
    // The latest call is taken because earlier ones may still be recorded on the shared mock.
    const handler = add.mock.calls.at(-1)?.[0];
    handler?.({ type: T.cellular, isConnected: true } as NetInfoState);
    handler?.({ type: T.none, isConnected: false } as NetInfoState);
    expect(kinds).toEqual(['mobile', 'none']);
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
