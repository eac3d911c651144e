import { Pressable, StyleSheet, View } from 'react-native';
import type { PartnerEventCard, PartnerEventsFeedItem } from '../../../api';
import { COLORS, EVENTS, isWebPageAddress, KEYS, logAnalytics } from '../../../common';
import { urlOpener } from '../../../platform/urlOpener';
import { AppText, RemoteImage } from '../../../ui';
import { tilePictureAddress } from '../cards/imageSize';
import { Strip, StripBox, TileCard, TitleHeader } from './StripParts';

export type PartnerEventsFeedCardProps = {
  item: PartnerEventsFeedItem;
  /** "See all": acts at once. */
  seeMoreClick: (item: PartnerEventsFeedItem) => void;
};

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** "2025-08-09" (or "20250809") as "09 AUG"; the empty text for a date that cannot be read. */
export function eventDateText(date: string | undefined): string {
  const match = /^(\d{4})-?(\d{2})-?(\d{2})/.exec((date ?? '').trim());
  if (!match) return '';
  const month = MONTHS[Number(match[2]) - 1];
  const day = Number(match[3]);
  return month === undefined || day < 1 || day > 31 ? '' : `${match[3]} ${month}`;
}

/** "₹ 350 Onwards", the price to the nearest whole number; the empty text without a price. */
export function eventPriceText(price: number | string | undefined): string {
  if (price === undefined || price === '') return '';
  const amount = Number(price);
  return Number.isFinite(amount) ? `₹ ${Math.round(amount)} Onwards` : '';
}

/**
 * Logs the booking, then opens the event's page outside the app when the system can open it. Only a web
 * page: the address comes from the partner and must not dial, message or open another app.
 */
export async function bookEvent(event: PartnerEventCard): Promise<void> {
  logAnalytics(EVENTS.CAROUSEL_QEL_EVENT, { [KEYS.EVENT_NAME]: event.title });
  const url = typeof event.webURL === 'string' ? event.webURL.trim() : '';
  if (!isWebPageAddress(url)) return;
  try {
    if (await urlOpener.canOpenURL(url)) await urlOpener.openURL(url);
  } catch (error) {
    console.log('Event page could not be opened:', error instanceof Error ? error.message : error);
  }
}

/** The ticketing partner's events: a strip of event tiles whose "BOOK" opens the event's page. */
export function PartnerEventsFeedCard({ item, seeMoreClick }: PartnerEventsFeedCardProps) {
  return (
    <StripBox testID={`feed-card-events-${item.id}`}>
      <TitleHeader
        title={item.feed_content_title ?? ''}
        onSeeAll={() => seeMoreClick(item)}
        seeAllTestID={`strip-see-all-${item.id}`}
      />
      <Strip>
        {item.establishments.map((event, index) => (
          <EventTile key={event.code ?? `event_${index}`} event={event} />
        ))}
      </Strip>
    </StripBox>
  );
}

function EventTile({ event }: { event: PartnerEventCard }) {
  const picture = tilePictureAddress(event.image);
  const date = eventDateText(event.eventDate);
  const price = eventPriceText(event.price);
  return (
    <TileCard>
      <RemoteImage
        source={picture ? { uri: picture } : undefined}
        resizeMode="cover"
        style={styles.picture}
      />
      <View style={styles.block}>
        <View style={styles.dateRow}>
          <Pressable
            accessibilityRole="button"
            testID={`strip-event-book-${event.code}`}
            onPress={() => void bookEvent(event)}
            style={styles.book}
          >
            <AppText size={12} weight="700" color={COLORS.WHITE}>
              BOOK
            </AppText>
          </Pressable>
          {date ? (
            <AppText style={styles.dateLine}>
              <AppText size={17} weight="600" color={COLORS.TAVLO_THEME}>
                {date}
              </AppText>{' '}
              <AppText size={8} color={COLORS.TEXT_GREY}>
                ONWARDS
              </AppText>
            </AppText>
          ) : null}
        </View>
        <AppText size={16} weight="700" color={COLORS.WARM_GREY} numberOfLines={1}>
          {event.title}
        </AppText>
        <AppText size={13} weight="500" numberOfLines={1}>
          {event.venueName}
        </AppText>
        {price ? (
          <AppText size={13} weight="500" numberOfLines={1}>
            {price}
          </AppText>
        ) : null}
      </View>
    </TileCard>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 200 },
  block: { backgroundColor: COLORS.WHITE, paddingHorizontal: 12, paddingTop: 10, borderRadius: 4 },
  // Laid out from the right end so that BOOK keeps its place and the date wraps before it.
  dateRow: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  book: {
    backgroundColor: COLORS.TAVLO_THEME,
    borderRadius: 14,
    paddingHorizontal: 15,
    paddingVertical: 3,
  },
  dateLine: { flexShrink: 1 },
});
