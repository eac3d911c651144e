/*
 * Draws one titled collection by placing the shared header above the establishment strip in a
 * white box. The strip comes from a plain function call, so its elements belong to this card's own
 * render. An empty collection still shows its title and "See all".
 */
import type { CollectionFeedItem, Establishment, ListingSuggestion } from '../../../api';
import type { Handler } from '../cards/cardLink';
import { StripBox, TitleHeader } from './StripParts';
import { renderEstablishmentScrollView } from './renderEstablishmentScrollView';

export type CollectionFeedCardProps = {
  item: CollectionFeedItem;
  /**
   * This and `goToRestaurant` go to the strip unrun; the tile runs the handler they return when it
   * is pressed.
   */
  onOutletsClick: (establishment: Establishment) => Handler;
  goToRestaurant: (id: number | string) => Handler;
  /** "See all": acts at once. */
  seeMoreClick: (item: CollectionFeedItem) => void;
  suggestion?: ListingSuggestion | null;
};

/** A collection of establishments: its title with "See all", and the establishment strip. */
export function CollectionFeedCard({
  item,
  onOutletsClick,
  goToRestaurant,
  seeMoreClick,
  suggestion,
}: CollectionFeedCardProps) {
  return (
    <StripBox testID={`feed-card-collection-${item.id}`}>
      <TitleHeader
        title={item.feedTitle ?? ''}
        onSeeAll={() => seeMoreClick(item)}
        seeAllTestID={`strip-see-all-${item.id}`}
      />
      {renderEstablishmentScrollView({
        establishments: item.establishments,
        suggestion,
        goToRestaurant,
        onOutletsClick,
      })}
    </StripBox>
  );
}
