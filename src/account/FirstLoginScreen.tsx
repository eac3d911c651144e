/*
 * Asks a new user for name, e-mail and home city, saves them and moves on to the app. The fields
 * start from the route parameters, or from the profile store when there are none, and the city may
 * be filled in from the stored location. updateUserDetails checks the fields and the city before
 * any request, then saves, fills the profile, reports the login and sets the city, in that order.
 * Skipping goes straight to the app through the same goToApp. The loading overlay is raised only
 * around the request and the steps after it.
 */
import type { NavigationAction } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { saveUser, type User } from '../api';
import {
  COLORS,
  getStoredLocation,
  isEmail,
  KEYS,
  LOGIN,
  type Metro,
  setUserForCleverTapAnalytics,
} from '../common';
import { alerts } from '../platform/alert';
import type { FirstLoginParams } from '../shell/navigation';
// NOTE: the route table imports this screen, so the navigation index (which holds that table) is not imported here.
import { routeTo } from '../shell/navigation/routeTo';
import { useStores } from '../stores';
import { AppText, Button } from '../ui';
import { FormTextField } from '../ui/FormTextField';
import { MetroDropdown } from './MetroDropdown';
import { PageFrame } from './PageFrame';

export type { FirstLoginParams };

export const NAME_ERROR = 'Please enter name!';
export const EMAIL_ERROR = 'Please enter valid email address!';
export const METRO_MISSING = 'Please select metro!';
export const SAVED_TOAST = 'Saved Successfully!';

export type FieldErrors = { name: string; email: string };

/** Both field checks at once; an empty text is a field that passed. */
export function checkFields(name: string, email: string): FieldErrors {
  // The name is measured as typed, without trimming, and needs two characters. Both checks run
  // regardless of each other, so the user sees all errors in one go.
  return {
    name: name.length >= 2 ? '' : NAME_ERROR,
    email: isEmail(email) ? '' : EMAIL_ERROR,
  };
}

/** "Asha Devi Rao" is "Asha" and "Devi Rao"; a one-word name has no last name. */
export function splitFullName(name: string): { firstName: string; lastName?: string } {
  // Dropping empty pieces absorbs repeated and trailing spaces: "Asha  Rao " splits into "Asha",
  // "", "Rao", "" and ends as "Asha" and "Rao". For a single word the lastName key is left out
  // altogether, so spreading the result adds no such field.
  const [firstName = '', ...rest] = name.split(' ').filter((piece) => piece !== '');
  return rest.length > 0 ? { firstName, lastName: rest.join(' ') } : { firstName };
}

const METRO_PALETTE = { title: COLORS.BROWNISH_GREY, text: COLORS.FONT_COLOR, line: COLORS.BROWNISH_GREY };

export type FirstLoginScreenProps = {
  route: { key: string; name: 'Login.FirstLogin'; params?: FirstLoginParams };
  navigation: { dispatch(action: NavigationAction): void };
};

