import type { NavigationAction } from '@react-navigation/native';
import { PHONE_VERIFICATION } from '../../account/signInSettings';
import {
  claimOffer,
  isLoginResult,
  loginUser,
  saveUser,
  type Establishment,
  type EstablishmentOffer,
  type ProfileRecord,
} from '../../api';
// Deep imports: the account and navigation indexes lead back to the screens that render this button.
import { EVENTS, KEYS, logAnalytics, userAttributes } from '../../common';
import type { AlertService } from '../../platform/alert';
import type { PhoneVerification } from '../../platform/signin';
import { routeTo } from '../../shell/navigation/routeTo';
import type { RootStore } from '../../stores';

export const CLAIMED_TITLE = 'You just claimed an offer';
export const CLAIMED_MESSAGE =
  'You will receive the offer code via SMS and Email. You can also click on the Show Code button below';
export const ALREADY_CLAIMED = 'Offer already claimed!';
export const UPGRADE_TITLE = "Uh-Oh! You're Not a Tavlo! More Member";
export const UPGRADE_MESSAGE = 'Subscribe to Tavlo! More to unlock this and other fabulous offers.';

/** What the restaurant page hands to its offer buttons; read afresh at every step of a flow. */
export interface OfferHost {
  /** The restaurant as shown now. */
  details: Establishment | null;
  /** The restaurant as fetched when the page opened: its redemption mode, id and name drive UNLOCK. */
  detailsNew: Establishment | null;
  navigation: { dispatch(action: NavigationAction): void };
  /** Marks the offer "CLAIMED" on the record shown. */
  onClaimed(offerId: EstablishmentOffer['id']): void;
  /** Fetches the restaurant again (it replaces the record shown) and gives it, or null when it fails. */
  reloadDetails(): Promise<Establishment | null>;
}

export interface OfferFlowDeps {
  stores: Pick<RootStore, 'device' | 'profile' | 'cuisine'>;
  phone: PhoneVerification;
  alerts: AlertService;
  host: () => OfferHost;
}

type RestaurantModeTarget = { restaurantId: Establishment['id']; offerId: EstablishmentOffer['id'] };

const reason = (error: unknown) => (error instanceof Error ? error.message : 'unknown error');

/**
 * The press handlers behind an offer row's button and the flows they start. Handlers are made per offer.
 * A flow that passed the phone verification runs under the busy overlay and switches it off however it ends.
 */
