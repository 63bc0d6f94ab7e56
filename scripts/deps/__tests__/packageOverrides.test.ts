import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// package.json's "overrides", held to what they rest on.
const root = join(__dirname, '../../..');
const modules = join(root, 'node_modules');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  overrides: { 'hermes-compiler': string; 'react-native-paper': { color: string } };
};
const versionOf = (dir: string) =>
  (JSON.parse(readFileSync(join(modules, dir, 'package.json'), 'utf8')) as { version: string })
    .version;

describe("paper's colour helper, deduped with React Navigation's", () => {
  // Methods whose results the newer major gives as paper's own (3.2.1) did, for palette colours
  // as paper and the app write them; compared when the override went in. A method paper starts
  // calling is to be compared again before it joins the list.
  const SAME_RESULTS = [
    'alpha',
    'darken',
    'fade',
    'hex',
    'isLight',
    'lighten',
    'mix',
    'rgb',
    'string',
  ];

  it('is the one copy installed', () => {
    expect(() => readdirSync(join(modules, 'react-native-paper/node_modules/color'))).toThrow();
    expect(versionOf('color')).toMatch(/^4\./);
  });

  it('is only called for methods that give the same results', () => {
    const dir = join(modules, 'react-native-paper/lib/module');
    const called = new Set<string>();
    for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
      if (!file.endsWith('.js')) continue;
      const source = readFileSync(join(dir, file), 'utf8');
      if (!/from 'color'/.test(source)) continue;
      for (const [, method] of source.matchAll(/\bcolor\([^;]*?\)\.(\w+)\(/g)) called.add(method!);
      for (const [, method] of source.matchAll(
        /\)\.(alpha|rgb|hex|hsl|mix|negate|whiten|blacken|grayscale|saturate|desaturate|rotate|opaquer|luminosity|contrast|isDark|isLight|lighten|darken|fade|string)\(/g,
      )) {
        called.add(method!);
      }
    }
    expect(called.size).toBeGreaterThan(0);
    expect([...called].filter((method) => !SAME_RESULTS.includes(method))).toEqual([]);
  });
});

describe('the Hermes bytecode compiler', () => {
  it('is the pinned version, past the memory regression of 250829098.0.15 and earlier', () => {
    const pinned = pkg.overrides['hermes-compiler'];
    expect(versionOf('hermes-compiler')).toBe(pinned);
    const [, , patch] = pinned.split('.').map(Number);
    expect(pinned.startsWith('250829098.0.')).toBe(true);
    expect(patch).toBeGreaterThanOrEqual(16);
  });
});
