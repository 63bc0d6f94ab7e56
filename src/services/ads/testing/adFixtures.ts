/*
 * Supplies an activity for ad tests, built on the about kind, with banners and interstitials
 * enabled and no native placement unless the caller says otherwise.
 */
import type { AboutActivity, Activity } from '../../../config/types/activity';
import { fontAwesome5SolidIcon } from '../../../theme/icons';

/** An activity with only the ad placement fields of interest set; the rest are inert. */
export function activityWith(
  placement: Partial<
    Pick<Activity, 'route' | 'bannerKinds' | 'interstitialKinds' | 'nativePlacement'>
  > = {},
): Activity {
  // The placement is spread last so that its fields win: passing an empty bannerKinds list
  // replaces the default one and leaves interstitialKinds as it is.
  const activity: AboutActivity = {
    kind: 'about',
    route: '/photogallery_1000000001_aaaaaaaaaa',
    icon: fontAwesome5SolidIcon(62210),
    title: 'Gallery',
    keywords: [],
    navigation: 'backButton',
    appBarActions: [],
    theme: null,
    backgroundImage: null,
    bannerStripEnabled: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    nativePlacement: null,
    developerName: '',
    developerPageUrl: '',
    ...placement,
  };
  return activity;
}
