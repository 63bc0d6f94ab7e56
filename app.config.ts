import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { selectedApp } from './scripts/apps/selectedApp.cjs';
import type { NativeSettings } from './scripts/make-app/emit';

/**
 * The native build settings of the selected app (APP, else the default one): names, ids,
 * versions, icon, splash and the ads SDK's app ids, as make-app resolved them from its manifest.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const app = selectedApp();
  const native = JSON.parse(
    readFileSync(join(app.generated, 'native.json'), 'utf8'),
  ) as NativeSettings;
  const file = (path: string) => `./apps/${app.name}/generated/${path}`;
  return {
    ...config,
    name: native.name,
    slug: native.slug,
    scheme: native.scheme,
    version: native.version,
    orientation: 'portrait',
    userInterfaceStyle: native.userInterfaceStyle,
    ...(native.icon === null ? {} : { icon: file(native.icon) }),
    ...(native.splash === null
      ? {}
      : {
          splash: {
            image: file(native.splash.image),
            resizeMode: 'cover',
            backgroundColor: native.splash.backgroundColor,
          },
        }),
    ios: {
      supportsTablet: false,
      buildNumber: String(native.versionCode),
      bundleIdentifier: native.appId,
    },
    android: { versionCode: native.versionCode, package: native.appId },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      'expo-asset',
      'expo-web-browser',
      '@sentry/react-native/expo',
      [
        'react-native-google-mobile-ads',
        { androidAppId: native.adMob.androidAppId, iosAppId: native.adMob.iosAppId },
      ],
    ],
  };
};
