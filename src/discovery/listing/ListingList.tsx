import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import type { Establishment } from '../../api';
import { COLORS, IMAGES, NOT_FOUND_IMAGE_SIZE } from '../../common';
import { navigateTo } from '../../shell/navigation/navigationRef';
import { useStores, type ListingRow } from '../../stores';
import { AppText, OfflinePlaceholder, hiddenFromAccessibility, useInert } from '../../ui';
import { EstablishmentCard } from './EstablishmentCard';
import { distanceHeaderIndex } from './distanceHeader';
import { openOutlets, paginate } from './listingActions';
import { listingOpenTop } from './sheetLayout';

/** Rows drawn at once; the rest follow in batches this far apart. */
const INITIAL_ROWS = 5;
const BATCH_MS = 50;
/** Small batches keep each frame short: the first rows of a new page show while the rest follow. */
const ROWS_PER_BATCH = 3;
/**
 * Screen heights of rows kept drawn around the visible ones. NOTE: bounded, so that a long listing keeps
 * its memory and its page-drawing time flat; a card drawn again starts at its first photo.
 */
const WINDOW_SIZE = 7;
const END_THRESHOLD = 0.05;

export type ListingListProps = {
  /** The panel's top edge, moved by the home screen between the open top and the window height. */
  animated?: Animated.Value;
  /** A card was tapped; without it the listing opens `Home.Restaurant` itself. */
  onItemPress?: (id: Establishment['id']) => void;
  /** `navColor` for restaurant details when the listing opens them itself. */
  headerColor?: string;
  /** The quick-facet bar stands over the panel's top; defaults to the search store holding a quick facet. */
  hasQuickFacets?: boolean;
  /** Asks the list to go back to its first row; `lisngCallFalse` is called once it has. */
  listingCall?: boolean;
  lisngCallFalse?: () => void;
  /** Covered by a sheet: out of the accessibility tree and the keyboard's reach. */
  hidden?: boolean;
};

