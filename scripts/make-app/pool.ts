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
 * Lets work run while the bytes it says it needs fit in `budget`; a piece larger than the whole
 * budget runs alone. Waiters are let in in the order they came.
 */
export class MemoryGate {
  private inUse = 0;
  private readonly waiting: { bytes: number; go: () => void }[] = [];

  constructor(private readonly budget: number) {}

  async run<R>(bytes: number, work: () => Promise<R>): Promise<R> {
    const need = Math.min(bytes, this.budget);
    if (this.waiting.length > 0 || this.inUse + need > this.budget) {
      await new Promise<void>((go) => this.waiting.push({ bytes: need, go }));
    } else {
      this.inUse += need;
    }
    try {
      return await work();
    } finally {
      this.inUse -= need;
      this.admit();
    }
  }

  private admit(): void {
    for (let next = this.waiting[0]; next; next = this.waiting[0]) {
      if (this.inUse + next.bytes > this.budget) return;
      this.waiting.shift();
      this.inUse += next.bytes;
      next.go();
    }
  }
}
