/*
 * Draws the search layer: a white panel with the header, a location field, a search field and one
 * list, above a dimmed area that closes the layer or, offline, a notice. The state of an opening
 * lives in a SearchOverlayController. Fields and rows call its methods, and the observer
 * components redraw when its fields or the stores change. The field in focus decides whether the
 * list shows places or searches. The controller is made on mounting, gets its access to the refs
 * in an effect, and is disposed of on unmounting.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { LocalitySuggestion, PopularLocality, SearchSuggestion } from '../../api';
import { COLORS, IMAGES, SEARCH, STATUS_BAR, getAlphaHex, toCapitalCase } from '../../common';
import { useStores } from '../../stores';
import type { RecentSearch } from '../../stores/SearchStore';
import { AppText, type AppTextProps } from '../../ui';
import { AppTextInput, FieldFrame } from '../../ui/AppTextInput';
import { MetroPicker } from './MetroPicker';
import { SearchHeader, SearchOfflineNotice } from './SearchOffline';
import { SearchOverlayController, type SearchOverlayHandlers } from './SearchOverlayController';
import { collectionSuggestion, kindText, recentPrefix, withoutBrackets } from './searchRows';

/**
 * The handlers and `visible` arrive as one flat set of props; SearchOverlay takes `visible` out
 * and passes the rest on.
 */
export type SearchOverlayProps = SearchOverlayHandlers & {
  /** Mounting it shown or showing it again starts a fresh opening; defaults to true. */
  visible?: boolean;
};

/**
 * Background of the whole layer. It shows only below the panel while online, as the panel and the
 * offline notice have white backgrounds of their own.
 */
const DIMMED = getAlphaHex(COLORS.DARK, 0.5);
/** The panel's parts above the list, which the list leaves room for. */
const LIST_OFFSET = 168;

/** The home screen's search layer: where and what to search, loaded here and handed over when ready. */
export function SearchOverlay({ visible = true, ...handlers }: SearchOverlayProps) {
  // Hiding unmounts the inner component, which runs its cleanup and drops the controller. Showing
  // it again therefore begins with a new one; hiding by style would keep the old texts and
  // results.
  return visible ? <OpenSearchOverlay {...handlers} /> : null;
}

