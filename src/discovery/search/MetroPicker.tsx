import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { toCapitalCase, type Metro } from '../../common';
import { AppText } from '../../ui';

export type MetroPickerProps = {
  /** The cities to offer, in this order (the location store's `metros`). */
  metros: Metro[];
  visible: boolean;
  /** Called with the tapped city; what a pick does is the caller's. */
  onMetroSelect: (metro: Metro) => void;
  /** Called on a tap outside the box. */
  dismissMetroSelection: () => void;
};

const ROW_HEIGHT = 44;
const SIDE = 40;
/** The box keeps at least this much of the window free above and below it. */
const EDGE = 24;

/** The box's place: centred on its rows while they fit, else as tall as the window allows (the rows scroll). */
export function pickerBox(width: number, height: number, cities: number) {
  const top = Math.max(EDGE, height / 2 - (ROW_HEIGHT / 2) * cities);
  return { left: SIDE, width: width - 2 * SIDE, top, maxHeight: height - top - EDGE };
}

// The back key must not close the picker: the start-up prompt can only be left by a pick.
const ignoreBack = () => {};

/** A modal list of the served cities, centred on the rows; a list taller than the window scrolls under its title. */
export function MetroPicker({ metros, visible, onMetroSelect, dismissMetroSelection }: MetroPickerProps) {
  const { width, height } = useWindowDimensions();
  const box = pickerBox(width, height, metros.length);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          style={styles.backdrop}
          onPress={dismissMetroSelection}
          testID="metro-picker-backdrop"
          accessibilityLabel="Close"
        />
        <View style={[styles.box, box]} testID="metro-picker">
          <AppText size={16} weight="bold" style={styles.title}>
            Select your city to continue
          </AppText>
          <ScrollView style={styles.list} testID="metro-picker-list">
            {metros.map((metro) => (
              <TouchableOpacity
                accessibilityRole="button"
                key={metro.id}
                style={styles.row}
                onPress={() => onMetroSelect(metro)}
                testID={`metro-option-${metro.id}`}
              >
                {metro.image ? (
                  <Image source={{ uri: metro.image }} style={styles.image} />
                ) : (
                  <View style={styles.image} />
                )}
                <AppText>{toCapitalCase(metro.name)}</AppText>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)' },
  box: { position: 'absolute', backgroundColor: '#ffffff' },
  title: {
    width: '100%',
    textAlign: 'center',
    borderWidth: 1,
    borderColor: '#ebebeb',
    padding: 10,
  },
  list: { flexGrow: 0, flexShrink: 1 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  image: { width: 33, height: 33, marginHorizontal: 10 },
});
