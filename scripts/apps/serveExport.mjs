// `npm run web:serve`: serves the selected app's exported web build (dist/<app>/, made by
// `npm run web:export`) on 127.0.0.1, every route at its own address. PORT picks the port.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { serveStatic } from '../../e2e/support/serve.mjs';

const { selectedApp, webExportDir } = createRequire(import.meta.url)('./selectedApp.cjs');
const app = selectedApp();
const dir = webExportDir(app.name);
if (!existsSync(join(dir, 'index.html'))) {
  console.error(
    `No web build of ${app.name} in ${dir}: run APP=${app.name} npm run web:export first`,
  );
  process.exit(1);
}
const server = await serveStatic(dir, Number(process.env.PORT ?? 0));
console.log(`${app.name}'s web build: ${server.url} (Ctrl+C stops it)`);
