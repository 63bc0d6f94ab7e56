import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NativeAdCard } from '../../../config/types/cards';
import { cardRemovalNotice, useCardRemoval } from '../CardRemovalNotice';
import { useNativeAdSlotBuilder } from '../nativeAdSlot';
import { ThemeProvider, useTheme } from '../../../theme/ThemeContext';
import { cardSurface, insideMargin } from './cardShape';

/**
 * A card hosting the native ad that the ads layer builds for its dashboard. Without a slot
 * the card stays empty and still takes its span; an ad that fails asks the grid to remove it.
 * The ad's text (the palette's on-surface colour in the ads layer) is the card's text colour.
 */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const build = useNativeAdSlotBuilder();
  const notifyRemoval = useCardRemoval();
  const onFailed = useCallback(() => notifyRemoval(cardRemovalNotice(card)), [notifyRemoval, card]);
  const theme = useTheme();
  const onCard = useMemo(
    () =>
      theme.palette.onSurface === card.textColor
        ? theme
        : { ...theme, palette: { ...theme.palette, onSurface: card.textColor } },
    [theme, card.textColor],
  );
  return (
    <View style={insideMargin(card.margin)} role="group" accessibilityLabel="Advertisement">
      <View style={cardSurface(card.cardColor, card.shape)}>
        <View style={styles.box}>
          <ThemeProvider theme={onCard}>{build(card.dashboard, onFailed)}</ThemeProvider>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
