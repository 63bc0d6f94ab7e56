import { requestAdsSdkStart, setAdsSdkStartHook } from '../adsSdkStartHook';
import { getAppConfig } from '../appConfig';

// One module registry per test file: the hook starts out uninstalled and the tree unbuilt.
describe('the ads SDK start request', () => {
  it('is kept until the ads layer installs its hook, then made by the banner and interstitial lists', () => {
    requestAdsSdkStart();
    const hook = jest.fn();
    setAdsSdkStartHook(hook);
    expect(hook).toHaveBeenCalledTimes(1);

    getAppConfig();
    getAppConfig();
    // The banner and the interstitial unit lists ask once each; the native list does not.
    expect(hook).toHaveBeenCalledTimes(3);
  });
});
