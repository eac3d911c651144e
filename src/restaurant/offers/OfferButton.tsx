/*
 * Draws an offer row's single button and binds its press to a flow. Each render reduces the offer,
 * the page's opening record and the profile to one kind, and that kind picks both the label and
 * the press handler. The handlers come from flows that outlive the render and read the page's
 * props through a ref, so a step after a wait works on current data.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EstablishmentOffer } from '../../api';
import { COLORS } from '../../common';
import { alerts } from '../../platform/alert';
import { signInProviders } from '../../platform/signin';
import { useStores } from '../../stores';
import { AppText, Button } from '../../ui';
import { chooseOfferButton, OFFER_BUTTON_LABEL } from './offerButtonRule';
import { createOfferFlows, type OfferHost } from './offerFlows';

export type OfferButtonProps = OfferHost & {
  offer: EstablishmentOffer;
};

/** The one button of an offer row: CLAIM, UNLOCK or "Active Offer", with the flow behind it. */
export const OfferButton = observer(function OfferButton(props: OfferButtonProps) {
  const stores = useStores();
  const { profile } = stores;
  // The flows outlive a render (they wait for the verification and the web service): they read the
  // page's latest records through this.
  const latest = useRef<OfferHost>(props);
  latest.current = props;
  // The flows hold their `claiming` flag in a closure, so they must survive re-renders. Rebuilding
  // them on each render would hand the next press a fresh flag and let a second claim start while
  // the first still waits.
  const flows = useMemo(
    () => createOfferFlows({ stores, phone: signInProviders.phone, alerts, host: () => latest.current }),
    [stores],
  );

  const { offer, detailsNew } = props;
  // While `detailsNew` is null its `new_redemption` is undefined, not 0, so an unclaimed offer
  // open to everyone gets UNLOCK_RESTAURANT_MODE, whose press returns early without that record.
  const kind = chooseOfferButton({
    status: offer.status,
    newRedemption: detailsNew?.new_redemption,
    membersOnly: offer.subscriptionNeeded,
    isMember: profile.loggedIn && profile.isSubscribed,
  });
  const drawButton = (onPress: () => void) => (
    <Button
      style={styles.box}
      onPress={onPress}
      testID={`offer-button-${offer.id}`}
      accessibilityRole="button"
    >
      <AppText size={13} weight="bold" color={COLORS.WHITE}>
        {OFFER_BUTTON_LABEL[kind]}
      </AppText>
    </Button>
  );
  // Calling `claimAction(offer)` during the render only builds the press handler; nothing is
  // claimed until the press.
  const renderClaimButton = () => drawButton(flows.claimAction(offer));
  const renderUpgradeButton = () => drawButton(flows.showUpgradeAlert(offer));
  const renderUpgradeButtonRedumption = () => drawButton(flows.moveToRestaurantMode(offer));
  /** The button of an offer without a status. */
  const renderOfferActionButton = () => {
    switch (kind) {
      case 'UNLOCK_MEMBERSHIP':
        return renderUpgradeButton();
      case 'UNLOCK_RESTAURANT_MODE':
        return renderUpgradeButtonRedumption();
      // Only CLAIM arrives here, since ACTIVE is drawn before this function is called.
      default:
        return renderClaimButton();
    }
  };
  return kind === 'ACTIVE' ? (
    <View style={styles.activeFrame}>{drawButton(flows.callActiveOffer(offer))}</View>
  ) : (
    renderOfferActionButton()
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: COLORS.WHITE, paddingVertical: 6, paddingHorizontal: 10 },
  activeFrame: { borderWidth: 1, borderColor: COLORS.SEA_FOAM_BLUE },
});
