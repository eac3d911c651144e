import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { COLORS, IMAGES } from '../../common';
import { WebPage } from '../../platform/webview';
import {
  canPostTo,
  isReturnAddress,
  type PaymentProduct,
  type PaymentUserInfo,
  paymentFormHtml,
} from './paymentForm';

export type PaymentWebPageProps = {
  productInfo: PaymentProduct;
  userInfo: PaymentUserInfo;
  onClose: () => void;
};

/**
 * The payment gateway's hosted page over the whole window: an inline page posts the gateway's form, and
 * once the gateway is back at the return address (or shows an invoice) a close button appears. Nothing of
 * the gateway's pages is read; the membership screen learns the outcome from the profile.
 */
export function PaymentWebPage({ productInfo, userInfo, onClose }: PaymentWebPageProps) {
  // Built once: a later redraw (a profile reload, say) must not load the page again and post twice.
  const [source] = useState(() => ({ html: paymentFormHtml(productInfo, userInfo) }));
  // A purchase without a usable payment address loads nothing, so it may be closed at once.
  const [showCloseButton, setShowCloseButton] = useState(() => !canPostTo(productInfo));
  const returnUrl = productInfo.payuRedirectUrl;

  const onNavigate = (url: string) => {
    if (isReturnAddress(url, returnUrl)) setShowCloseButton(true);
  };

  return (
    <View style={styles.page} testID="payment-page">
      <WebPage
        source={source}
        style={styles.web}
        scrollEnabled={false}
        scalesPageToFit
        onNavigate={onNavigate}
        testID="payment-webview"
      />
      {showCloseButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.close}
          onPress={onClose}
          testID="payment-close"
          accessibilityLabel="Close"
        >
          <Image source={IMAGES.CHIP_CLOSE} style={styles.closeImage} />
        </TouchableOpacity>
      ) : null}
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
  close: { position: 'absolute', top: 12, left: 12 },
  closeImage: { width: 24, height: 24 },
});
