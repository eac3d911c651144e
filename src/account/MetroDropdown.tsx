import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { type Metro, toCapitalCase } from '../common';
import { AppText } from '../ui';

export type MetroDropdownProps = {
  metros: readonly Metro[];
  /** The city shown as chosen; none shows an empty field. */
  selected: Metro | undefined;
  onPick(metro: Metro): void;
  /** The title's and arrow's colour, the cities', and the field's underline. */
  palette: { title: string; text: string; line: string };
  /** The field's test id; its value's is this with "-value", each city's with "-" and its id. */
  testID: string;
};

/** "Select Metro": a field that unfolds the cities below itself, in capital case. */
export function MetroDropdown({ metros, selected, onPick, palette, testID }: MetroDropdownProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.dropdown}>
      <AppText size={12} color={palette.title}>
        Select Metro
      </AppText>
      <Pressable
        accessibilityRole="button"
        style={[styles.field, { borderBottomColor: palette.line }]}
        onPress={() => setOpen(!open)}
        testID={testID}
      >
        <AppText size={16} color={palette.text} testID={`${testID}-value`}>
          {selected ? toCapitalCase(selected.name) : ''}
        </AppText>
        <AppText size={12} color={palette.title}>
          {open ? '▲' : '▼'}
        </AppText>
      </Pressable>
      {open
        ? metros.map((metro) => (
            <Pressable
              accessibilityRole="button"
              key={metro.id}
              style={styles.entry}
              onPress={() => {
                setOpen(false);
                onPick(metro);
              }}
              testID={`${testID}-${metro.id}`}
            >
              <AppText size={16} color={palette.text}>
                {toCapitalCase(metro.name)}
              </AppText>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dropdown: { marginTop: 16 },
  field: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 32,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  entry: { paddingVertical: 10 },
});
