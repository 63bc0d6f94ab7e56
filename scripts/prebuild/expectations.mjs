// What the native projects that prebuild writes must hold for the selected app: each check names
// the file and what is missing, so a plugin setting that stops reaching the build is caught here.
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { createRequire } from 'node:module';
import plistModule from '@expo/plist';

/**
 * The expected version and property name come from the helper module, so a version change there
 * moves these checks with it.
 */
const { pinnedHermesVersion, HERMES_VERSION_PROPERTY } = createRequire(import.meta.url)(
  './hermesRuntime.cjs',
);

/** Google's own SKAdNetwork id, the first of the list the ads SDK's plugin writes. */
const plist = plistModule.default ?? plistModule;
const GOOGLE_SKADNETWORK = 'cstr6suwn9.skadnetwork';

/** Asked for by the template or libraries, used by nothing the app does. */
const UNUSED_PERMISSIONS = [
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
];

const read = (root, path) => readFileSync(join(root, path), 'utf8');
/**
 * Makes a setting match literally inside a RegExp: version 1.2.0 becomes 1\.2\.0, so its dots do
 * not also accept 1x2y0.
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Each call starts its own fault list. Both helpers push to that one array, so a caller can
 * destructure it first, run its checks and return the same reference.
 */
function checker(root) {
  const faults = [];
  const expect = (ok, file, what) => {
    if (!ok) faults.push(`${file}: ${what}`);
  };
  // Reads the file afresh for each check. An unreadable file gives a "not written" fault in place
  // of the pattern's own, so several checks on one missing file repeat that line.
  const contains = (file, pattern, what) => {
    let text = '';
    try {
      text = read(root, file);
    } catch {
      faults.push(`${file}: not written`);
      return;
    }
    expect(pattern.test(text), file, what);
  };
  return { faults, expect, contains };
}

/** Faults of the Android project in `root` for the app's native settings. */
export function androidFaults(root, native) {
  // No check stops the run: each fault is added and the next check follows, so one prebuild shows
  // them all. An empty list means the project passed.
  const { faults, contains } = checker(root);
  const manifest = 'android/app/src/main/AndroidManifest.xml';
  const gradle = 'android/app/build.gradle';
  contains(
    manifest,
    new RegExp(
      `<meta-data android:name="com\\.google\\.android\\.gms\\.ads\\.APPLICATION_ID" android:value="${escape(native.adMob.androidAppId)}"`,
    ),
    `no ads SDK application id ${native.adMob.androidAppId}`,
  );
  contains(
    manifest,
    /<uses-permission android:name="android\.permission\.SET_WALLPAPER"\s*\/>/,
    'no SET_WALLPAPER permission',
  );
  for (const permission of UNUSED_PERMISSIONS) {
    // blockedPermissions leaves a removal for the manifest merger, which libraries' asks obey.
    contains(
      manifest,
      new RegExp(
        `<uses-permission android:name="android\\.permission\\.${permission}" tools:node="remove"\\s*/>`,
      ),
      `${permission} is not removed`,
    );
  }
  // Embedded fonts are found by their file's name: the face's.
  for (const font of native.fonts) {
    // Only the file name counts, since the fonts land in one flat folder: a/b/Face.ttf is looked
    // for as Face.ttf.
    const file = `android/app/src/main/assets/fonts/${basename(font)}`;
    if (!existsSync(join(root, file))) faults.push(`${file}: not written (font not embedded)`);
  }
  const hermes = pinnedHermesVersion();
  // With the m flag, ^ and $ bind to one line, so the property must hold exactly this version: a
  // pin of 1.2.3 is not met by 1.2.30.
  contains(
    'android/gradle.properties',
    new RegExp(`^${escape(HERMES_VERSION_PROPERTY)}=${escape(hermes)}$`, 'm'),
    `Hermes V1 runtime is not pinned to the compiler's ${hermes}`,
  );
  contains(
    'android/gradle.properties',
    /^(?![\s\S]*^hermesV1Enabled=false$)/m,
    'Hermes V1 is turned off',
  );
  // [\s\S]* crosses line breaks, which a plain dot would not, so useVersion may stand on any line
  // after the test of the name.
  contains(
    'android/build.gradle',
    new RegExp(
      `requested\\.name == 'hermes-android'[\\s\\S]*useVersion\\(project\\.property\\('${escape(HERMES_VERSION_PROPERTY)}'\\)`,
    ),
    'no rule putting hermes-android at the pinned version',
  );
  contains(
    gradle,
    new RegExp(`applicationId '${escape(native.appId)}'`),
    `package is not ${native.appId}`,
  );
  // The \b ends the number: without it, an expected 12 would also be found in versionCode 123.
  contains(
    gradle,
    new RegExp(`versionCode ${native.versionCode}\\b`),
    `versionCode is not ${native.versionCode}`,
  );
  contains(
    gradle,
    new RegExp(`versionName "${escape(native.version)}"`),
    `versionName is not ${native.version}`,
  );
  contains(
    gradle,
    /apply from: .*@sentry\/react-native.*sentry\.gradle/,
    'no Sentry build step (sentry.gradle)',
  );
  // The i flag lets the hex digits differ in case, so #FFAA00 matches #ffaa00.
  contains(
    'android/app/src/main/res/values/colors.xml',
    new RegExp(
      `<color name="splashscreen_background">${escape(native.launchScreen.backgroundColor)}</color>`,
      'i',
    ),
    `launch screen background is not ${native.launchScreen.backgroundColor}`,
  );
  contains(
    'android/app/src/main/res/values/colors.xml',
    new RegExp(`<color name="colorPrimary">${escape(native.primaryColour)}</color>`, 'i'),
    `colorPrimary is not ${native.primaryColour}`,
  );
  // A null logo means the app sets none, so its absence from the styles is no fault.
  if (native.launchScreen.androidLogo !== null) {
    contains(
      'android/app/src/main/res/values/styles.xml',
      /<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/,
      'no logo on the launch screen',
    );
  }
  if (native.icons !== null) {
    contains(
      'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml',
      /<adaptive-icon[\s\S]*<foreground android:drawable="@mipmap\/ic_launcher_foreground"/,
      'no adaptive icon',
    );
    contains(
      'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml',
      /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"/,
      'no monochrome (themed) icon layer',
    );
    contains(
      'android/app/src/main/res/values/colors.xml',
      new RegExp(
        `<color name="iconBackground">${escape(native.icons.backgroundColor)}</color>`,
        'i',
      ),
      `adaptive icon background is not ${native.icons.backgroundColor}`,
    );
  }
  return faults;
}

