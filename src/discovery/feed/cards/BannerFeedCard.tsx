/*
 * Shows a feed entry as a bare picture and turns a press on it into navigation. The press reads
 * the link from the entry's link object with cardLinkOf and hands it, with the context props
 * passed straight through, to followCardLink, which picks the route.
 */
import { Pressable } from 'react-native';
import type { MemeFeedItem } from '../../../api';
import { RemoteImage } from '../../../ui';
import { FeedCard } from './FeedCard';
import { cardLinkOf, followCardLink, type CardLinkContext } from './cardLink';
import { getFeedPictureSize } from './imageSize';

export type BannerFeedCardProps = CardLinkContext & {
  item: MemeFeedItem;
};

/** A banner entry: only its picture, which follows the link object's link. */
export function BannerFeedCard({ item, ...linkContext }: BannerFeedCardProps) {
  const size = getFeedPictureSize(item.imageDimens);
  const onPress = () => {
    // Without a link in the object this is undefined, which followCardLink ignores, so the press
    // does nothing.
    const link = cardLinkOf(item.embeddedLink);
    followCardLink(link, linkContext);
  };
  return (
    <FeedCard fullRadius>
      <Pressable
        accessibilityRole="button"
        testID={`feed-card-banner-${item.id}`}
        accessibilityLabel={item.title || item.content}
        onPress={onPress}
      >
        <RemoteImage
          source={item.image ? { uri: item.image } : undefined}
          resizeMode="cover"
          resizeMethod="resize"
          style={size}
        />
      </Pressable>
    </FeedCard>
  );
}
