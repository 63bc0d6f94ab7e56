/*
 * Drives a `Reconnections` with a fake platform source and checks when its listeners are told and
 * when it holds a platform subscription. Each test gets its own pair from `watch`, which starts
 * with one listener attached. Events go in through the fake, and the effects are read from an
 * array and from the subscriber count.
 */
import { FakeConnectivity } from '../../testing/FakeConnectivity';
import { Reconnections } from '../Reconnections';
import type { ConnectivityKind } from '../types';

function watch() {
  const connectivity = new FakeConnectivity();
  const reconnections = new Reconnections(connectivity);
  const heard: string[] = [];
  const stop = reconnections.listen(() => heard.push('back'));
  const emit = (...kinds: ConnectivityKind[]) => kinds.forEach((kind) => connectivity.emit(kind));
  return { connectivity, reconnections, heard, stop, emit };
}

describe('Reconnections', () => {
  // In the last row the first "wifi" counts one, the repeated "none" adds nothing, and "mobile"
  // counts the second.
  it.each<[string, ConnectivityKind[], number]>([
    ['online when the watch starts', ['wifi'], 0],
    ['offline when the watch starts, then back', ['none', 'mobile'], 1],
    ['online, offline, back on wifi', ['wifi', 'none', 'wifi'], 1],
    ['from wifi to mobile without going offline', ['wifi', 'mobile', 'wifi'], 0],
    ['offline twice over', ['none', 'wifi', 'none', 'none', 'mobile'], 2],
  ])('counts only the ways back from offline: %s', (_case, kinds, expected) => {
    const { heard, emit } = watch();
    emit(...kinds);
    expect(heard).toHaveLength(expected);
  });

  it('listens to the platform once, and only while someone listens', () => {
    const { connectivity, reconnections, heard, stop, emit } = watch();
    const other: string[] = [];
    const stopOther = reconnections.listen(() => other.push('back'));
    expect(connectivity.subscriberCount).toBe(1);
    emit('none', 'wifi');
    expect([heard, other]).toEqual([['back'], ['back']]);

    // Stopping twice must not end the platform subscription that the other listener still needs.
    stop();
    stop();
    expect(connectivity.subscriberCount).toBe(1);
    stopOther();
    expect(connectivity.subscriberCount).toBe(0);
  });

  it('forgets an old "offline" when it starts listening again', () => {
    const { connectivity, reconnections, stop, emit } = watch();
    // Stopping the last listener clears the remembered "none", so the "wifi" below is a first
    // event, not a return.
    emit('none');
    stop();
    const heard: string[] = [];
    reconnections.listen(() => heard.push('back'));
    connectivity.emit('wifi');
    expect(heard).toEqual([]);
  });
});
