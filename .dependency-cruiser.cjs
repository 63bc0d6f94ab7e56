/** Import rules (`scripts/deps/rules.cjs`), resolved as the native build resolves modules. */
const { rules } = require('./scripts/deps/rules.cjs');

module.exports = rules({
  // The same suffix order as the native type-check: iOS, then native, then the shared file.
  extensions: ['.ios.ts', '.ios.tsx', '.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
  tsConfig: 'tsconfig.json',
});
