import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CardSettings } from '../../config/types/cards';
import { CardView } from './cards/CardView';
import { CellSizeContext } from './cards/cellSize';
import { isFit } from './cardSpan';

/** Reports the measured height of a card that is as tall as its content. */
export type FitMeasured = (key: string, height: number) => void;

/** Reports that the keyboard's focus went into the card of `key`. */
export type CardFocused = (key: string) => void;

interface DashboardCellProps {
  readonly card: CardSettings;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly onFitMeasured: FitMeasured;
  readonly onFocused: CardFocused;
}

/**
 * One card in its packed box. A grid redraw that leaves the box where it was (a scroll step, a
 * card created further down) draws neither the cell nor its card again.
 */
export const DashboardCell = memo(function DashboardCell({
  card,
  left,
  top,
  width,
  height,
  onFitMeasured,
  onFocused,
}: DashboardCellProps) {
  const size = useMemo(() => ({ width, height }), [width, height]);
  if (isFit(card)) {
    return (
      <View
        onLayout={(event) => onFitMeasured(card.key, event.nativeEvent.layout.height)}
        style={[styles.cell, { left, top, width }]}
      >
        <CardView card={card} />
      </View>
    );
  }
  return (
    <View onFocus={() => onFocused(card.key)} style={[styles.cell, { left, top, width, height }]}>
      <CellSizeContext.Provider value={size}>
        <CardView card={card} />
      </CellSizeContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({ cell: { position: 'absolute' } });