const OpenSearchOverlay = observer(function OpenSearchOverlay(handlers: SearchOverlayHandlers) {
  const root = useStores();
  // The initialiser runs on mounting and not on each redraw, so the controller and what it holds
  // last for the whole opening.
  const [overlay] = useState(() => new SearchOverlayController(root, handlers));
  // The rest props form a new object on each render of the parent, while the controller stays.
  // Without this line it would go on calling the handlers of the first render.
  overlay.handlers = handlers;
  const searchInput = useRef<TextInput>(null);
  const locationList = useRef<ScrollView>(null);
  const suggestionList = useRef<ScrollView>(null);
  const { height } = useWindowDimensions();

  // Connects the controller to what exists only once mounted. The callbacks read the refs when
  // they are called, so they reach the list mounted at that moment. The overlay is the sole
  // dependency and never changes during an opening, so this runs on mounting and its cleanup on
  // unmounting.
  useEffect(() => {
    overlay.attach({
      focusSearch: () => searchInput.current?.focus(),
      scrollListsToTop: () => {
        // Only one of the two lists is mounted at a time, so the other ref is null and is skipped.
        for (const list of [locationList.current, suggestionList.current]) {
          list?.scrollTo?.({ y: 0, animated: false });
        }
      },
    });
    // The keyboard's height is kept in the controller so that the list can shrink to stay above
    // it. An event without coordinates counts as height 0.
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      overlay.setKeyboardHeight(event?.endCoordinates?.height ?? 0),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => overlay.setKeyboardHeight(0));
    searchInput.current?.focus();
    // Without the removals, the keyboard listeners would outlive the layer and go on writing to a
    // disposed controller.
    return () => {
      shown.remove();
      hidden.remove();
      overlay.dispose();
    };
  }, [overlay]);

  const { device, location, network } = root;
  // Offline, both fields stop being editable and the notice takes the place of the closing area.
  // The list stays, so its rows can still be tapped and the pick itself has to deal with the
  // missing connection.
  const online = network.isConnected;
  // An empty colour becomes undefined, which leaves the header's background unset.
  const bannerColor = device.selectedBannerColor || undefined;
  // What remains for the list under the fields and above the keyboard. With a window of 800 and a
  // keyboard of 300 it is 800 - 168 - 300 = 332. In a window of 400 the sum would be -68, so it is
  // held at 0.
  const listHeight = Math.max(0, height - LIST_OFFSET - overlay.keyboardHeight);
  // Chooses the ref and the rows together. The list is also keyed by the focused field, so
  // switching mounts a new one that starts at the top and clears the ref of the one before.
  const locationShown = overlay.inFocus === 'location';

  // The list has keyboardShouldPersistTaps set to "always" because the keyboard is usually up
  // here: otherwise the first tap on a row would only close it. The location field shows its text
  // through withoutBrackets, so what is seen can differ from what the controller holds.
  return (
    <View style={styles.overlay} testID="search-overlay">
      <SafeAreaView edges={['top']} style={styles.panel}>
        <STATUS_BAR />
        <SearchHeader color={bannerColor} onClose={() => handlers.onClose()} />
        <FieldFrame style={styles.pill} testID="search-location-pill">
          <Image source={IMAGES.PIN} style={styles.pillIcon} resizeMode="contain" />
          <AppTextInput
            style={styles.input}
            placeholder="Enter Your Location"
            value={withoutBrackets(overlay.locationInputText)}
            onChangeText={overlay.getLocations}
            onFocus={overlay.onLocationFocus}
            onBlur={overlay.onLocationBlur}
            editable={online}
            testID="search-location-input"
          />
        </FieldFrame>
        <FieldFrame style={styles.pill} testID="search-pill">
          <Image source={IMAGES.SEARCH} style={styles.pillIcon} resizeMode="contain" />
          <AppTextInput
            ref={searchInput}
            style={styles.input}
            placeholder="Search for Cuisines, Restaurants..."
            value={overlay.searchText}
            onChangeText={overlay.getSearchSuggestions}
            onFocus={overlay.onSearchFocus}
            returnKeyType="search"
            onSubmitEditing={() => void overlay.onFreeSearch()}
            editable={online}
            testID="search-input"
          />
        </FieldFrame>
        {overlay.showLoader ? (
          <View style={styles.loader} testID="search-loader">
            <ActivityIndicator size="small" color={COLORS.TAVLO_THEME} />
            <AppText size={16} weight="100" color={COLORS.TAVLO_THEME} style={styles.loaderText}>
              Please wait, loading...
            </AppText>
          </View>
        ) : null}
        <ScrollView
          key={overlay.inFocus}
          ref={locationShown ? locationList : suggestionList}
          style={{ height: listHeight }}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="always"
        >
          {locationShown ? <LocationRows overlay={overlay} /> : <SuggestionRows overlay={overlay} />}
        </ScrollView>
      </SafeAreaView>
      {online ? (
        <Pressable
          accessibilityRole="button"
          style={styles.fill}
          onPress={() => handlers.onClose()}
          accessibilityLabel="Close"
          testID="search-backdrop"
        />
      ) : (
        <SearchOfflineNotice />
      )}
      <MetroPicker
        metros={location.metros}
        visible={overlay.showMetroSelection}
        onMetroSelect={(city) => void overlay.onMetroSelect(city)}
        dismissMetroSelection={overlay.closeMetroPicker}
      />
    </View>
  );
});

type RowsProps = { overlay: SearchOverlayController };

