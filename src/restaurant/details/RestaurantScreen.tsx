/*
 * Draws one restaurant's page from the state and actions of useRestaurantDetails. Each drawing
 * ends in one of four views: a loading picture, the not-found view, an offline placeholder or the
 * scrolling page. The functions of detailsRules turn the record into texts and a list of visible
 * sections, and user actions go back to the hook through callbacks handed to the sections. The
 * position of the rating section is shared through screen.ratingTop: layout writes it and the
 * options card's rating action reads it.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { EstablishmentOffer } from '../../api';
import { COLORS, IMAGES } from '../../common';
import type { RestaurantParams } from '../../shell/navigation/routes';
import { useStores } from '../../stores';
import { OfflinePlaceholder, RemoteImage } from '../../ui';
import { OfferTermsOverlay } from '../OfferTermsOverlay';
import { OfferButton } from '../offers';
import { RatingSection, SimilarSection } from './BottomSections';
import { ExpertReviewSection, LocationSection, RecommendationsSection, TimingsSection } from './InfoSections';
import { NotFoundView } from './NotFoundView';
import { OfferRow } from './OfferRow';
import { OptionChooser } from './OptionChooser';
import { OptionsCard } from './OptionsCard';
import { MenuSection, PhotosSection } from './PictureSections';
import { RestaurantNav } from './RestaurantNav';
import { TitleCard } from './TitleCard';
import {
  coverUrl,
  distanceLine,
  expertReviewOf,
  isInGpsCity,
  thumbnailSide,
  visibleSections,
} from './detailsRules';
import { useRestaurantDetails, type RestaurantNavigation } from './useRestaurantDetails';

export type RestaurantScreenProps = {
  route: { params?: RestaurantParams };
  navigation: RestaurantNavigation;
};

/** The page starts this far below the screen's top, so that the bar's foot and shadow lie over it. */
const PAGE_TOP = 50;

/**
 * One establishment's details: `Home.Restaurant`. A navigation that gives the route another id reuses
 * the route: the page is drawn afresh for that id, so it shows the new restaurant's loading at once,
 * keeps nothing of the one before (record, similar places, travel times, open overlays) and drops the
 * replies still coming for it.
 */
export function RestaurantScreen({ route, navigation }: RestaurantScreenProps) {
  // React unmounts the old page and mounts a new one when the key changes, which resets its hooks
  // and refs. A missing id gives the key "0".
  return <RestaurantPage key={String(route.params?.id ?? 0)} route={route} navigation={navigation} />;
}

