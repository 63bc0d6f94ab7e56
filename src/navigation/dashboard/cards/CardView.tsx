/*
 * Picks the view for a dashboard card by its kind and gives tiles their tap action. Activity and
 * link cards share the same tile and differ in what a press opens; headings and ads get no press
 * handler from here.
 */
import { memo, useCallback } from 'react';

import { activityOpener } from '../../../activity/ActivityOpener';
import { useActivityNavigator } from '../../../activity/useActivityNavigator';
import type { ActivityCard, CardSettings, LinkCard } from '../../../config/types/cards';
import { linkCardPreviewMessage } from '../../../frame/links/previewTexts';
import { useExternalLink } from '../../../frame/links/useExternalLink';
import { NativeAdCardView } from './NativeAdCardView';
import { TileCardView } from './TileCardView';
import { TitleListGroupCardView } from './TitleListGroupCardView';

/**
 * A component of its own, as is the link one, so that its hooks run unconditionally; called inside
 * the switch below, they would depend on the card's kind.
 */
function ActivityCardView({ card }: { card: ActivityCard }) {
  const navigator = useActivityNavigator();
  // The opener is fetched at the press, not while drawing, and void discards what open returns.
  const open = useCallback(
    () => void activityOpener().open(navigator, card.activity),
    [navigator, card],
  );
  return <TileCardView card={card} onPress={open} />;
}

function LinkCardView({ card }: { card: LinkCard }) {
  const open = useExternalLink(card.url, linkCardPreviewMessage);
  return <TileCardView card={card} onPress={open} />;
}

/**
 * Draws any dashboard card. Memoised: a card is a fixed record, so it is drawn again only when
 * something it reads from its context changes.
 */
export const CardView = memo(function CardView({ card }: { card: CardSettings }) {
  // There is no default, so a new kind of card needs its own case here.
  switch (card.kind) {
    case 'titleListGroup':
      return <TitleListGroupCardView card={card} />;
    case 'activity':
      return <ActivityCardView card={card} />;
    case 'link':
      return <LinkCardView card={card} />;
    case 'nativeAd':
      return <NativeAdCardView card={card} />;
  }
});
