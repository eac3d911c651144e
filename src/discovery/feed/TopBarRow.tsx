import { Image, StyleSheet, View } from 'react-native';
import { COLORS, HOME, IMAGES, type HomeState } from '../../common';
import { EmptyButton, MenuImage, SearchAreaContainer, SearchButtonContainer, SearchIcon } from '../../ui';
import { NavbarShadowGradient } from '../home/NavbarShadowGradient';

export type TopBarRowProps = {
  display: HomeState;
  /** Back to HOME in LISTING, else the drawer. */
  onMenuPress: () => void;
  onSearchPress: () => void;
  /** The band's colour; transparent over the banners. */
  color?: string;
  /** Prefix of the controls' test ids. */
  testIDPrefix: string;
};

/** The home screen's top bar: menu or back, the logo with the search icon, and the shadow under it. */
export function TopBarRow({ display, onMenuPress, onSearchPress, color, testIDPrefix }: TopBarRowProps) {
  const listing = display === HOME.STATES.LISTING;
  return (
    <View style={{ backgroundColor: color ?? COLORS.TRANSPA }}>
      <SearchAreaContainer>
        <EmptyButton
          onPress={onMenuPress}
          style={styles.menuButton}
          testID={`${testIDPrefix}-${listing ? 'back' : 'menu'}`}
          accessibilityLabel={listing ? 'Back' : 'Menu'}
        >
          <MenuImage source={listing ? IMAGES.BACK : IMAGES.MENU} />
        </EmptyButton>
        <EmptyButton
          onPress={onSearchPress}
          style={styles.searchArea}
          testID={`${testIDPrefix}-search`}
          accessibilityLabel="Search"
        >
          <SearchButtonContainer>
            <View style={styles.logoBox}>
              <Image source={IMAGES.NEW_LOGO} resizeMode="contain" style={styles.logo} />
            </View>
            <SearchIcon />
          </SearchButtonContainer>
        </EmptyButton>
      </SearchAreaContainer>
      <NavbarShadowGradient />
    </View>
  );
}

const styles = StyleSheet.create({
  menuButton: { padding: 10 },
  searchArea: { flex: 1 },
  logoBox: { flex: 1, alignItems: 'center' },
  logo: { width: 80, height: 25 },
});