/** Where to search: recommended places, or the localities and cities matching the typed text. */
const LocationRows = observer(function LocationRows({ overlay }: RowsProps) {
  const { search, location } = useStores();
  // Recommendations that are null or undefined count as an empty list, so the length check and the
  // map below need no guard.
  const recommended = search.locationRecommendations ?? [];
  const { suggestions, metros } = overlay.locationResults;

  // An empty field offers the recommendations, with the current position and the whole city above
  // them. All of this hangs on there being at least one recommended locality. Row keys join name
  // and index, so two areas with the same name don't clash.
  if (overlay.locationText === '' && recommended.length > 0) {
    const city = location.selectedMetro;
    return (
      <>
        <Heading>Recommended Locations</Heading>
        <Row onPress={() => void overlay.onGetCurrentLocation()} testID="search-current-location">
          <View style={styles.inline}>
            <Image source={IMAGES.GPS} style={styles.gpsIcon} />
            <RowText>Get Current Location</RowText>
          </View>
        </Row>
        {city ? (
          <View style={[styles.row, styles.inline]}>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.grow}
              onPress={() => void overlay.onMetroSelect(city, true)}
              testID="search-all-in"
            >
              <RowText>
                <RowText size={12}>All in </RowText>
                <RowText weight="600">{toCapitalCase(city.name)}</RowText>
              </RowText>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={overlay.openMetroPicker}
              testID="search-select-city"
            >
              <AppText size={12} color={COLORS.SEA_FOAM_BLUE}>
                Select City
              </AppText>
            </TouchableOpacity>
          </View>
        ) : null}
        {recommended.map((locality, index) => (
          <LocalityRow
            key={`${locality.name}-${index}`}
            locality={locality}
            onPress={() => overlay.onLocationSelect(locality)}
            testID={`search-recommended-location-${index}`}
          />
        ))}
      </>
    );
  }

  // The empty text is let through so that a field nobody has typed in, without recommendations,
  // draws no rows instead of claiming that nothing was found.
  if (suggestions.length > 0 || metros.length > 0 || overlay.locationText === '') {
    return (
      <>
        {suggestions.map((locality, index) => (
          <LocalityRow
            key={`${locality.name}-${index}`}
            locality={locality}
            onPress={() => overlay.onLocationSelect(locality)}
            testID={`search-locality-${index}`}
          />
        ))}
        {metros.map((city) => (
          <Row
            key={city.id}
            onPress={() => void overlay.onMetroSelect(city)}
            testID={`search-change-city-${city.id}`}
          >
            <RowText>
              <RowText size={12}>Change city to </RowText>
              <RowText weight="600">{toCapitalCase(city.name)}</RowText>
            </RowText>
          </Row>
        ))}
      </>
    );
  }

  // Reached only with a typed text and no matches. While the lookup runs it draws nothing, so the
  // message doesn't flash up before the reply.
  return overlay.loading ? null : <RowText style={styles.notFound}>{SEARCH.LOCATION_NOT_FOUND}</RowText>;
});

/** What to search for: recent and recommended searches, or the autosuggest results for the typed text. */
const SuggestionRows = observer(function SuggestionRows({ overlay }: RowsProps) {
  const { offers, location } = useStores();
  const { typed, searchResults, recentSearches } = overlay;

  // An empty result list means "nothing found" only once loading has ended. Without typed text
  // this is passed over, as the recent and recommended searches need no results.
  if (typed && searchResults.length === 0) {
    return overlay.loading ? null : <RowText style={styles.notFound}>{SEARCH.SUGGESTION_NOT_FOUND}</RowText>;
  }
  // Goes into the second line of a result, as in "3 Outlets in Mumbai" for a chain with a count of
  // 3.
  const cityName = location.selectedMetro.name;
  return (
    <>
      {!typed && recentSearches.length > 0 ? (
        <>
          <Heading>Recent Searches</Heading>
          {recentSearches.map((entry, index) => (
            <RecentRow key={index} entry={entry} index={index} overlay={overlay} />
          ))}
        </>
      ) : null}
      {!typed ? (
        <>
          <Heading>Recommended Searches</Heading>
          {offers.collections.map((collection) => (
            <ResultRow
              key={collection.id}
              suggestion={collectionSuggestion(collection)}
              kind="COLLECTION"
              overlay={overlay}
            />
          ))}
        </>
      ) : (
        searchResults.map((suggestion, index) => (
          <ResultRow
            key={`${suggestion.type}-${suggestion.id}-${index}`}
            suggestion={suggestion}
            kind={kindText(suggestion, cityName)}
            overlay={overlay}
          />
        ))
      )}
    </>
  );
});

/**
 * A row for an earlier search, with the place it was made in. The `true` passed on a tap marks the
 * pick as a recent one: its stored place is restored and it isn't saved to the recent searches
 * again.
 */
