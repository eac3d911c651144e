/*
 * Loads one restaurant and holds what its page shows, turning taps into service requests,
 * navigation, toasts and analytics events. The opening effect fetches the record, then similar
 * places, then travel times, and reports the view last. Bookmark, like and rating changes reach
 * the shown record through `updateDetails`, and only after the service has accepted them. Handlers
 * that act on the record do nothing while it is null. Bookmarking, liking, rating and adding a
 * photo also need a logged-in profile and lead to the login screen without one.
 */
import { StackActions, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  bookMarkRestuarant,
  followRestuarant,
  getRestaurantDetails,
  getSimilarRestaurants,
  getTravelTimes,
  rateRestuarant,
  unbookMarkRestuarant,
  unfollowRestuarant,
  type Establishment,
  type EstablishmentOffer,
} from '../../api';
// NOTE: the route table imports this screen, so the navigation index is not imported here.
import {
  callPhone,
  COLORS,
  EVENTS,
  KEYS,
  logAnalytics,
  openMap,
  OFFLINE_TOAST,
  PHOTO_MODES,
  setScreenForAnalytics,
} from '../../common';
import {
  pickMultipleImages,
  pickSingleImageWithCamera,
  type PickedImage,
} from '../../common/utils/imagePickers';
import { routeTo } from '../../shell/navigation/routeTo';
import type { RestaurantParams } from '../../shell/navigation/routes';
// Not in the common barrel: the picker stays out of the start-up bundle.
import type { RootStore } from '../../stores';
import {
  ADD_PHOTO_OPTIONS,
  callOptions,
  FAILED_TIMES,
  NO_TIMES,
  ratingToast,
  restaurantActionParams,
  restaurantViewedParams,
  TOAST,
  type ChooserOption,
  type TravelTimes,
} from './detailsRules';

/**
 * The hook needs just these two calls, so a small stand-alone object with both can take the place
 * of a full navigation prop.
 */
export type RestaurantNavigation = {
  dispatch(action: NavigationAction): void;
  goBack(): void;
};

/**
 * Null means no chooser is open. The kind tells `onChoose` how to read an option's key: a phone
 * number for 'call', 'oc' or 'og' for 'photo'.
 */
export type ChooserState = { kind: 'call' | 'photo'; options: readonly ChooserOption[] } | null;

