// Reads the tables of packaged files make-app writes into an app's generated folder
// (assetModules.ts, pictureVariants.ts) without running them: the build scripts, the browser
// suite and the app's own checks find the files behind asset paths here, in one place that knows
// how each entry is written (a function around the static requires of its files).
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

/**
 * Each packaged original, by asset path: its file, from the generated folder.
 * @param {string} generated
 * @returns {Map<string, string>}
 */
function packagedOriginals(generated) {
  const file = path.join(generated, 'assetModules.ts');
  // A project staged for the native settings alone (prebuild) carries no package.
  if (!existsSync(file)) return new Map();
  const source = readFileSync(file, 'utf8');
  return new Map(
    [...source.matchAll(/\n {2}"([^"]+)": \(\) => require\("([^"]+)"\)/g)].map(
      ([, assetPath, at]) => [assetPath, path.resolve(generated, at)],
    ),
  );
}

/**
 * The square tile variants by picture path: their files and widths, smallest first.
 * @param {string} generated
 * @returns {Map<string, { file: string, width: number }[]>}
 */
function tileVariantFiles(generated) {
  const file = path.join(generated, 'pictureVariants.ts');
  if (!existsSync(file)) return new Map();
  const source = readFileSync(file, 'utf8');
  const variants = new Map();
  for (const [, picture, tiles] of source.matchAll(
    /\n {2}"([^"]+)": \(\) => \(\{\n[^]*?\n {4}tiles: \[(.*)\],\n/g,
  )) {
    const list = [...tiles.matchAll(/require\("([^"]+)"\) as number, width: (\d+)/g)].map(
      ([, tile, width]) => ({ file: path.resolve(generated, tile), width: Number(width) }),
    );
    variants.set(
      picture,
      list.sort((a, b) => a.width - b.width),
    );
  }
  return variants;
}

module.exports = { packagedOriginals, tileVariantFiles };
