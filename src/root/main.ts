import { registerRootComponent } from 'expo';

import { setAdsSdkStartHook } from '../config/adsSdkStartHook';
import { getAppConfig } from '../config/appConfig';
import { setDebugPrintHook } from '../core/log';
import { crash } from '../platform/crash';
import { systemBack } from '../platform/systemBack';
import { adsBootstrap } from '../services/ads/AdsBootstrap';
import { startCrashReporting } from '../services/crash/crashSetup';
import { startCrashAfterFirstScreen } from './crashStart';
import { installErrorNet } from './errorNet';
import { captureWith, reportUncaught } from './errorNetCore';
import { Root } from './Root';
import { afterAdsStarted, startAds } from './startAds';

/**
 * The program's entry point: builds the configuration, silences debug prints, installs the error
 * net, starts crash reporting, whose runner starts the ads layer and then mounts the shell. On a
 * phone the crash client is up before the runner; in a browser it comes up once the first screen
 * is on screen and the screens after it have what they need. What the net catches before then
 * waits for it.
 */
export function main(): void {
  // Before the navigator first reads the browser's history.
  systemBack.start();
  // The platform asks for the root component at launch; it stays empty until the shell mounts.
  registerRootComponent(Root);

  // Building the banner and interstitial unit lists asks for the ads SDK to start, once.
  setAdsSdkStartHook(() => adsBootstrap().startAdsSdk());
  const config = getAppConfig();

  setDebugPrintHook(() => {});

  installErrorNet(captureWith(crash));

  void startCrashReporting(crash, config, () => {
    const mount = () =>
      afterAdsStarted(config, {
        navigationObserver: crash.navigationObserver(),
        onStartUpLoaded: startCrashAfterFirstScreen,
      });
    void startAds(config).then(mount, (error: unknown) => {
      // The failure is reported; the app still opens, with whatever ads were set up.
      reportUncaught(error);
      mount();
    });
  });
}
