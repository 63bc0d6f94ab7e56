/**
 * Optimal Huffman tables for a baseline JPEG, made after the fact. libjpeg can choose them itself,
 * but to do so it keeps every coefficient of the whole picture until the end (about 6 bytes a
 * pixel); this reads the entropy-coded data of a picture encoded with the standard tables
 * twice instead, once to count its symbols and once to write them again with tables built from
 * those counts the way libjpeg builds them. The coefficients are untouched, so the result is,
 * byte for byte, what libjpeg writes with optimised coding on.
 */

const add = (a: Int32Array | Float64Array, at: number, n: number) => {
  a[at] = (a[at] as number) + n;
};

/** A Huffman table as a DHT segment gives it: code counts per length 1-16, and the symbols. */
interface Table {
  readonly bits: Uint8Array;
  readonly values: Uint8Array;
}

interface ScanPart {
  /** Blocks of this component in one interleaved MCU (h × v), or 1 in a one-component scan. */
  readonly blocks: number;
  readonly dc: number;
  readonly ac: number;
}

/** Table slots: DC tables 0-3, AC tables 4-7. */
const AC = 4;

class Unsupported extends Error {}

/** Lookup arrays by table slot, kept from one JPEG to the next (each is 128 KB). */
const lookups: Uint16Array[] = [];

/**
 * Code length << 8 | symbol, by the next 16 bits of the stream; 0 where no code starts so. The
 * array is the slot's own, filled again for each JPEG.
 */
function lookupOf(table: Table, slot: number): Uint16Array {
  const lookup = (lookups[slot] ??= new Uint16Array(65536));
  lookup.fill(0);
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let n = 0; n < (table.bits[length - 1] as number); n++) {
      const value = (length << 8) | (table.values[k++] as number);
      const from = code << (16 - length);
      lookup.fill(value, from, from + (1 << (16 - length)));
      code++;
    }
    code <<= 1;
  }
  return lookup;
}

/** Each symbol's code and its length, for writing. */
function codesOf(table: Table): { code: Uint16Array; size: Uint8Array } {
  const code = new Uint16Array(256);
  const size = new Uint8Array(256);
  let next = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let n = 0; n < (table.bits[length - 1] as number); n++) {
      const symbol = table.values[k++] as number;
      code[symbol] = next++;
      size[symbol] = length;
    }
    next <<= 1;
  }
  return { code, size };
}

/**
 * The table for `counts` (257 entries: the last is a symbol that is never written, so that no
 * code is all ones), built as libjpeg's jpeg_gen_optimal_table builds it, ties and all.
 */
export function optimalTable(counts: Float64Array): Table {
  const freq = Float64Array.from(counts);
  freq[256] = 1;
  const codesize = new Int32Array(257);
  const others = new Int32Array(257).fill(-1);
  for (;;) {
    let c1 = -1;
    let v = Infinity;
    for (let i = 0; i <= 256; i++) {
      const f = freq[i] as number;
      if (f !== 0 && f <= v) {
        v = f;
        c1 = i;
      }
    }
    let c2 = -1;
    v = Infinity;
    for (let i = 0; i <= 256; i++) {
      const f = freq[i] as number;
      if (f !== 0 && f <= v && i !== c1) {
        v = f;
        c2 = i;
      }
    }
    if (c2 < 0) break;
    freq[c1] = (freq[c1] as number) + (freq[c2] as number);
    freq[c2] = 0;
    add(codesize, c1, 1);
    while ((others[c1] as number) >= 0) {
      c1 = others[c1] as number;
      add(codesize, c1, 1);
    }
    others[c1] = c2;
    add(codesize, c2, 1);
    while ((others[c2] as number) >= 0) {
      c2 = others[c2] as number;
      add(codesize, c2, 1);
    }
  }
  const bits = new Int32Array(33);
  for (let i = 0; i <= 256; i++) {
    const size = codesize[i] as number;
    if (size > 32) throw new Unsupported('a Huffman code longer than 32 bits');
    if (size > 0) add(bits, size, 1);
  }
  // Codes longer than 16 bits are moved up the tree, two at a time.
  for (let i = 32; i > 16; i--) {
    while ((bits[i] as number) > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      add(bits, i, -2);
      add(bits, i - 1, 1);
      add(bits, j + 1, 2);
      add(bits, j, -1);
    }
  }
  // The longest code left is the unwritten symbol's: it goes.
  let longest = 16;
  while (bits[longest] === 0) longest--;
  add(bits, longest, -1);
  const values: number[] = [];
  for (let length = 1; length <= 32; length++) {
    for (let symbol = 0; symbol <= 255; symbol++) {
      if (codesize[symbol] === length) values.push(symbol);
    }
  }
  return { bits: Uint8Array.from(bits.subarray(1, 17)), values: Uint8Array.from(values) };
}

