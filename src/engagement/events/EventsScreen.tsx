/*
 * Shows the ticketing partner's events for the city under a coloured top bar. Opening the screen
 * raises the event store's busy flag and starts a short timer; the timer loads the events into the
 * store and lowers the flag. The component observes the store, so those changes redraw it without
 * local state. A press on BOOK NOW goes from the card to onBookNowPress, which records it and
 * hands the address to openURLInBrowser.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { PartnerEvent } from '../../api';
import { COLORS, EVENTS, IMAGES, KEYS, logAnalytics } from '../../common';
import type { HomeStackParamList } from '../../shell/navigation/routes';
import type { RootStore } from '../../stores';
import { useStores } from '../../stores';
import {
  AppText,
  EmptyButton,
  MenuImage,
  OfflinePlaceholder,
  SearchAreaContainer,
  SearchButtonContainer,
} from '../../ui';
import { EventCard, EventListEmptyView } from './EventCard';
import { eventsBarColor, openURLInBrowser } from './eventRules';

export type EventsScreenProps = StackScreenProps<HomeStackParamList, 'Home.Events'>;

/** The wait before the events are asked for, once the screen has opened. */
export const EVENTS_LOAD_DELAY_MS = 300;

/**
 * Raises the list's busy flag, loads the city's events after the delay and lowers the flag however the
 * load ends. NOTE: deliberately not cancelled when the screen goes: the load only touches the store,
 * and the flag must come down.
 */
export function loadEventsAfterDelay(root: RootStore): void {
  // Raised at once, not when the timer fires, so the loading picture covers the wait as well as
  // the request.
  root.event.toggleLoading(true);
  setTimeout(async () => {
    try {
      await root.event.load();
    } catch (error) {
      // Nothing awaits the timer's callback, so an error let through here would become an
      // unhandled rejection.
      console.log('EventsScreen>> events load failed:', error instanceof Error ? error.message : error);
    } finally {
      // In finally so that a failed load also ends the loading picture; otherwise the list would
      // stay empty and unscrollable.
      root.event.toggleLoading(false);
    }
  }, EVENTS_LOAD_DELAY_MS);
}

/** Sends the booking event, then opens the partner's page outside the app. */
export function onBookNowPress(eventName: string, redirectUrl: string): void {
  // Recorded first and regardless of the outcome: an address that is refused or cannot be opened
  // still counts as a press.
  logAnalytics(EVENTS.CAROUSEL_QEL_EVENT, { [KEYS.EVENT_NAME]: eventName });
  // Not awaited, which is fine because openURLInBrowser catches and logs the opener's errors
  // itself.
  void openURLInBrowser(redirectUrl);
}

/** The ticketing partner's upcoming events in the selected city. */
export const EventsScreen = observer(function EventsScreen({ route, navigation }: EventsScreenProps) {
  // The params may be absent; eventsBarColor then falls back to the theme colour.
  const navColor = route.params?.navColor;
  const root = useStores();
  const { event, network } = root;

  // Runs on mount and again only if the root store is replaced. Network changes are left out on
  // purpose of the dependencies' effect: going offline and back does not load again.
  useEffect(() => {
    loadEventsAfterDelay(root);
  }, [root]);

  // The index serves as the position and, below, as the list key, because events have no id. Rows
  // must therefore keep no state of their own, or it would stick to the place instead of the
  // event.
  const renderItem: ListRenderItem<PartnerEvent> = ({ item, index }) => (
    <EventCard item={item} onBookNowPress={onBookNowPress} position={index} />
  );

  // While the flag is up the list is given no rows, even if the store holds some; that is what
  // makes it show the empty view with the loading picture. Offline only the list is swapped out,
  // so the bar and its back button remain usable.
  return (
    <View style={styles.screen} testID="events-screen">
      <SearchAreaContainer style={{ backgroundColor: eventsBarColor(navColor) }} testID="events-top-bar">
        <EmptyButton
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="events-back"
          accessibilityLabel="Back"
        >
          <MenuImage source={IMAGES.BACK} />
        </EmptyButton>
        <SearchButtonContainer>
          <View style={styles.logoBox}>
            <Image source={IMAGES.NEW_LOGO} resizeMode="contain" style={styles.logo} />
          </View>
        </SearchButtonContainer>
        <View style={styles.back}>
          <View style={styles.barSpacer} />
        </View>
      </SearchAreaContainer>
      <View style={styles.heading}>
        <AppText size={14} weight="600" color={COLORS.TEXT_GREY} numberOfLines={1}>
          Upcoming events
        </AppText>
        <View style={styles.poweredBy}>
          <AppText size={12} weight="500" color={COLORS.TEXT_GREY}>
            powered by
          </AppText>
          <Image source={IMAGES.QEL_LOGO} resizeMode="contain" style={styles.partnerLogo} />
        </View>
      </View>
      {network.isConnected ? (
        <FlatList
          data={event.loading ? [] : event.events}
          renderItem={renderItem}
          keyExtractor={(_item, index) => String(index)}
          scrollEnabled={!event.loading}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          ListEmptyComponent={<EventListEmptyView isLoading={event.loading} />}
          style={styles.list}
          testID="events-list"
        />
      ) : (
        <OfflinePlaceholder />
      )}
    </View>
  );
});

/**
 * The barSpacer sits in a box with the same padding as the back button, to balance it on the other
 * side of the logo.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  back: { padding: 10 },
  barSpacer: { width: 40, height: 25 },
  logoBox: { flex: 1, alignItems: 'center' },
  logo: { width: 80, height: 25 },
  heading: {
    height: 60,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.WHITE_FOUR,
  },
  poweredBy: { flexDirection: 'row', alignItems: 'center' },
  partnerLogo: { width: 80, height: 30 },
  list: { flex: 1, backgroundColor: COLORS.WHITE },
});
