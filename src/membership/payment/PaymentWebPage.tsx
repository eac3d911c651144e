import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { COLORS, IMAGES } from '../../common';
import { WebPage } from '../../platform/webview';
import { AppText } from '../../ui';
import {
  canPostTo,
  isReturnAddress,
  type PaymentProduct,
  type PaymentUserInfo,
  paymentFormHtml,
} from './paymentForm';

/** How long the gateway's first page may take before the page says it did not come. */
export const GATEWAY_LOAD_TIMEOUT_MS = 30_000;
export const GATEWAY_NOT_LOADED =
  'The payment page could not be loaded. Close it and try again; nothing has been charged.';

export type PaymentWebPageProps = {
  productInfo: PaymentProduct;
  userInfo: PaymentUserInfo;
  /** The close button: ends the purchase, whatever state the gateway is in. */
  onClose: () => void;
  /**
   * The gateway has moved on: a page of it loaded after the form's post (its address may be hidden), or
   * it reached the return address or an invoice page. The purchase may have ended; the caller checks.
   */
  onGatewayPage?: () => void;
};

/**
 * The payment gateway's hosted page over the whole window: an inline page posts the gateway's form. A
 * close button is always there, so the user can leave a gateway that never loads, fails or is given up.
 * Nothing of the gateway's pages is read; the membership screen learns the outcome from the profile.
 */
export function PaymentWebPage({ productInfo, userInfo, onClose, onGatewayPage }: PaymentWebPageProps) {
  // Built once: a later redraw (a profile reload, say) must not load the page again and post twice.
  const [source] = useState(() => ({ html: paymentFormHtml(productInfo, userInfo) }));
  const postable = canPostTo(productInfo);
  // A purchase without a usable payment address loads nothing: say so at once.
  const [notLoaded, setNotLoaded] = useState(!postable);
  const [gatewayLoaded, setGatewayLoaded] = useState(false);
  const loads = useRef(0);
  const returnUrl = productInfo.payuRedirectUrl;

  useEffect(() => {
    if (!postable || gatewayLoaded) return undefined;
    const timer = setTimeout(() => setNotLoaded(true), GATEWAY_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [postable, gatewayLoaded]);

  // The first load is the inline page, which posts the form; every later one is the gateway's.
  const onPageLoad = () => {
    loads.current += 1;
    if (loads.current < 2 || !postable) return;
    setGatewayLoaded(true);
    setNotLoaded(false);
    onGatewayPage?.();
  };

  const onNavigate = (url: string) => {
    if (isReturnAddress(url, returnUrl)) onGatewayPage?.();
  };

  return (
    <View style={styles.page} testID="payment-page">
      <WebPage
        source={source}
        style={styles.web}
        scrollEnabled={false}
        scalesPageToFit
        onNavigate={onNavigate}
        onPageLoad={onPageLoad}
        testID="payment-webview"
      />
      {notLoaded ? (
        <View style={styles.notLoaded} testID="payment-not-loaded">
          <AppText color={COLORS.TEXT_GREY} style={styles.notLoadedText}>
            {GATEWAY_NOT_LOADED}
          </AppText>
        </View>
      ) : null}
      <TouchableOpacity
        style={styles.close}
        onPress={onClose}
        testID="payment-close"
        accessibilityRole="button"
        accessibilityLabel="Close the payment page"
      >
        <Image source={IMAGES.CHIP_CLOSE} style={styles.closeImage} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORS.WHITE,
    zIndex: 10,
    elevation: 10,
  },
  web: { flex: 1, backgroundColor: COLORS.WHITE },
  notLoaded: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  notLoadedText: { textAlign: 'center' },
  close: { position: 'absolute', top: 12, left: 12 },
  closeImage: { width: 24, height: 24 },
});
