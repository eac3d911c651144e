/*
 * Lays out a blog entry as a pressable block of picture and text above a separate share footer.
 * Both actions come in as functions that return a handler, so each press first asks for the
 * handler with the entry's data and then runs it, or does nothing when none comes back. The footer
 * sits outside the pressable block, so sharing does not also open the blog.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { BlogFeedItem } from '../../../api';
import { AppText, RemoteImage } from '../../../ui';
import { CardFooter } from './CardFooter';
import { FeedCard } from './FeedCard';
import type { Handler } from './cardLink';
import { CARD_BODY, CARD_TITLE } from './cardText';
import { feedPictureAddress, getFeedPictureSize } from './imageSize';

export type BlogFeedCardProps = {
  item: BlogFeedItem;
  /** Opens the blog's page; returns the handler to run. */
  openBlog: (url: string, title: string) => Handler;
  /** Shares the blog; returns the handler to run. */
  shareBlog: (item: BlogFeedItem) => Handler;
};

/** A blog entry: picture, title and content open the blog's page; SHARE shares it. */
export function BlogFeedCard({ item, openBlog, shareBlog }: BlogFeedCardProps) {
  const size = getFeedPictureSize(item.imageDimens);
  // A falsy address drops the picture and its space altogether, so the text then starts at the top
  // of the card.
  const address = feedPictureAddress(item.image);
  return (
    <FeedCard fullRadius>
      <Pressable
        accessibilityRole="button"
        testID={`feed-card-blog-${item.id}`}
        onPress={() => openBlog(item.url ?? '', item.title ?? '')?.()}
      >
        {address ? <RemoteImage source={{ uri: address }} resizeMode="cover" style={size} /> : null}
        <View style={styles.text}>
          <AppText {...CARD_TITLE}>{item.title}</AppText>
          <AppText {...CARD_BODY} numberOfLines={10} style={styles.content}>
            {item.content}
          </AppText>
        </View>
      </Pressable>
      <CardFooter
        note=" "
        action="SHARE"
        onAction={() => shareBlog(item)?.()}
        actionTestID={`feed-card-blog-share-${item.id}`}
      />
    </FeedCard>
  );
}

const styles = StyleSheet.create({
  text: { padding: 20 },
  content: { marginTop: 15 },
});
