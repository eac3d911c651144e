/*
 * Lists restaurants with the offers the user has claimed, and leads from an offer to its terms or
 * into restaurant mode. An adapter gives the shared list the rows, loading state and loader of the
 * claims store; each row keeps the offers that have a status, and `claimState` decides the line
 * and button of each. GET CODE goes through a fixed sequence: event, confirmation, selection in
 * the device store, route change. The terms overlay depends on local state alone, where null means
 * closed.
 */
import type { NavigationAction } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Fragment, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Establishment, EstablishmentOffer } from '../../api';
// Deep import: the navigation index imports this screen.
import { COLORS, EVENTS, KEYS, logAnalytics } from '../../common';
import { alerts } from '../../platform/alert';
import { routeTo } from '../../shell/navigation/routeTo';
import { useStores } from '../../stores';
import type { PagedLoadOptions } from '../../stores/PagedListStore';
import { AppText, SeparatorLine } from '../../ui';
import { OfferTermsOverlay } from '../OfferTermsOverlay';
import { UserList, type UserListSource } from '../lists';
import { claimState } from './claimState';

/**
 * Asks for no more of the navigation object than `dispatch`, so a plain object with that one
 * function is enough to render the screen.
 */
export type MyOffersScreenProps = {
  navigation: { dispatch(action: NavigationAction): void };
};

export const GET_CODE_MESSAGE = 'Please ensure you are at the restaurant before you continue';

/**
 * Either text is enough for the link to appear. An empty string counts as missing, so an offer
 * with both empty shows no link.
 */
const hasTerms = (offer: EstablishmentOffer) => Boolean(offer.terms || offer.description);

