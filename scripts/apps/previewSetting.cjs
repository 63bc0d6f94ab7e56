// The build's preview switch. The bundler writes EXPO_PUBLIC_PREVIEW_BUILD into the code it
// transforms (src/frame/links/previewBuild*.ts), and Metro keeps transformed files across runs,
// keyed by their content and its own settings, not by the environment: the switch must be part
// of that key, or a changed value would be served the code transformed with the old one.
const PREVIEW_VARIABLE = 'EXPO_PUBLIC_PREVIEW_BUILD';

/**
 * What the switch asks for, read as the app reads it: "on" ("1", "true"), "off" ("0", "false"),
 * any case and spacing; anything else, or nothing, is "default" (a preview on web, a delivered
 * app on the phones).
 * @param {Record<string, string | undefined>} [env]
 * @returns {'on' | 'off' | 'default'}
 */
function previewSetting(env = process.env) {
  const text = String(env[PREVIEW_VARIABLE] ?? '')
    .trim()
    .toLowerCase();
  if (text === '1' || text === 'true') return 'on';
  if (text === '0' || text === 'false') return 'off';
  return 'default';
}

/**
 * Metro's cache version with the switch in it: every cache key changes with the switch.
 * @param {string | undefined} cacheVersion
 * @param {Record<string, string | undefined>} [env]
 */
function cacheVersionWithPreview(cacheVersion, env = process.env) {
  return `${cacheVersion ?? ''}+preview-${previewSetting(env)}`;
}

module.exports = { PREVIEW_VARIABLE, previewSetting, cacheVersionWithPreview };
