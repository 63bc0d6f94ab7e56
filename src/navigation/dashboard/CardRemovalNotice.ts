import { createContext, useContext } from 'react';

import type { NativeAdCard } from '../../config/types/cards';

/** Raised by a native ad card whose ad failed: the grid around it drops that card. */
export interface CardRemovalNotice {
  readonly kind: 'CardRemovalNotice';
  readonly card: NativeAdCard;
}

export function cardRemovalNotice(card: NativeAdCard): CardRemovalNotice {
  return Object.freeze({ kind: 'CardRemovalNotice', card });
}

export type CardRemovalHandler = (notice: CardRemovalNotice) => void;

/** The nearest grid handles a notice; it travels no further up. Outside a grid it is dropped. */
export const CardRemovalContext = createContext<CardRemovalHandler>(() => undefined);

export function useCardRemoval(): CardRemovalHandler {
  return useContext(CardRemovalContext);
}
