/** Maps `items` through `work` with at most `limit` running at once; results keep their order. */
export async function mapLimit<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T, index: number) => Promise<R>,
): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const runner = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index] as T, index);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, runner));
  return results;
}

/**
 * Lets work run while the bytes it says it holds fit in `budget`; a piece larger than the whole
 * budget runs alone. A piece may say, as it goes, that it holds less from then on (never more).
 * Waiters are let in in the order they came, except that one that fits goes ahead of a larger
 * one that does not yet: a large picture waiting does not keep the small ones behind it idle.
 */
export class MemoryGate {
  private inUse = 0;
  private readonly waiting: { bytes: number; go: () => void }[] = [];

  constructor(private readonly budget: number) {}

  async run<R>(bytes: number, work: (lower: (bytes: number) => void) => Promise<R>): Promise<R> {
    let held = Math.min(bytes, this.budget);
    if (this.inUse + held > this.budget) {
      const need = held;
      await new Promise<void>((go) => this.waiting.push({ bytes: need, go }));
    } else {
      this.inUse += held;
    }
    const lower = (to: number) => {
      const less = held - Math.max(0, Math.min(held, to));
      held -= less;
      this.inUse -= less;
      if (less > 0) this.admit();
    };
    try {
      return await work(lower);
    } finally {
      lower(0);
    }
  }

  private admit(): void {
    for (let i = 0; i < this.waiting.length;) {
      const next = this.waiting[i] as { bytes: number; go: () => void };
      // Alone, anything goes; else only what fits.
      if (this.inUse > 0 && this.inUse + next.bytes > this.budget) {
        i++;
        continue;
      }
      this.waiting.splice(i, 1);
      this.inUse += next.bytes;
      next.go();
    }
  }
}
