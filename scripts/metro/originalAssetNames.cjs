// An asset plugin (Metro's `transformer.assetPlugins`): in an export, the pictures an app folder
// holds under their makers' own names (spaces, any script, `#`, a name that differs from another
// only by its punctuation) are packaged under a name drawn from their place in the folder. An
// Android resource name keeps only a-z, 0-9 and "_" of a path, so two such pictures could
// otherwise become one resource; a web address would need every name escaped. The dev server
// finds a file by its own path, so outside an export nothing changes.
const { createHash } = require('node:crypto');
const path = require('node:path');

const APPS = path.resolve(__dirname, '../../apps');
const EXPORT_MARK = '?export_path=';

/** The packaged name of an app folder's file `relative` (to the app folder): letters and digits. */
function packagedName(relative) {
  return 'p' + createHash('sha256').update(relative).digest('hex').slice(0, 24);
}

function originalAssetNames(asset) {
  const mark = asset.httpServerLocation.indexOf(EXPORT_MARK);
  const file = asset.files[0];
  if (mark < 0 || file === undefined) return asset;
  const [app, ...inside] = path.relative(APPS, file).split(path.sep);
  if (app === undefined || app === '..' || inside.length === 0 || inside[0] === 'generated') {
    return asset;
  }
  const exportPath = asset.httpServerLocation.slice(mark + EXPORT_MARK.length);
  const appAt = exportPath.indexOf(`/apps/${app}/`);
  if (appAt < 0) return asset;
  const base =
    asset.httpServerLocation.slice(0, mark + EXPORT_MARK.length) + exportPath.slice(0, appAt);
  return {
    ...asset,
    name: packagedName([...inside.slice(0, -1), asset.name].join('/')),
    httpServerLocation: `${base}/apps/${app}/originals`,
  };
}

module.exports = originalAssetNames;
module.exports.packagedName = packagedName;
