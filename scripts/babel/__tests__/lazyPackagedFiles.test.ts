/*
 * Runs the plugin on a small sample table, executes the result with a fake `require`, and checks
 * which files are asked for and when. Each test calls `load` anew and so starts with its own empty
 * record. Within a test the order of assertions matters, since reading an entry can add to that
 * record.
 */
import { transformSync } from '@babel/core';

import lazyPackagedFiles from '../lazyPackagedFiles.cjs';

/** Runs a transformed generated module with a `require` that records what it loads. */
function load(source: string, filename = '/app/apps/sample/generated/pictureVariants.ts') {
  // Project Babel configs are kept out. `filename` is what the plugin matches to decide whether to
  // act.
  const code = transformSync(source, {
    babelrc: false,
    configFile: false,
    filename,
    parserOpts: { plugins: ['typescript'] },
    plugins: [lazyPackagedFiles, '@babel/plugin-transform-typescript'],
  })?.code;
  // Getters run after `load` has returned still push into this same array, so callers see later
  // loads.
  const loaded: string[] = [];
  const exports: Record<string, unknown> = {};
  // A `new Function` body cannot hold `export`: `export const matte = ...` becomes `exports.matte
  // = ...`.
  const body = (code ?? '').replace(/export const (\w+)/g, 'exports.$1');
  new Function('require', 'exports', body)((name: string) => {
    loaded.push(name);
    return { name };
  }, exports);
  return { code: code ?? '', loaded, exports };
}

const TABLE = `
import type { PictureVariantsByPath } from '../../../src/config/types/packagedFiles';
export const matte = "#000000";
export const pictureVariants: PictureVariantsByPath = {
  "a.jpg": { width: 10, tiles: [{ module: require("./variants/a/tile-256.jpg") as number }] },
  "b.jpg": { width: 20, tiles: [{ module: require("./variants/b/tile-256.jpg") as number }] },
};
`;

describe('generated tables of packaged files, loaded entry by entry', () => {
  it('loads an entry’s files when it is first read, once, and keeps it', () => {
    const { loaded, exports } = load(TABLE);
    const table = exports.pictureVariants as Record<string, { width: number; tiles: unknown[] }>;
    expect(loaded).toEqual([]);
    const first = table['a.jpg'];
    expect(first).toEqual({
      width: 10,
      tiles: [{ module: { name: './variants/a/tile-256.jpg' } }],
    });
    // Identity holds because the first read replaces the getter with its value; a second getter
    // run would build a new object and record the file again.
    expect(table['a.jpg']).toBe(first);
    expect(loaded).toEqual(['./variants/a/tile-256.jpg']);
  });

  it('keeps what callers read without loading: keys, own properties, absent entries', () => {
    const { loaded, exports } = load(TABLE);
    const table = exports.pictureVariants as Record<string, unknown>;
    expect(Object.keys(table)).toEqual(['a.jpg', 'b.jpg']);
    expect(Object.prototype.hasOwnProperty.call(table, 'b.jpg')).toBe(true);
    expect('c.jpg' in table).toBe(false);
    expect(table['c.jpg']).toBeUndefined();
    expect(exports.matte).toBe('#000000');
    expect(loaded).toEqual([]);
    // Reads both entries, so it must follow the empty check.
    expect(Object.values(table)).toHaveLength(2);
    expect(loaded).toHaveLength(2);
  });

  it.each([
    ['another module of the app', '/app/src/config/packagedFiles.ts'],
    ['another generated module', '/app/apps/sample/generated/config.ts'],
  ])('leaves %s as written', (_case, filename) => {
    const { code, loaded } = load(TABLE, filename);
    expect(code).not.toContain('lazyEntries');
    // Untransformed, both `require` calls run as the table is built, before any read.
    expect(loaded).toHaveLength(2);
  });
});
