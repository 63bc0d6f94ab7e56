// Expo's Metro set-up, plus the one alias that picks the app being built (APP, see README) and the
// preview switch in the cache key.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { cacheVersionWithPreview } = require('./scripts/apps/previewSetting.cjs');
const { selectedApp } = require('./scripts/apps/selectedApp.cjs');
const { writeWebTemplate } = require('./scripts/apps/webTemplate.cjs');
const { trimmedResolution } = require('./scripts/metro/bundleTrims.cjs');

const config = getDefaultConfig(__dirname);
// The switch is written into the code as it is transformed, so a change must transform it anew.
config.cacheVersion = cacheVersionWithPreview(config.cacheVersion);
const app = selectedApp();
// The web page is the app's own (title, splash picture drawn before the bundle runs); the CLI
// reads its public folder after loading this file.
process.env.EXPO_PUBLIC_FOLDER ??= path.relative(__dirname, writeWebTemplate(app));
const ALIAS = '@selected-app/';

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
