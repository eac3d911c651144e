import { COLORS } from '../common';
import type { PhoneVerificationConfig } from '../platform/signin';

export { OFFLINE_TOAST } from '../common';

/** The phone verification as the sign-in screens run it: Indian numbers only, in the app's colours. */
export const PHONE_VERIFICATION: PhoneVerificationConfig = {
  responseType: 'code',
  defaultCountry: 'IN',
  countryWhitelist: ['IN'],
  theme: {
    backgroundColor: COLORS.WHITE,
    buttonBackgroundColor: COLORS.SEA_FOAM_BLUE,
    buttonTextColor: COLORS.WHITE,
    buttonDisabledBackgroundColor: 'rgba(105, 214, 205, 0.5)',
    buttonDisabledTextColor: 'rgba(255, 255, 255, 0.5)',
    headerBackgroundColor: COLORS.SEA_FOAM_BLUE,
    headerTextColor: COLORS.WHITE,
    titleColor: COLORS.WHITE,
    iconColor: COLORS.SEA_FOAM_BLUE,
    inputBackgroundColor: '#A3E6E1',
    inputTextColor: '#4A4A4A',
    textColor: '#999999',
    statusBarStyle: 'light',
  },
};
