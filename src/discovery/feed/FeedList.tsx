import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { BlogFeedItem, Collection, CollectionFeedItem, Establishment, FeedItem, Offer } from '../../api';
import { COLORS, HOME, IMAGES, shareWithBranch, type HomeState } from '../../common';
import { useStores, type RootStore } from '../../stores';
import { AppText, LoadFailed, hiddenFromAccessibility, useInert } from '../../ui';
import { BannerPager } from './BannerPager';
import { CollectionsStrip } from './CollectionsStrip';
import { TopBarRow } from './TopBarRow';
import { renderFeedCard, type FeedCardContext } from './feedCards';
import {
  BANNER_COLOUR_MS,
  HEADER_THRESHOLD,
  TimerSet,
  pageAt,
  reloadForKnownPlace,
  scheduleCityReload,
  thresholdCrossing,
} from './feedSignals';

/** The home screen's handlers that the feed calls. */
export type FeedListProps = {
  display: HomeState;
  /** Covered by the listing panel or a sheet: out of the accessibility tree and the keyboard's reach. */
  hidden?: boolean;
  onDrawerClick: () => void;
  showSearch: () => void;
  /** The location bar, built by the home screen at each drawing. */
  searchCall: ReactNode;
  headerCall: (colour: string, visible: boolean) => void;
  loadOffer: (offer: Offer) => () => void;
  loadCollection: (collection: Collection) => () => void;
  onEstablishmentClick: (id: number | string, source: string) => void;
  openBlog: (url: string, title: string) => () => void;
  openDynamicLink: (url: string, title: string) => () => void;
  onOutletsClick: (item: Establishment) => () => void;
  seeMoreClick: (item: CollectionFeedItem) => void;
  eventSeeMoreClick: () => void;
  onPopularChainClick: FeedCardContext['onPopularChainClick'];
  onViewAllClick: () => () => void;
  feedsChainCall: (name: string) => void;
};

type FeedView = {
  activeSlide: number;
  bgColor: string | undefined;
  yPosition: number | undefined;
  isShown: boolean;
  arrowShown: boolean;
};

const INITIAL_VIEW: FeedView = {
  activeSlide: 0,
  bgColor: undefined,
  yPosition: undefined,
  isShown: false,
  arrowShown: true,
};

const FEED_SOURCE = 'FEEDs';

// NOTE: the window is measured once, when the feed first loads; every size below uses that measure.
let windowSize: { width: number; height: number } | undefined;
function feedWindow() {
  windowSize ??= Dimensions.get('window');
  return windowSize;
}

/** Shares a blog entry's title and, on the next line, its page. */
export function shareBlog(item: BlogFeedItem) {
  return () => {
    shareWithBranch({ title: item.title ?? '', message: item.title ?? '', desktopUrl: item.url ?? '' }).catch(
      (error: unknown) => console.log('Blog share failed: ' + String(error)),
    );
  };
}

function barColour(view: FeedView, root: RootStore): string {
  return view.bgColor ?? root.offers.items[0]?.bg_color ?? COLORS.TAVLO_THEME;
}

/**
 * The home screen's feed: banners, location bar, top bar and collections in the header, one card per
 * entry. Its view state lives here; store-driven drawing happens in the observing body below, so that
 * only the host's redraws and this view state count as updates of the list.
 */
export function FeedList(props: FeedListProps) {
  const root = useStores();
  const [view, setView] = useState(INITIAL_VIEW);
  const viewRef = useRef(view);
  const propsRef = useRef(props);
  const [timers] = useState(() => new TimerSet());
  const mounted = useRef(false);

  useEffect(() => () => timers.clear(), [timers]);

  // Every update of the list (not its first drawing) while the city signal is up schedules a reload.
  useEffect(() => {
    propsRef.current = props;
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    scheduleCityReload(root.device, root.feed, timers);
  });

  const patch = (change: Partial<FeedView>) => {
    viewRef.current = { ...viewRef.current, ...change };
    setView(viewRef.current);
  };

  const onBannerScroll = (offsetX: number) => {
    const page = pageAt(offsetX, feedWindow().width);
    if (page === viewRef.current.activeSlide) return;
    const offer = root.offers.items[page];
    if (!offer) return;
    const colour = offer.bg_color ?? COLORS.TAVLO_THEME;
    patch({ activeSlide: page, bgColor: colour });
    timers.add(BANNER_COLOUR_MS, () => {
      root.device.setSelectedBannerColor(colour);
      propsRef.current.headerCall(colour, (viewRef.current.yPosition ?? 0) > HEADER_THRESHOLD);
    });
  };

  const onListScroll = (offsetY: number) => {
    const crossing = thresholdCrossing(offsetY, viewRef.current.isShown);
    if (!crossing) return;
    const colour = barColour(viewRef.current, root);
    propsRef.current.headerCall(colour, crossing === 'show');
    patch({ yPosition: offsetY, bgColor: colour, isShown: crossing === 'show' });
  };

  return <FeedBody {...props} view={view} onBannerScroll={onBannerScroll} onListScroll={onListScroll} />;
}

type FeedBodyProps = FeedListProps & {
  view: FeedView;
  onBannerScroll: (offsetX: number) => void;
  onListScroll: (offsetY: number) => void;
};

