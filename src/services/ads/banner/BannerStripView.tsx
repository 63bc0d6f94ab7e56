import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Activity } from '../../../config/types/activity';
import { describeError } from '../../../core/log';
import { useHolderState } from '../../../core/useHolderState';
import { useScreenHolder } from '../../../core/useScreenHolder';
import { AdViewBoundary } from '../AdViewBoundary';
import type { BannerStripDeps } from './bannerStripDeps';
import { BannerStripHolder } from './BannerStripHolder';

/**
 * The banner strip at the foot of an activity's screen. It requests one banner each time its
 * screen is shown (mounted, or brought back into focus), never per redraw, and disposes of it when
 * the screen is left; the box stays while the screen is covered, so nothing moves under the
 * leaving transition. Without a banner to show it is an empty 0 × 0 box.
 */
export function BannerStripView({ activity, deps }: { activity: Activity; deps: BannerStripDeps }) {
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const holder = useScreenHolder(() => new BannerStripHolder(activity, deps));
  const content = useHolderState(holder);

  // Before paint, so that a screen appears with its strip already in place.
  useLayoutEffect(() => (focused ? holder.appear() : undefined), [focused, holder]);

  if (content.kind === 'StripNone') return <View testID="banner-strip" style={styles.none} />;
  const Banner = content.banner?.View;
  return (
    <View
      testID="banner-strip"
      style={[
        styles.frame,
        // The bottom inset is kept below the strip by the screen's foot, banner or none.
        { paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={styles.box}>
        {Banner ? (
          <AdViewBoundary
            key={content.appearance}
            onError={(error) => deps.log(`AdmobBanner view failed: ${describeError(error)}`)}
          >
            <Banner />
          </AdViewBoundary>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  frame: {
    borderTopWidth: 0.5,
    borderTopColor: 'black',
    paddingTop: 16,
    alignItems: 'center',
  },
  box: {
    width: '100%',
    maxWidth: 640,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
