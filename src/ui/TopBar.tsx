import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type PressableProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { COLORS, IMAGES } from '../common';
import { DECORATIVE } from './a11y';

// The pieces of the coloured top bars (home, restaurant, membership, events, quiz and prediction screens).

/** A view that fills its parent. */
export function BackgroundContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.background, style]} />;
}

/** The bar itself: a row below the unsafe top area, its items centred vertically. */
export function SearchAreaContainer({ style, ...rest }: ViewProps) {
  return <SafeAreaView edges={['top', 'left', 'right']} {...rest} style={[styles.searchArea, style]} />;
}

export type BarIconProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The bar's left icon (drawer menu or back arrow), tinted white. */
export function MenuImage({ source, style, testID }: BarIconProps) {
  return (
    <View style={[styles.menuImageBox, style]} testID={testID}>
      <Image source={source} resizeMode="contain" style={styles.menuImage} {...DECORATIVE} />
    </View>
  );
}

/**
 * A touchable without any feedback or style of its own, around a bar icon or the search area; a button
 * unless told another role. Around a bar icon it needs `accessibilityLabel` ("Menu", "Back", "Search").
 */
export function EmptyButton({ accessibilityRole = 'button', ...rest }: PressableProps) {
  return <Pressable {...rest} accessibilityRole={accessibilityRole} />;
}

/** The search area beside the icon; holds the logo and, on the home screen, the search icon. */
export function SearchButtonContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.searchButton, style]} />;
}

/** The bar's search icon, tinted white. */
export function SearchIcon({ style, testID }: Omit<BarIconProps, 'source'>) {
  return (
    <View style={[styles.searchIconBox, style]} testID={testID}>
      <Image source={IMAGES.SEARCH_ICON} resizeMode="contain" style={styles.searchIcon} {...DECORATIVE} />
    </View>
  );
}

/** The home screen's white search pill. */
export function SearchButtonContainerNew({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.searchPill, style]} />;
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  searchArea: { flexDirection: 'row', alignItems: 'center' },
  // The inner spacing sits on a wrapper so it widens the touch area rather than shrinking the picture.
  menuImageBox: { paddingLeft: 15 },
  menuImage: { width: 25, height: 25, tintColor: COLORS.WHITE },
  searchButton: {
    flex: 1,
    marginHorizontal: 10,
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.TRANSPA,
  },
  searchIconBox: { paddingRight: 15 },
  searchIcon: { width: 22, height: 22, tintColor: COLORS.WHITE },
  searchPill: {
    flex: 1,
    height: 40,
    marginHorizontal: 50,
    marginTop: 25,
    borderRadius: 36,
    elevation: 1,
    boxShadow: '0px 5px 5px rgba(84, 94, 108, 0.05)',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
    backgroundColor: COLORS.WHITE,
    borderColor: COLORS.TRANSPA,
  },
});
