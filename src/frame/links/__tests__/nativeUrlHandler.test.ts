/*
 * Checks which way the native URL handler opens an address on each platform, with both Expo
 * modules mocked so that nothing really opens. The options come from launchOptionsFor, as in the
 * app, so the tests cover the two working together.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { launchOptionsFor } from '../openExternalUrl';
import { urlHandler as nativeHandler } from '../../../platform/urlHandler';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

function onPlatform(os: typeof Platform.OS) {
  // A getter replaces the constant, and configurable lets a later call define it again, including
  // the one that restores the original.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

describe('native URL handler', () => {
  const originalOs = Platform.OS;
  afterEach(() => {
    onPlatform(originalOs);
    // Clears the recorded calls but keeps the mock implementations; the call counts below depend
    // on it.
    jest.clearAllMocks();
  });

  it.each([
    ['ios', 'https://example.com', 'in-app browser'],
    ['ios', 'market://details?id=x', 'external'],
    ['android', 'https://example.com', 'external'],
  ] as const)('on %s opens %s in the %s', async (os, url, where) => {
    onPlatform(os);
    await expect(nativeHandler.open(url, launchOptionsFor(url))).resolves.toBe(true);
    // Both counts are checked, so opening an address both ways would fail too. Android uses the
    // external route even for a web address.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(where === 'external' ? 0 : 1);
    expect(Linking.openURL).toHaveBeenCalledTimes(where === 'external' ? 1 : 0);
  });

  it('answers false instead of failing when nothing opens the address', async () => {
    onPlatform('android');
    // Rejects once only, so later calls get the mock's usual true.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No Activity found'));
    await expect(nativeHandler.open('foo:bar', launchOptionsFor('foo:bar'))).resolves.toBe(false);
  });
});
