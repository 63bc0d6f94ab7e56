/**
 * The parts of react-native-google-mobile-ads the port binds to. Loading the library through this
 * list lets the bundle leave the rest of it out (consent forms and their TCF decoder, ad pools,
 * rewarded and app-open ads, the hooks).
 */
export {
  default,
  AdEventType,
  BannerAd,
  BannerAdSize,
  InitializationState,
  InterstitialAd,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';