interface Layout {
  /** Where each DHT segment starts and ends, with the table slots it defines. */
  readonly dht: { start: number; end: number; slots: number[] }[];
  readonly tables: (Table | undefined)[];
  readonly parts: readonly ScanPart[];
  readonly mcus: number;
  /** Where the entropy-coded data starts and where the marker after it starts. */
  readonly dataStart: number;
  readonly dataEnd: number;
}

const u16 = (b: Uint8Array, at: number) => ((b[at] as number) << 8) | (b[at + 1] as number);

function layoutOf(jpeg: Uint8Array): Layout {
  if (u16(jpeg, 0) !== 0xffd8) throw new Unsupported('not a JPEG');
  const dht: Layout['dht'] = [];
  const tables: (Table | undefined)[] = [];
  let frame: {
    width: number;
    height: number;
    comps: Map<number, { h: number; v: number }>;
  } | null = null;
  let at = 2;
  for (;;) {
    if (jpeg[at] !== 0xff) throw new Unsupported('a damaged marker');
    const marker = jpeg[at + 1] as number;
    const length = u16(jpeg, at + 2);
    const body = at + 4;
    const end = at + 2 + length;
    if (marker === 0xc4) {
      const slots: number[] = [];
      for (let p = body; p < end;) {
        const tc = (jpeg[p] as number) >> 4;
        const th = (jpeg[p] as number) & 15;
        const bits = jpeg.slice(p + 1, p + 17);
        const count = bits.reduce((n, b) => n + b, 0);
        const slot = (tc === 0 ? 0 : AC) + th;
        tables[slot] = { bits, values: jpeg.slice(p + 17, p + 17 + count) };
        slots.push(slot);
        p += 17 + count;
      }
      dht.push({ start: at, end, slots });
    } else if (marker === 0xc0 || marker === 0xc1) {
      const comps = new Map<number, { h: number; v: number }>();
      const count = jpeg[body + 5] as number;
      for (let i = 0; i < count; i++) {
        const c = body + 6 + i * 3;
        comps.set(jpeg[c] as number, {
          h: (jpeg[c + 1] as number) >> 4,
          v: (jpeg[c + 1] as number) & 15,
        });
      }
      frame = { height: u16(jpeg, body + 1), width: u16(jpeg, body + 3), comps };
    } else if (marker === 0xdd || (marker >= 0xc2 && marker <= 0xcf && marker !== 0xc4)) {
      throw new Unsupported('restart intervals, or not a baseline Huffman JPEG');
    } else if (marker === 0xda) {
      if (frame === null) throw new Unsupported('a scan before its frame');
      const count = jpeg[body] as number;
      const all = [...frame.comps.values()];
      const hMax = Math.max(...all.map((c) => c.h));
      const vMax = Math.max(...all.map((c) => c.v));
      const parts: ScanPart[] = [];
      for (let i = 0; i < count; i++) {
        const comp = frame.comps.get(jpeg[body + 1 + i * 2] as number);
        const t = jpeg[body + 2 + i * 2] as number;
        if (comp === undefined) throw new Unsupported('a scan of an unknown component');
        parts.push({ blocks: count === 1 ? 1 : comp.h * comp.v, dc: t >> 4, ac: AC + (t & 15) });
      }
      let mcus: number;
      if (count === 1) {
        const comp = frame.comps.get(jpeg[body + 1] as number) as { h: number; v: number };
        const w = Math.ceil((frame.width * comp.h) / hMax);
        const h = Math.ceil((frame.height * comp.v) / vMax);
        mcus = Math.ceil(w / 8) * Math.ceil(h / 8);
      } else {
        mcus = Math.ceil(frame.width / (8 * hMax)) * Math.ceil(frame.height / (8 * vMax));
      }
      if (count !== frame.comps.size) throw new Unsupported('more than one scan');
      let dataEnd = end;
      while (dataEnd + 1 < jpeg.length && !(jpeg[dataEnd] === 0xff && jpeg[dataEnd + 1] !== 0)) {
        dataEnd++;
      }
      if (u16(jpeg, dataEnd) !== 0xffd9) throw new Unsupported('more than one scan, or no end');
      return { dht, tables, parts, mcus, dataStart: end, dataEnd };
    }
    at = end;
  }
}

