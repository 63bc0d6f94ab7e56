import { readFileSync } from 'node:fs';

/** The titles of the pictures the asset script packaged for the gallery `route`, in order. */
export function pictureTitles(route) {
  const source = readFileSync('src/config/generated/galleries.ts', 'utf8');
  const block = source.split(/\n {2}\{\n {4}route: /).find((b) => b.startsWith(`'${route}'`));
  if (!block) throw new Error(`no packaged gallery ${route}`);
  return [...block.matchAll(/\{ path: '[^']*', title: '((?:[^'\\]|\\.)*)'/g)].map((m) =>
    m[1].replace(/\\(.)/g, '$1'),
  );
}
