// `npm run store-kit -- apps/<name>`: starts the store kit (TypeScript, run through the project's
// compiler); see storeKit.ts.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const here = (path) => fileURLToPath(new URL(path, import.meta.url));
const child = spawnSync(
  process.execPath,
  ['--import', here('../ts/register.mjs'), here('./main.ts'), ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
process.exit(child.status ?? 1);
