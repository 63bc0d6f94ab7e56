/**
 * Building the banner and the interstitial unit lists asks the ads layer to start the mobile-ads
 * SDK. The configuration cannot import the ads layer (it is built on top of the configuration), so
 * the ads layer installs its start function here. A request made before a hook is installed is
 * kept and handed to the hook when it arrives; the hook itself starts the SDK at most once.
 */
type StartHook = () => void;

let hook: StartHook | null = null;
let pendingRequests = 0;

export function setAdsSdkStartHook(startAdsSdk: StartHook): void {
  hook = startAdsSdk;
  const pending = pendingRequests;
  pendingRequests = 0;
  for (let i = 0; i < pending; i++) startAdsSdk();
}

export function requestAdsSdkStart(): void {
  if (hook === null) {
    pendingRequests++;
  } else {
    hook();
  }
}
