import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { ROOT, selectedApp } from './scripts/apps/selectedApp.cjs';
import { writeWebTemplate } from './scripts/apps/webTemplate.cjs';
import type { NativeSettings } from './scripts/make-app/emit';
import { withHermesRuntime } from './scripts/prebuild/hermesRuntime.cjs';

/**
 * The native build settings of the selected app (APP, else the default one): names, ids,
 * versions, icons, launch screen and the ads SDK's app ids, as make-app resolved them from its manifest.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const app = selectedApp();
  // The CLI copies the web page's folder (the page and its fonts) into a web export before it
  // loads the bundler's settings, so the selected app's folder is written and named here.
  process.env.EXPO_PUBLIC_FOLDER ??= relative(ROOT, writeWebTemplate(app));
  const native = JSON.parse(
    readFileSync(join(app.generated, 'native.json'), 'utf8'),
  ) as NativeSettings;
  const file = (path: string) => `./apps/${app.name}/generated/${path}`;
  return withHermesRuntime({
    ...config,
    name: native.name,
    slug: native.slug,
    scheme: native.scheme,
    version: native.version,
    // Every screen lays out for any width and either way up (the dashboard keeps a phone's width).
    orientation: 'default',
    userInterfaceStyle: native.userInterfaceStyle,
    // Android's colorPrimary.
    primaryColor: native.primaryColour,
    ...(native.icon === null ? {} : { icon: file(native.icons?.ios ?? native.icon) }),
    ios: {
      supportsTablet: true,
      buildNumber: String(native.versionCode),
      bundleIdentifier: native.appId,
    },
    android: {
      versionCode: native.versionCode,
      package: native.appId,
      // The wallpaper module's own manifest asks for it too; here prebuild's output shows it.
      permissions: ['android.permission.SET_WALLPAPER'],
      // Asked for by the template and libraries, used by nothing the app does: no overlay over
      // other apps, no vibration, and pictures are shared and saved through the app's own files.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      ...(native.icons === null
        ? {}
        : {
            adaptiveIcon: {
              foregroundImage: file(native.icons.androidForeground),
              monochromeImage: file(native.icons.androidMonochrome),
              backgroundColor: native.icons.backgroundColor,
            },
          }),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      ...(native.icons === null ? {} : { favicon: file(native.icons.favicon) }),
    },
    plugins: [
      // The app's faces go into the native projects, so that a phone has them from launch; the
      // web page declares its own (webFonts.json).
      ['expo-font', { fonts: native.fonts.map(file) }],
      'expo-asset',
      'expo-web-browser',
      'expo-dev-client',
      // The launch screen is the splash's picture on its background, so that the app's splash
      // takes over from it without a change; without a splash, the home screen's background.
      // Android 12 and later draw only a logo in a circle there: the splash's logo, on the same
      // colour, before the app's full-screen splash.
      [
        'expo-splash-screen',
        {
          backgroundColor: native.launchScreen.backgroundColor,
          ...(native.launchScreen.image === null
            ? {}
            : { image: file(native.launchScreen.image), resizeMode: 'cover' }),
          android: {
            backgroundColor: native.launchScreen.backgroundColor,
            ...(native.launchScreen.androidLogo === null
              ? {}
              : {
                  image: file(native.launchScreen.androidLogo),
                  imageWidth: 288,
                  resizeMode: 'contain',
                }),
          },
        },
      ],
      // Source maps and debug files are uploaded only where SENTRY_ORG, SENTRY_PROJECT and
      // SENTRY_AUTH_TOKEN are set (a release build's environment); elsewhere there is no upload.
      [
        '@sentry/react-native/expo',
        { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: native.adMob.androidAppId,
          iosAppId: native.adMob.iosAppId,
          skAdNetworkItems: native.adMob.skAdNetworkItems,
        },
      ],
    ],
  });
};
