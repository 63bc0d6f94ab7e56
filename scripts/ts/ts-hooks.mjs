// Module hooks: resolve extensionless relative imports to .ts files and strip types with the
// project's own TypeScript compiler (transpile only; type-checking is `npm run typecheck`).
// What a file transpiles to is kept on disk by the hash of its text, so a script started again
// loads neither the compiler nor transpiles anything it already did (start-up: seconds).
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const candidates = ['.ts', '.tsx', '/index.ts'];
const root = fileURLToPath(new URL('../..', import.meta.url));
const store = join(root, 'node_modules', '.cache', 'ts-hooks');
/** The compiler's version and these options: output kept under another of either is not taken. */
const compilerOptions = { module: 'ESNext', target: 'ES2022', sourceMap: false };
const settings = (() => {
  let version = 'unknown';
  try {
    version = JSON.parse(
      readFileSync(join(root, 'node_modules/typescript/package.json'), 'utf8'),
    ).version;
  } catch {
    // Without its version every file is transpiled again, as a key would never match.
    version = String(Math.random());
  }
  return `${version}\n${JSON.stringify(compilerOptions)}`;
})();

let compiler;
const typescript = async () => (compiler ??= (await import('typescript')).default);

export async function resolve(specifier, context, nextResolve) {
  const relative = specifier.startsWith('./') || specifier.startsWith('../');
  if (relative && context.parentURL?.endsWith('.ts') && !/\.[cm]?[jt]sx?$/.test(specifier)) {
    for (const suffix of candidates) {
      const url = new URL(specifier + suffix, context.parentURL);
      if (existsSync(fileURLToPath(url))) return { url: url.href, shortCircuit: true };
    }
  }
  return nextResolve(specifier, context);
}

async function transpile(fileName, text) {
  const ts = await typescript();
  return ts.transpileModule(text, {
    fileName,
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      sourceMap: false,
    },
  }).outputText;
}

export async function load(url, context, nextLoad) {
  if (!url.startsWith('file:') || !url.endsWith('.ts')) return nextLoad(url, context);
  const fileName = fileURLToPath(url);
  const text = await readFile(fileName, 'utf8');
  const key = createHash('sha256').update(`${settings}\n${fileName}\n${text}`).digest('hex');
  const kept = join(store, `${key.slice(0, 32)}.mjs`);
  let source = await readFile(kept, 'utf8').catch(() => null);
  if (source === null) {
    source = await transpile(fileName, text);
    try {
      await mkdir(store, { recursive: true });
      const partial = `${kept}.${process.pid}.partial`;
      await writeFile(partial, source);
      await rename(partial, kept);
    } catch {
      // A store that cannot be written only costs the next start the transpiling.
    }
  }
  return { format: 'module', source, shortCircuit: true };
}
