/*
 * Checks that codeHash follows the text of the code files in a folder and ignores the rest. One
 * temporary folder is changed step by step and hashed after each change, so the order of the steps
 * matters.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { codeHash } from '../pictureCache';

describe('the hash of the code that makes the variants', () => {
  it('changes with any line of any code file, and not with other files', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'code-hash-'));
    const helper = 'function scale(n: number) {\n  return n * 2;\n}\n';
    await writeFile(
      join(folder, 'maker.ts'),
      `${helper}export const make = (n: number) => scale(n);\n`,
    );
    await writeFile(join(folder, 'worker.mjs'), 'export const run = () => 1;\n');
    const first = codeHash(folder);

    await writeFile(join(folder, 'notes.txt'), 'not code');
    expect(codeHash(folder)).toBe(first);

    // A helper nothing exports changes what is made: the hash must see it.
    await writeFile(
      join(folder, 'maker.ts'),
      `${helper.replace('2', '3')}export const make = (n: number) => scale(n);\n`,
    );
    // Only the helper's factor went from 2 to 3; the exported line is the same as before.
    const second = codeHash(folder);
    expect(second).not.toBe(first);

    await writeFile(join(folder, 'worker.mjs'), 'export const run = () => 2;\n');
    // Compared with the second hash, because maker.ts already differs from the first: that
    // comparison would pass even if worker.mjs were ignored.
    expect(codeHash(folder)).not.toBe(second);
  });
});
