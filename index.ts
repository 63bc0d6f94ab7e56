// Expo first: it sets up how a chunk of the web build is fetched.
import 'expo';

import { pastSplashCode } from './src/root/shell/pastSplashCode';

// On web the screens past the splash are a chunk of their own. Asked for before this bundle's
// modules are loaded, it comes in while they load and the app starts; the page's splash
// picture, fetched ahead of the bundle, needs nothing of it.
void pastSplashCode.load();

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the fetch above starts
(require('./src/root/main') as typeof import('./src/root/main')).main();
