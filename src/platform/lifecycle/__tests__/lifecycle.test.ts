/*
 * Replays sequences of states through the native and web lifecycles and compares the changes they
 * report with an expected list. Hand-made sources stand in for `AppState` and the document: `go`
 * drives them, and `listenerCount` shows whether unsubscribing really detached the listener. A
 * test has to subscribe before it calls `go`, because the fakes do not replay earlier states.
 */
import type { AppStateStatus } from 'react-native';

import { createAppStateLifecycle } from '../appStateLifecycle';
import { createVisibilityLifecycle } from '../visibilityLifecycle';
import type { LifecycleChange } from '../types';

function fakeAppState(initial: AppStateStatus) {
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    currentState: initial,
    addEventListener(_: 'change', listener: (state: AppStateStatus) => void) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    // Passes the states to the listeners but leaves `currentState` at its initial value. That is
    // enough here, since the native lifecycle reads the field once, on subscribing, and afterwards
    // relies on the state it is handed.
    go(...states: AppStateStatus[]) {
      for (const state of states) listeners.forEach((l) => l(state));
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

function fakeDocument(initial: DocumentVisibilityState) {
  const listeners = new Set<() => void>();
  return {
    visibilityState: initial,
    addEventListener: (_: 'visibilitychange', l: () => void) => void listeners.add(l),
    removeEventListener: (_: 'visibilitychange', l: () => void) => void listeners.delete(l),
    go(...states: DocumentVisibilityState[]) {
      for (const state of states) {
        // Updated before the listeners run, because this event carries no state: the web lifecycle
        // reads `visibilityState` back from the source. Going through `this` means `go` has to be
        // called as a method of the fake.
        this.visibilityState = state;
        listeners.forEach((l) => l());
      }
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

describe('native lifecycle on AppState', () => {
  it.each<[string, AppStateStatus, AppStateStatus[], LifecycleChange[]]>([
    ['background and back', 'active', ['background', 'active'], ['paused', 'resumed']],
    [
      'through inactive on iOS',
      'active',
      ['inactive', 'background', 'inactive', 'active'],
      ['paused', 'resumed'],
    ],
    ['an overlay only (inactive)', 'active', ['inactive', 'active'], []],
    ['launch from unknown', 'unknown', ['active'], []],
    ['started in the background', 'background', ['active'], ['resumed']],
    [
      'repeated states',
      'active',
      ['background', 'background', 'active', 'active'],
      ['paused', 'resumed'],
    ],
  ])('%s', (_, initial, states, expected) => {
    const source = fakeAppState(initial);
    const seen: LifecycleChange[] = [];
    createAppStateLifecycle(source).subscribe((c) => seen.push(c));
    source.go(...states);
    // Compares the whole list, so a surplus or repeated change fails as well as a lost one.
    expect(seen).toEqual(expected);
  });

  it('stops listening when unsubscribed', () => {
    const source = fakeAppState('active');
    const unsubscribe = createAppStateLifecycle(source).subscribe(() => {});
    unsubscribe();
    expect(source.listenerCount).toBe(0);
  });
});

describe('web lifecycle on page visibility', () => {
  it.each<[string, DocumentVisibilityState, DocumentVisibilityState[], LifecycleChange[]]>([
    ['hidden and back', 'visible', ['hidden', 'visible'], ['paused', 'resumed']],
    ['opened in a background tab', 'hidden', ['visible'], ['resumed']],
    [
      'repeated events',
      'visible',
      ['visible', 'hidden', 'hidden', 'visible'],
      ['paused', 'resumed'],
    ],
  ])('%s', (_, initial, states, expected) => {
    const doc = fakeDocument(initial);
    const seen: LifecycleChange[] = [];
    const unsubscribe = createVisibilityLifecycle(doc).subscribe((c) => seen.push(c));
    doc.go(...states);
    expect(seen).toEqual(expected);
    unsubscribe();
    expect(doc.listenerCount).toBe(0);
  });

  it('observes nothing without a document', () => {
    // The trailing call runs the returned unsubscribe too, so both subscribing and unsubscribing
    // have to work without a source.
    expect(() => createVisibilityLifecycle(undefined).subscribe(() => {})()).not.toThrow();
  });
});
