import {
  dedupeIntegration,
  functionToStringIntegration,
  inboundFiltersIntegration,
  type Integration,
} from '@sentry/core';
import { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
import { debugSymbolicatorIntegration } from '@sentry/react-native/dist/js/integrations/debugsymbolicator';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { expoContextIntegration } from '@sentry/react-native/dist/js/integrations/expocontext';
import { modulesLoaderIntegration } from '@sentry/react-native/dist/js/integrations/modulesloader';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { primitiveTagIntegration } from '@sentry/react-native/dist/js/integrations/primitiveTagIntegration';
import { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
// Last: the tree shaking takes a module's imports last to first, and trims @sentry/browser (which
// @sentry/react re-exports whole) only if it gets to @sentry/react first.
import { httpContextIntegration } from '@sentry/react';

/**
 * The React Native SDK's default integrations for a client with no tracing, profiling, logs,
 * screenshots, view hierarchy or replay, in the SDK's order, each from its own module so that the
 * features the app never turns on stay out of the bundle. Its global error handlers
 * (ReactNativeErrorHandlers) are left out: ErrorUtils and promise rejections belong to the app's
 * error net, which reports each error once and does not hand fatal ones on to React Native's
 * default handler (which would end the app).
 */
export function nativeSentryIntegrations(enableNative: boolean): Integration[] {
  return [
    // The `cause` chain of an error as linked exceptions, native ones among them.
    nativeLinkedErrorsIntegration(),
    // Drops the events the ignore options name, and the SDK's own errors.
    inboundFiltersIntegration(),
    // Functions the SDK wraps keep their own source text.
    functionToStringIntegration(),
    // Console and XHR calls as breadcrumbs (fetch, the DOM and history only on web).
    breadcrumbsIntegration(),
    // The same error sent twice in a row goes once.
    dedupeIntegration(),
    // The request context (url, user agent) where there is one.
    httpContextIntegration(),
    // Release and dist from the options, or else the native app's.
    nativeReleaseIntegration(),
    // The `event.origin` and `event.environment` tags: "javascript".
    eventOriginIntegration(),
    // The SDK's name and version, and those of the native SDK beneath it.
    sdkInfoIntegration(),
    // React Native's version, the JS engine, Fabric, turbo modules, Expo.
    reactNativeInfoIntegration(),
    // Frame file names as the bundle's name, which the uploaded source maps are keyed by.
    createReactNativeRewriteFrames(),
    ...(enableNative
      ? [
          // Device, OS and app contexts, and the native SDK's breadcrumbs, from the native side.
          deviceContextIntegration(),
          // The JS modules and their versions the build recorded.
          modulesLoaderIntegration(),
        ]
      : []),
    // Expo's device and OS details, and the over-the-air update in use.
    expoContextIntegration(),
    // In development builds only: stack traces symbolicated through the dev server.
    ...(__DEV__ ? [debugSymbolicatorIntegration()] : []),
    // Tag values the same string on the JS and native sides (true → "True").
    primitiveTagIntegration(),
  ];
}
