import { MemoryGate } from '../pool';

/** A piece of work that holds its bytes until `finish` is called; `lower` says it holds less. */
function piece(gate: MemoryGate, bytes: number, started: string[], name: string) {
  let finish = () => {};
  let lower = (_bytes: number) => {};
  const done = gate.run(bytes, (lowerTo) => {
    started.push(name);
    lower = lowerTo;
    return new Promise<void>((resolve) => (finish = resolve));
  });
  return {
    done,
    finish: async () => {
      finish();
      await done;
    },
    lower: (to: number) => lower(to),
  };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the memory gate', () => {
  it('lets work in while it fits, and a waiter in once enough is let go of', async () => {
    const gate = new MemoryGate(100);
    const started: string[] = [];
    const a = piece(gate, 60, started, 'a');
    const b = piece(gate, 60, started, 'b');
    await settle();
    expect(started).toEqual(['a']);
    // Holding less from now on makes room; holding "more" is not taken as more.
    a.lower(80);
    await settle();
    expect(started).toEqual(['a']);
    a.lower(40);
    await settle();
    expect(started).toEqual(['a', 'b']);
    await Promise.all([a.finish(), b.finish()]);
  });

  it('lets a smaller waiter go ahead of a larger one that does not fit yet, and runs an oversized piece alone', async () => {
    const gate = new MemoryGate(100);
    const started: string[] = [];
    const a = piece(gate, 50, started, 'a');
    const big = piece(gate, 500, started, 'big');
    const small = piece(gate, 30, started, 'small');
    await settle();
    expect(started).toEqual(['a', 'small']);
    await a.finish();
    await settle();
    expect(started).toEqual(['a', 'small']);
    await small.finish();
    await settle();
    expect(started).toEqual(['a', 'small', 'big']);
    const after = piece(gate, 10, started, 'after');
    await settle();
    expect(started).not.toContain('after');
    await big.finish();
    await settle();
    expect(started).toContain('after');
    await after.finish();
  });

  it('gives back what a failed piece held', async () => {
    const gate = new MemoryGate(100);
    await expect(gate.run(100, async () => Promise.reject(new Error('broken')))).rejects.toThrow(
      'broken',
    );
    await expect(gate.run(100, async () => 'ran')).resolves.toBe('ran');
  });
});
