/*
 * Lets the user build an ordered list of cuisine names, shown as chips, from suggestions narrowed
 * by the typed text. Focus opens the list; leaving the field closes it after a delay, unless a
 * finger is holding a row. Choosing and removing both pass through setSelected, which updates the
 * state and reports the new list to onChange. The parent can also read the list or steer the field
 * through the ref handle. Focus, the held row and the pending timer live in refs, because the
 * handlers must see their current values without waiting for a render.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import type { Cuisine } from '../api';
import { COLORS, IMAGES } from '../common';
import { AppText, Button } from '../ui';
import { AppTextInput } from '../ui/AppTextInput';

/** What the profile editor may ask of the selector. */
export type CuisineSelectorHandle = {
  focus(): void;
  blur(): void;
  /** The display names of the chosen cuisines, in the order they were chosen. */
  getSelectedCuisines(): string[];
  clearText(): void;
};

export type CuisineSelectorProps = {
  /** The cuisines to choose from. */
  items: readonly Cuisine[];
  /** The cuisines chosen at the start; read only when the selector is created. */
  selectedItems: readonly Cuisine[];
  /** Names the user chose in an earlier selector of the same form; start from these instead when given. */
  selectedNames?: readonly string[];
  /** Called with the chosen names after each choice or removal by the user. */
  onChange?: (names: string[]) => void;
  ref?: Ref<CuisineSelectorHandle>;
  testID?: string;
};

const LABEL = 'Cuisines';
// After the field loses the focus the list stays a moment, so that a tap on a row can land.
const CLOSE_DELAY_MS = 250;

