/*
 * Stacks an optional picture, a title and shortened content above a footer that carries the
 * entry's link. The footer's label is the call-to-action text of the link object, and pressing it
 * resolves the link with cardLinkOf and passes it to followCardLink with the remaining props as
 * context.
 */
import { StyleSheet, View } from 'react-native';
import type { MemeFeedItem } from '../../../api';
import { AppText, RemoteImage } from '../../../ui';
import { CardFooter } from './CardFooter';
import { FeedCard } from './FeedCard';
import { cardLinkOf, followCardLink, type CardLinkContext } from './cardLink';
import { CARD_BODY, CARD_TITLE } from './cardText';
import { feedPictureAddress, getFeedPictureSize } from './imageSize';

export type MemeFeedCardProps = CardLinkContext & {
  item: MemeFeedItem;
};

/** A meme entry: picture, title and content, with the link object's call to action as its only tap. */
export function MemeFeedCard({ item, ...linkContext }: MemeFeedCardProps) {
  const size = getFeedPictureSize(item.imageDimens);
  const address = feedPictureAddress(item.image);
  // May be missing, hence the optional chaining for the label below. Without a label CardFooter
  // renders no action, so such an entry cannot be pressed even if its object holds a link.
  const { embeddedLink } = item;
  return (
    <FeedCard fullRadius>
      {address ? (
        <RemoteImage source={{ uri: address }} resizeMode="cover" resizeMethod="resize" style={size} />
      ) : null}
      <View style={styles.text}>
        <AppText {...CARD_TITLE}>{item.title}</AppText>
        <AppText {...CARD_BODY} numberOfLines={5} style={styles.content}>
          {item.content}
        </AppText>
      </View>
      <CardFooter
        note=""
        action={embeddedLink?.click_details?.cta_text}
        onAction={() => followCardLink(cardLinkOf(embeddedLink), linkContext)}
        actionTestID={`feed-card-meme-cta-${item.id}`}
      />
    </FeedCard>
  );
}

const styles = StyleSheet.create({
  text: { padding: 20 },
  content: { marginTop: 15 },
});
