/*
 * Shows the filter groups in a bottom sheet and carries the user's choice to the search store. An
 * outer observer decides whether the sheet exists at all; the inner body holds the choice in local
 * state for as long as it is mounted. Taps and Reset replace that local list, and APPLY writes
 * facets and chips to the store, waits for the reload, logs the event and then closes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { Facet } from '../../api';
import { COLORS, EVENTS, KEYS, logAnalytics } from '../../common';
import { deviceInfo } from '../../platform/deviceInfo';
import { useStores } from '../../stores';
import { AppText } from '../../ui';
import { SHEET_BOTTOM_SPACE, SheetFrame, SheetRow, closeSheet, type SheetCloser } from './SheetFrame';
import {
  facetValueCount,
  filterEventName,
  openFilterCopy,
  quickFacetsFromFacets,
  resetFacets,
  toggleFacetValue,
} from './facetSync';
import { filterSheetLayout } from './sheetLayout';

const ERROR_PREFIX = 'Android:>>> Err:> ';

/**
 * The closing callbacks come from SheetCloser and are passed on untouched to closeSheet, with true
 * after APPLY and false from the backdrop.
 */
export type FilterSheetProps = SheetCloser & {
  /** Shown while true (and while connected); the working copy is made each time it opens. */
  visible?: boolean;
  /** Called first on APPLY: the listing goes back to its first row. */
  applyClicked?: () => void;
  /** The claimed-offers band shows on the home screen. */
  goldOffers?: boolean;
};

/** The listing's filter groups; taps change a working copy that only APPLY writes to the search store. */
export const FilterSheet = observer(function FilterSheet({ visible = true, ...props }: FilterSheetProps) {
  const { network } = useStores();
  // Returning null unmounts the body, which is what discards unsaved taps. Losing the connection
  // while the sheet is open has the same effect as hiding it.
  if (!visible || !network.isConnected) return null;
  return <FilterSheetBody {...props} />;
});

function FilterSheetBody({ applyClicked, goldOffers = false, ...closer }: Omit<FilterSheetProps, 'visible'>) {
  const root = useStores();
  const { search } = root;
  const { height } = useWindowDimensions();
  // The initializer runs once per mount. A value whose chip is on starts ticked even if the facet
  // itself is not selected, and later store changes do not reach an open sheet.
  const [facets, setFacets] = useState<Facet[]>(() => openFilterCopy(search.facets, search.quickFacets));
  const [applying, setApplying] = useState(false);

  // Computed from the working copy on each render, since the number of values and the window
  // height both affect the list's height.
  const layout = filterSheetLayout({
    valueCount: facetValueCount(facets),
    windowHeight: height,
    hasNotch: deviceInfo.hasNotch(),
    goldOffers,
  });

  const apply = async () => {
    // Ignores further presses while the reload runs. The flag is not set back; a newly opened
    // sheet starts with its own.
    if (applying) return;
    setApplying(true);
    applyClicked?.();
    // Both writes come before the reload, so the store already holds the new choice when load
    // starts with retainFacets. The chips are derived from the same copy: those matching a facet
    // value follow it, the others keep their state.
    search.setFacets(facets);
    search.setQuickFacets(quickFacetsFromFacets(search.quickFacets, facets));
    // A failed reload is logged and swallowed, so the analytics event and the closing below still
    // happen.
    try {
      await search.load({ url: search.url, retainFacets: true });
    } catch (error) {
      console.log(ERROR_PREFIX + String(error));
    }
    logAnalytics(EVENTS.FILTER_APPLIED, {
      [KEYS.FILTER_TYPE]: 'filter',
      [KEYS.FILTER_NAME]: filterEventName(facets),
    });
    closeSheet(closer, true);
  };

  // Tap handlers update from the previous list, not the rendered one, so quick taps in a row build
  // on each other. The header comes after the list and is placed absolutely, so it is drawn on
  // top, and the list's top padding comes from the same layout.
  return (
    <SheetFrame
      name="filter"
      label="FILTERS"
      onBackdropPress={() => closeSheet(closer, false)}
      onApply={apply}
    >
      <ScrollView
        style={[styles.list, { maxHeight: layout.listMaxHeight }]}
        contentContainerStyle={{ paddingTop: layout.contentTop, paddingBottom: SHEET_BOTTOM_SPACE }}
        testID="filter-list"
      >
        {facets.map((facet) => (
          <View key={facet.key}>
            <AppText size={18} weight="600" color={COLORS.TEXT_GREY} style={styles.groupLabel}>
              {facet.label}
            </AppText>
            {facet.values.map((value) => (
              <SheetRow
                key={value.label}
                label={value.label}
                selected={value.selected}
                onPress={() => setFacets((list) => toggleFacetValue(list, facet.key, value.label))}
                testID={`filter-option-${facet.key}-${value.value}`}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.header, { top: layout.headerTop }]}>
        <AppText weight="600" color={COLORS.SEA_FOAM_BLUE}>
          FILTERS
        </AppText>
        <Pressable onPress={() => setFacets(resetFacets)} accessibilityRole="button" testID="filter-reset">
          <AppText color={COLORS.SEA_FOAM_BLUE}>Reset</AppText>
        </Pressable>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  list: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: COLORS.WHITE },
  groupLabel: { padding: 18 },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 40,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.PALE_GREY,
  },
});
