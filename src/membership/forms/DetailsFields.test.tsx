/*
 * Checks how the shared name, phone and e-mail fields behave under the settings a form passes
 * them, and how the hook that holds their values and errors reacts to a change. A small host
 * component joins the two: typed text goes through the change handler into the hook's state and
 * comes back as props, which the assertions read. The last test drives the hook alone and looks at
 * its state directly.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { DetailsFields, type DetailsFieldValues, useDetailsForm } from './DetailsFields';
import { FORM_ERRORS, NO_FORM_ERRORS } from './formRules';

const OPEN: DetailsFieldValues = {
  name: { value: '', editable: true },
  phone: { value: '', editable: true },
  email: { value: '', editable: true },
};

type FormProps = { chained: boolean; phoneMaxLength?: number; initial?: DetailsFieldValues };

function Form({ chained, phoneMaxLength, initial = OPEN }: FormProps) {
  const { fields, error, change } = useDetailsForm(() => initial);
  return (
    <DetailsFields
      fields={fields}
      error={error}
      onChange={change}
      chained={chained}
      phoneMaxLength={phoneMaxLength}
      testID="form"
    />
  );
}

const field = (name: string) => screen.getByTestId(`form-${name}`);

describe('the details fields', () => {
  // [form, chained, phone limit, name's return key, phone's return key, phone's submit behaviour]
  it.each([
    ['renewal', false, undefined, undefined, undefined, 'blurAndSubmit'],
    ['subscription', true, undefined, 'next', 'done', 'blurAndSubmit'],
    ['waitlist', true, 10, 'next', 'done', 'submit'],
  ] as const)(
    'of the %s form: return keys, phone limit and submit behaviour',
    (_, chained, limit, nameKey, phoneKey, phoneSubmit) => {
      // A limit swaps in another phone input, which sets its own return key and submit behaviour:
      // 'submit' keeps the focus, 'blurAndSubmit' gives it up.
      render(<Form chained={chained} phoneMaxLength={limit} />);
      expect(field('name').props.returnKeyType).toBe(nameKey);
      expect(field('phone').props.returnKeyType).toBe(phoneKey);
      expect(field('phone').props.submitBehavior).toBe(phoneSubmit);
      expect(field('phone').props.maxLength).toBe(limit);
      expect(field('phone').props.keyboardType).toBe('numeric');
      expect(field('email').props.returnKeyType).toBeUndefined();
    },
  );

  it.each([
    [true, ['form-phone', 'form-email']],
    [false, []],
  ])('chained %p: the return key moves the focus on to %j', (chained, focused) => {
    // `contexts` records the `this` of each call, so one spy on the prototype shows which inputs
    // took the focus and in what order.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    render(<Form chained={chained} />);
    fireEvent(field('name'), 'submitEditing');
    fireEvent(field('phone'), 'submitEditing');
    expect(focus.mock.contexts.map((input) => (input as TextInput).props.testID)).toEqual(focused);
    // The rows share this prototype, so the spy has to go before the next row counts its calls.
    focus.mockRestore();
  });

  // The limit counts digits, not characters: '98765 43210' is eleven characters long and keeps all
  // ten digits. The cut keeps the left end, so a typed 91 uses up two of the ten places.
  it.each([
    [undefined, '+91 98765-432101', '9198765432101'],
    [10, '+91 98765-432101', '9198765432'],
    [10, '98765 43210', '9876543210'],
  ])('with limit %p the phone keeps of %p the digits %p', (limit, typed, kept) => {
    render(<Form chained phoneMaxLength={limit} />);
    fireEvent.changeText(field('phone'), typed);
    expect(field('phone').props.value).toBe(kept);
  });

  it('draws each field locked or open, with its value', () => {
    render(<Form chained initial={{ ...OPEN, name: { value: 'Asha Rao', editable: false } }} />);
    expect(field('name').props).toMatchObject({ value: 'Asha Rao', editable: false });
    expect(field('email').props).toMatchObject({ value: '', editable: true });
  });
});

describe('useDetailsForm', () => {
  it('a change opens the field and clears its error only', () => {
    const { result } = renderHook(() => useDetailsForm(() => OPEN));
    // The phone's error is set too, to show that it outlives a change of the name.
    act(() => result.current.setError({ name: FORM_ERRORS.NAME, phone: FORM_ERRORS.PHONE, email: '' }));
    act(() => result.current.change('name', 'Asha R'));
    expect(result.current.fields.name).toEqual({ value: 'Asha R', editable: true });
    expect(result.current.fields.phone).toEqual(OPEN.phone);
    expect(result.current.error).toEqual({ ...NO_FORM_ERRORS, phone: FORM_ERRORS.PHONE });
  });
});
