import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const { packagedOriginals } = createRequire(import.meta.url)(
  '../../scripts/apps/packagedFileTables.cjs',
);

/**
 * The generated configuration values of the app under test (E2E_APP, set by run.mjs): the module
 * make-app writes holds them as one JSON literal.
 */
export function appData(name = process.env.E2E_APP ?? 'duskframe') {
  const source = readFileSync(`apps/${name}/generated/config.ts`, 'utf8');
  const start = source.indexOf('= {') + 2;
  return JSON.parse(source.slice(start, source.lastIndexOf('}') + 1));
}

/**
 * Where the packaged file of an asset path lies, for the app under test: where its module's
 * require names it (an original in the app folder, a made file in the generated folder).
 */
export function packagedFile(assetPath, name = process.env.E2E_APP ?? 'duskframe') {
  const file = packagedOriginals(`apps/${name}/generated`).get(assetPath);
  if (file === undefined) throw new Error(`${assetPath} is not packaged`);
  return file;
}