/** The sliding panel of the home screen that shows the current listing, page by page. */
export const ListingList = observer(function ListingList({
  animated,
  onItemPress,
  headerColor = 'transparent',
  hasQuickFacets,
  listingCall = false,
  lisngCallFalse,
  hidden = false,
}: ListingListProps) {
  const root = useStores();
  const { search, network } = root;
  const { width, height } = useWindowDimensions();
  const listRef = useRef<FlatList<ListingRow>>(null);
  const inert = useInert(hidden);
  const outletsTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const loading = !!search.loading;
  const rows = loading ? EMPTY : search.establishments.slice();
  const headerIndex = distanceHeaderIndex(rows);
  const suggestion = search.suggestion;
  const withChips = hasQuickFacets ?? search.quickFacets.length > 0;

  useEffect(() => {
    if (!listingCall) return;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    lisngCallFalse?.();
  }, [listingCall, lisngCallFalse]);

  // New rows in place of the old (a new query, the outlets, a restored listing) start at the first row;
  // a next page keeps the first row and the scroll position.
  const firstRow = rows[0];
  useEffect(() => {
    if (firstRow) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [firstRow]);

  useEffect(
    () => () => {
      if (outletsTimer.current) clearTimeout(outletsTimer.current);
    },
    [],
  );

  const headerColorRef = useRef(headerColor);
  headerColorRef.current = headerColor;
  const onItemPressRef = useRef(onItemPress);
  onItemPressRef.current = onItemPress;
  // Stable handlers, so that memoised cards are not drawn again on every page.
  const openRestaurant = useCallback((id: Establishment['id']) => {
    if (onItemPressRef.current) onItemPressRef.current(id);
    else navigateTo('Home.Restaurant', { id, navColor: headerColorRef.current });
  }, []);
  const onOutletsClick = useCallback(
    (item: ListingRow) => {
      if (outletsTimer.current) clearTimeout(outletsTimer.current);
      outletsTimer.current = openOutlets(root, item);
    },
    [root],
  );
  const onEndReached = useCallback(
    ({ distanceFromEnd }: { distanceFromEnd: number }) => paginate(root, distanceFromEnd),
    [root],
  );

  const renderItem: ListRenderItem<ListingRow> = ({ item, index }) => (
    <EstablishmentCard
      item={item}
      storeSuggestion={suggestion}
      shouldShowHeader={index === headerIndex}
      onOutletsClick={onOutletsClick}
      onItemPress={openRestaurant}
    />
  );

  const openTop = listingOpenTop(search.promotional);
  const collapsedTop = height;
  const panelPosition = animated
    ? {
        position: 'absolute' as const,
        top: 0,
        left: 0,
        transform: [
          {
            translateY: animated.interpolate({
              inputRange: [openTop, Math.max(collapsedTop, openTop + 1)],
              outputRange: [openTop, Math.max(collapsedTop, openTop + 1)],
              extrapolate: 'clamp',
            }),
          },
        ],
      }
    : null;

  return (
    <Animated.View
      ref={inert}
      {...hiddenFromAccessibility(hidden)}
      style={[styles.panel, { width, height: height - 100 }, panelPosition]}
      testID="listing-panel"
    >
      {/* A fresh list once the rows come: one that went through no rows keeps an empty render window,
          which only a deferred (after-interactions) batch widens, so scrolling alone draws no further rows. */}
      <FlatList
        key={loading ? 'loading' : 'rows'}
        ref={listRef}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={headerIndex}
        scrollEnabled={!loading}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        initialNumToRender={INITIAL_ROWS}
        updateCellsBatchingPeriod={BATCH_MS}
        windowSize={WINDOW_SIZE}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        removeClippedSubviews
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: withChips ? 60 : 10 }}
        ListEmptyComponent={<EmptyListing loading={loading} offline={!network.isConnected} width={width} />}
        ListFooterComponent={
          rows.length > 0 ? (
            <ListingFooter ended={search.currentPage === -1} paginating={search.paginating} />
          ) : null
        }
        testID="listing-list"
      />
    </Animated.View>
  );
});

const EMPTY: ListingRow[] = [];

function keyOf(item: ListingRow): string {
  return String(item.id);
}

/** The closing strip once the last page has come, the spinner while a page is on its way. */
function ListingFooter({ ended, paginating }: { ended: boolean; paginating: boolean }) {
  if (ended) return <View style={styles.closingStrip} testID="listing-end" />;
  if (!paginating) return null;
  return (
    <View style={styles.paging} testID="listing-paging">
      <ActivityIndicator size="small" color={COLORS.SEA_FOAM_BLUE} />
      <AppText size={12} color={COLORS.SEA_FOAM_BLUE}>
        {' Loading...'}
      </AppText>
    </View>
  );
}

function EmptyListing({ loading, offline, width }: { loading: boolean; offline: boolean; width: number }) {
  if (loading) {
    const pictureWidth = width - 20;
    return (
      <Image
        source={IMAGES.LOADING_LIST}
        style={{ width: pictureWidth, height: (pictureWidth * 8) / 5 }}
        resizeMode="contain"
        testID="listing-loading"
      />
    );
  }
  if (offline) {
    return (
      <View style={styles.offline}>
        <OfflinePlaceholder />
      </View>
    );
  }
  return (
    <View style={styles.notFound} testID="listing-empty">
      <Image source={IMAGES.NOT_FOUND} style={NOT_FOUND_IMAGE_SIZE} resizeMode="contain" />
      <AppText size={12} color={COLORS.WARM_GREY}>
        No Results Found
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: COLORS.WHITE },
  closingStrip: {
    height: 25,
    backgroundColor: COLORS.WHITE,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    marginBottom: 40,
  },
  paging: {
    height: 50,
    backgroundColor: COLORS.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  notFound: { padding: 20, alignItems: 'center' },
  offline: { height: 400 },
});
