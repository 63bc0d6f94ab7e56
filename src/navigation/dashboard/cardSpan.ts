import type { CardSettings } from '../../config/types/cards';
import type { CardSpan } from './packing';

/** A card's span as the packing takes it: no main-axis size means "as tall as its content". */
export function spanOf(card: CardSettings): CardSpan {
  const { crossCells, mainCells } = card.span;
  return mainCells === null ? { crossCells } : { crossCells, mainCells };
}

export function isFit(card: CardSettings): boolean {
  return card.span.mainCells === null;
}
