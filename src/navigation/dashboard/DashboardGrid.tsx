import { useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CardSettings } from '../../config/types/cards';
import { isFit, spanOf } from './cardSpan';
import { CardRemovalContext, type CardRemovalNotice } from './CardRemovalNotice';
import { DashboardCell, type FitMeasured } from './DashboardCell';
import { packCards } from './packing';

/**
 * The dashboard's staggered grid. It keeps its own copy of the cards (a failed native ad card is
 * removed from it, not from the configuration) and creates a card's view once the card comes
 * within one cell of `reach`, the lowest grid offset scrolled into view so far. Cards as tall as
 * their content are always drawn: the grid needs their height to place what follows.
 */
export function DashboardGrid({
  cards: resolved,
  columns,
  reach,
}: {
  cards: readonly CardSettings[];
  columns: number;
  reach: number;
}) {
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(windowWidth);
  const [cards, setCards] = useState(() => [...resolved]);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [created, setCreated] = useState<ReadonlySet<string>>(() => new Set());

  const cellSize = width / Math.max(1, columns);
  const packing = useMemo(
    () =>
      packCards({
        columns: Math.max(1, columns),
        cellSize,
        spans: cards.map(spanOf),
        measuredHeights: (index) => {
          const card = cards[index];
          return card ? heights.get(card.key) : undefined;
        },
      }),
    [cards, columns, cellSize, heights],
  );

  // Views, once created, stay: scrolling back never rebuilds a card (or reloads its ad).
  const dueKeys = cards
    .filter((card, index) => {
      const box = packing.boxes[index];
      return !isFit(card) && box !== undefined && box.top <= reach + cellSize;
    })
    .map((card) => card.key);
  if (dueKeys.some((key) => !created.has(key))) {
    setCreated((previous) => new Set([...previous, ...dueKeys]));
  }

  const removeCard = useCallback((notice: CardRemovalNotice) => {
    setCards((list) => list.filter((card) => card !== notice.card));
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const measureFit = useCallback<FitMeasured>((key, height) => {
    setHeights((previous) => {
      if (previous.get(key) === height) return previous;
      return new Map(previous).set(key, height);
    });
  }, []);

  return (
    <CardRemovalContext.Provider value={removeCard}>
      <View style={[styles.grid, { height: packing.totalHeight }]} onLayout={onLayout}>
        {cards.map((card, index) => {
          const box = packing.boxes[index];
          if (box === undefined) return null;
          if (!isFit(card) && !created.has(card.key)) return null;
          return (
            <DashboardCell
              key={card.key}
              card={card}
              left={box.left}
              top={box.top}
              width={box.width}
              height={box.height}
              onFitMeasured={measureFit}
            />
          );
        })}
      </View>
    </CardRemovalContext.Provider>
  );
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch' },
});
