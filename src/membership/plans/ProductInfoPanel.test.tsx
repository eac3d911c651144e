/*
 * Checks the quote panel's price lines, voucher lines, buttons and error text, along with its
 * empty state. Products start as raw fixtures run through `massageProduct`, and `show` renders the
 * panel and returns the two button mocks for the tests that press them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { massageProduct } from '../../api';
import { ProductInfoPanel } from './ProductInfoPanel';
import { rawPlan } from './__fixtures__/plans';

const product = (overrides: Parameters<typeof rawPlan>[1] = {}) =>
  massageProduct(rawPlan(203, { product_title: 'Tavlo! More 12 Months', ...overrides }))!;

/**
 * The default product stands in only for an omitted or undefined argument; null passes through to
 * the panel.
 */
function show(productInfo = product(), errMessage = '') {
  const onPaymentNowClick = jest.fn();
  const onPaymentCancelClick = jest.fn();
  render(
    <ProductInfoPanel
      productInfo={productInfo}
      errMessage={errMessage}
      onPaymentNowClick={onPaymentNowClick}
      onPaymentCancelClick={onPaymentCancelClick}
    />,
  );
  return { onPaymentNowClick, onPaymentCancelClick };
}

describe('ProductInfoPanel', () => {
  // In the second row "1199" and "1199.00" both read as the number 1199, so no original price is
  // shown, although the texts differ.
  it.each([
    ['a list price above the price', 1799, '1199.00', true],
    ['the same amount written differently', '1199', '1199.00', false],
    ['equal prices', 399, 399, false],
  ])('%s: the original-price line shows = %s', (_case, list, pay, struck) => {
    show(product({ display_price: list, actual_price: pay, days_of_availability: '360 days' }));
    expect(screen.getByText('MEMBERSHIP PLAN - Tavlo! More 12 Months')).toBeTruthy();
    expect(screen.queryAllByText(`Original Price - ₹${list}`)).toHaveLength(struck ? 1 : 0);
    // The price sits in a nested text element, so the query has to match the sentence joined from
    // its parts. The amount appears as it was sent, "1199.00" included.
    expect(screen.getByText(`You Pay ₹${pay} for 360 days`)).toBeTruthy();
  });

  it('writes one singular line per voucher in list order, skipping empty entries', () => {
    show({
      ...product(),
      voucherDetails: [
        { quantity: 2, source: 'Welcome', price: 250 },
        null as never,
        { quantity: 1, source: 'Dessert', price: 100 },
      ],
    });
    // The noun stays singular for a quantity of 2, unlike on the plan card, and no asterisk
    // follows the price.
    expect(screen.getByText('2 Welcome voucher of ₹250')).toBeTruthy();
    expect(screen.getByText('1 Dessert voucher of ₹100')).toBeTruthy();
  });

  it('hands Pay Now and CANCEL to the form and shows the purchase error', () => {
    const handlers = show(product(), 'Payment could not start');
    fireEvent.press(screen.getByTestId('membership-pay'));
    expect(handlers.onPaymentNowClick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('CANCEL'));
    expect(handlers.onPaymentCancelClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Payment could not start')).toBeTruthy();
  });

  it('draws nothing, buttons and error included, without a product', () => {
    // Must be null rather than undefined, which would bring in the default product.
    show(null as never, 'stale error');
    expect(screen.toJSON()).toBeNull();
  });
});
