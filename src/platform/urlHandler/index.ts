/*
 * Routes an address to the in-app browser or to an external app, and turns a failure of either
 * into false. A failing can-open query is not caught here and reaches the caller.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { UrlHandler, UrlOpenOptions } from './types';

async function openExternally(url: string): Promise<boolean> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it escape
    // the catch.
    return await Linking.openURL(url);
  } catch {
    return false;
  }
}

async function openInAppBrowser(url: string): Promise<boolean> {
  try {
    await WebBrowser.openBrowserAsync(url);
    return true;
  } catch {
    return false;
  }
}

/** expo-linking for the can-open query and external apps; on iOS the in-app Safari view. */
export const urlHandler: UrlHandler = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url: string, options: UrlOpenOptions) =>
    options.inAppBrowser && Platform.OS === 'ios' ? openInAppBrowser(url) : openExternally(url),
};