const RestaurantPage = observer(function RestaurantPage({ route, navigation }: RestaurantScreenProps) {
  // The hooks run before the early returns below, because React needs the same hooks in the same
  // order at each drawing. A new hook must go above the isLoading check.
  const stores = useStores();
  const { network, location } = stores;
  const screen = useRestaurantDetails(route.params, navigation, stores);
  const { isLoading, details, detailsNew, similar, times, reviewExpanded, visibleOffer, chooser } =
    screen.state;
  // Cover, top padding and thumbnails scale with the window width, so a rotation or resize lays
  // them out again.
  const { width } = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);

  const renderSomethingWentWrong = () => <NotFoundView onBack={screen.goBack} />;

  // Loading is tested before the record. The other way round, a page still waiting for its record
  // would show the not-found view.
  if (isLoading) {
    return (
      <View style={styles.screen} testID="restaurant-loading">
        <Image
          source={IMAGES.RESTAURANT_DETAILS_PLACEHOLDER}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  }
  // From here on details is set, also inside the render functions below, since it is a const. The
  // network is looked at later, so the offline placeholder replaces only a page that has its
  // record.
  if (!details) return renderSomethingWentWrong();

  const inGpsCity = isInGpsCity(location.selectedMetro.id, location.gpsMetroId);
  const side = thumbnailSide(width);
  // The set only answers whether a section shows; the order on the page is that of the calls in
  // the ScrollView. Photos and rating are drawn without asking it.
  const sections = new Set(visibleSections(details, similar));
  const review = expertReviewOf(details);
  const cover = coverUrl(details.image);

  // Stops 20 above the section: a top of 1200 scrolls to 1180. A layout's y counts from the parent
  // view, so it fits scrollTo only while the measured view is a direct child of the scroll
  // content.
  const moveToRating = () =>
    scrollRef.current?.scrollTo({ y: screen.ratingTop.current - 20, animated: true });
  const getRatingTop = (event: LayoutChangeEvent) => {
    screen.ratingTop.current = event.nativeEvent.layout.y;
  };

  // showOfferModal(offer) runs during drawing and its result is the press handler, so it must not
  // be wrapped in another arrow function. TitleCard calls this once per offer and sets the key.
  const renderOffer = (offer: EstablishmentOffer) => (
    <OfferRow
      offer={offer}
      onTerms={screen.showOfferModal(offer)}
      button={
        <OfferButton
          offer={offer}
          details={details}
          detailsNew={detailsNew}
          navigation={navigation}
          onClaimed={screen.markOfferClaimed}
          reloadDetails={screen.fetchRestaurantDetails}
        />
      }
    />
  );

  // The cover is placed absolutely and takes no room; the content's top padding makes it. At a
  // width of 375 the cover is 270 high and the padding 216, so the title card lies over the
  // cover's lowest 54.
  const renderImage = () => (
    <View style={[styles.cover, { width, height: 0.72 * width }]}>
      {cover ? (
        <RemoteImage
          source={{ uri: cover }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="restaurant-cover"
        />
      ) : (
        <Image
          source={IMAGES.IMAGES_NOT_FOUND}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="restaurant-cover-missing"
        />
      )}
    </View>
  );
  const renderTitleCard = () => (
    <TitleCard
      details={details}
      distance={distanceLine(times, inGpsCity)}
      onBookmark={screen.bookMarkAction}
      renderOffer={renderOffer}
    />
  );
  const renderOptionsCard = () => (
    <OptionsCard
      details={details}
      onRating={moveToRating}
      onLike={screen.followAction}
      onCall={screen.onCallPress}
    />
  );
  // The set already implies a review, but the test of review itself is what lets TypeScript pass
  // it on as present.
  const renderExpertReview = () =>
    review && sections.has('expertReview') ? (
      <ExpertReviewSection review={review} expanded={reviewExpanded} onToggle={screen.toggleReview} />
    ) : null;
  const renderMenus = () =>
    sections.has('menu') ? <MenuSection menu={details.menu} side={side} onOpen={screen.openMenu} /> : null;
  const renderRecommendations = () =>
    sections.has('recommendations') ? <RecommendationsSection recommended={details.recommended} /> : null;
  const renderPhotos = () => (
    <PhotosSection
      photos={details.photos}
      side={side}
      onOpen={screen.openPhotos}
      onAddPhoto={screen.onAddPhotoPress}
    />
  );
  // Attributes alone are enough to show this section, so timings may be missing here and become an
  // empty list.
  const renderTimingsAndMoreInfo = () =>
    sections.has('timings') ? (
      <TimingsSection timings={details.timings ?? []} attributes={details.attributes} />
    ) : null;
  const renderLocation = () =>
    sections.has('location') ? (
      <LocationSection details={details} times={times} showTravel={inGpsCity} onMap={screen.openMapAction} />
    ) : null;
  // A missing or null rating becomes 0.
  const renderRating = () => (
    <RatingSection
      userRating={details.userRating || 0}
      ratingAction={screen.ratingAction}
      onLayout={getRatingTop}
    />
  );
  // Without similar places a blank strip of 20 closes the page instead.
  const renderSimilar = () =>
    sections.has('similar') ? (
      <SimilarSection similar={similar} goToRestaurant={(id) => screen.goToRestuarant(id)} />
    ) : (
      <View style={styles.foot} />
    );
  const renderNav = () => <RestaurantNav color={screen.navColor} onBack={screen.goBack} />;

  // The overlays stand outside the network check, so a lost connection does not unmount them. The
  // ScrollView does unmount, and its scroll position goes with it. The bar comes after the
  // ScrollView so that it is painted over the page.
  return (
    <View style={styles.screen} testID="restaurant-screen">
      {network.isConnected ? (
        <>
          <ScrollView
            ref={scrollRef}
            style={styles.page}
            contentContainerStyle={{ paddingTop: 0.576 * width }}
            showsVerticalScrollIndicator={false}
            testID="restaurant-page"
          >
            {renderImage()}
            {renderTitleCard()}
            {renderOptionsCard()}
            {renderExpertReview()}
            {renderMenus()}
            {renderRecommendations()}
            {renderPhotos()}
            {renderTimingsAndMoreInfo()}
            {renderLocation()}
            {renderRating()}
            {renderSimilar()}
          </ScrollView>
          {renderNav()}
        </>
      ) : (
        <OfflinePlaceholder />
      )}
      <OfferTermsOverlay visibleOffer={visibleOffer} onClose={screen.closeOfferModal} />
      <OptionChooser
        visible={chooser !== null}
        options={chooser?.options ?? []}
        onChoose={screen.onChoose}
        onCancel={screen.closeChooser}
        testID="restaurant-chooser"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // NOTE: pinned to the card: on the web the stack lets the active page grow past the window (for body
  // scrolling), and a flex-sized page would grow with its content and scroll away with the bar.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: COLORS.WHITE },
  page: { flex: 1, marginTop: PAGE_TOP },
  cover: { position: 'absolute', top: 0, left: 0 },
  foot: { height: 20 },
});
