import { readFileSync } from 'node:fs';

/**
 * The generated configuration values of the app under test (E2E_APP, set by run.mjs): the module
 * make-app writes holds them as one JSON literal.
 */
export function appData(name = process.env.E2E_APP ?? 'duskframe') {
  const source = readFileSync(`apps/${name}/generated/config.ts`, 'utf8');
  const start = source.indexOf('= {') + 2;
  return JSON.parse(source.slice(start, source.lastIndexOf('}') + 1));
}

/** Where the packaged file of an asset path lies, for the app under test. */
export function packagedFile(assetPath, name = process.env.E2E_APP ?? 'duskframe') {
  return `apps/${name}/generated/${assetPath}`;
}