/** Completes a new user's profile: full name, e-mail and home city. */
export const FirstLoginScreen = observer(function FirstLoginScreen({
  route,
  navigation,
}: FirstLoginScreenProps) {
  const store = useStores();
  const { device, location, profile, toast } = store;
  // Opened by a link without parameters, the form starts from what the profile store holds.
  const params: FirstLoginParams = route.params ?? {
    isNewUser: false,
    phone: profile.phone,
    name: [profile.firstName, profile.lastName].filter(Boolean).join(' '),
    email: profile.email,
    referralCode: '',
  };
  // The parameters only seed these states; a later change of route.params does not overwrite what
  // the user typed.
  const [name, setName] = useState(params.name);
  const [email, setEmail] = useState(params.email);
  const [referralCode] = useState(params.referralCode);
  // Fixed at the start on purpose of the typed text: judged on the current e-mail instead, the
  // field would lock after the first character.
  const [emailEditable] = useState(params.email === '');
  const [selectedMetro, setSelectedMetro] = useState<Metro | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({ name: '', email: '' });
  // Set as soon as the user picks a city. It is a ref because the callback below was created on
  // mount and would see only the first render's state.
  const picked = useRef(false);

  useEffect(() => {
    // Keeps a late storage read from setting state after the screen has gone. A failed read is
    // ignored and the city simply stays unpicked.
    let mounted = true;
    getStoredLocation().then(
      (stored) => {
        // A city picked while the stored place was being read wins.
        if (mounted && !picked.current && stored?.selectedMetro) setSelectedMetro(stored.selectedMetro);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  const pickMetro = (metro: Metro) => {
    picked.current = true;
    setSelectedMetro(metro);
  };

  const goToApp = () => navigation.dispatch(routeTo('App'));

  const updateUserDetails = async () => {
    const checked = checkFields(name, email);
    // Set even when both checks pass, which clears any message left from an earlier try.
    setErrors(checked);
    if (checked.name || checked.email) return;
    // The city is checked only once the fields are in order, so the alert never appears together
    // with field errors.
    if (!selectedMetro) {
      alerts.alert(METRO_MISSING);
      return;
    }
    device.startLoading();
    // Records that the server accepted the details. It is kept outside the try so the code after
    // it can tell a failed save from a failure in a later step.
    let saved: User | null = null;
    try {
      const result = await saveUser({
        user: {
          ...splitFullName(name),
          id: profile.id,
          metroId: String(selectedMetro.id),
          email,
          phone: params.phone,
          referralCode,
        },
        authToken: profile.accessToken,
        deviceId: device.deviceDetailId,
      });
      // saveUser reports a refusal as a text and a success as a user. A refusal about the e-mail
      // goes under its field, any other is not shown, and the return still passes through finally.
      if (typeof result === 'string') {
        if (result.startsWith('Email')) setErrors((shown) => ({ ...shown, email: result }));
        return;
      }
      // The profile is filled before the analytics call, which receives the whole store.
      profile.setUser({ ...result, cuisines: [] });
      // Assigned before the analytics and city steps, so an error thrown by either still lets the
      // user into the app.
      saved = result;
      setUserForCleverTapAnalytics(store, { [KEYS.LOGIN_SOURCE]: 'otp' });
      await location.setMetro(selectedMetro);
    } catch (error) {
      console.log(
        'FirstLogin>> update failed: ' + (error instanceof Error ? error.message : 'unknown error'),
      );
    } finally {
      // Runs on success, refusal and error alike, so each startLoading is matched by one
      // endLoading.
      device.endLoading();
    }
    // Once the profile is saved the user goes on, even if a later step failed.
    if (!saved) return;
    toast.show(SAVED_TOAST);
    goToApp();
  };

  // The dropdown gets the selected city only if the store's list contains its id. A restored city
  // therefore appears once the list holds it, and until then the dropdown has no selection.
  const metroShown =
    selectedMetro && location.metros.some((metro) => metro.id === selectedMetro.id)
      ? selectedMetro
      : undefined;

  return (
    <SafeAreaView style={styles.screen} testID="first-login-screen">
      <PageFrame onSkipClicked={goToApp}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            testID="first-login-scroll"
          >
            <View>
              <AppText size={20} weight="bold" color={LOGIN.HEADING_COLOR} style={styles.heading}>
                {LOGIN.INTERMEDIATE_SCREEN}
              </AppText>
              <FormTextField
                label=""
                placeholder="Full Name"
                autoCapitalize="words"
                labelHeight={16}
                value={name}
                onChangeText={(text) => {
                  setName(text);
                  // Clears this field's message only; the updater form keeps the other field's
                  // latest error.
                  setErrors((shown) => ({ ...shown, name: '' }));
                }}
                error={errors.name}
                testID="first-login-name"
              />
              <FormTextField
                label=""
                placeholder="Email Address"
                autoCapitalize="none"
                keyboardType="email-address"
                labelHeight={16}
                editable={emailEditable}
                value={email}
                onChangeText={(text) => {
                  setEmail(text);
                  setErrors((shown) => ({ ...shown, email: '' }));
                }}
                error={errors.email}
                testID="first-login-email"
              />
              <MetroDropdown
                metros={location.metros}
                selected={metroShown}
                onPick={pickMetro}
                palette={METRO_PALETTE}
                testID="first-login-metro"
              />
            </View>
            <Button
              backgroundColor={LOGIN.PHONE_COLOR}
              style={styles.update}
              onPress={() => void updateUserDetails()}
              testID="first-login-update"
            >
              <AppText color={COLORS.WHITE} weight="bold" style={styles.updateText}>
                Update
              </AppText>
            </Button>
          </ScrollView>
        </KeyboardAvoidingView>
      </PageFrame>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 20 },
  heading: { marginHorizontal: 12, marginTop: 40, marginBottom: 10 },
  update: { marginVertical: 20 },
  updateText: { paddingVertical: 10 },
});
