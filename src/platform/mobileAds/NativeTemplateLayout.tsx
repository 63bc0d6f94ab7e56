import type { ComponentType, ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { NativeTemplateStyles, NativeTextStyle } from './types';

/** The texts and rating of a loaded native ad. */
export interface NativeAdContent {
  readonly headline: string;
  readonly advertiser: string | null;
  readonly body: string;
  readonly store: string | null;
  readonly price: string | null;
  /** 0 to 5, or null when the ad has none. */
  readonly starRating: number | null;
  readonly callToAction: string;
}

/** The elements the SDK needs to know the views of (clicks and impressions are its business). */
export type NativeAssetKind =
  'headline' | 'advertiser' | 'body' | 'store' | 'price' | 'starRating' | 'callToAction';

/** Wraps the view of one element; the SDK registers it, the preview passes it through. */
export type NativeAssetWrapper = ComponentType<{ kind: NativeAssetKind; children: ReactElement }>;

const STAR_COUNT = 5;

function stars(rating: number): string {
  const full = Math.min(STAR_COUNT, Math.max(0, Math.round(rating)));
  return '★'.repeat(full) + '☆'.repeat(STAR_COUNT - full);
}

function textStyle(style: NativeTextStyle): TextStyle {
  return {
    fontSize: style.fontSize,
    color: style.textColor,
    ...(style.backgroundColor === null ? {} : { backgroundColor: style.backgroundColor }),
  };
}

/**
 * The template of a native ad card: the media on the left; on the right the ad label and
 * headline, the advertiser and stars, the body, then the store, price and call to action.
 * Elements without a value, or switched off by their style, are left out.
 */
export function NativeTemplateLayout({
  content,
  styles: look,
  Asset,
  media,
}: {
  content: NativeAdContent;
  styles: NativeTemplateStyles;
  Asset: NativeAssetWrapper;
  media: ReactNode;
}) {
  const element = (
    kind: NativeAssetKind,
    value: string | null,
    style: NativeTextStyle,
    lines: number,
    extra?: TextStyle,
  ) =>
    value && style.visible ? (
      <Asset kind={kind}>
        <Text numberOfLines={lines} style={[textStyle(style), extra]}>
          {value}
        </Text>
      </Asset>
    ) : null;

  return (
    <View
      style={[
        layout.root,
        look.backgroundColor === null ? null : { backgroundColor: look.backgroundColor },
      ]}
    >
      {look.mediaVisible ? <View style={layout.media}>{media}</View> : null}
      <View style={layout.texts}>
        <View style={layout.row}>
          {look.adLabel.visible ? (
            <Text style={[textStyle(look.adLabel), layout.adLabel]}>Ad</Text>
          ) : null}
          {element('headline', content.headline, look.headline, 1, layout.shrink)}
        </View>
        <View style={layout.row}>
          {element('advertiser', content.advertiser, look.advertiser, 1, layout.shrink)}
          {content.starRating !== null ? (
            <Asset kind="starRating">
              <Text
                accessibilityLabel={`Rated ${content.starRating} of ${STAR_COUNT}`}
                style={{ color: look.starColor, fontSize: look.advertiser.fontSize }}
              >
                {stars(content.starRating)}
              </Text>
            </Asset>
          ) : null}
        </View>
        {element('body', content.body, look.body, 2)}
        <View style={layout.spacer} />
        <View style={layout.row}>
          {element('store', content.store, look.store, 1, layout.shrink)}
          {element('price', content.price, look.price, 1)}
          <View style={layout.spacer} />
          {content.callToAction && look.callToAction.visible ? (
            <Asset kind="callToAction">
              <View
                style={[
                  layout.action,
                  look.callToAction.backgroundColor === null
                    ? null
                    : { backgroundColor: look.callToAction.backgroundColor },
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={{
                    fontSize: look.callToAction.fontSize,
                    color: look.callToAction.textColor,
                  }}
                >
                  {content.callToAction}
                </Text>
              </View>
            </Asset>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  root: { flex: 1, flexDirection: 'row', padding: 10, gap: 10, overflow: 'hidden' },
  media: { aspectRatio: 1, maxWidth: '45%', borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1, gap: 4, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  adLabel: { paddingHorizontal: 4, borderRadius: 3, overflow: 'hidden' },
  spacer: { flex: 1 },
  action: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4 },
});
