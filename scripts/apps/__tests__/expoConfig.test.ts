/*
 * Checks that the Expo config function turns the app chosen by the APP variable into native build
 * settings. Each check builds a config through one helper, which sets APP for that single call and
 * then puts the old value back. The result is compared with the app's manifest.json or with values
 * fixed here, so an edit to a sample app's manifest may call for new fixed values.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import expoConfig from '../../../app.config';
import { adMobAppIds } from '../../../src/config/settings';

const manifestOf = (app: string) =>
  JSON.parse(readFileSync(join(__dirname, '../../../apps', app, 'manifest.json'), 'utf8'));

function configFor(app: string | undefined) {
  const before = process.env.APP;
  // Unset has to mean deleted: assigning undefined to a process.env entry would store the text
  // "undefined".
  if (app === undefined) delete process.env.APP;
  else process.env.APP = app;
  try {
    return expoConfig({
      config: {},
      projectRoot: '',
      staticConfigPath: null,
      packageJsonPath: null,
    });
  } finally {
    // Runs after a throw too, so the refused names tested below do not stay in APP for later
    // tests.
    if (before === undefined) delete process.env.APP;
    else process.env.APP = before;
  }
}

// The native build reads these; each comes from the selected app's manifest.
describe('the native build settings', () => {
  // The last row leaves APP unset and expects the default app.
  it.each([
    ['duskframe', 'duskframe'],
    ['nocturne', 'nocturne'],
    ['duskframe', undefined],
  ])('are those of %s when APP is %s', (app, selected) => {
    const manifest = manifestOf(app);
    const config = configFor(selected);
    // A manifest without versionCode must give "1" as text on iOS and 1 as a number on Android.
    expect(config).toMatchObject({
      name: manifest.title,
      slug: app,
      scheme: app,
      version: manifest.version ?? '1.0.0',
      ios: { bundleIdentifier: manifest.appId, buildNumber: String(manifest.versionCode ?? 1) },
      android: { package: manifest.appId, versionCode: manifest.versionCode ?? 1 },
      userInterfaceStyle: manifest.palette.brightness,
    });
    expect(config.icon).toBe(`./apps/${app}/generated/icons/ios.png`);
    expect(config.android?.adaptiveIcon).toEqual({
      foregroundImage: `./apps/${app}/generated/icons/android-foreground.png`,
      monochromeImage: `./apps/${app}/generated/icons/android-monochrome.png`,
      backgroundColor: expect.stringMatching(/^#[0-9A-F]{6}$/),
    });
    expect(config.web?.favicon).toBe(`./apps/${app}/generated/icons/favicon.png`);
    // Neither app gives AdMob app ids of its own: the build takes Google's test ones.
    expect(config.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      expect.objectContaining({ androidAppId: adMobAppIds.android, iosAppId: adMobAppIds.ios }),
    ]);
  });

  it('give the launch screen the splash picture, or the home background alone, and Android 12 the logo', () => {
    // Finds the plugin's entry by name, so its place in the list does not matter. A bare string
    // entry is passed over, as it carries no options.
    const launchOf = (app: string) =>
      configFor(app).plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
    const androidLogo = (app: string, backgroundColor: string) => ({
      backgroundColor,
      image: `./apps/${app}/generated/icons/android-splash.png`,
      imageWidth: 288,
      resizeMode: 'contain',
    });
    expect(launchOf('duskframe')).toEqual([
      'expo-splash-screen',
      {
        backgroundColor: '#F1F7F5',
        image: expect.stringMatching(/^\.\/apps\/duskframe\/generated\/downloaded_assets\/splash_/),
        resizeMode: 'cover',
        android: androidLogo('duskframe', '#F1F7F5'),
      },
    ]);
    // No image is listed, so an entry that still named one would fail the comparison.
    expect(launchOf('nocturne')).toEqual([
      'expo-splash-screen',
      { backgroundColor: '#0B0F1A', android: androidLogo('nocturne', '#0B0F1A') },
    ]);
    expect(configFor('duskframe').primaryColor).toBe('#206150');
    // The old top-level key would draw a second, different launch screen.
    expect(configFor('duskframe')).not.toHaveProperty('splash');
  });

  it('refuse an APP that is not an app name, or an app never made', () => {
    expect(() => configFor('../src')).toThrow('APP="../src" is not an app\'s name');
    expect(() => configFor('nowhere')).toThrow('npm run make-app -- apps/nowhere');
  });
});
