/*
 * Checks how the payment page counts page loads, times out and closes, with the web view replaced
 * by a plain view that records its props. The tests play the browser by calling the recorded
 * `onPageLoad`, where the first call stands for the inline page and later calls for the gateway.
 * Fake timers let the 30-second limit pass at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { WebPageViewProps } from '../../platform/webview';
import { GATEWAY_LOAD_TIMEOUT_MS, GATEWAY_NOT_LOADED, PaymentWebPage } from './PaymentWebPage';
import type { PaymentProduct } from './paymentForm';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outer variables only if they are named this way.
 */
const mockWebPage: { props: WebPageViewProps | null } = { props: null };
jest.mock('../../platform/webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // The address helpers stay real; only the `WebPage` component is replaced. Its props are stored
  // on each render, so a test always calls the latest callbacks.
  return {
    ...jest.requireActual('../../platform/webview/address'),
    WebPage(props: WebPageViewProps) {
      mockWebPage.props = props;
      return createElement(View, { testID: props.testID });
    },
  };
});

const PRODUCT: PaymentProduct = {
  paymentUrl: 'https://pay.test/_payment',
  key: 'merchant-key',
  hash: 'abc123',
  transactionId: 'TXN1',
  actualPrice: 1199,
  fname: 'Asha',
  title: 'Tavlo! More 12 Months',
  payuRedirectUrl: 'https://api.test/payment/return',
};
const USER = { firstName: 'Asha', email: 'asha.rao@example.com', phone: '9876543210' };

let onClose: jest.Mock;
let onGatewayPage: jest.Mock;

// Fake timers must be in place before `show`, because the page starts its timeout as it mounts.
beforeEach(() => {
  jest.useFakeTimers();
  onClose = jest.fn();
  onGatewayPage = jest.fn();
});
afterEach(() => jest.useRealTimers());

const show = (productInfo: PaymentProduct = PRODUCT) =>
  render(
    <PaymentWebPage
      productInfo={productInfo}
      userInfo={USER}
      onClose={onClose}
      onGatewayPage={onGatewayPage}
    />,
  );
/**
 * Wrapped in `act` so that the state changes and effects caused by the load are finished before
 * the next expectation.
 */
const pageLoad = () => act(() => mockWebPage.props?.onPageLoad?.());
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('PaymentWebPage', () => {
  it('has its close button from the start', () => {
    show();
    fireEvent.press(screen.getByTestId('payment-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('says so when the gateway has not loaded within 30 s, the close button still there', () => {
    show();
    pageLoad(); // the inline page, which posts the form
    // The inline page's load doesn't stop the clock: at 29,999 ms nothing shows, and one more
    // millisecond reaches the limit.
    wait(GATEWAY_LOAD_TIMEOUT_MS - 1);
    expect(screen.queryByTestId('payment-not-loaded')).toBeNull();
    wait(1);
    expect(screen.getByText(GATEWAY_NOT_LOADED)).toBeTruthy();
    expect(screen.getByTestId('payment-close')).toBeTruthy();
    // A gateway that turns up late takes the message away.
    pageLoad();
    expect(screen.queryByTestId('payment-not-loaded')).toBeNull();
  });

  it('a gateway that loads in time never shows the message', () => {
    show();
    pageLoad();
    pageLoad();
    // The second load marked the gateway as loaded, which cleared the timer, so even 60 seconds
    // bring no message.
    wait(GATEWAY_LOAD_TIMEOUT_MS * 2);
    expect(screen.queryByTestId('payment-not-loaded')).toBeNull();
  });

  it('tells of every gateway page after the form’s post, not of the inline page', () => {
    show();
    pageLoad();
    expect(onGatewayPage).not.toHaveBeenCalled();
    // Three loads in all give two calls, as the first is the inline page's own.
    pageLoad();
    pageLoad();
    expect(onGatewayPage).toHaveBeenCalledTimes(2);
  });

  it('a payment address that cannot be posted to says so at once and posts nothing', () => {
    show({ ...PRODUCT, paymentUrl: 'javascript:alert(1)' });
    expect(screen.getByText(GATEWAY_NOT_LOADED)).toBeTruthy();
    // The source is read from the recorded props, and the check for `html` narrows its type before
    // the text is searched.
    const source = mockWebPage.props?.source;
    expect(source && 'html' in source ? source.html : '').not.toContain('<form');
  });
});
