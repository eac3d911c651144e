import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { upgradeProfile } from '../../api';
import { COLORS } from '../../common';
import { alerts } from '../../platform/alert';
import type { SubscribeParams } from '../../shell/navigation/routes';
import { useStores } from '../../stores';
import { AppText, Button, ScreenHeader } from '../../ui';
import { FormTextField } from '../../ui/FormTextField';

export type SubscribeByCodeScreenProps = {
  route: { params?: SubscribeParams };
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
};

export const SUBSCRIBE_TEXTS = {
  ALERT_TITLE: 'Tavlo',
  SUCCESS: 'Upgrade to superstar sucessful',
} as const;

/** Applies a subscription code to the signed-in account; on success the user is a member at once. */
export const SubscribeByCodeScreen = observer(function SubscribeByCodeScreen({
  route,
  navigation,
}: SubscribeByCodeScreenProps) {
  const { profile } = useStores();
  const claimOffer = route.params?.claimOffer;
  const [subscriptionText, setSubscriptionText] = useState('');

  const subscriptionSuccessful = () => {
    // Only the flag changes; the membership's other fields wait for the next profile load.
    profile.subscribeProfile();
    claimOffer?.();
    alerts.alert(SUBSCRIBE_TEXTS.ALERT_TITLE, SUBSCRIBE_TEXTS.SUCCESS, [
      { text: 'OK', onPress: () => navigation.goBack() },
    ]);
  };

  const update = () => {
    // No connection test: a refused code or a failed request leaves only a line in the device log.
    // The code goes exactly as typed, empty too; each tap is one request.
    void upgradeProfile({
      subscriptionType: subscriptionText,
      authToken: profile.accessToken,
      upgradeToSubscribed: subscriptionSuccessful,
    });
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Subscribe"
        type="back"
        onClose={() => navigation.goBack()}
        testID="subscribe-header"
      />
      <View style={styles.form}>
        <AppText size={20} weight="bold">
          SUBSCRIPTION TEXT
        </AppText>
        <FormTextField
          label="Title"
          placeholder="Enter it here"
          labelHeight={16}
          autoCapitalize="characters"
          autoCorrect={false}
          value={subscriptionText}
          onChangeText={setSubscriptionText}
          testID="subscribe-code"
        />
      </View>
      <Button
        backgroundColor="purple"
        padding={12}
        style={styles.update}
        onPress={update}
        testID="subscribe-submit"
      >
        <AppText weight="bold" color={COLORS.WHITE}>
          Update
        </AppText>
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  form: { paddingHorizontal: 20, paddingTop: 20 },
  update: { position: 'absolute', left: 20, right: 20, bottom: 30 },
});
