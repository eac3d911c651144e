import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { BackHandler, Image, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { COLORS, HOME, IMAGES, OFFLINE_TOAST } from '../../common';
import { preloadClipboard } from '../../platform/clipboard';
import { deviceInfo } from '../../platform/deviceInfo';
import { preloadImagePicker } from '../../platform/imagePicker';
import { DrawerStatusContext } from '../../shell/navigation/navigators';
import type { HomeStackParamList } from '../../shell/navigation/routes';
import { useStores } from '../../stores';
import {
  AppText,
  OfflineBanner,
  OfflinePicturePreload,
  SearchButtonContainerNew,
  hiddenFromAccessibility,
  prefetchLazyParts,
  useInert,
} from '../../ui';
import { FeedList, TopBarRow } from '../feed';
import { HomeController } from './HomeController';
import {
  CityPicker,
  ClaimedOffersBand,
  FilterSheet,
  ListingHeader,
  ListingPanel,
  SearchOverlay,
  SortSheet,
} from './layers';
import { locationBarText } from './listingRules';
import { useHomeStartup } from './startup';

export type HomeScreenProps = StackScreenProps<HomeStackParamList, 'Home.Main'>;

const doNothing = () => {};

/** The first screen: the feed, the listing that slides over it, and the search layer over both. */
export const HomeScreen = observer(function HomeScreen({ navigation }: HomeScreenProps) {
  const root = useStores();
  const [home] = useState(() => new HomeController(root, navigation));
  home.navigation = navigation;

  useEffect(() => {
    home.start();
    return () => home.dispose();
  }, [home]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', home.handleBackPress);
    return () => subscription.remove();
  }, [home]);

  const startup = useHomeStartup(home);
  const [cityPickerMounted, setCityPickerMounted] = useState(home.showMetroSelection);
  if (home.showMetroSelection && !cityPickerMounted) setCityPickerMounted(true);

  const { offers, search, location, network } = root;
  const listing = home.display === HOME.STATES.LISTING;
  const claimed = offers.items[0]?.activeClaimedOffer ?? [];
  const sheetsAllowed = listing && network.isConnected;
  // What a sheet, the search overlay or the open drawer covers is out of the accessibility tree and the
  // keyboard's reach.
  const drawerOpen = useContext(DrawerStatusContext) === 'open';
  const covered = (sheetsAllowed && (home.filterShown || home.sortShown)) || home.searchShown || drawerOpen;
  const barInert = useInert(covered);
  // The offline picture and the layers' code (the search layer must open offline too) are asked for after
  // the feed's first answer: they leave the line to what the first screen draws.
  const feedAnswered = !root.feed.loading || root.feed.items.length > 0;
  const [preload, setPreload] = useState(feedAnswered);
  if (feedAnswered && !preload) setPreload(true);
  useEffect(() => {
    if (!preload) return;
    SearchOverlay.preload();
    ListingPanel.preload();
    // Then the code of every other screen and layer, one bundle at a time, so that one opened later (even
    // offline) has it at hand.
    void prefetchLazyParts([preloadImagePicker, preloadClipboard]);
  }, [preload]);
  const layerFailed = (close: () => void) => () => {
    // A layer whose code could not be fetched closes; the next opening asks again.
    root.toast.show(OFFLINE_TOAST);
    close();
  };

  return (
    <View style={styles.screen} testID="home-screen">
      <StatusBar hidden={!deviceInfo.hasNotch()} />
      {/* Mounted from its first showing on, for its closing fade; until then no modal code runs. */}
      {cityPickerMounted ? (
        <CityPicker
          metros={location.metros}
          visible={home.showMetroSelection}
          onMetroSelect={(metro) => void startup.selectedMetro(metro)}
          onDismiss={doNothing}
        />
      ) : null}
      <FeedList
        hidden={listing || covered}
        display={home.display}
        onDrawerClick={home.onDrawerClick}
        showSearch={home.showSearch}
        searchCall={<LocationBar home={home} />}
        headerCall={home.headerCall}
        loadOffer={home.onBannerClick}
        loadCollection={home.loadCollection}
        onEstablishmentClick={home.goToRestuarant}
        openBlog={home.openBlog}
        openDynamicLink={home.openDynamicLink}
        onOutletsClick={home.loadOutlets}
        seeMoreClick={home.seeMoreClick}
        eventSeeMoreClick={home.showEvents}
        onPopularChainClick={home.onPopularChainClick}
        onViewAllClick={home.goToOfferbyCollection}
        feedsChainCall={home.loadChain}
      />
      {/* The listing covers the feed, its top bar too: the home screen's own bar is drawn above it. */}
      {home.headerVisible || listing ? (
        <View style={styles.stickyBar} ref={barInert} {...hiddenFromAccessibility(covered)}>
          <TopBarRow
            display={home.display}
            onMenuPress={listing ? () => home.moveStateToHome() : home.openDrawer}
            onSearchPress={home.showSearch}
            color={home.bgColor}
            testIDPrefix="home-bar"
          />
        </View>
      ) : null}
      {/* Drawn (and its photos asked for) only while open: parked below the screen it is not seen. */}
      {listing ? (
        <ListingPanel
          hidden={covered}
          animated={home.listAnimated}
          listingCall={home.listingCall}
          onItemPress={home.goToRestuarant}
          headerColor={home.bgColor}
          hasQuickFacets={search.quickFacets.length > 0}
          lisngCallFalse={home.lisngCallFalse}
          onLoadFailed={layerFailed(() => home.moveStateToHome())}
        />
      ) : null}
      {/* Its code comes with the panel's, whose failure handler speaks for both. */}
      {home.display !== HOME.STATES.HOME ? (
        <ListingHeader home={home} covered={covered} onLoadFailed={doNothing} />
      ) : null}
      {/* Under the sheets and the search layer: the band must never take a tap meant for their buttons. */}
      {claimed.length > 0 ? (
        <ClaimedOffersBand dataItems={claimed} navi={navigation} hidden={covered} />
      ) : null}
      {sheetsAllowed && home.filterShown ? (
        <FilterSheet
          onDismiss={home.onDismissFilter}
          applyClicked={home.applyClicked}
          goldOffers={claimed.length > 0}
          onLoadFailed={layerFailed(home.onDismissFilter(false))}
        />
      ) : null}
      {sheetsAllowed && home.sortShown ? (
        <SortSheet
          onDismiss={home.onDismissSort}
          applyClicked={home.applyClicked}
          onLoadFailed={layerFailed(home.onDismissSort(false))}
        />
      ) : null}
      {home.searchShown ? (
        <SearchOverlay
          onClose={home.closeSearch}
          onEstablishmentClick={home.goToRestuarant}
          loadListing={home.loadListing}
          onLoadFailed={layerFailed(home.closeSearch)}
        />
      ) : null}
      <OfflineBanner />
      {preload ? <OfflinePicturePreload /> : null}
    </View>
  );
});

/** The pill in the feed's header that says where (and, in a listing, what) is searched. */
const LocationBar = observer(function LocationBar({ home }: { home: HomeController }) {
  const { search, location } = useStores();
  return (
    <TouchableOpacity accessibilityRole="button" onPress={home.showSearch} testID="home-location-bar">
      <SearchButtonContainerNew style={styles.pill}>
        <Image source={IMAGES.LOC} style={styles.loc} />
        <AppText size={14} color={COLORS.BROWNISH_GREY} numberOfLines={1} style={styles.place}>
          {locationBarText(home.display, search.title, location.name)}
        </AppText>
        <Image source={IMAGES.DOWN_ARROW} style={styles.arrow} />
      </SearchButtonContainerNew>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  // NOTE: pinned to the card: on the web the stack lets the active page grow past the window (for body
  // scrolling, which the app's page does not do), so a flex-sized screen would grow as tall as the feed,
  // leaving the feed nothing to scroll and the sheets and the claimed-offers band below the window.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: COLORS.WHITE },
  stickyBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  pill: { flex: 0, marginTop: 0 },
  loc: { width: 22, height: 22 },
  place: { flex: 1, marginHorizontal: 8 },
  arrow: { width: 16, height: 22 },
});
