/*
 * Draws the header laid over the listing and holds no state of its own. Title, place count, banner
 * and facets come from the stores, and as an observer it draws again when a value it read changes.
 * Presses go to the home controller, which also owns the animated opacity. After each render it
 * reports back through onListingHeaderDrawn.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { COLORS, IMAGES } from '../../common';
import { useStores } from '../../stores';
import { AppText, RemoteImage, hiddenFromAccessibility, useInert } from '../../ui';
import { QuickFacetBar } from '../listing/QuickFacetBar';
import type { HomeController } from './HomeController';
import { listingTitle, placesText } from './listingRules';
import { onListingHeaderDrawn } from './startup';

/** The white header over the listing: title, place count, filter and sort buttons, quick facets. */
export const ListingHeader = observer(function ListingHeader({
  home,
  covered = false,
}: {
  /**
   * Its handlers are passed on bare, as in onPress={home.onFilterPress}, so they must work without
   * being called on the controller.
   */
  home: HomeController;
  /** Under a sheet: out of the accessibility tree and the keyboard's reach. */
  covered?: boolean;
}) {
  const { search, location } = useStores();
  // The ref and the accessibility props go on the same outer view, so the buttons and facets
  // inside follow `covered` together.
  const inert = useInert(covered);

  // No dependency list: this runs after every render, not just the first. A change from loading to
  // a place count calls it again, so the callee must bear repeated calls.
  useEffect(() => {
    onListingHeaderDrawn(home);
  });

  // Picks both the icon and its size, which belong together: 26 by 24 when filters apply, 21 by 21
  // otherwise. With 8 of padding on each side the button grows from 37 by 37 to 42 by 40.
  const filtersApplied = search.areFiltersApplied;
  return (
    <Animated.View
      ref={inert}
      {...hiddenFromAccessibility(covered)}
      style={[styles.header, { opacity: home.sortNFilterAnimated }]}
      testID="listing-header"
    >
      {search.promotional === 1 ? (
        <RemoteImage source={{ uri: search.promotion_banner_app }} style={styles.promotion} />
      ) : null}
      <View style={styles.row}>
        <View style={styles.titles}>
          <AppText
            size={14}
            weight="600"
            color={COLORS.TEXT_GREY}
            numberOfLines={1}
            style={styles.title}
            testID="listing-title"
          >
            {listingTitle(search.title, search.suggestion, location.name)}
          </AppText>
          <AppText size={12} weight="500" testID="listing-places">
            {placesText(search.loading, search.total)}
          </AppText>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={home.onFilterPress}
            style={styles.button}
            testID="listing-filter"
            accessibilityLabel="Filter"
          >
            <Image
              source={filtersApplied ? IMAGES.FILTER_ICON_APPLIED : IMAGES.FILTER_ICON}
              style={filtersApplied ? styles.filterApplied : styles.filter}
            />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={home.onSortPress}
            style={styles.button}
            testID="listing-sort"
            accessibilityLabel="Sort"
          >
            <Image source={IMAGES.SORT_ICON} style={styles.sort} />
          </TouchableOpacity>
        </View>
      </View>
      <QuickFacetBar
        applyClicked={home.applyClicked}
        quickFacets={search.quickFacets}
        onQuickFilterClick={home.onQuickFilterClick}
      />
    </Animated.View>
  );
});

/**
 * The header is absolute and has no fixed height: it starts 55 down, leaving room for the screen's
 * sticky bar at top 0, and grows with its content, so a promotion banner pushes the title row down
 * by 180. The title's fixed width of 200 and single line cut a long name short instead of letting
 * it push the buttons aside.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 55,
    left: 0,
    right: 0,
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.WHITE_FOUR,
  },
  promotion: { width: '100%', height: 180 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  titles: { width: 200 },
  title: { width: 200 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 8 },
  filter: { width: 21, height: 21 },
  filterApplied: { width: 26, height: 24 },
  sort: { width: 23, height: 21 },
});
