import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { QuickFacet } from '../../api';
import { COLORS } from '../../common';
import type { RootStore } from '../../stores';
import { useStores } from '../../stores';
import { AppText } from '../../ui';
import { MEMBERSHIP_QUICK_FACET, facetsWithQuickFacets, flipQuickFacet } from './facetSync';

/** The membership chip flips this long after the banner's signal is taken. */
export const MEMBERSHIP_FLIP_DELAY_MS = 3000;
const LOAD_MORE_SIGNAL = 'YES';
const ERROR_PREFIX = 'Android:>>> Err:> ';

/** Stores the new chips, carries them into the facets and reloads the listing in place. */
export function applyQuickFacets(root: RootStore, list: QuickFacet[]): void {
  const { search } = root;
  search.setQuickFacets(list);
  search.setFacets(facetsWithQuickFacets(search.facets, list));
  search
    .load({ url: search.url, retainFacets: true })
    .catch((error: unknown) => console.log(ERROR_PREFIX + String(error)));
}

export type QuickFacetBarProps = {
  /** The chips; the search store's quick facets when not given. */
  quickFacets?: readonly QuickFacet[];
  /** Called before a tapped chip reloads the listing (the list goes back to its first row). */
  applyClicked?: () => void;
  /** Takes the new list of chips; without it the bar applies the list to the search store itself. */
  onQuickFilterClick?: (list: QuickFacet[]) => void;
};

/** The row of quick-filter chips under the listing header. */
export const QuickFacetBar = observer(function QuickFacetBar(props: QuickFacetBarProps) {
  const root = useStores();
  const { device, search } = root;
  const { width } = useWindowDimensions();
  const quickFacets = props.quickFacets ?? search.quickFacets;
  const loadMore = device.loadMore;

  // The flip below fires after the bar may have gone: it reads the latest inputs, not those of its redraw.
  const latest = useRef({ props, root });
  latest.current = { props, root };

  const handOn = (list: QuickFacet[]) => {
    const { props: current, root: store } = latest.current;
    if (current.onQuickFilterClick) current.onQuickFilterClick(list);
    else applyQuickFacets(store, list);
  };

  // NOTE: the membership banners leave "YES" in the device store; the bar takes it at its next redraw and
  // switches the membership chip 3000 ms later, once the fresh listing's chips have come. Not cancelled on unmount.
  useEffect(() => {
    if (loadMore !== LOAD_MORE_SIGNAL) return;
    device.setLoadMore('');
    setTimeout(() => {
      const { props: current, root: store } = latest.current;
      const chips = current.quickFacets ?? store.search.quickFacets;
      handOn(flipQuickFacet(chips, MEMBERSHIP_QUICK_FACET.key, MEMBERSHIP_QUICK_FACET.label));
    }, MEMBERSHIP_FLIP_DELAY_MS);
  });

  const onPress = (key: string, label: string) => () => {
    latest.current.props.applyClicked?.();
    handOn(flipQuickFacet(quickFacets, key, label));
  };

  return (
    <View style={[styles.bar, { width, height: quickFacets.length > 0 ? 44 : 0 }]} testID="quick-facet-bar">
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {quickFacets.map((item) => (
          <QuickFacetChip key={`${item.key}|${item.value}|${item.label}`} item={item} onPress={onPress} />
        ))}
      </ScrollView>
    </View>
  );
});

export type QuickFacetChipProps = {
  item: QuickFacet;
  /** Handler factory: given the chip's key and label, the handler of its tap. */
  onPress: (key: string, label: string) => () => void;
};

export function QuickFacetChip({ item, onPress }: QuickFacetChipProps) {
  return (
    <Pressable
      onPress={onPress(item.key, item.label)}
      style={[styles.chip, { backgroundColor: item.selected ? COLORS.SEMI_GREY : COLORS.PALE_GREY }]}
      accessibilityRole="button"
      accessibilityState={{ selected: item.selected }}
      aria-pressed={item.selected}
      testID={`quick-facet-${item.key}-${item.value}`}
    >
      <AppText size={12} weight="500" color={COLORS.TEXT_GREY} numberOfLines={1} style={styles.label}>
        {item.label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.WHITE, overflow: 'hidden' },
  row: { alignItems: 'center' },
  chip: { borderRadius: 18, marginLeft: 8, marginRight: 8, marginTop: 2, marginBottom: 8 },
  label: { marginHorizontal: 8 },
});