/** Per table slot: how often each symbol occurs (257 entries each, the last never used). */
type Counts = Float64Array[];
/** Per table slot: each symbol's code and its length. */
type Codes = ({ code: Uint16Array; size: Uint8Array } | undefined)[];

/**
 * Reads every symbol of the entropy-coded data, in order, and counts it into `counts` or, given
 * `codes`, writes it again with its code from there and its extra bits as they were. One loop
 * with its state in locals: it runs once for every symbol of every variant.
 */
function walk(
  jpeg: Uint8Array,
  layout: Layout,
  counts: Counts,
  codes?: Codes,
  out?: StuffedWriter,
) {
  const tables = layout.tables.map((t, slot) => (t === undefined ? undefined : lookupOf(t, slot)));
  const parts = layout.parts.map((p) => {
    const dc = tables[p.dc];
    const ac = tables[p.ac];
    if (dc === undefined || ac === undefined) {
      throw new Unsupported('a scan uses a table that is not defined');
    }
    return {
      blocks: p.blocks,
      dc,
      ac,
      dcCounts: counts[p.dc] as Float64Array,
      acCounts: counts[p.ac] as Float64Array,
      dcCodes: codes?.[p.dc],
      acCodes: codes?.[p.ac],
    };
  });
  let pos = layout.dataStart;
  const end = layout.dataEnd;
  let acc = 0;
  let count = 0;
  for (let m = 0; m < layout.mcus; m++) {
    for (let pi = 0; pi < parts.length; pi++) {
      const p = parts[pi] as (typeof parts)[number];
      for (let b = 0; b < p.blocks; b++) {
        for (let k = 0; k < 64;) {
          // Past the data's end the stream reads as ones, as libjpeg pads it.
          while (count <= 24) {
            let byte = 0xff;
            if (pos < end) {
              byte = jpeg[pos++] as number;
              if (byte === 0xff) pos++;
            }
            acc = (acc << 8) | byte;
            count += 8;
          }
          const dc = k === 0;
          const entry = (dc ? p.dc : p.ac)[(acc >>> (count - 16)) & 0xffff] as number;
          if (entry === 0) throw new Unsupported('a code its table does not have');
          count -= entry >> 8;
          const value = entry & 0xff;
          const size = dc ? value : value & 15;
          if (count < size) {
            while (count <= 24) {
              let byte = 0xff;
              if (pos < end) {
                byte = jpeg[pos++] as number;
                if (byte === 0xff) pos++;
              }
              acc = (acc << 8) | byte;
              count += 8;
            }
          }
          count -= size;
          if (out === undefined) {
            const counted = dc ? p.dcCounts : p.acCounts;
            add(counted, value, 1);
          } else {
            const c = (dc ? p.dcCodes : p.acCodes) as { code: Uint16Array; size: Uint8Array };
            out.bits(c.code[value] as number, c.size[value] as number);
            if (size > 0) out.bits((acc >>> count) & ((1 << size) - 1), size);
          }
          if (dc) k = 1;
          else if (size > 0) k += (value >> 4) + 1;
          else if (value === 0xf0) k += 16;
          else break;
        }
      }
    }
  }
}

