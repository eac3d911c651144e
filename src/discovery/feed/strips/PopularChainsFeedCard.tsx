/*
 * Draws the popular chains as a strip in which one title is reserved: a tile titled
 * `VIEW_ALL_TITLE` becomes the view-all tile, and the others become chain tiles. The tiles are
 * read from `establishmentList`, while `item` supplies just the id and the heading, so the caller
 * has to append the trailing tile beforehand.
 */
import { StyleSheet, View } from 'react-native';
import type { ChainCard, ChainsFeedItem } from '../../../api';
import { COLORS } from '../../../common';
import type { Handler } from '../cards/cardLink';
import { ChainTile, VIEW_ALL_TITLE, ViewAllTile, chainTileKey, type PopularChainClick } from './ChainTile';
import { Strip, TitleHeader } from './StripParts';

export type PopularChainsFeedCardProps = {
  item: ChainsFeedItem;
  onPopularChainClick: PopularChainClick;
  /** The entry's tiles with the trailing VIEW_ALL entry; nothing is drawn without tiles. */
  establishmentList: readonly ChainCard[] | null | undefined;
  /** Returns the VIEW_ALL tile's handler. */
  onViewAllClick: () => Handler;
};

/** The popular chains: chain tiles and a trailing VIEW_ALL tile. */
export function PopularChainsFeedCard({
  item,
  onPopularChainClick,
  establishmentList,
  onViewAllClick,
}: PopularChainsFeedCardProps) {
  if (!establishmentList || establishmentList.length === 0) return null;
  // The key joins the title and the position: after two chains it is `VIEW_ALL_1_2`. The tile's
  // own `code` and `slug` are not used, since the tap needs nothing but `onViewAllClick`.
  const renderViewAll = (tile: ChainCard, index: number) => (
    <ViewAllTile key={`${tile.title}_1_${index}`} onViewAllClick={onViewAllClick} />
  );
  return (
    <View style={styles.column} testID={`feed-card-chains-${item.id}`}>
      <TitleHeader title={item.feed_content_title ?? ''} />
      <Strip>
        {establishmentList.map((tile, index) =>
          tile.title === VIEW_ALL_TITLE ? (
            renderViewAll(tile, index)
          ) : (
            <ChainTile
              key={chainTileKey(tile, index)}
              tile={tile}
              onPopularChainClick={onPopularChainClick}
            />
          ),
        )}
      </Strip>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: COLORS.WHITE, flexDirection: 'column' },
});
