import { Platform } from 'react-native';

import { storePageBaseUrl } from '../../config/settings';
import { storeReview } from '../../platform/storeReview';

/**
 * The app's page in its store. The Android store finds the app by its store id; on iOS the build
 * knows its App Store address (there is no store id), and the in-app review usually runs instead.
 */
export function storePageUrl(storeId: string): string {
  if (Platform.OS === 'ios') return storeReview.storeUrl() ?? '';
  return storePageBaseUrl + encodeURIComponent(storeId);
}
