/*
 * Checks that withOptimalHuffman recodes a finished JPEG into the very bytes the encoder would
 * have written with optimised coding. Generated pictures go through sharp twice, with optimised
 * coding off and on, and the recoded first must equal the second. Input it does not read has to
 * come back untouched, and optimalTable is tried alone on counts that force its length limit.
 */
import sharp from 'sharp';

import { optimalTable, withOptimalHuffman } from '../pictures/jpegHuffman';

/** Repeatable noise: every coefficient busy, 0xFF bytes throughout the coded data. */
function noise(width: number, height: number, channels: 1 | 3, seed: number) {
  const data = Buffer.alloc(width * height * channels);
  let s = seed;
  for (let i = 0; i < data.length; i++) {
    // The top byte of the 32-bit state becomes the sample: seed 1 gives 1103527590, whose top byte
    // is 65.
    s = (s * 1103515245 + 12345) >>> 0;
    data[i] = s >>> 24;
  }
  return sharp(data, { raw: { width, height, channels } });
}

/** A smooth picture: most blocks end early, the DC differences carry it. */
const smooth = (width: number, height: number) =>
  noise(6, 6, 3, 7).resize(width, height, { kernel: 'cubic' });

describe('optimal Huffman tables after the fact', () => {
  it.each([
    ['noise, 4:2:0, not a whole MCU', () => noise(37, 21, 3, 1), 78, '4:2:0'],
    ['noise, 4:4:4', () => noise(40, 24, 3, 2), 92, '4:4:4'],
    ['a single pixel', () => noise(1, 1, 3, 3), 84, '4:2:0'],
    ['grey noise (one component)', () => noise(53, 19, 1, 4), 84, '4:2:0'],
    ['a smooth picture', () => smooth(700, 400), 84, '4:2:0'],
    [
      'one flat colour',
      () => sharp({ create: { width: 48, height: 48, channels: 3, background: '#336699' } }),
      78,
      '4:2:0',
    ],
  ] as const)(
    'give the bytes libjpeg writes with optimised coding: %s',
    async (_, picture, quality, sampling) => {
      // The picture is built anew for each call; being deterministic, it gives both encodings the
      // same pixels.
      const encode = (optimiseCoding: boolean) =>
        picture().jpeg({ quality, chromaSubsampling: sampling, optimiseCoding }).toBuffer();
      const plain = await encode(false);
      const optimised = withOptimalHuffman(plain);
      expect(optimised.length).toBeLessThan(plain.length);
      expect(optimised.equals(await encode(true))).toBe(true);
    },
  );

  it.each([
    ['progressive', async () => smooth(64, 64).jpeg({ progressive: true }).toBuffer()],
    [
      'cut short',
      async () => {
        const whole = await noise(64, 64, 3, 5).jpeg({ optimiseCoding: false }).toBuffer();
        return whole.subarray(0, whole.length >> 1);
      },
    ],
  ])('give back a JPEG they do not read (%s) as it is', async (_, jpeg) => {
    const given = await jpeg();
    // toBe asks for the same Buffer object, not an equal copy.
    expect(withOptimalHuffman(given)).toBe(given);
  });

  it('keep every code within 16 bits, prefix-free and leaving the all-ones code unused', () => {
    // Fibonacci counts give a tree 40 deep before the lengths are limited.
    const counts = new Float64Array(257);
    // The counts run 1, 1, 2, 3, 5 and so on, at symbols 0, 5, 10 up to 195; the other entries
    // stay zero and must get no code.
    for (let i = 0, a = 1, b = 1; i < 40; i++, [a, b] = [b, a + b]) counts[i * 5] = a;
    const { bits, values } = optimalTable(counts);
    expect([...values].sort((x, y) => x - y)).toEqual(Array.from({ length: 40 }, (_, i) => i * 5));
    expect(bits.reduce((n, b) => n + b, 0)).toBe(40);
    // bits[i] counts the codes of length i + 1, each taking 2^-(i + 1) of the code space. Staying
    // 2^-16 below 1 leaves room for one unused 16-bit code.
    const kraft = [...bits].reduce((sum, n, i) => sum + n * 2 ** -(i + 1), 0);
    expect(kraft).toBeLessThanOrEqual(1 - 2 ** -16);
    const lengths: number[] = [];
    bits.forEach((n, i) => lengths.push(...Array<number>(n).fill(i + 1)));
    // Exactly 16 shows that the limit was reached, so the limiting step did run.
    expect(Math.max(...lengths)).toBe(16);
  });
});
