/*
 * Renders the plan list with real cards and checks what a user can read and press. The plans are
 * raw fixtures passed through `massageProduct`, so the conversion from the server's field names is
 * exercised along with the drawing. Selection is never applied here: the tests only see which plan
 * reaches the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { massageProduct } from '../../api';
import { PlanList } from './PlanList';
import { rawPlan } from './__fixtures__/plans';

const plan = (id: number, overrides: Parameters<typeof rawPlan>[1] = {}) =>
  massageProduct(rawPlan(id, overrides))!;

describe('PlanList', () => {
  it.each([[null], [[]]])('draws nothing without plans (%j)', (plans) => {
    render(<PlanList plans={plans} onPlanSelect={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Each row names the texts that must appear and those that must not. The free plan has the
  // unequal prices 0 and 199, which shows that FREE replaces both of them.
  it.each([
    ['a free plan', { is_free: true, actual_price: 0, display_price: 199 }, ['FREE'], ['₹0', '₹199']],
    ['a discounted plan', { actual_price: 399, display_price: 599 }, ['₹599', '₹399'], ['FREE']],
    ['a plan at its list price', { actual_price: 399, display_price: 399 }, ['₹399'], ['FREE']],
  ])('the price circle of %s', (_case, overrides, shown, hidden) => {
    render(<PlanList plans={[plan(1, overrides)]} onPlanSelect={jest.fn()} />);
    expect(screen.getByText('Plans')).toBeTruthy();
    // Exactly one match matters for the plan at its list price: a second "₹399" would mean that
    // the struck price was drawn as well.
    for (const text of shown) expect(screen.getAllByText(text)).toHaveLength(1);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('lists the validity, the main offer and each voucher, with the number only above one', () => {
    const vouchers = [
      { quantity: 1, source: 'Welcome', price: 250 },
      { quantity: 3, source: 'Dessert', price: 100 },
    ];
    render(
      <PlanList
        plans={[
          plan(1, { days_of_availability: '90 days', main_offer: '1+1 on food', voucherDetails: vouchers }),
        ]}
        onPlanSelect={jest.fn()}
      />,
    );
    for (const line of [
      'Valid for 90 days',
      '1+1 on food',
      'Welcome voucher of ₹250*',
      '3 Dessert vouchers of ₹100*',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it('a press on any card, the selected one too, hands that plan over', () => {
    // Plan 2 is pressed before plan 1, so the expected calls are in reverse list order.
    const plans = [{ ...plan(1), selected: true }, plan(2)];
    const onPlanSelect = jest.fn();
    render(<PlanList plans={plans} onPlanSelect={onPlanSelect} />);
    fireEvent.press(screen.getByTestId('plan-card-2'));
    fireEvent.press(screen.getByTestId('plan-card-1'));
    expect(onPlanSelect.mock.calls).toEqual([[plans[1]], [plans[0]]]);
  });
});
