import { Image, StyleSheet, View } from 'react-native';
import { IMAGES } from '../../common';
// Deep import: the home screen's index would bring the home screen along.
import { NavbarShadowGradient } from '../../discovery/home/NavbarShadowGradient';
import { EmptyButton, MenuImage, SearchAreaContainer, SearchButtonContainer } from '../../ui';

export const NAV_HEIGHT = 70;

/** The coloured bar over the top of the page: back, the logo, and the shadow at its foot. */
export function RestaurantNav({ color, onBack }: { color: string; onBack: () => void }) {
  return (
    <View style={[styles.nav, { backgroundColor: color }]} testID="restaurant-nav">
      <SearchAreaContainer style={styles.row}>
        <EmptyButton onPress={onBack} testID="restaurant-back" accessibilityLabel="Back">
          <MenuImage source={IMAGES.BACK} />
        </EmptyButton>
        <SearchButtonContainer pointerEvents="none">
          <Image source={IMAGES.NEW_LOGO} resizeMode="contain" style={styles.logo} />
        </SearchButtonContainer>
        {/* Balances the back button so that the logo stays centred. */}
        <View style={styles.balance} />
      </SearchAreaContainer>
      <NavbarShadowGradient />
    </View>
  );
}

const styles = StyleSheet.create({
  nav: { position: 'absolute', top: 0, left: 0, right: 0, height: NAV_HEIGHT },
  row: { flex: 1 },
  logo: { width: 80, height: 30 },
  balance: { width: 40 },
});
