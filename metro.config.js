// Expo's Metro set-up as Sentry extends it (a debug id in each bundle and its source map, which
// an upload matches them by), plus the one alias that picks the app being built (APP, see README),
// the preview switch in the cache key, and the names the app folder's pictures are packaged under.
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { cacheVersionWithPreview } = require('./scripts/apps/previewSetting.cjs');
const { selectedApp } = require('./scripts/apps/selectedApp.cjs');
const { writeWebTemplate } = require('./scripts/apps/webTemplate.cjs');
const { trimmedResolution } = require('./scripts/metro/bundleTrims.cjs');

const config = getSentryExpoConfig(__dirname);
// The switch is written into the code as it is transformed, so a change must transform it anew.
config.cacheVersion = cacheVersionWithPreview(config.cacheVersion);
const app = selectedApp();
// The web page is the app's own (title, splash picture drawn before the bundle runs); the CLI
// reads its public folder after loading this file.
process.env.EXPO_PUBLIC_FOLDER ??= path.relative(__dirname, writeWebTemplate(app));
const ALIAS = '@selected-app/';
// In an export the app folder's pictures get names every platform's package takes.
config.transformer.assetPlugins = [
  ...(config.transformer.assetPlugins ?? []),
  require.resolve('./scripts/metro/originalAssetNames.cjs'),
];

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const trimmed = trimmedResolution(context, moduleName, platform);
  if (trimmed) return trimmed;
  const target = moduleName.startsWith(ALIAS)
    ? path.join(app.generated, moduleName.slice(ALIAS.length))
    : moduleName;
  return (upstream ?? context.resolveRequest)(context, target, platform);
};

module.exports = config;
