import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';
import { COLORS, IMAGES } from '../../common';
import { NavbarShadowGradient } from '../../discovery/home/NavbarShadowGradient';
import { useStores } from '../../stores';
import { EmptyButton, MenuImage, SearchAreaContainer, SearchButtonContainer } from '../../ui';

/** How far below the page's top the content starts: the bar's shadow strip falls on it. */
export const MATCH_CONTENT_TOP = 50;

export type MatchTopBarProps = {
  onBack: () => void;
  testIDPrefix: string;
};

/** The game's top bar, laid over the top of the page in the colour of the home banner in view. */
export const MatchTopBar = observer(function MatchTopBar({ onBack, testIDPrefix }: MatchTopBarProps) {
  const { device } = useStores();
  const color = device.selectedBannerColor || COLORS.TAVLO_SPLASH;
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <SearchAreaContainer
        style={[styles.bar, { backgroundColor: color }]}
        testID={`${testIDPrefix}-top-bar`}
      >
        <EmptyButton
          onPress={onBack}
          style={styles.side}
          testID={`${testIDPrefix}-back`}
          accessibilityLabel="Back"
        >
          <MenuImage source={IMAGES.BACK} />
        </EmptyButton>
        <SearchButtonContainer>
          <EmptyButton style={styles.logoBox} accessibilityRole="none" accessible={false} focusable={false}>
            <Image source={IMAGES.NEW_LOGO} resizeMode="contain" style={styles.logo} />
          </EmptyButton>
        </SearchButtonContainer>
        {/* Balances the back arrow so that the logo sits in the middle. */}
        <View style={styles.side}>
          <View style={styles.spacer} />
        </View>
      </SearchAreaContainer>
      <NavbarShadowGradient />
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  bar: { height: 55 },
  side: { padding: 10 },
  spacer: { width: 40, height: 25 },
  logoBox: { flex: 1, alignItems: 'center' },
  logo: { width: 80, height: 25 },
});
