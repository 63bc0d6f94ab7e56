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

/** What a piece of work let in by a memory gate holds, as it goes. */
export interface Hold {
  /** Waits until the piece may hold the peak it said it would reach. */
  grow(): Promise<void>;
  /** Holds `bytes` from now on, if that is less than it holds. */
  lower(bytes: number): void;
}

interface Piece {
  held: number;
  /** What it may still grow by. */
  growth: number;
}

/**
 * Lets work run while the bytes it holds fit in `budget`. A piece comes in holding its `first`
 * bytes and later grows once to its `peak`: room for the largest growth still to come is kept
 * free, so that pieces that wait to grow never wait on each other for ever. A piece larger than
 * the whole budget runs alone. Growth goes first; then waiters are let in in the order they
 * came, except that one that fits goes ahead of a larger one that does not yet.
 */
export class MemoryGate {
  private inUse = 0;
  private readonly pieces = new Set<Piece>();
  private readonly starting: { first: number; growth: number; go: (piece: Piece) => void }[] = [];
  private readonly growing: { piece: Piece; go: () => void }[] = [];

  constructor(private readonly budget: number) {}

  async run<R>(first: number, peak: number, work: (hold: Hold) => Promise<R>): Promise<R> {
    const top = Math.min(Math.max(first, peak), this.budget);
    const start = Math.min(first, top);
    const piece = await new Promise<Piece>((go) => {
      this.starting.push({ first: start, growth: top - start, go });
      this.admit();
    });
    const hold: Hold = {
      grow: () =>
        piece.growth === 0
          ? Promise.resolve()
          : new Promise<void>((go) => {
              this.growing.push({ piece, go });
              this.admit();
            }),
      lower: (to) => {
        const less = piece.held - Math.max(0, Math.min(piece.held, to));
        if (less === 0) return;
        piece.held -= less;
        this.inUse -= less;
        this.admit();
      },
    };
    try {
      return await work(hold);
    } finally {
      this.inUse -= piece.held;
      this.pieces.delete(piece);
      this.admit();
    }
  }

  /** The largest growth the pieces let in (but `except`) may still ask for. */
  private growthAhead(except?: Piece): number {
    let most = 0;
    for (const p of this.pieces) if (p !== except && p.growth > most) most = p.growth;
    return most;
  }

  private admit(): void {
    for (let more = true; more;) {
      more = this.letOneGrow() || this.letOneIn();
    }
  }

  private letOneGrow(): boolean {
    const at = this.growing.findIndex(({ piece }) => {
      const others = this.growthAhead(piece);
      const after = this.inUse + piece.growth;
      // Room stays for the others' growth; or this is the largest, and the others wait for it.
      return after + others <= this.budget || (piece.growth >= others && after <= this.budget);
    });
    const found = this.growing[at];
    if (found === undefined) return false;
    this.growing.splice(at, 1);
    this.inUse += found.piece.growth;
    found.piece.held += found.piece.growth;
    found.piece.growth = 0;
    found.go();
    return true;
  }

  private letOneIn(): boolean {
    const ahead = this.growthAhead();
    const at = this.starting.findIndex(
      (w) =>
        this.pieces.size === 0 || this.inUse + w.first + Math.max(ahead, w.growth) <= this.budget,
    );
    const found = this.starting[at];
    if (found === undefined) return false;
    this.starting.splice(at, 1);
    const piece = { held: found.first, growth: found.growth };
    this.pieces.add(piece);
    this.inUse += found.first;
    found.go(piece);
    return true;
  }
}
