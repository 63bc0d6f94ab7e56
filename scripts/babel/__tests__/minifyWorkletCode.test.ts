import { transformSync } from '@babel/core';

import minifyWorkletCode, { minifiedWorklet } from '../minifyWorkletCode.cjs';

const SOURCE = `
export function makeScaler(factor, limit) {
  return function scaleWithinLimit(value) {
    'worklet';
    const scaledValue = value * factor;
    const clampedResult = Math.min(scaledValue, limit);
    return clampedResult;
  };
}
export function factorial(number) {
  'worklet';
  return number <= 1 ? 1 : number * factorial(number - 1);
}
`;

/** The worklets' code strings, in order, of the source transformed with or without the renaming. */
function workletCodes(minify: boolean): string[] {
  // As in a release build, which carries no source maps of the worklets.
  const env = process.env.BABEL_ENV;
  process.env.BABEL_ENV = 'production';
  const output = transformSync(SOURCE, {
    babelrc: false,
    configFile: false,
    filename: 'scaler.js',
    plugins: ['react-native-worklets/plugin', ...(minify ? [minifyWorkletCode] : [])],
  })?.code;
  process.env.BABEL_ENV = env;
  return [...(output ?? '').matchAll(/code: ("(?:[^"\\]|\\.)*")/g)].map(
    (match) => JSON.parse(match[1] as string) as string,
  );
}

/**
 * A worklet's code made a function, called as the UI runtime calls it: with its captured values,
 * and itself as `_recur` for the calls it makes to itself.
 */
function run(code: string, closure: Record<string, unknown>, ...args: unknown[]): unknown {
  const worklet = new Function(`return (${code})`)() as (...a: unknown[]) => unknown;
  const self: Record<string, unknown> = { __closure: closure };
  self._recur = (...a: unknown[]) => worklet.apply(self, a);
  return worklet.apply(self, args);
}

describe("worklets' code strings", () => {
  const original = workletCodes(false);
  const minified = workletCodes(true);

  it('are shorter, with the same function names and the captured values read by name', () => {
    expect(minified).toHaveLength(2);
    for (const [index, code] of minified.entries()) {
      expect(code.length).toBeLessThan((original[index] as string).length);
      expect(code.slice(0, code.indexOf('('))).toBe(
        (original[index] as string).slice(0, (original[index] as string).indexOf('(')),
      );
    }
    expect(minified[0]).toContain('this.__closure');
    expect(minified[0]).toMatch(/\{factor:\w+,limit:\w+\}|\{limit:\w+,factor:\w+\}/);
  });

  it('compute what they did before, a worklet calling itself among them', () => {
    const closure = { factor: 3, limit: 100 };
    for (const value of [10, 40]) {
      expect(run(minified[0] as string, closure, value)).toBe(
        run(original[0] as string, closure, value),
      );
    }
    expect(run(minified[1] as string, {}, 5)).toBe(120);
  });

  it.each([
    ['not a function', 'const x = 1'],
    ['not valid code', 'function broken( {'],
    ['an arrow', '(a) => a'],
  ])('are left as they are when %s', (_case, code) => {
    expect(minifiedWorklet(code)).toBeNull();
  });
});
