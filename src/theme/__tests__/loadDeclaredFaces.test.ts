/*
 * Checks how long the loader waits for declared font faces, using hand-settled faces and a clock
 * moved by hand. The wait ends when each pending face has loaded or failed, or when the time limit
 * passes, whichever comes first.
 */
import { FakeTime } from '../../platform/testing/FakeTime';
import { type DeclaredFaces, loadDeclaredFaces } from '../loadDeclaredFaces';

/** A face whose load the test settles by hand. */
function face(status: string) {
  // The executor replaces this at once with a function that resolves or rejects the one promise
  // every `load` call returns.
  let settle: (ok: boolean) => void = () => {};
  const loaded = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('font refused')));
  });
  return { status, load: jest.fn(() => loaded), settle };
}

const set = (...faces: ReturnType<typeof face>[]): DeclaredFaces => ({
  forEach: (visit) => faces.forEach(visit),
});

/** Whether `promise` has resolved once pending reactions have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Several turns are needed because the result passes through a chain of promises, each taking a
  // turn of its own.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
}

describe('loadDeclaredFaces', () => {
  it('loads every face not yet in and resolves once each has loaded or failed', async () => {
    const time = new FakeTime();
    const text = face('unloaded');
    const icons = face('loading');
    const already = face('loaded');
    const broken = face('error');
    const loading = loadDeclaredFaces(set(text, icons, already, broken), 12_000, time);
    // Faces still unloaded or loading are asked to load; those already loaded or in error are left
    // alone.
    expect([text, icons, already, broken].map((f) => f.load.mock.calls.length)).toEqual([
      1, 1, 0, 0,
    ]);
    text.settle(true);
    expect(await settled(loading)).toBe(false);
    // A refused font ends the wait just as a loaded one does.
    icons.settle(false);
    expect(await settled(loading)).toBe(true);
    // The time limit's timer must be cancelled once the faces are done, not left to run out.
    expect(time.pendingCount).toBe(0);
  });

  it('stops waiting for a face that never arrives', async () => {
    const time = new FakeTime();
    const loading = loadDeclaredFaces(set(face('unloaded')), 12_000, time);
    // One millisecond short of the 12,000 limit, so the wait must still be on.
    time.advance(11_999);
    expect(await settled(loading)).toBe(false);
    time.advance(1);
    expect(await settled(loading)).toBe(true);
  });

  it('resolves at once when the page declares nothing left to load', async () => {
    const time = new FakeTime();
    expect(await settled(loadDeclaredFaces(set(face('loaded')), 12_000, time))).toBe(true);
    expect(time.pendingCount).toBe(0);
  });
});
