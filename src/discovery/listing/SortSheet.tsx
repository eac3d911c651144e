/*
 * Lets the user pick a sort order and reloads the current listing with it. The outer component
 * decides whether the sheet is mounted, and the body holds the working choice in its own state
 * until APPLY writes it to the search store. The backdrop closes the sheet without touching the
 * store.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { COLORS, EVENTS, KEYS, LISTING, logAnalytics } from '../../common';
import { useStores } from '../../stores';
import { AppText } from '../../ui';
import { SHEET_BOTTOM_SPACE, SheetFrame, SheetRow, closeSheet, type SheetCloser } from './SheetFrame';
import { sortSheetMaxHeight } from './sheetLayout';

const ERROR_PREFIX = 'Android:>>> Err:> ';

export type SortSheetProps = SheetCloser & {
  /** Shown while true (and while connected); the working value is taken each time it opens. */
  visible?: boolean;
  /** Called first on APPLY: the listing goes back to its first row. */
  applyClicked?: () => void;
};

/** The four sort orders; a tap chooses one, APPLY sends it. */
export const SortSheet = observer(function SortSheet({ visible = true, ...props }: SortSheetProps) {
  const { network } = useStores();
  // Returning null unmounts the body, so hiding the sheet or losing the connection drops an
  // unapplied choice.
  if (!visible || !network.isConnected) return null;
  return <SortSheetBody {...props} />;
});

/**
 * Kept apart from SortSheet so that its state starts anew from the store at each opening.
 */
function SortSheetBody({ applyClicked, ...closer }: Omit<SortSheetProps, 'visible'>) {
  const { search } = useStores();
  const { height } = useWindowDimensions();
  const [sort, setSort] = useState(() => search.sort ?? '');
  const [applying, setApplying] = useState(false);

  const apply = async () => {
    // Once the redraw has shown applying as true, further presses are ignored. It is not set back,
    // so it holds until the body unmounts.
    if (applying) return;
    setApplying(true);
    applyClicked?.();
    // The load is given no sort of its own, so the choice must be in the store before the call.
    search.setSort(sort);
    try {
      await search.load({ url: search.url, retainFacets: true });
    } catch (error) {
      // A failed load is only logged: the event is still sent and the sheet still closes.
      console.log(ERROR_PREFIX + String(error));
    }
    logAnalytics(EVENTS.SORTED_ON, { [KEYS.VALUE]: sort });
    closeSheet(closer, true);
  };

  return (
    <SheetFrame name="sort" label="SORT BY" onBackdropPress={() => closeSheet(closer, false)} onApply={apply}>
      <ScrollView
        style={[styles.list, { maxHeight: sortSheetMaxHeight(height) }]}
        contentContainerStyle={styles.content}
        testID="sort-list"
      >
        <AppText weight="600" color={COLORS.SEA_FOAM_BLUE} style={styles.title}>
          SORT BY
        </AppText>
        {LISTING.SORT.map((choice) => (
          <SheetRow
            key={choice.value}
            label={choice.label}
            selected={choice.value === sort}
            onPress={() => setSort(choice.value)}
            testID={`sort-option-${choice.value}`}
          />
        ))}
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The list is anchored to the bottom edge, so it grows upwards with its rows until maxHeight, then
 * scrolls.
 */
const styles = StyleSheet.create({
  list: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: COLORS.WHITE },
  content: { backgroundColor: COLORS.PALE_GREY, paddingBottom: SHEET_BOTTOM_SPACE },
  title: { padding: 18 },
});