/** The restaurant page's view state, its opening load and the handlers of its controls. */
export function useRestaurantDetails(
  params: RestaurantParams | undefined,
  navigation: RestaurantNavigation,
  stores: RootStore,
) {
  const { device, profile, location, toast, network } = stores;
  // A page opened without parameters still makes its request, with id 0.
  const id = params?.id ?? 0;
  const navColor = params?.navColor ?? COLORS.TAVLO_THEME;

  const [isLoading, setIsLoading] = useState(true);
  const [details, setDetails] = useState<Establishment | null>(null);
  // The record as the opening load received it. `updateDetails` and later fetches change `details`
  // alone, so the two can differ after a bookmark, a like or a rating.
  const [detailsNew, setDetailsNew] = useState<Establishment | null>(null);
  const [error, setError] = useState(false);
  const [similar, setSimilar] = useState<Establishment[]>([]);
  const [times, setTimes] = useState<TravelTimes>(NO_TIMES);
  const [reviewExpanded, setReviewExpanded] = useState(false);
  const [visibleOffer, setVisibleOffer] = useState<EstablishmentOffer | null>(null);
  const [chooser, setChooser] = useState<ChooserState>(null);
  // Handed to the caller and not read here. Being a ref, it can be written without causing a
  // redraw.
  const ratingTop = useRef(0);
  // Replies that come back after the screen has gone change nothing.
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Changes the record shown when the reply comes, whichever record that is by then. */
  const updateDetails = useCallback((change: (shown: Establishment) => Establishment) => {
    // The updater form gets the latest record, so two replies arriving close together do not
    // overwrite each other's field. With no record loaded, null stays null.
    if (mounted.current) setDetails((shown) => (shown ? change(shown) : shown));
  }, []);

  // The opening effect depends on this callback, so a new id gives a new callback and runs the
  // load again. The access token is read from the store at each call, so a fetch after login uses
  // the new one.
  const fetchRestaurantDetails = useCallback(async (): Promise<Establishment | null> => {
    const result = await getRestaurantDetails(device.deviceDetailId, id, profile.accessToken);
    if (mounted.current) {
      setDetails(result);
      // A null result also clears the record shown; a later successful fetch removes the error
      // again.
      setError(result === null);
    }
    // The result comes back even when the screen has gone, so a caller that sets state must do its
    // own check, as the opening effect does with `alive`.
    return result;
  }, [device, profile, id]);

  const getNavColor = () => navColor;

  // The opening: details, then similar places, then travel times, one after the other.
  useEffect(() => {
    // Belongs to one run of the effect, while `mounted` covers the whole life of the screen. When
    // the id changes, the old run stops at its next check although the screen is still there.
    let alive = true;
    void (async () => {
      const result = await fetchRestaurantDetails();
      if (!alive) return;
      setDetailsNew(result);
      // Without a record there is no id to look up similar places for, so the opening ends here
      // and no view is reported.
      if (result === null) {
        setIsLoading(false);
        return;
      }
      const found = await getSimilarRestaurants(result.id);
      if (!alive) return;
      setSimilar(found ?? []);
      // Loading ends before the travel times are asked for, so a slow route request does not hold
      // back the page.
      setIsLoading(false);

      if (result.location) {
        let travel: TravelTimes;
        try {
          travel = await getTravelTimes(location.value, result.location);
        } catch {
          // A failed request fills the three places with '-' and goes on, so the view is still
          // reported below.
          travel = FAILED_TIMES;
        }
        if (!alive) return;
        setTimes(travel);
      }
      // Reached with or without a location on the record, but not when the screen was left during
      // one of the waits above.
      setScreenForAnalytics('Restaurant');
      logAnalytics(EVENTS.RESTAURANT_VIEWED, restaurantViewedParams(result));
    })();
    return () => {
      alive = false;
    };
  }, [fetchRestaurantDetails, location]);

  // The connection is read when the failure is shown, not when the request began.
  const showFailure = () => toast.show(network.isConnected ? TOAST.FAILED : OFFLINE_TOAST);

  const goToLogin = () => {
    if (details) navigation.dispatch(routeTo('Home.Login', { fromRestaurant: true }));
  };

  const bookMarkAction = async () => {
    if (!details) return;
    if (!profile.loggedIn) return goToLogin();
    // Renamed because `id` is already the route's id in this scope.
    const { id: establishmentId, name } = details;
    if (!details.hasBookmarked) {
      // The flag, the toast and the event all wait for the service, so a refusal leaves the button
      // as it was and there is nothing to roll back.
      if (!(await bookMarkRestuarant(establishmentId, device.deviceDetailId, profile.accessToken))) {
        return showFailure();
      }
      toast.show(TOAST.BOOKMARKED);
      updateDetails((shown) => ({ ...shown, hasBookmarked: true }));
      logAnalytics(EVENTS.BOOKMARK_RESTAURANT, { [KEYS.RESTAURANT_NAME]: name });
    } else {
      // Removing a bookmark has its own request and toast but logs no event.
      if (!(await unbookMarkRestuarant(establishmentId, device.deviceDetailId, profile.accessToken))) {
        return showFailure();
      }
      toast.show(TOAST.UNBOOKMARKED);
      updateDetails((shown) => ({ ...shown, hasBookmarked: false }));
    }
  };

  const followAction = async () => {
    if (!details) return;
    if (!profile.loggedIn) return goToLogin();
    const shownDetails = details;
    if (!details.hasFollowed) {
      if (!(await followRestuarant(details.id, device.deviceDetailId, profile.accessToken))) {
        return showFailure();
      }
      toast.show(TOAST.LIKED);
      updateDetails((shown) => ({ ...shown, hasFollowed: true }));
      logAnalytics(EVENTS.RESTAURANT_LIKED, restaurantActionParams(shownDetails));
    } else {
      if (!(await unfollowRestuarant(details.id, device.deviceDetailId, profile.accessToken))) {
        return showFailure();
      }
      toast.show(TOAST.UNLIKED);
      updateDetails((shown) => ({ ...shown, hasFollowed: false }));
    }
  };

  // Records a rating that has already been accepted and sends no request itself. In the event the
  // restaurant's own rating and the user's stars go under separate keys.
  const onSuccessfulRating = (stars: number) => {
    updateDetails((shown) => ({ ...shown, userRating: stars }));
    if (details) {
      logAnalytics(EVENTS.RATING_GIVEN, {
        ...restaurantActionParams(details),
        [KEYS.RATING_GIVEN]: stars,
      });
    }
  };

  const rate = async (stars: number) => {
    if (!details) return;
    if (!(await rateRestuarant(details.id, stars, device.deviceDetailId, profile.accessToken))) {
      return showFailure();
    }
    onSuccessfulRating(stars);
    toast.show(ratingToast(stars));
  };

  // Takes the star and returns the press handler: `ratingAction(4)` sends nothing until the
  // returned function is called.
  const ratingAction = (stars: number) => () => {
    // With no record this ends in nothing, because `goToLogin` tests for the record too.
    if (!details || !profile.loggedIn) return goToLogin();
    void rate(stars);
  };

  const callAction = (option: ChooserOption) => {
    if (!details) return;
    logAnalytics(EVENTS.RESTAURANT_CALLED, restaurantActionParams(details));
    // `callPhone` returns a handler, so it is called at once here. The key is the phone number
    // that `callOptions` put there.
    callPhone(option.key)();
  };

  const onCallPress = () => {
    if (!details) return;
    const options = callOptions(details.phone);
    // No number does nothing, one number is called directly, and two or more open the chooser.
    if (options.length === 1) callAction(options[0]);
    else if (options.length > 1) setChooser({ kind: 'call', options });
  };

  const onAddPhotoClick = async (option: ChooserOption) => {
    if (!details) return;
    let photos: PickedImage[] | undefined;
    if (option.key === 'oc') {
      const photo = await pickSingleImageWithCamera(true);
      // A camera result without a path counts as no photo, so the selection screen does not open.
      photos = photo?.path ? [photo] : undefined;
    } else if (option.key === 'og') {
      photos = await pickMultipleImages();
    }
    // Picking can outlast the screen, and a late result must not navigate from a page that has
    // gone.
    if (photos && photos.length > 0 && mounted.current) {
      navigation.dispatch(routeTo('Home.PhotoSelection', { photos, restaurantId: details.id }));
    }
  };

  const onAddPhotoPress = () => {
    if (!details) return;
    if (!profile.loggedIn) return goToLogin();
    setChooser({ kind: 'photo', options: ADD_PHOTO_OPTIONS });
  };

  const onChoose = (option: ChooserOption) => {
    const kind = chooser?.kind;
    setChooser(null);
    if (kind === 'call') callAction(option);
    else if (kind === 'photo') void onAddPhotoClick(option);
  };

  const closeChooser = () => setChooser(null);

  const openMenu = () => {
    if (!details || details.menu.length === 0) return;
    logAnalytics(EVENTS.MENU_VIEWED, { [KEYS.RESTAURANT_NAME]: details.name });
    navigation.dispatch(routeTo('Home.Photos', { mode: PHOTO_MODES.RESTAURANT_MENU, photos: details.menu }));
  };

  const openPhotos = () => {
    if (!details || details.photos.length === 0) return;
    logAnalytics(EVENTS.PHOTOS_VIEWED, { [KEYS.RESTAURANT_NAME]: details.name });
    navigation.dispatch(
      routeTo('Home.Photos', { mode: PHOTO_MODES.RESTAURANT_PHOTOS, photos: details.photos }),
    );
  };

  const openMapAction = () => {
    const point = details?.location;
    if (details && point) openMap(point.latitude, point.longitude, details.name)();
  };

  // NOTE: the strip hands over only the establishment id, so `similar` goes without a value.
  const goToRestuarant = (establishmentId: number | string, similarValue?: string) => () => {
    logAnalytics(EVENTS.SIMILAR_RESTAURANT_CLICKED, {
      [KEYS.RESTAURANT_NAME]: details?.name ?? '',
      [KEYS.SIMILAR]: similarValue,
    });
    const next: RestaurantParams = { id: establishmentId, navColor: getNavColor() };
    // Replaces this page instead of stacking another, so going back from the third similar
    // restaurant in a row leaves to the screen before the first.
    navigation.dispatch(StackActions.replace('Home.Restaurant', next));
  };

  const toggleReview = () => {
    // Tests the state before the toggle, so opening the review is logged and closing it is not.
    if (!reviewExpanded && details) {
      logAnalytics(EVENTS.EXPERT_REVIEW, { [KEYS.RESTAURANT_NAME]: details.name });
    }
    setReviewExpanded(!reviewExpanded);
  };

  const showOfferModal = (offer: EstablishmentOffer) => () => {
    setVisibleOffer(offer);
    logAnalytics(EVENTS.TERMS_CONDITION_CLICKED, { [KEYS.RESTAURANT_NAME]: details?.name ?? '' });
  };

  const closeOfferModal = useCallback(() => setVisibleOffer(null), []);

  /** Marks a claimed offer on the record shown. */
  const markOfferClaimed = (offerId: number) =>
    updateDetails((shown) => ({
      ...shown,
      offers: shown.offers.map((offer) => (offer.id === offerId ? { ...offer, status: 'CLAIMED' } : offer)),
    }));

  return {
    state: { isLoading, details, detailsNew, error, similar, times, reviewExpanded, visibleOffer, chooser },
    ratingTop,
    navColor,
    getNavColor,
    fetchRestaurantDetails,
    markOfferClaimed,
    goToLogin,
    bookMarkAction: () => void bookMarkAction(),
    followAction: () => void followAction(),
    ratingAction,
    onSuccessfulRating,
    onCallPress,
    callAction,
    onAddPhotoPress,
    onAddPhotoClick,
    onChoose,
    closeChooser,
    openMenu,
    openPhotos,
    openMapAction,
    goToRestuarant,
    toggleReview,
    showOfferModal,
    closeOfferModal,
    goBack: () => navigation.goBack(),
  };
}

/**
 * Taken from the hook's return value, so a handler added there appears in this type by itself.
 */
export type RestaurantDetailsController = ReturnType<typeof useRestaurantDetails>;
