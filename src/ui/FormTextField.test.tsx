/*
 * Covers the helper row under the field, error at one side and counter at the other, and the
 * passing on of typed text. Most cases go through a wrapper that holds the value in state, while
 * the last leaves the field to keep its own text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FormTextField } from './FormTextField';

function NameField({ error, limit }: { error?: string; limit?: number }) {
  const [name, setName] = useState('');
  return (
    <FormTextField
      label="Name"
      testID="name"
      value={name}
      onChangeText={setName}
      error={error}
      characterRestriction={limit}
    />
  );
}

// Typing floats the label through a 200 ms animation; fake timers keep it from running on in real
// time after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FormTextField', () => {
  it('shows the error text under the field', () => {
    render(<NameField error="Please enter your name." />);
    expect(screen.getByTestId('name-error')).toHaveTextContent('Please enter your name.');
  });

  it('shows no error text without an error', () => {
    render(<NameField />);
    // The error element is drawn with or without an error, so the test checks its text and not its
    // absence.
    expect(screen.getByTestId('name-error')).toHaveTextContent('');
  });

  it('counts the typed characters against the restriction', () => {
    render(<NameField limit={5} />);
    expect(screen.getByTestId('name-counter')).toHaveTextContent('0 / 5');
    fireEvent.changeText(screen.getByTestId('name'), 'Asha');
    expect(screen.getByTestId('name-counter')).toHaveTextContent('4 / 5');
  });

  it('draws no counter without a restriction', () => {
    render(<NameField />);
    expect(screen.queryByTestId('name-counter')).toBeNull();
  });

  it('hands each change to the caller', () => {
    const onChangeText = jest.fn();
    // With an empty label the placeholder shows at rest; a real label would hold it back until
    // floated, and this lookup would fail.
    render(<FormTextField label="" placeholder="Full Name" testID="full" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText('Full Name'), 'Ravi');
    expect(onChangeText).toHaveBeenCalledWith('Ravi');
  });
});
