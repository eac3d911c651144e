/*
 * Draws the popular brands as a titled strip of chain tiles that share one tap callback. The tiles
 * come straight from the entry and none is treated specially: unlike in the popular-chains card,
 * one titled VIEW_ALL would be an ordinary chain tile.
 */
import { StyleSheet, View } from 'react-native';
import type { ChainsFeedItem } from '../../../api';
import { COLORS } from '../../../common';
import { ChainTile, chainTileKey, type PopularChainClick } from './ChainTile';
import { Strip, TitleHeader } from './StripParts';

export type PopularBrandsFeedCardProps = {
  item: ChainsFeedItem;
  onPopularChainClick: PopularChainClick;
};

/** The popular brands: the entry's own tiles, each a chain tile; nothing without tiles. */
export function PopularBrandsFeedCard({ item, onPopularChainClick }: PopularBrandsFeedCardProps) {
  const tiles = item.establishments;
  // Leaving before the header is built keeps a title from standing over an empty strip.
  if (!tiles || tiles.length === 0) return null;
  return (
    <View style={styles.column} testID={`feed-card-brands-${item.id}`}>
      <TitleHeader title={item.feed_content_title ?? ''} />
      <Strip>
        {tiles.map((tile, index) => (
          <ChainTile key={chainTileKey(tile, index)} tile={tile} onPopularChainClick={onPopularChainClick} />
        ))}
      </Strip>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: COLORS.WHITE, flexDirection: 'column' },
});
