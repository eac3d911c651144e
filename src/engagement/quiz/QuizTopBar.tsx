import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';
import { COLORS, IMAGES } from '../../common';
import { useStores } from '../../stores';
import { EmptyButton, MenuImage, SearchAreaContainer, SearchButtonContainer } from '../../ui';

export type QuizTopBarProps = {
  onBack: () => void;
  testIDPrefix: string;
};

/** The quiz screens' bar in the colour of the home banner in view: back arrow and the logo. */
export const QuizTopBar = observer(function QuizTopBar({ onBack, testIDPrefix }: QuizTopBarProps) {
  const { device } = useStores();
  const color = device.selectedBannerColor || COLORS.TAVLO_THEME;
  return (
    <SearchAreaContainer style={{ backgroundColor: color }} testID={`${testIDPrefix}-top-bar`}>
      <EmptyButton
        onPress={onBack}
        style={styles.back}
        testID={`${testIDPrefix}-back`}
        accessibilityLabel="Back"
      >
        <MenuImage source={IMAGES.BACK} />
      </EmptyButton>
      <SearchButtonContainer>
        <View style={styles.logoBox}>
          <Image source={IMAGES.NEW_LOGO} resizeMode="contain" style={styles.logo} />
        </View>
      </SearchButtonContainer>
      {/* Balances the back button so that the logo sits in the middle. */}
      <View style={styles.back}>
        <View style={styles.spacer} />
      </View>
    </SearchAreaContainer>
  );
});

const styles = StyleSheet.create({
  back: { padding: 10 },
  spacer: { width: 40, height: 25 },
  logoBox: { flex: 1, alignItems: 'center' },
  logo: { width: 80, height: 25 },
});
