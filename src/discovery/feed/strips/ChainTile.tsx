import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ChainCard } from '../../../api';
import { COLORS, IMAGES } from '../../../common';
import { AppText, RemoteImage } from '../../../ui';
import type { Handler } from '../cards/cardLink';
import { tilePictureAddress } from '../cards/imageSize';

/** Opens a chain's listing ("Chain", "Brand") or restaurant details by `code`; acts at once. */
export type PopularChainClick = (
  title: string,
  slug: string | undefined,
  type: string | undefined,
  code: number | string | undefined,
) => void;

/** The title of the trailing tile that the feed list appends to a popular-chains list. */
export const VIEW_ALL_TITLE = 'VIEW_ALL';

/** A tile's key: its picture address and "_1", made unique by its place for tiles without a picture. */
export function chainTileKey(tile: ChainCard, index: number): string {
  return `${tile.image || tile.title}_1_${index}`;
}

export function ChainTile({
  tile,
  onPopularChainClick,
}: {
  tile: ChainCard;
  onPopularChainClick: PopularChainClick;
}) {
  const picture = tilePictureAddress(tile.image);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`strip-chain-${tile.code}`}
      onPress={() => onPopularChainClick(tile.title, tile.slug, tile.type, tile.code)}
      style={styles.tile}
    >
      <View style={styles.box}>
        <RemoteImage
          source={picture ? { uri: picture } : undefined}
          resizeMode="contain"
          style={styles.picture}
        />
        <AppText size={16} weight="600" color={COLORS.WARM_GREY} numberOfLines={2}>
          {tile.title}
        </AppText>
        <AppText size={13} color={COLORS.WARM_GREY}>
          {tile.description ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The trailing tile of the popular chains: its tap runs the handler that `onViewAllClick` returns. */
export function ViewAllTile({ onViewAllClick }: { onViewAllClick: () => Handler }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="strip-view-all"
      accessibilityLabel="View all"
      onPress={() => onViewAllClick()?.()}
      style={styles.viewAll}
    >
      <View style={styles.viewAllBox}>
        <Image source={IMAGES.VIEW_ALL} style={styles.viewAllPicture} />
      </View>
      <View style={styles.caption}>
        <AppText size={13}>{''}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 130, marginHorizontal: 10 },
  box: { backgroundColor: COLORS.WHITE, paddingHorizontal: 5 },
  picture: { width: '100%', height: 130 },
  viewAll: { backgroundColor: 'transparent' },
  viewAllBox: { width: 150, height: 130, alignItems: 'center', justifyContent: 'center' },
  viewAllPicture: { width: 130, height: 130 },
  caption: { width: 150, marginTop: 10 },
});