/** A chip multi-select of cuisines with a suggestion list filtered by the typed text; items go by display name. */
export function CuisineSelector({
  items,
  selectedItems,
  selectedNames,
  onChange,
  ref,
  testID = 'cuisine-selector',
}: CuisineSelectorProps) {
  // The initializer runs once, so later changes of either prop do not alter the chips. An empty
  // selectedNames still counts as given and starts with no chips, while undefined falls back to
  // selectedItems. Duplicates are dropped because the names serve as React keys and as the
  // identity for removal.
  const [selected, setSelectedState] = useState<string[]>(() =>
    selectedNames ? [...new Set(selectedNames)] : uniqueNames(selectedItems),
  );
  // The next list is worked out here, outside the state setter, so that the state and onChange
  // receive the same array and onChange runs once per change.
  const setSelected = (change: (names: string[]) => string[]) => {
    const next = change(selected);
    setSelectedState(next);
    onChange?.(next);
  };
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // Mirrors the focused state for onPressOut, which needs the value of this moment rather than
  // that of the last render.
  const focusedRef = useRef(false);
  // True from press-in to press-out on a row. It tells onBlur that the focus was lost to a row, so
  // the list must stay until the finger lifts.
  const holdingRow = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelClose = () => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };
  // Cancelling first keeps at most one close pending, so a repeated call restarts the full 250 ms
  // instead of adding a second timer.
  const scheduleClose = () => {
    cancelClose();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      setText('');
      setOpen(false);
    }, CLOSE_DELAY_MS);
  };
  // Returns cancelClose as the cleanup, so a pending close does not fire after unmount. The first
  // render's function is good enough, since it reads the timer from a ref.
  useEffect(() => cancelClose, []);

  // Rebuilt when the selection changes, because getSelectedCuisines closes over that render's
  // list. It hands out a copy, so a caller that sorts or edits the result leaves the state alone.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      getSelectedCuisines: () => [...selected],
      clearText: () => setText(''),
    }),
    [selected],
  );

  // Chips hold only names, so their pictures are looked up here. A chosen name that is not among
  // the items finds nothing and gets the blank placeholder; if two items share a display name, the
  // later one supplies the picture.
  const byName = new Map(items.map((item) => [item.displayName, item]));
  // With nothing typed the query is empty, and includes('') is true for any name, so all unchosen
  // cuisines are offered. Typing " INDIAN " gives "indian", which matches "South Indian" but not
  // "Chinese".
  const query = text.trim().toLowerCase();
  const suggestions = items.filter(
    (item) => !selected.includes(item.displayName) && item.displayName.toLowerCase().includes(query),
  );

  const choose = (item: Cuisine) => {
    // Returning the same array for a name already present keeps the chips free of duplicates.
    setSelected((names) => (names.includes(item.displayName) ? names : [...names, item.displayName]));
    setText('');
  };
  const remove = (name: string) => setSelected((names) => names.filter((n) => n !== name));

  return (
    <View style={styles.container} testID={testID}>
      <AppText size={12} color={focused ? COLORS.AQUA_MARINE : LABEL_REST_COLOR} family="OpenSans-Regular">
        {LABEL}
      </AppText>
      <View style={[styles.field, { borderBottomColor: focused ? COLORS.AQUA_MARINE : LABEL_REST_COLOR }]}>
        {selected.map((name) => (
          <View key={name} style={styles.chip} testID={`${testID}-chip-${name}`}>
            <View style={styles.chipPicture}>
              <CuisinePicture uri={byName.get(name)?.image} size={18} />
            </View>
            <AppText size={13} color={COLORS.TEXT_GREY} style={styles.chipText}>
              {name}
            </AppText>
            <Button
              padding={4}
              onPress={() => remove(name)}
              testID={`${testID}-remove-${name}`}
              accessibilityLabel={`Remove ${name}`}
            >
              <Image source={IMAGES.CHIP_CLOSE} style={styles.chipClose} />
            </Button>
          </View>
        ))}
        <AppTextInput
          ref={input}
          // The underline takes the tint while the field has the focus.
          ownFocusStyle
          value={text}
          accessibilityLabel="Cuisines"
          placeholder=""
          onChangeText={setText}
          selectionColor={COLORS.AQUA_MARINE}
          underlineColorAndroid="transparent"
          onFocus={() => {
            focusedRef.current = true;
            // Coming back to the field within the delay must stop the earlier close, or it would
            // wipe the text and shut the list under the user.
            cancelClose();
            setFocused(true);
            setOpen(true);
          }}
          onBlur={() => {
            focusedRef.current = false;
            setFocused(false);
            // While a row is held, the close is left to that row's onPressOut; otherwise the timer
            // could remove the row before the press is delivered.
            if (!holdingRow.current) scheduleClose();
          }}
          onSubmitEditing={() => setText('')}
          submitBehavior="submit"
          style={styles.input}
          testID={`${testID}-input`}
        />
      </View>
      {open && suggestions.length > 0 ? (
        <ScrollView
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          testID={`${testID}-suggestions`}
        >
          {suggestions.map((item) => (
            <Pressable
              accessibilityRole="button"
              key={String(item.id)}
              style={styles.row}
              onPressIn={() => {
                // Covers both orders of events: a blur that comes later sees the flag, and one
                // that came earlier has its timer cancelled.
                holdingRow.current = true;
                cancelClose();
              }}
              onPressOut={() => {
                holdingRow.current = false;
                // Takes over the close that onBlur skipped. If the field still has the focus the
                // list stays open for further choices.
                if (!focusedRef.current) scheduleClose();
              }}
              onPress={() => choose(item)}
              testID={`${testID}-suggestion-${item.displayName}`}
            >
              <CuisinePicture uri={item.image} size={24} />
              <AppText size={14} color={COLORS.TEXT_GREY} style={styles.rowText}>
                {item.displayName}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

function uniqueNames(cuisines: readonly Cuisine[]): string[] {
  // A Set keeps the first occurrence of each name in its original place, so the starting order
  // survives.
  return [...new Set(cuisines.map((cuisine) => cuisine.displayName))];
}

function CuisinePicture({ uri, size }: { uri: string | undefined; size: number }) {
  // The blank box has the picture's size, so names line up whether or not there is a picture.
  if (!uri) return <View style={{ width: size, height: size }} />;
  return <Image source={{ uri }} style={{ width: size, height: size, borderRadius: size / 2 }} />;
}

// Dark enough for its small text to read against white (4.6:1).
const LABEL_REST_COLOR = 'rgba(0, 0, 0, 0.54)';

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', marginTop: 16 },
  field: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: 4,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(238, 238, 238, 1)',
    borderRadius: 20,
    paddingLeft: 4,
    marginRight: 6,
    marginVertical: 3,
  },
  chipPicture: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { marginLeft: 6 },
  chipClose: { width: 14, height: 14 },
  input: { flexGrow: 1, minWidth: 80, paddingVertical: 4, fontSize: 16, fontFamily: 'OpenSans-Regular' },
  list: {
    maxHeight: 200,
    backgroundColor: COLORS.WHITE,
    elevation: 2,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.12)',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  rowText: { marginLeft: 10 },
});
