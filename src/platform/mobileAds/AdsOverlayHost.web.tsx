/** The web preview draws its test interstitials here; mount once at the root of the app. */
export { TestAdOverlayHost as AdsOverlayHost } from './preview/TestAdOverlayHost';
