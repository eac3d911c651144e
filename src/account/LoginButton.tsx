/*
 * Draws a sign-in button whose colours, icon, icon size and text all depend on the sign-in type it
 * is given.
 */
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { COLORS, IMAGES, LOGIN, type SignInType } from '../common';
import { AppText, Button } from '../ui';

export type LoginButtonProps = {
  loginType: SignInType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Lets the button be drawn without a handler; pressing it then has no effect.
 */
const doNothing = () => {};

/** One provider's button, drawn from the `LOGIN` table by its sign-in type. */
export function LoginButton({ loginType, onPress = doNothing, style, testID }: LoginButtonProps) {
  // The table keys are built from the type plus a suffix: `_COLOR`, `_ICON_COLOR`, `_IMAGE_SIZE`
  // and `_TEXT`. A new type needs all four, and an image under its plain name.
  return (
    <Button
      onPress={onPress}
      backgroundColor={LOGIN[`${loginType}_COLOR`]}
      borderRadius={3}
      alignSelf="stretch"
      flexDirection="row"
      align="center"
      justify="flex-start"
      style={[styles.row, style]}
      testID={testID ?? `login-button-${loginType}`}
    >
      <View style={[styles.iconBox, { backgroundColor: LOGIN[`${loginType}_ICON_COLOR`] }]}>
        <Image source={IMAGES[loginType]} style={LOGIN[`${loginType}_IMAGE_SIZE`]} resizeMode="contain" />
      </View>
      <AppText size={14} color={COLORS.WHITE} style={styles.label}>
        {LOGIN[`${loginType}_TEXT`]}
      </AppText>
    </Button>
  );
}

/**
 * The icon box rounds only its left corners, by the same 3 as the button, so its background
 * follows the button's edge.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 16, marginVertical: 10 },
  iconBox: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 3,
    borderBottomLeftRadius: 3,
  },
  label: { marginLeft: 20 },
});
