/*
 * Checks how MemoryGate shares a fixed amount of memory among pieces of work that run at once:
 * which start, which wait, and what a release or a growth lets through. The pieces of a test write
 * to one shared list when they start and when their growth is granted, and the tests compare that
 * list. Between steps, settle lets pending promises run on before the list is read.
 */
import { type Hold, MemoryGate } from '../pool';

/**
 * A piece of work that comes in with `first` bytes, may grow to `peak`, and holds on until
 * `finish` is called.
 */
function piece(gate: MemoryGate, started: string[], name: string, first: number, peak = first) {
  // Placeholders until the gate lets the piece in and the callback below replaces both. Calling
  // finish before that resolves nothing, so its wait would never end.
  let finish = () => {};
  let hold: Hold = { grow: async () => {}, lower: () => {} };
  const done = gate.run(first, peak, (given) => {
    started.push(name);
    hold = given;
    return new Promise<void>((resolve) => (finish = resolve));
  });
  return {
    finish: async () => {
      finish();
      await done;
    },
    // Looks up hold at the time of the call, so it reaches the one the gate gave and not the
    // placeholder.
    lower: (to: number) => hold.lower(to),
    grow: async () => {
      await hold.grow();
      started.push(`${name} grown`);
    },
  };
}

/**
 * setImmediate fires after the queue of promise callbacks has drained, so whatever the gate can
 * let in has started by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the memory gate', () => {
  it('lets work in while it fits, and a waiter in once enough is let go of', async () => {
    const gate = new MemoryGate(100);
    const started: string[] = [];
    // 60 + 60 is over 100, so b waits. Once a is down to 40, 40 + 60 fills the gate exactly and b
    // comes in.
    const a = piece(gate, started, 'a', 60);
    const b = piece(gate, started, 'b', 60);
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
    const a = piece(gate, started, 'a', 50);
    // Too large ever to fit, so it has to wait until nothing else is held: small's 30 still keeps
    // it out after a has finished.
    const big = piece(gate, started, 'big', 500);
    const small = piece(gate, started, 'small', 30);
    await settle();
    expect(started).toEqual(['a', 'small']);
    await a.finish();
    await settle();
    expect(started).toEqual(['a', 'small']);
    await small.finish();
    await settle();
    expect(started).toEqual(['a', 'small', 'big']);
    const after = piece(gate, started, 'after', 10);
    await settle();
    expect(started).not.toContain('after');
    await big.finish();
    await settle();
    expect(started).toContain('after');
    await after.finish();
  });

  it('keeps room for the largest growth to come, so pieces waiting to grow never block each other', async () => {
    const gate = new MemoryGate(150);
    const started: string[] = [];
    // Held by three: 90, and 90 + 50 = 140 fits in 150. A fourth would make 120 + 50 = 170.
    const pieces = ['a', 'b', 'c', 'd'].map((name) => piece(gate, started, name, 30, 80));
    await settle();
    // Three come in at 30 each, with 50 kept for a growth: a fourth would leave no room for one.
    expect(started).toEqual(['a', 'b', 'c']);
    const [a, b, c, d] = pieces as [
      (typeof pieces)[0],
      (typeof pieces)[0],
      (typeof pieces)[0],
      (typeof pieces)[0],
    ];
    // b's growth brings the total from 90 to 140, so a and c must wait. When b goes back to 30,
    // the total is 90 again and a, next in line, gets its 50.
    const growing = [b.grow(), a.grow(), c.grow()];
    await settle();
    expect(started).toEqual(['a', 'b', 'c', 'b grown']);
    b.lower(30);
    await settle();
    expect(started).toEqual(['a', 'b', 'c', 'b grown', 'a grown']);
    await a.finish();
    await b.finish();
    await settle();
    // c at 80: d's 30 and its growth of 50 do not fit beside it.
    expect(started).toEqual(['a', 'b', 'c', 'b grown', 'a grown', 'c grown']);
    await c.finish();
    await settle();
    expect(started.at(-1)).toBe('d');
    await d.grow();
    await Promise.all([...growing, d.finish()]);
  });

  it('gives back what a failed piece held', async () => {
    const gate = new MemoryGate(100);
    await expect(
      gate.run(100, 100, async () => Promise.reject(new Error('broken'))),
    ).rejects.toThrow('broken');
    // Asks for the whole gate, so it can only run once the failed piece's 100 bytes are back.
    await expect(gate.run(100, 100, async () => 'ran')).resolves.toBe('ran');
  });
});
