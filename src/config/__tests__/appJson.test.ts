import appJson from '../../../app.json';
import { adMobAppIds, appId } from '../settings';

// The native build reads these from app.json; the settings module is where they are decided.
describe('app.json', () => {
  it('carries the identifiers of the deployment settings', () => {
    const { expo } = appJson;
    expect(expo.ios.bundleIdentifier).toBe(appId);
    expect(expo.android.package).toBe(appId);
    expect(expo.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      { androidAppId: adMobAppIds.android, iosAppId: adMobAppIds.ios },
    ]);
  });
});
