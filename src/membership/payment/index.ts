export { PaymentWebPage, type PaymentWebPageProps } from './PaymentWebPage';
export {
  canPostTo,
  escapeAttribute,
  isReturnAddress,
  paymentFields,
  paymentFormHtml,
  type PaymentProduct,
  type PaymentUserInfo,
} from './paymentForm';
