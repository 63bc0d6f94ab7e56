/** Import rules (`scripts/deps/rules.cjs`), resolved as the web build resolves modules. */
const { rules } = require('./scripts/deps/rules.cjs');

module.exports = rules({
  extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
  tsConfig: 'tsconfig.web.json',
});
