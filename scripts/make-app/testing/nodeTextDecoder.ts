import { TextDecoder as NodeTextDecoder } from 'node:util';

/**
 * The font tools' WebAssembly glue decodes UTF-16, which the test environment's TextDecoder
 * (UTF-8 only) refuses; Node's own takes over for the tests of one file.
 */
export function withNodeTextDecoder(): void {
  let saved: PropertyDescriptor | undefined;
  beforeAll(() => {
    saved = Object.getOwnPropertyDescriptor(globalThis, 'TextDecoder');
    Object.defineProperty(globalThis, 'TextDecoder', {
      value: NodeTextDecoder,
      configurable: true,
      writable: true,
    });
  });
  afterAll(() => {
    if (saved !== undefined) Object.defineProperty(globalThis, 'TextDecoder', saved);
  });
}