/** The user's claimed offers by restaurant (drawer route `MyOffers`), with GET CODE into restaurant mode. */
export const MyOffersScreen = observer(function MyOffersScreen({ navigation }: MyOffersScreenProps) {
  const { myOffers, device } = useStores();
  const [visibleOffer, setVisibleOffer] = useState<EstablishmentOffer | null>(null);

  // The shared list reads `establishments`; the claims store keeps its rows under `claims`.
  const source = useMemo<UserListSource<Establishment>>(
    () => ({
      // A getter, so the store is read at the moment the list reads it and MobX can track that
      // read in an observer. A plain property would keep the value of the first render, because
      // the memo is rebuilt only when `myOffers` itself changes.
      get establishments() {
        return myOffers.claims;
      },
      // Read live for the same reason: the list needs the current value to tell "still loading"
      // from "empty".
      get loading() {
        return myOffers.loading;
      },
      // Wrapped so that `load` is called on `myOffers`; handing over the bare method would lose
      // its `this`.
      load: (options: PagedLoadOptions) => myOffers.load(options),
    }),
    [myOffers],
  );

  // The selection is stored before the route changes, so the screen that opens can already find
  // it. For offer 9103 of restaurant 3101 the device store then holds 3101, 9103 and the flag
  // 'MyOffer'.
  const goToRestaurantMode = (restaurantId: Establishment['id'], offerId: EstablishmentOffer['id']) => {
    device.setRestauranModeId(restaurantId, offerId, 'MyOffer');
    navigation.dispatch(routeTo('RestaurantMode'));
  };

  // Returns the press handler for one offer, with both ids bound while the row is rendered. The
  // event is logged before the question is asked, so a press that ends in "Cancel" is counted too.
  const getCode = (restaurantId: Establishment['id'], offerId: EstablishmentOffer['id']) => () => {
    logAnalytics(EVENTS.OFFERS_GET_CODE, { [KEYS.RESTAURANT_ID]: restaurantId });
    // Only "Ok" carries a handler; "Cancel" closes the alert and leaves the selection and the
    // route untouched.
    alerts.alert('', GET_CODE_MESSAGE, [
      { text: 'Ok', onPress: () => goToRestaurantMode(restaurantId, offerId) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  // Keeps the offer object itself, not its id, so the overlay needs no lookup in the store.
  const showOfferModal = (offer: EstablishmentOffer) => () => setVisibleOffer(offer);
  const closeOfferModal = useCallback(() => setVisibleOffer(null), []);

  // The filter comes before the map so that `index` counts shown offers. With 9101 claimed, 9102
  // unclaimed and 9103 claimed, 9103 gets index 1 and the single separator; filtering later would
  // put a line in the wrong places. A restaurant with no claimed offer would still show its name
  // over an empty card.
  const renderRow = (restaurant: Establishment) => (
    <View style={styles.row} testID={`myoffers-restaurant-${restaurant.id}`}>
      <AppText size={16} weight="600" color={COLORS.TEXT_GREY}>
        {restaurant.name}
      </AppText>
      <View style={styles.card}>
        {restaurant.offers
          .filter((offer) => offer.status)
          .map((offer, index) => (
            <Fragment key={offer.id}>
              {index > 0 ? (
                <SeparatorLine backgroundColor={COLORS.PALE_GREY_TWO} testID="myoffers-separator" />
              ) : null}
              <ClaimedOffer
                offer={offer}
                onTerms={showOfferModal(offer)}
                onGetCode={getCode(restaurant.id, offer.id)}
              />
            </Fragment>
          ))}
      </View>
    </View>
  );

  // The overlay sits beside the list and not in a row, so one instance serves whichever offer was
  // pressed.
  return (
    <View style={styles.screen}>
      <UserList
        title="My Offers"
        screenName="MyOffers"
        store={source}
        keyOf={(restaurant) => String(restaurant.id)}
        renderRow={renderRow}
        onBack={() => navigation.dispatch(routeTo('Home'))}
        listStyle={() => styles.list}
      />
      <OfferTermsOverlay visibleOffer={visibleOffer} onClose={closeOfferModal} />
    </View>
  );
});

/**
 * Both handlers arrive already bound to their offer, so the component needs no restaurant id and
 * no store.
 */
type ClaimedOfferProps = {
  offer: EstablishmentOffer;
  onTerms: () => void;
  onGetCode: () => void;
};

/**
 * The button follows `getCode`, never the text of the line: 'REDEEMED' and 'REDEEMED_CONFIRMED'
 * both read "Offer Redeemed", but only the first keeps GET CODE. A status that `claimState` does
 * not know leaves the line empty.
 */
function ClaimedOffer({ offer, onTerms, onGetCode }: ClaimedOfferProps) {
  const { statusLine, getCode } = claimState(offer);
  return (
    <View style={styles.offer} testID={`myoffers-offer-${offer.id}`}>
      <View style={styles.offerTop}>
        <View style={styles.offerText}>
          <AppText weight="600" color={COLORS.TEXT_GREY}>
            {offer.title}
          </AppText>
          {offer.subtitle ? (
            <AppText size={12} color={COLORS.GREYISH_BROWN}>
              {`${offer.subtitle} `}
            </AppText>
          ) : null}
          {hasTerms(offer) ? (
            <Pressable
              accessibilityRole="button"
              onPress={onTerms}
              testID={`myoffers-terms-${offer.id}`}
              hitSlop={6}
            >
              <AppText
                size={12}
                weight="italic"
                color={COLORS.SEA_FOAM_BLUE}
                numberOfLines={1}
                style={styles.italic}
              >
                See Terms & Conditions
              </AppText>
            </Pressable>
          ) : null}
        </View>
        {getCode ? (
          <Pressable
            accessibilityRole="button"
            onPress={onGetCode}
            style={styles.getCode}
            testID={`myoffers-get-code-${offer.id}`}
          >
            <AppText size={12} weight="600" color={COLORS.WHITE}>
              GET CODE
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <AppText size={12} color={COLORS.WARM_GREY} testID={`myoffers-status-${offer.id}`}>
        {statusLine}
      </AppText>
    </View>
  );
}

/**
 * `flex: 1` on `offerText` gives the text the width that the button leaves, so a long title wraps
 * instead of pushing GET CODE out of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { backgroundColor: COLORS.WHITE_FOUR },
  row: { paddingHorizontal: 16, paddingTop: 16 },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 4, padding: 16, marginTop: 8 },
  offer: { paddingVertical: 8 },
  offerTop: { flexDirection: 'row', alignItems: 'center' },
  offerText: { flex: 1, marginRight: 10 },
  italic: { fontStyle: 'italic' },
  getCode: { backgroundColor: COLORS.LIGHT_TEAL, borderRadius: 4, paddingVertical: 6, paddingHorizontal: 10 },
});
