import {
  DrawerActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { action, makeAutoObservable, reaction, type IReactionDisposer } from 'mobx';
import { Animated, BackHandler, Dimensions } from 'react-native';
import type { Collection, Establishment, ListingSuggestion, Offer, QuickFacet } from '../../api';
// NOTE: the route builder by its own module; the navigation index pulls in the screens, this one among them.
import { DEFAULT_LIST_URL, HOME, logAnalytics, type HomeState, webAddressTarget } from '../../common';
import { urlOpener } from '../../platform/urlOpener';
import { routeTo } from '../../shell/navigation/routeTo';
import type { RootStore } from '../../stores';
import type { SearchLoadOptions } from '../../stores/SearchStore';
import { SharedRequests } from '../../stores/SharedRequests';
import { facetsWithQuickFacets } from '../listing/facetSync';
import { backFromOutlets } from '../listing/listingActions';
import { dispatchBanner } from './bannerDispatch';
import { bannerLinkName, entryPoints, isChainTile, offerTitle, type ListingPlan } from './entryPoints';
import { homeFlags } from './processFlags';

/** The listing panel's open top edge. */
export const LISTING_TOP = 100;
export const SLIDE_MS = 350;
const ERROR_PREFIX = 'Android:>>> Err:> ';

export type HomeNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'isFocused' | 'getState'>;

export type MoveHomeOptions = { onDisplayCompletion?: () => void };

/** The home screen's view state and operations; one per mount. */
export class HomeController {
  display: HomeState = HOME.STATES.HOME;
  filterShown = false;
  sortShown = false;
  searchShown = false;
  /** The city prompt; opened by the start-up checks. */
  showMetroSelection = false;
  /** The header colour, also the top-bar colour handed to restaurant details and the events list. */
  bgColor = 'transparent';
  headerVisible = false;
  /** Asks the listing to scroll to its top. */
  listingCall = false;

  /** Top of the listing panel: parked at the window height in HOME. */
  readonly listAnimated: Animated.Value;
  /** Opacity of the listing header. */
  readonly sortNFilterAnimated = new Animated.Value(0);
  /** The parked panel's top edge: the window height, just below the screen. */
  readonly collapsedTop: number;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly disposers: IReactionDisposer[] = [];
  private readonly reloads = new SharedRequests();

  constructor(
    readonly root: RootStore,
    public navigation: HomeNavigation,
  ) {
    this.collapsedTop = Dimensions.get('window').height;
    this.listAnimated = new Animated.Value(this.collapsedTop);
    makeAutoObservable<this, 'timers' | 'disposers' | 'reloads'>(
      this,
      {
        root: false,
        navigation: false,
        listAnimated: false,
        sortNFilterAnimated: false,
        collapsedTop: false,
        timers: false,
        disposers: false,
        reloads: false,
      },
      { autoBind: true },
    );
  }

  /** The screen's own view state; rules that follow it must not follow store changes alone. */
  get viewState(): readonly unknown[] {
    return [
      this.display,
      this.filterShown,
      this.sortShown,
      this.searchShown,
      this.showMetroSelection,
      this.bgColor,
      this.headerVisible,
      this.listingCall,
    ];
  }

  /** Starts the rules that follow the view state; `dispose` ends them. */
  start(): void {
    this.disposers.push(
      reaction(
        () => this.viewState,
        () => this.takeBannerColour(),
        { fireImmediately: true },
      ),
    );
  }

  dispose(): void {
    this.disposers.splice(0).forEach((dispose) => dispose());
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    homeFlags.bannerColourPending = true;
  }

  get firstBanner(): Offer | undefined {
    return this.root.offers.items[0];
  }

  /** The first banner's colour becomes the header colour once per mount (until the drawer opens). */
  takeBannerColour(): void {
    const first = this.firstBanner;
    if (!homeFlags.bannerColourPending || !first) return;
    const colour = first.bg_color ?? 'transparent';
    this.bgColor = colour;
    this.root.device.setSelectedBannerColor(colour);
    homeFlags.bannerColourPending = false;
  }

  // ---- display states

  /** Shows the listing and, given a request, loads it once the panel is up. */
  moveStateToListing(request?: SearchLoadOptions): void {
    const { search } = this.root;
    search.clearSavedState();
    search.toggleLoading(true);
    this.display = HOME.STATES.LISTING;
    Animated.parallel([slide(this.listAnimated, LISTING_TOP), slide(this.sortNFilterAnimated, 1)]).start(
      () => {
        if (!request) {
          search.toggleLoading(false);
          return;
        }
        Promise.resolve()
          .then(() => search.load(request))
          .catch((error: unknown) => console.log(ERROR_PREFIX + String(error)))
          .finally(() => search.toggleLoading(false));
      },
    );
  }

  /** Back to HOME; `onDisplayCompletion` runs once the panel is down (at once when already there). */
  moveStateToHome({ onDisplayCompletion }: MoveHomeOptions = {}): void {
    try {
      this.searchShown = false;
      if (this.display !== HOME.STATES.LISTING) {
        onDisplayCompletion?.();
        return;
      }
      const { search } = this.root;
      search.clearSavedState();
      search.setQuickFacets([]);
      Animated.parallel([
        slide(this.listAnimated, this.collapsedTop),
        slide(this.sortNFilterAnimated, 0),
      ]).start(({ finished }) => {
        if (finished) this.arriveHome(onDisplayCompletion);
      });
    } catch (error) {
      console.log(ERROR_PREFIX + String(error));
    }
  }

  private arriveHome(onDisplayCompletion?: () => void): void {
    try {
      this.display = HOME.STATES.HOME;
      this.filterShown = false;
      this.sortShown = false;
      onDisplayCompletion?.();
    } catch (error) {
      console.log(ERROR_PREFIX + String(error));
    }
  }

  // ---- listing entry points

  /** Runs one entry point's plan: suggestion and title in, event out, then the listing. */
  openListing(plan: ListingPlan): void {
    const { search } = this.root;
    if (plan.clearSavedStateFirst) search.clearSavedState();
    const open = action(() => {
      search.setTitle(plan.title);
      search.setSuggestion(plan.suggestion);
      if (plan.event) logAnalytics(plan.event.name, plan.event.params);
      if (plan.showHeader) this.headerVisible = true;
      this.moveStateToListing({ paginate: false, url: plan.url });
    });
    if (plan.fromHome) {
      this.moveStateToHome({ onDisplayCompletion: open });
    } else if (plan.delayMs > 0) {
      // NOTE: the tile shows its title at once; the listing follows after the delay.
      search.setTitle(plan.title);
      search.setSuggestion(plan.suggestion);
      this.later(plan.delayMs, open);
    } else {
      open();
    }
  }

  loadCollection(collection: Pick<Collection, 'id'> & Partial<Collection>) {
    return () => this.openListing(entryPoints.collection(collection));
  }

  /** The offers-nearby collection; does nothing (and says so) while no banner offer is loaded. */
  goToOfferbyCollection() {
    return action((): boolean => {
      const first = this.firstBanner;
      if (!first) return false;
      this.bgColor = first.bg_color ?? this.bgColor;
      this.headerVisible = true;
      this.openListing(entryPoints.offersNearbyCollection());
      return true;
    });
  }

  loadNearby(): void {
    this.openListing(entryPoints.nearby());
  }

  loadOffer(offer: Pick<Offer, 'id' | 'title' | 'subtitle' | 'deepLink'>) {
    return () => {
      let name = offerTitle(offer);
      if (homeFlags.useBannerLinkName) {
        name = bannerLinkName(offer.deepLink) ?? name;
        homeFlags.useBannerLinkName = false;
      }
      this.openListing(entryPoints.offer(offer, name));
    };
  }

  /** The banner dispatcher. */
  onBannerClick(offer: Offer) {
    return action(() => {
      const action = dispatchBanner(offer);
      switch (action.kind) {
        case 'membershipNearby':
          this.root.device.setLoadMore('YES');
          this.headerVisible = true;
          this.openListing(entryPoints.offersNearbyCollection());
          return;
        case 'exclusive':
          this.navigation.dispatch(routeTo('Exclusive'));
          return;
        case 'events':
          this.showEvents();
          return;
        case 'chain':
          this.loadChain(action.name);
          return;
        case 'subscriptionOffer':
          homeFlags.useBannerLinkName = true;
          this.root.device.setLoadMore('YES');
          this.loadOffer(offer)();
          return;
        case 'link':
          this.root.device.consumeLink(action.path, true);
          return;
        case 'offer':
          this.loadOffer(offer)();
      }
    });
  }

  loadChain(name: string): void {
    this.openListing(entryPoints.chain(name));
  }

  onPopularChainClick(
    title: string,
    slug: string | undefined,
    type: string | undefined,
    id: number | string | undefined,
  ): void {
    if (!isChainTile(type)) {
      this.goToRestuarant(id ?? 0);
      return;
    }
    this.openListing(entryPoints.popularChain(title, slug));
  }

  loadOutlets(item: Pick<Establishment, 'chainId' | 'name'>) {
    return () => this.openListing(entryPoints.outlets(item));
  }

  seeMoreClick(item: { id: number | string | undefined; feedTitle?: string }): void {
    this.openListing(entryPoints.seeMore(item));
  }

  loadListingWithSuggestion(suggestion: ListingSuggestion): void {
    this.openListing(entryPoints.withSuggestion(suggestion));
  }

  loadDeeplinkWithSlug(slug: string): void {
    this.openListing(entryPoints.slug(slug));
  }

  loadDeeplinkWithFreeSearchText(text: string): void {
    this.openListing(entryPoints.freeText(text));
  }

  /** The search overlay has loaded the listing already: only the panel moves. */
  loadListing(): void {
    this.closeSearch();
    this.moveStateToListing();
  }

  /** Reloads the listing in place; a reload of the same listing, place and user under way is shared. */
  reloadList(): Promise<void> {
    const { search, location, profile } = this.root;
    const { latitude, longitude } = location.value;
    const asked = [
      // What the load asks for: no listing yet means the default one.
      search.url || DEFAULT_LIST_URL,
      JSON.stringify(search.suggestion ?? null),
      location.selectedMetro.id,
      `${latitude},${longitude}`,
      profile.accessToken,
    ].join(' ');
    return this.reloads.share(asked, () => search.load({ paginate: false, url: search.url }));
  }

  // ---- other screens

  goToRestuarant(id: number | string, _source?: string): void {
    this.closeSearch();
    this.navigation.dispatch(routeTo('Home.Restaurant', { id, navColor: this.bgColor }));
  }

  showEvents(): void {
    this.navigation.dispatch(routeTo('Home.Events', { navColor: this.bgColor }));
  }

  openBlog(url: string | undefined, title: string | undefined) {
    return () => this.openWebPage(url, title);
  }

  openDynamicLink(url: string | undefined, title: string | undefined) {
    return () => this.openWebPage(url, title);
  }

  /** A tapped page: ours in the in-app web page, another site's in the system browser, anything else nowhere. */
  private openWebPage(url: string | undefined, title: string | undefined): void {
    const address = url ?? '';
    switch (webAddressTarget(address)) {
      case 'inApp':
        this.navigation.dispatch(routeTo('Home.WebView', { url: address, title, hideHeading: true }));
        return;
      case 'browser':
        urlOpener.openURL(address).catch((error: unknown) => console.log(ERROR_PREFIX + String(error)));
        return;
      case 'drop':
        return;
    }
  }

  openDrawer(): void {
    homeFlags.bannerColourPending = false;
    this.navigation.dispatch(DrawerActions.openDrawer());
  }

  onDrawerClick(): void {
    if (this.display === HOME.STATES.LISTING) this.moveStateToHome();
    else this.openDrawer();
  }

  // ---- search overlay

  /** Opens the overlay; outside the default city the recommended localities come first. */
  async showSearch(): Promise<void> {
    const { name } = this.root.location;
    if (name !== 'Mumbai' && name !== '') {
      try {
        await this.root.search.loadRecommendations();
      } catch (error) {
        console.log(ERROR_PREFIX + String(error));
      }
    }
    this.setSearchShown(true);
  }

  closeSearch(): void {
    this.searchShown = false;
  }

  setSearchShown(shown: boolean): void {
    this.searchShown = shown;
  }

  setShowMetroSelection(shown: boolean): void {
    this.showMetroSelection = shown;
  }

  // ---- feed and listing header callbacks

  headerCall(colour: string, visible: boolean): void {
    this.bgColor = colour;
    this.headerVisible = visible;
  }

  applyClicked(): void {
    this.listingCall = true;
  }

  lisngCallFalse(): void {
    this.listingCall = false;
  }

  onFilterPress(): void {
    this.filterShown = true;
  }

  onSortPress(): void {
    this.sortShown = true;
  }

  /** `toTop` asks the listing to go back to its first row. */
  onDismissFilter(toTop: boolean) {
    return action(() => {
      this.filterShown = false;
      if (toTop) this.listingCall = true;
    });
  }

  onDismissSort(toTop: boolean) {
    return action(() => {
      this.sortShown = false;
      if (toTop) this.listingCall = true;
    });
  }

  onQuickFilterClick(list: QuickFacet[]): void {
    this.root.search.setQuickFacets(list);
    this.updateFacets(list);
  }

  /** Copies the chips' selections into the facets and reloads in place, without the loading view. */
  updateFacets(list: QuickFacet[]): void {
    const { search } = this.root;
    search.setFacets(facetsWithQuickFacets(search.facets, list));
    search
      .load({ url: search.url, retainFacets: true })
      .catch((error: unknown) => console.log(ERROR_PREFIX + String(error)));
  }

  // ---- back key

  /** The hardware back key; always taken. */
  handleBackPress(): boolean {
    if (this.root.device.loading) return true;
    const { navigation } = this;
    const focused = navigation.isFocused();
    if (focused && (this.searchShown || this.display !== HOME.STATES.HOME)) {
      if (this.searchShown) this.closeSearch();
      else if (this.display === HOME.STATES.LISTING && backFromOutlets(this.root)) return true;
      else this.moveStateToHome();
      return true;
    }
    if (focused && this.display !== HOME.STATES.LISTING) BackHandler.exitApp();
    // Another screen of the home stack in front: back closes it.
    if ((navigation.getState()?.routes.length ?? 0) > 1) navigation.dispatch(StackActions.pop());
    return true;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

function slide(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration: SLIDE_MS, useNativeDriver: false });
}