export function createOfferFlows({ stores, phone, alerts, host }: OfferFlowDeps) {
  const { device, profile, cuisine } = stores;

  const isMember = () => profile.loggedIn && profile.isSubscribed;

  /** The authorisation code of a verified phone, or null when the user cancelled or it failed. */
  async function verifyPhone(): Promise<string | null> {
    try {
      const outcome = await phone.verify(PHONE_VERIFICATION);
      return outcome.status === 'success' ? outcome.code : null;
    } catch (error) {
      console.log('OfferButton>> phone verification failed: ' + reason(error));
      return null;
    }
  }

  /** Signs a guest in with the verified phone; gives the phone, or "" when the sign-in failed. */
  async function signInByPhone(code: string): Promise<string> {
    const result = await loginUser(
      { type: 'otp', code, referralCode: '' },
      profile,
      cuisine.items,
      device.deviceDetailId,
    );
    return isLoginResult(result) ? result.phone : '';
  }

  /** Saves the verified phone of a signed-in user; gives it, or "" when the web service refused or failed. */
  async function updateUserPhone(code: string): Promise<string> {
    const held = profile.profileRecord;
    // No phone in the record: the verification code is what sets it, and nothing else changes.
    const user: ProfileRecord = {
      id: profile.id,
      firstName: held.firstName,
      lastName: held.lastName,
      email: held.email,
      imageUrl: profile.imageUrl,
      ageRange: held.ageRange,
      isVegeterian: held.isVegeterian,
      isAlcoholic: held.isAlcoholic,
      metroId: held.metroId,
      cuisines: held.cuisines,
      systemAlerts: held.systemAlerts,
      promotionals: held.promotionals,
      handpickedOffers: held.handpickedOffers,
    };
    const answer = await saveUser({
      user,
      authToken: profile.accessToken,
      deviceId: device.deviceDetailId,
      accountKitCode: code,
    });
    if (typeof answer === 'string') {
      if (answer.startsWith('Phone')) alerts.alert(answer);
      return '';
    }
    profile.setPhoneNumber(answer.phone);
    return answer.phone;
  }

  function goToRestaurantMode(restaurantId: Establishment['id'], offerId: EstablishmentOffer['id']): void {
    device.setRestauranModeId(restaurantId, offerId, 'MyOffer');
    host().navigation.dispatch(routeTo('RestaurantMode'));
  }

  /** The outcome alert: "Got it!" alone, or "Close" and "Show Code" for a claim to show. */
  function showMessage(title: string, message: string, target?: RestaurantModeTarget): void {
    if (!target) {
      alerts.alert(title, message, [{ text: 'Got it!' }]);
      return;
    }
    alerts.alert(title, message, [
      { text: 'Close', style: 'cancel' },
      { text: 'Show Code', onPress: () => goToRestaurantMode(target.restaurantId, target.offerId) },
    ]);
  }

  async function executeClaimOffer(offer: EstablishmentOffer, restaurant: Establishment): Promise<void> {
    logAnalytics(EVENTS.OFFER_CLAIMED, {
      [KEYS.RESTAURANT_RATING]: restaurant.rating,
      [KEYS.RESTAURANT_NAME]: restaurant.name,
      [KEYS.CITY_ID]: restaurant.metroId,
      [KEYS.CITY_NAME]: restaurant.city,
      [KEYS.RESTAURANT_ID]: restaurant.id,
      [KEYS.CUISINES]: restaurant.cuisines.join(','),
      [KEYS.OFFER_ID]: offer.id,
    });
    if (offer.subscriptionNeeded && !isMember()) return;
    // NOTE: featured offers are claimed like the others, without a ticket id.
    const result = await claimOffer(restaurant.id, offer.id, device.deviceDetailId, profile.accessToken, '');
    if (result.status === 'SUCCESS') {
      host().onClaimed(offer.id);
      showMessage(CLAIMED_TITLE, CLAIMED_MESSAGE, { restaurantId: restaurant.id, offerId: offer.id });
    } else if (result.status === 'FAIL') {
      showMessage('', result.message);
    }
    // No envelope (no connection): nothing to say, and the row keeps its CLAIM.
  }

  /** Phone verification (signed in) or phone sign-in (guest), then the claim. */
  async function accountKitLogin(offer: EstablishmentOffer, signedIn: boolean): Promise<void> {
    const code = await verifyPhone();
    if (code === null) return;
    device.startLoading();
    try {
      let verified: string;
      let restaurant = host().details;
      if (signedIn) {
        verified = await updateUserPhone(code);
      } else {
        verified = await signInByPhone(code);
        // The new user's claims come with the restaurant.
        restaurant = await host().reloadDetails();
      }
      if (!verified || !restaurant) return;
      if (restaurant.offers.some((o) => o.status === 'CLAIMED')) {
        alerts.alert(ALREADY_CLAIMED);
        return;
      }
      await executeClaimOffer(offer, restaurant);
    } catch (error) {
      console.log('OfferButton>> claim failed: ' + reason(error));
    } finally {
      device.endLoading();
    }
  }

  /** A guest's phone sign-in, then restaurant mode whatever the sign-in gave. */
  async function accountKitLoginRestaurantMode(
    offer: EstablishmentOffer,
    opening: Establishment,
  ): Promise<void> {
    const code = await verifyPhone();
    if (code === null) return;
    device.startLoading();
    try {
      await signInByPhone(code);
      await host().reloadDetails();
    } catch (error) {
      console.log('OfferButton>> sign-in failed: ' + reason(error));
    } finally {
      // A failed sign-in enters as a guest: the check-in then answers with the web service's message.
      device.setRestauranModeId(opening.id, offer.id, 'Restaurant');
      host().navigation.dispatch(routeTo('RestaurantMode'));
      device.endLoading();
    }
  }

  // One claim at a time: a press while one is under way (the overlay not yet drawn, say) starts nothing.
  let claiming = false;

  /** The claim under the busy overlay, for a signed-in user with a phone. */
  async function claimNow(offer: EstablishmentOffer, restaurant: Establishment): Promise<void> {
    device.startLoading();
    try {
      await executeClaimOffer(offer, restaurant);
    } catch (error) {
      console.log('OfferButton>> claim failed: ' + reason(error));
    } finally {
      device.endLoading();
    }
  }

  const claimAction = (offer: EstablishmentOffer) => () => {
    const { details } = host();
    if (!details || offer.status || claiming) return;
    claiming = true;
    const flow =
      profile.loggedIn && profile.phone ? claimNow(offer, details) : accountKitLogin(offer, profile.loggedIn);
    void flow.finally(() => {
      claiming = false;
    });
  };

  const callActiveOffer = (offer: EstablishmentOffer) => () => {
    const { details } = host();
    if (details) goToRestaurantMode(details.id, offer.id);
  };

  const moveToRestaurantMode = (offer: EstablishmentOffer) => () => {
    const { detailsNew, navigation } = host();
    if (!detailsNew) return;
    // Before the verification opens: a guest's e-mail and id are still empty here.
    logAnalytics(EVENTS.UNLOCK_OFFER_CLICK, {
      [userAttributes.EMAIL]: profile.email,
      [userAttributes.USER_ID]: profile.id,
      [KEYS.RESTAURANT_ID]: detailsNew.id,
      [KEYS.RESTAURANT_NAME]: detailsNew.name,
      [KEYS.OFFER_TITLE]: offer.title,
      [KEYS.OFFER_ID]: offer.id,
    });
    if (profile.loggedIn) {
      device.setRestauranModeId(detailsNew.id, offer.id);
      navigation.dispatch(routeTo('RestaurantMode'));
    } else {
      void accountKitLoginRestaurantMode(offer, detailsNew);
    }
  };

  const upgradeAction = () => () => {
    host().navigation.dispatch(routeTo('Exclusive.Primary', { fromScreen: 'restaurant', utmParams: '' }));
  };

  const showUpgradeAlert = (offer: EstablishmentOffer) => () => {
    const { details } = host();
    logAnalytics(EVENTS.UNLOCK, {
      [KEYS.RESTAURANT_ID]: details?.id,
      [KEYS.RESTAURANT_NAME]: details?.name,
      [userAttributes.FULL_NAME]: `${profile.firstName} ${profile.lastName}`,
      [userAttributes.EMAIL]: profile.email,
      [userAttributes.PHONE]: profile.phone,
      [KEYS.OFFER_ID]: offer.id,
      [KEYS.OFFER_TITLE]: offer.title,
    });
    alerts.alert(UPGRADE_TITLE, UPGRADE_MESSAGE, [
      { text: 'Subscribe', onPress: upgradeAction() },
      { text: "Don't Subscribe", style: 'cancel' },
    ]);
  };

  return {
    claimAction,
    callActiveOffer,
    moveToRestaurantMode,
    showUpgradeAlert,
    upgradeAction,
    goToRestaurantMode,
    accountKitLogin,
    accountKitLoginRestaurantMode,
    executeClaimOffer,
    updateUserPhone,
    showMessage,
  };
}

export type OfferFlows = ReturnType<typeof createOfferFlows>;