const FeedBody = observer(function FeedBody(props: FeedBodyProps) {
  const root = useStores();
  const { feed, location, search, device, profile } = root;
  const entries: FeedItem[] = feed.items.length > 0 ? feed.items.slice() : [];

  useEffect(() => {
    reloadForKnownPlace(entries.length, location.name, feed);
  });

  const ctx: FeedCardContext = {
    openBlog: props.openBlog,
    shareBlog,
    openDynamicLink: props.openDynamicLink,
    onOutletsClick: props.onOutletsClick,
    goToRestaurant: (id) => () => props.onEstablishmentClick(id, FEED_SOURCE),
    seeMoreClick: props.seeMoreClick,
    eventSeeMoreClick: props.eventSeeMoreClick,
    onPopularChainClick: props.onPopularChainClick,
    onViewAllClick: props.onViewAllClick,
    feedsChainCall: props.feedsChainCall,
    suggestion: search.suggestion,
    deviceStore: device,
    profileStore: profile,
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    props.onListScroll(event.nativeEvent.contentOffset.y);
  const inert = useInert(props.hidden === true);

  const headerTocall = () => <FeedHeader {...props} />;
  const emptyCall = () => <EmptyFeed />;
  const renderFeedsFooterView = () => (entries.length > 2 ? <FeedFooter /> : null);

  return (
    <FlatList
      ref={inert}
      {...hiddenFromAccessibility(props.hidden === true)}
      data={entries}
      keyExtractor={(item) => `${item.type}_${item.id}`}
      renderItem={({ item }) => renderFeedCard(item, ctx)}
      ListHeaderComponent={headerTocall()}
      ListEmptyComponent={emptyCall()}
      ListFooterComponent={renderFeedsFooterView()}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reloadFeed(root)} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces={false}
      // Under the banners the first screen shows one card at most; the others come in the next batch.
      initialNumToRender={2}
      maxToRenderPerBatch={10}
      updateCellsBatchingPeriod={50}
      removeClippedSubviews
      windowSize={entries.length + 10}
      testID="home-feed"
    />
  );
});

function reloadFeed(root: RootStore): Promise<void> {
  return root.feed.load({}).catch((error: unknown) => console.log('Feed reload failed: ' + String(error)));
}

const FeedHeader = observer(function FeedHeader({
  view,
  display,
  onDrawerClick,
  showSearch,
  searchCall,
  loadOffer,
  loadCollection,
  onBannerScroll,
}: FeedBodyProps) {
  const { offers } = useStores();
  const { width, height } = feedWindow();
  const banners = offers.items;
  return (
    <View>
      <BannerPager
        offers={banners}
        width={width}
        height={height}
        activeSlide={view.activeSlide}
        onScrollX={onBannerScroll}
        loadOffer={loadOffer}
        failed={offers.offersFailed && !offers.offersLoading}
        onRetry={() =>
          offers.loadOffers().catch((error: unknown) => console.log('Banner reload failed: ' + String(error)))
        }
      />
      <View style={styles.afterBanners} />
      {/* In LISTING the feed lies covered (and inert) under the listing: the home screen draws the bar. */}
      {display === HOME.STATES.LISTING ? null : (
        <View style={styles.topBar} pointerEvents="box-none">
          <TopBarRow
            display={display}
            onMenuPress={onDrawerClick}
            onSearchPress={showSearch}
            testIDPrefix="feed"
          />
        </View>
      )}
      {/* After the bar, so that the bar's shadow strip never covers the top of the pill. */}
      <View style={styles.locationBar} pointerEvents="box-none">
        {searchCall}
      </View>
      {offers.collections.length > 0 && banners.length > 0 ? (
        <CollectionsStrip collections={offers.collections} load={loadCollection} />
      ) : null}
      {view.arrowShown ? (
        <View style={styles.divider}>
          <View style={styles.dividerLine} />
          <Image source={IMAGES.GREY_DOWN_ARROW} style={styles.dividerArrow} />
        </View>
      ) : null}
    </View>
  );
});

/** The feed while it has no entries: loading, or failed with a way to ask again. */
const EmptyFeed = observer(function EmptyFeed() {
  const root = useStores();
  const { feed } = root;
  if (feed.failed && !feed.loading) {
    return <LoadFailed onRetry={() => void reloadFeed(root)} testID="feed-failed" style={styles.empty} />;
  }
  return (
    <View style={styles.empty} testID="feed-empty">
      <AppText size={18} weight="semibold-italic" color={COLORS.TAVLO_THEME}>
        Loading feed...
      </AppText>
      <ActivityIndicator size="small" color={COLORS.TAVLO_THEME} />
    </View>
  );
});

function FeedFooter() {
  return (
    <AppText size={12} color={COLORS.WARM_GREY} style={styles.footer}>
      No more results
    </AppText>
  );
}

const styles = StyleSheet.create({
  afterBanners: { height: 10 },
  locationBar: { position: 'absolute', top: 50, left: 0, right: 0 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  divider: { alignItems: 'center' },
  dividerLine: {
    height: 1.5,
    width: '80%',
    marginTop: 15,
    backgroundColor: 'rgb(118, 118, 118)',
  },
  dividerArrow: { width: 25, height: 25, marginBottom: 15 },
  empty: { alignItems: 'center', paddingBottom: 50 },
  footer: { textAlign: 'center', margin: 5, marginBottom: 20 },
});