/** Bytes written with JPEG's byte stuffing, growing as needed. */
class StuffedWriter {
  private out: Uint8Array;
  private at = 0;
  private acc = 0;
  private count = 0;

  constructor(capacity: number) {
    this.out = new Uint8Array(capacity);
  }

  raw(bytes: Uint8Array): void {
    this.room(bytes.length);
    this.out.set(bytes, this.at);
    this.at += bytes.length;
  }

  bits(value: number, length: number): void {
    this.acc = (this.acc << length) | value;
    this.count += length;
    while (this.count >= 8) {
      this.count -= 8;
      const byte = (this.acc >>> this.count) & 0xff;
      this.room(2);
      this.out[this.at++] = byte;
      if (byte === 0xff) this.out[this.at++] = 0;
    }
  }

  /** Pads the last byte with ones, as libjpeg does. */
  flush(): void {
    if (this.count > 0) this.bits((1 << (8 - this.count)) - 1, 8 - this.count);
  }

  result(): Buffer {
    return Buffer.from(this.out.buffer, this.out.byteOffset, this.at);
  }

  private room(n: number): void {
    if (this.at + n <= this.out.length) return;
    const bigger = new Uint8Array(Math.max(this.out.length * 2, this.at + n));
    bigger.set(this.out.subarray(0, this.at));
    this.out = bigger;
  }
}

function dhtSegment(slots: readonly number[], tables: readonly (Table | undefined)[]): Uint8Array {
  const parts = slots.map((slot) => {
    const t = tables[slot] as Table;
    const index = slot >= AC ? 0x10 | (slot - AC) : slot;
    return Uint8Array.from([index, ...t.bits, ...t.values]);
  });
  const length = 2 + parts.reduce((n, p) => n + p.length, 0);
  return Uint8Array.from([0xff, 0xc4, length >> 8, length & 0xff, ...parts.flatMap((p) => [...p])]);
}

/**
 * `jpeg` (a baseline JPEG without restart intervals, as libjpeg writes one) with optimal Huffman
 * tables; any other JPEG is given back as it is.
 */
export function withOptimalHuffman(jpeg: Buffer): Buffer {
  let layout: Layout;
  const counts: Counts = Array.from({ length: 8 }, () => new Float64Array(257));
  try {
    layout = layoutOf(jpeg);
    walk(jpeg, layout, counts);
  } catch (error) {
    if (error instanceof Unsupported) return jpeg;
    throw error;
  }
  const used = new Set(layout.parts.flatMap((p) => [p.dc, p.ac]));
  const tables = layout.tables.map((t, slot) =>
    used.has(slot) ? optimalTable(counts[slot] as Float64Array) : t,
  );
  const codes = tables.map((t) => (t === undefined ? undefined : codesOf(t)));
  const writer = new StuffedWriter(jpeg.length + 1024);
  let from = 0;
  for (const segment of layout.dht) {
    writer.raw(jpeg.subarray(from, segment.start));
    writer.raw(dhtSegment(segment.slots, tables));
    from = segment.end;
  }
  writer.raw(jpeg.subarray(from, layout.dataStart));
  walk(jpeg, layout, counts, codes, writer);
  writer.flush();
  writer.raw(jpeg.subarray(layout.dataEnd));
  return writer.result();
}
