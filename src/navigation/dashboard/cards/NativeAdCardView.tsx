import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NativeAdCard } from '../../../config/types/cards';
import { cardRemovalNotice, useCardRemoval } from '../CardRemovalNotice';
import { useNativeAdSlotBuilder } from '../nativeAdSlot';
import { cardSurface, insideMargin } from './cardShape';

/**
 * A dark card hosting the native ad that the ads layer builds for its dashboard. Without a slot
 * the card stays empty and still takes its span; an ad that fails asks the grid to remove it.
 */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const build = useNativeAdSlotBuilder();
  const notifyRemoval = useCardRemoval();
  const onFailed = useCallback(() => notifyRemoval(cardRemovalNotice(card)), [notifyRemoval, card]);
  return (
    <View style={insideMargin(card.margin)} role="group" accessibilityLabel="Advertisement">
      <View style={cardSurface(card.cardColor, card.shape)}>
        <View style={styles.box}>{build(card.dashboard, onFailed)}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
