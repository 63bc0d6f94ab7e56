import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActivityCard, LinkCard } from '../../../config/types/cards';
import { DecorativeImage } from '../../../frame/DecorativeImage';
import { useFocusRing } from '../../../platform/focusVisible';
import { isPreloaded } from '../../../platform/picturePreload';
import { toCss } from '../../../theme/colour';
import { useTheme } from '../../../theme/ThemeContext';
import { textStyleOf } from '../../../theme/textStyleOf';
import { cardSurface, insideMargin } from './cardShape';
import { useCellSize } from './cellSize';
import { tileImageSource } from './tileImageSource';

/** A picture tile with its caption panel; what a tap does is the caller's. */
export function TileCardView({
  card,
  onPress,
}: {
  card: ActivityCard | LinkCard;
  onPress: () => void;
}) {
  const theme = useTheme();
  const onSurface = theme.palette.onSurface;
  const titleStyle = card.titleStyle
    ? textStyleOf(card.titleStyle)
    : textStyleOf(theme.textStyles.h6, onSurface);
  const subtitleStyle = card.subtitleStyle
    ? textStyleOf(card.subtitleStyle)
    : textStyleOf(theme.textStyles.subtitle2, onSurface);
  const ring = useFocusRing();
  const cell = useCellSize();
  const { left, top, right, bottom } = card.margin;
  const source = tileImageSource(
    card.image,
    cell.width - left - right,
    cell.height - top - bottom,
    PixelRatio.get(),
  );

  return (
    <View style={insideMargin(card.margin)}>
      <Pressable
        accessibilityRole={card.kind === 'link' ? 'link' : 'button'}
        accessibilityLabel={card.title}
        onPress={onPress}
        onFocus={ring.onFocus}
        onBlur={ring.onBlur}
        android_ripple={{ color: 'rgba(255,255,255,0.25)', foreground: true }}
        style={({ pressed }) => [
          cardSurface(card.cardColor, card.shape),
          styles.surface,
          styles.noOutline,
          pressed ? styles.pressed : null,
        ]}
      >
        {source !== null ? (
          <DecorativeImage
            source={source}
            contentFit="cover"
            contentPosition="center"
            style={StyleSheet.absoluteFill}
            // A picture fetched while the splash showed is there as the card is.
            transition={isPreloaded(source) ? null : 150}
          />
        ) : null}
        <View style={[styles.caption, { backgroundColor: toCss(card.captionColor) }]}>
          <Text style={[titleStyle, styles.legible]} numberOfLines={2}>
            {card.title}
          </Text>
          <View style={styles.gap} />
          <Text style={subtitleStyle}>{card.subtitle}</Text>
        </View>
      </Pressable>
      {/* Drawn outside the card, which clips what lies inside its rounded outline. */}
      {ring.shown ? (
        <View
          pointerEvents="none"
          style={[styles.ring, { borderRadius: card.shape.cornerRadius + RING_GAP }]}
        />
      ) : null}
    </View>
  );
}

/** Space between the card's edge and its focus ring. */
const RING_GAP = 4;

/**
 * Evaluated when the module loads, so RING_GAP has to be declared above it. The negative offsets
 * put the ring's outer edge 4 beyond the card, and its border of 3 is drawn inwards, which leaves
 * 1 clear. The ring's corner radius grows by the same 4, keeping the two curves parallel.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, justifyContent: 'flex-end' },
  // The card draws its own ring, clear of the clipping.
  noOutline: { outlineWidth: 0 },
  ring: {
    position: 'absolute',
    left: -RING_GAP,
    top: -RING_GAP,
    right: -RING_GAP,
    bottom: -RING_GAP,
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  pressed: { opacity: 0.85 },
  caption: {
    alignSelf: 'stretch',
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    alignItems: 'flex-start',
    justifyContent: 'flex-end',
  },
  gap: { height: 2.5 },
  // The caption panels are see-through; a soft shadow keeps light titles readable on light pictures.
  legible: {
    textShadowColor: 'rgba(0,0,0,0.55)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
});
