import { Pressable, StyleSheet } from 'react-native';
import type { OnlineOrderCard, OnlineOrderFeedItem } from '../../../api';
import { RemoteImage } from '../../../ui';
import { Strip, StripBox, TileCard, TitleHeader } from './StripParts';

export type OnlineOrderFeedCardProps = {
  item: OnlineOrderFeedItem;
  /** Opens the listing of the chain of that name; acts at once. */
  feedsChainCall: (name: string) => void;
};

/** The chain name an online-order link ends in, after its last "/"; nothing for a link without one. */
export function chainNameOfLink(link: string | undefined): string | undefined {
  if (!link) return undefined;
  const name = link.slice(link.lastIndexOf('/') + 1);
  return name === '' ? undefined : name;
}

/** The online-order offers: picture tiles that open their chain's listing. */
export function OnlineOrderFeedCard({ item, feedsChainCall }: OnlineOrderFeedCardProps) {
  const tiles = item.establishments;
  if (!tiles || tiles.length === 0) return null;
  const openDeeplink = (tile: OnlineOrderCard) => {
    const name = chainNameOfLink(tile.link);
    if (name !== undefined) feedsChainCall(name);
  };
  return (
    <StripBox testID={`feed-card-order-${item.id}`}>
      <TitleHeader title={item.feed_content_title ?? ''} />
      <Strip>
        {tiles.map((tile, index) => (
          <Pressable
            accessibilityRole="button"
            key={`${tile.link ?? ''}_1_${index}`}
            testID={`strip-order-${index}`}
            accessibilityLabel={tile.name ?? tile.otext}
            onPress={() => openDeeplink(tile)}
          >
            <TileCard>
              <RemoteImage
                source={tile.image ? { uri: tile.image } : undefined}
                resizeMode="cover"
                style={styles.picture}
              />
            </TileCard>
          </Pressable>
        ))}
      </Strip>
    </StripBox>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 350, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
});
