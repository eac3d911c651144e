export { VoucherScreen, VOUCHER_COPIED, type VoucherScreenProps } from './VoucherScreen';
export { TermsModal, type TermsModalProps } from './TermsModal';
export { groupBySource, hasVoucherValue, type VoucherSection } from './voucherSections';