/** Faults of the iOS project in `root` (named `iosName`) for the app's native settings. */
export function iosFaults(root, iosName, native) {
  const { faults, expect, contains } = checker(root);
  const infoFile = `ios/${iosName}/Info.plist`;
  // Stays an empty object if reading or parsing fails, so the checks below still run and report
  // each missing value instead of throwing.
  let info = {};
  try {
    info = plist.parse(read(root, infoFile));
  } catch {
    faults.push(`${infoFile}: not written`);
  }
  expect(
    info.GADApplicationIdentifier === native.adMob.iosAppId,
    infoFile,
    `GADApplicationIdentifier is not ${native.adMob.iosAppId}`,
  );
  const networks = (info.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier);
  expect(
    networks.includes(GOOGLE_SKADNETWORK),
    infoFile,
    `SKAdNetworkItems lacks ${GOOGLE_SKADNETWORK}`,
  );
  // The comparison is strict and the plist holds this value as text, so the number 12 has to
  // become "12" first.
  expect(
    info.CFBundleVersion === String(native.versionCode),
    infoFile,
    `CFBundleVersion is not ${native.versionCode}`,
  );
  expect(
    info.CFBundleShortVersionString === native.version,
    infoFile,
    `CFBundleShortVersionString is not ${native.version}`,
  );
  expect(info.UILaunchStoryboardName === 'SplashScreen', infoFile, 'no launch storyboard');
  // A missing key counts as an empty list, which gives one fault per font.
  const appFonts = info.UIAppFonts ?? [];
  for (const font of native.fonts) {
    expect(appFonts.includes(basename(font)), infoFile, `UIAppFonts lacks ${basename(font)}`);
  }
  const project = `ios/${iosName}.xcodeproj/project.pbxproj`;
  // Xcode quotes a value only when its characters need it, so the quotes are optional. The closing
  // semicolon keeps com.example.app from matching com.example.apple.
  contains(
    project,
    new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${escape(native.appId)}"?;`),
    `bundle id is not ${native.appId}`,
  );
  contains(project, /sentry-xcode\.sh/, 'no Sentry build step (sentry-xcode.sh)');
  // A font needs both entries: UIAppFonts names it to iOS, and the resources phase puts its file
  // in the app.
  for (const font of native.fonts) {
    contains(
      project,
      new RegExp(`${escape(basename(font))} in Resources`),
      `${basename(font)} is not in the app's resources`,
    );
  }
  // The lookahead passes when the text occurs nowhere, so a file without the key is accepted and
  // only an explicit "false" is a fault. A missing file is still reported.
  contains(
    'ios/Podfile.properties.json',
    /^(?![\s\S]*"expo\.useHermesV1": "false")/,
    'Hermes V1 is turned off',
  );
  // Needs its own check, because the sentry-xcode.sh pattern above does not match this script's
  // longer name.
  contains(project, /sentry-xcode-debug-files\.sh/, 'no Sentry debug-symbol upload step');
  return faults;
}
