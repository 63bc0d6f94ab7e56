import { useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CardSettings } from '../../config/types/cards';
import { useAfterFrameCheck } from '../../frame/afterFrameCheck';
import { isFit, spanOf } from './cardSpan';
import { CardRemovalContext, type CardRemovalNotice } from './CardRemovalNotice';
import { DashboardCell, type FitMeasured } from './DashboardCell';
import { packLanes } from './lanes';

/**
 * The dashboard's staggered grid: on a phone one lane of the configured columns; on a wide screen
 * its sections stand in lanes side by side, the cards kept phone-sized (see `packLanes`). It keeps its own copy of the cards (a failed native ad card is
 * removed from it, not from the configuration) and creates a card's view once the card comes
 * within one cell of `reach`, the lowest grid offset scrolled into view so far, or once the
 * keyboard's focus reaches the tile before it: Tab then always finds the next tile, out of view
 * or not. Cards as tall as their content are always drawn: the grid needs their height to place
 * what follows.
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
  // A card removed or created rebuilds the grid alone: that build asks for the check too.
  useAfterFrameCheck();
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(windowWidth);
  const [cards, setCards] = useState(() => [...resolved]);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [created, setCreated] = useState<ReadonlySet<string>>(() => new Set());
  const [focusedKey, setFocusedKey] = useState<string | null>(null);

  const packing = useMemo(
    () =>
      packLanes({
        columns: Math.max(1, columns),
        width,
        spans: cards.map(spanOf),
        startsSection: (index) => cards[index]?.kind === 'titleListGroup',
        measuredHeights: (index) => {
          const card = cards[index];
          return card ? heights.get(card.key) : undefined;
        },
      }),
    [cards, columns, width, heights],
  );
  const cellSize = packing.laneWidth / Math.max(1, columns);

  // Views, once created, stay: scrolling back never rebuilds a card (or reloads its ad).
  const keyboardReach = nextTileIndex(
    cards,
    cards.findIndex((card) => card.key === focusedKey),
  );
  const dueKeys = cards
    .filter((card, index) => {
      const box = packing.boxes[index];
      if (isFit(card) || box === undefined) return false;
      return box.top <= reach + cellSize || index <= keyboardReach;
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
      <View style={styles.across} onLayout={onLayout}>
        <View
          style={[
            styles.grid,
            { height: packing.totalHeight, width: packing.lanes * packing.laneWidth },
          ]}
        >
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
                onFocused={setFocusedKey}
              />
            );
          })}
        </View>
      </View>
    </CardRemovalContext.Provider>
  );
}

/** Index of the first tile after `index` (the last index when there is none). */
function nextTileIndex(cards: readonly CardSettings[], index: number): number {
  if (index < 0) return -1;
  for (let next = index + 1; next < cards.length; next += 1) {
    const kind = cards[next]?.kind;
    if (kind === 'activity' || kind === 'link') return next;
  }
  return cards.length - 1;
}

const styles = StyleSheet.create({
  across: { alignSelf: 'stretch' },
  grid: { alignSelf: 'center' },
});
