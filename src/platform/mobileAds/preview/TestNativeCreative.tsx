import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type NativeAdContent, NativeTemplateLayout } from '../NativeTemplateLayout';
import type { NativeTemplateStyles } from '../types';
import { testCreativeColours as colours } from './testCreativeColours';

/** Every element of the template filled, so the preview shows the card as a phone would. */
export const TEST_NATIVE_CONTENT: NativeAdContent = Object.freeze({
  headline: 'Test ad: native headline',
  advertiser: 'Test advertiser',
  body: 'A test creative of the preview. Phones show an AdMob native ad in this place.',
  store: 'Test store',
  price: 'Free',
  starRating: 4,
  callToAction: 'Install',
});

function PassThrough({ children }: { children: ReactElement }) {
  return children;
}

/** The preview's native ad: the real template, drawn with test content and a labelled media box. */
export function TestNativeCreative({ styles: look }: { styles: NativeTemplateStyles }) {
  return (
    <View role="group" aria-label="Test native ad" style={styles.fill}>
      <NativeTemplateLayout
        content={TEST_NATIVE_CONTENT}
        styles={look}
        Asset={PassThrough}
        media={
          <View style={styles.media}>
            <Text style={styles.mediaLabel}>Test media</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  media: {
    flex: 1,
    backgroundColor: colours.background,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colours.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mediaLabel: { color: colours.accent, fontSize: 12, fontWeight: 'bold' },
});
