/*
 * Plays an entry's embedded video inside a web view and puts the text and a link action below it.
 * The link object serves twice: getHTMLForWebview builds the player page from it, and the footer
 * takes its label and target from it. Heights are fixed, so the text is cut to fit instead of
 * growing the card.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoFeedItem } from '../../../api';
import { COLORS } from '../../../common';
import { WebPage } from '../../../platform/webview';
import { AppText } from '../../../ui';
import { CardFooter } from './CardFooter';
import { FeedCard } from './FeedCard';
import { cardLinkOf, followCardLink, type CardLinkContext } from './cardLink';
import { CARD_BODY, CARD_TITLE } from './cardText';
import { FEED_WINDOW } from './imageSize';
import { VIDEO_AREA_HEIGHT, getHTMLForWebview } from './videoPage';

export type EmbeddedVideoFeedCardProps = CardLinkContext & {
  item: VideoFeedItem;
};

/** A video entry: the embedded player, title and content, and the link object's call to action. */
export function EmbeddedVideoFeedCard({ item, ...linkContext }: EmbeddedVideoFeedCardProps) {
  const { embeddedLink } = item;
  // The page is rebuilt when the link object's identity changes, so a re-render with the same
  // object reuses the string. The width is a module constant and needs no place in the
  // dependencies.
  const html = useMemo(() => getHTMLForWebview(embeddedLink, FEED_WINDOW.width), [embeddedLink]);
  return (
    <FeedCard fullRadius style={styles.card}>
      <View style={styles.column}>
        <WebPage
          testID={`feed-card-video-page-${item.id}`}
          source={{ html }}
          style={styles.video}
          scrollEnabled={false}
          scalesPageToFit
        />
        <View style={styles.text}>
          <AppText {...CARD_TITLE}>{item.title}</AppText>
          <AppText {...CARD_BODY} numberOfLines={5} ellipsizeMode="tail" style={styles.content}>
            {item.content}
          </AppText>
        </View>
        <CardFooter
          note=""
          action={embeddedLink?.click_details?.cta_text}
          onAction={() => followCardLink(cardLinkOf(embeddedLink), linkContext)}
          actionTestID={`feed-card-video-cta-${item.id}`}
          style={styles.footer}
        />
      </View>
    </FeedCard>
  );
}

/**
 * The text's 160 and the footer's 40 take 200 of the column's 400, which leaves 200 for the video
 * area; a change to one height has to be balanced in the others.
 */
const styles = StyleSheet.create({
  card: { padding: 5, height: 400 },
  column: { height: 400 },
  video: { height: VIDEO_AREA_HEIGHT, width: '100%', backgroundColor: COLORS.DARK },
  text: { height: 160, paddingHorizontal: 20, paddingVertical: 10 },
  content: { marginTop: 15 },
  footer: { height: 40, paddingVertical: 5 },
});