function RecentRow({ entry, index, overlay }: { entry: RecentSearch; index: number } & RowsProps) {
  const testID = `search-recent-${index}`;
  // A collection is first turned into the same kind of suggestion that the recommended rows use,
  // so that its tap loads the collection's own listing. Other entries are passed on as they are.
  if (entry.type === 'COLLECTION') {
    return (
      <Row
        onPress={() => void overlay.onSuggestionClick(collectionSuggestion(entry, entry), true)}
        testID={testID}
      >
        <RowText>
          {entry.name}
          <RowText size={12}> in </RowText>
          <RowText weight="600">{entry.neighbourhood}</RowText>
        </RowText>
      </Row>
    );
  }
  // The prefix holds everything before the place: "Taj in " for a restaurant, or "All in " for a
  // whole city, which has no name.
  return (
    <Row onPress={() => void overlay.onSuggestionClick(entry, true)} testID={testID}>
      <RowText>
        {recentPrefix(entry)}
        <RowText weight="600">{entry.neighbourhood}</RowText>
      </RowText>
    </Row>
  );
}

/**
 * Serves both the recommended collections and the typed results. The caller works out `kind`, the
 * small second line. The `false` marks the pick as a new one, which is saved to the recent
 * searches.
 */
function ResultRow({
  suggestion,
  kind,
  overlay,
}: { suggestion: SearchSuggestion; kind: string } & RowsProps) {
  return (
    <Row
      onPress={() => void overlay.onSuggestionClick(suggestion, false)}
      testID={`search-suggestion-${suggestion.type}-${suggestion.id}`}
    >
      <RowText>{suggestion.name}</RowText>
      <AppText size={10} color={COLORS.WARM_GREY_TWO}>
        {kind}
      </AppText>
    </Row>
  );
}

function LocalityRow({
  locality,
  onPress,
  testID,
}: {
  locality: LocalitySuggestion | PopularLocality;
  onPress: () => void;
  testID: string;
}) {
  // Popular localities may come without a type, so the `in` test is needed before reading it. An
  // entry of type CITY reads "All in" before its name; a LOCALITY such as "Bandra West" shows the
  // name alone.
  const wholeCity = 'type' in locality && locality.type === 'CITY';
  return (
    <Row onPress={onPress} testID={testID}>
      <RowText>
        {wholeCity ? 'All in ' : ''}
        <RowText weight="600">{locality.name}</RowText>
      </RowText>
    </Row>
  );
}

/**
 * The whole row is one touch target. The line with "All in" and "Select City" doesn't use it,
 * because it needs two targets side by side, and borrows only the row style.
 */
function Row({ onPress, testID, children }: { onPress: () => void; testID: string; children: ReactNode }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
      {children}
    </TouchableOpacity>
  );
}

/**
 * The props are spread after the colour, so a caller can replace the default. Rows nest it to give
 * part of a line another size or weight.
 */
function RowText(props: AppTextProps) {
  return <AppText color={COLORS.BROWNISH_GREY} {...props} />;
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <AppText weight="600" color={COLORS.SEA_FOAM_BLUE} style={styles.heading}>
      {children}
    </AppText>
  );
}

/**
 * The panel has no fixed height: it grows with its content, and the closing area or the notice
 * fills what is left. The header's 60 and the two fields at 40 plus a margin of 10 make up 160 of
 * LIST_OFFSET's 168, so a change to these heights calls for a change there too.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: DIMMED },
  panel: { backgroundColor: COLORS.WHITE },
  pill: {
    height: 40,
    borderWidth: 1,
    borderColor: COLORS.WHITE_FOUR,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 15,
  },
  pillIcon: { width: 16, height: 16, marginRight: 10 },
  input: { flex: 1, height: 38, fontSize: 14, color: COLORS.BROWNISH_GREY },
  loader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  loaderText: { marginLeft: 8 },
  listContent: { paddingTop: 15, paddingBottom: 25 },
  row: {
    borderTopWidth: 1,
    borderTopColor: COLORS.WHITE_FOUR,
    paddingVertical: 12,
    paddingHorizontal: 15,
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gpsIcon: { width: 16, height: 16, marginRight: 10 },
  heading: { paddingHorizontal: 15, paddingVertical: 8 },
  notFound: { textAlign: 'center', paddingHorizontal: 15, paddingTop: 10 },
  fill: { flex: 1 },
});
