/*
 * Supplies the settings of the splash screen, usage ping, rate prompt and crash reports, partly
 * from the deployment values.
 */
import { lazy } from '../../../src/config/lazy';
import { crashReport, storeId, usagePing } from './deploymentValues';
import { assetImage } from '../../../src/config/types/assets';
import type {
  CrashReportSettings,
  RatePromptSettings,
  SplashSettings,
  UsagePingSettings,
} from '../../../src/config/types/appConfig';

/**
 * The focus point lies within the picture's 1512 by 2688 size: 756 is exactly half the width, and
 * 1820 is about 68% of the way down.
 */
export const splashSettings = lazy((): SplashSettings =>
  Object.freeze({
    minDelayMs: 3000,
    maxDelayMs: 5000,
    backgroundImage: assetImage('downloaded_assets/splash_1633969470715.jpg'),
    logoImage: assetImage('downloaded_assets/file_1633957835156.png'),
    indicatorColor: 0xff3976f6,
    indicatorSize: 40.0,
    focusX: 756,
    focusY: 1820,
    imageWidth: 1512,
    imageHeight: 2688,
  }),
);

/**
 * `enabled` is added here because the deployment values do not carry it; while it is true, the
 * validator demands well-formed ping values.
 */
export const usagePingSettings = lazy((): UsagePingSettings =>
  Object.freeze({ ...usagePing, enabled: true }),
);

export const ratePromptSettings = lazy((): RatePromptSettings =>
  Object.freeze({
    enabled: true,
    minDays: 1,
    remindDays: 1,
    storeId,
    message:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  }),
);

export const crashReportSettings = lazy((): CrashReportSettings =>
  Object.freeze({ ...crashReport }),
);
