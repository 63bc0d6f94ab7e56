/* eslint-disable @typescript-eslint/no-require-imports -- each step loads its part when its turn comes */
// Expo first: it sets up how a chunk of the web build is fetched.
import 'expo';

import { pastSplashCode } from './src/root/shell/pastSplashCode';
import { startUpRan } from './src/root/shell/startUpRan';
import { startInSteps } from './src/root/startInSteps';

// On web the screens past the splash are a chunk of their own. Asked for before this bundle's
// modules are loaded, it comes in while they load and the app starts; the page's splash
// picture, fetched ahead of the bundle, needs nothing of it.
void pastSplashCode.load();

// The start-up's modules a part at a time, each step with what it imports that an earlier one
// did not bring: on web each step is a task of its own, so the page is never held long (the
// steps are cut where `npm run bench:startup` showed the time go: the packaged-file tables, the
// navigation library, the animation library the splash's ring draws with, the ads, the stack's
// views). On a phone they all load at once, as before.
void startInSteps([
  () => require('./src/config/packagedFiles'),
  () => require('./src/activity/useActivityNavigator'),
  () => require('./src/root/splash/ProgressRing'),
  () => require('./src/root/splash/SplashScreen'),
  () => require('./src/services/ads/AdsBootstrap'),
  () => require('./src/root/shell/rootStack'),
  () => require('./src/root/shell/AppShell'),
  () => require('./src/root/main'),
  () => (require('./src/root/main') as typeof import('./src/root/main')).main(),
]).then(startUpRan.fire);
