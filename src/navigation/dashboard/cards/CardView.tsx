import { activityOpener } from '../../../activity/ActivityOpener';
import { useActivityNavigator } from '../../../activity/useActivityNavigator';
import type { ActivityCard, CardSettings, LinkCard } from '../../../config/types/cards';
import { linkCardPreviewMessage } from '../../../frame/links/previewTexts';
import { useExternalLink } from '../../../frame/links/useExternalLink';
import { NativeAdCardView } from './NativeAdCardView';
import { TileCardView } from './TileCardView';
import { TitleListGroupCardView } from './TitleListGroupCardView';

function ActivityCardView({ card }: { card: ActivityCard }) {
  const navigator = useActivityNavigator();
  return (
    <TileCardView
      card={card}
      onPress={() => void activityOpener().open(navigator, card.activity)}
    />
  );
}

function LinkCardView({ card }: { card: LinkCard }) {
  const open = useExternalLink(card.url, linkCardPreviewMessage);
  return <TileCardView card={card} onPress={open} />;
}

/** Draws any dashboard card. */
export function CardView({ card }: { card: CardSettings }) {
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
}
