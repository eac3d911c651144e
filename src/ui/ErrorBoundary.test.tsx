/*
 * Renders the boundary around a small row whose text comes from the module-level rowName, so a
 * test can break the row or mend it between draws. A plain object as a child makes React raise,
 * the boundary shows its error view, and the retry and back buttons are then pressed by test id.
 * The row also counts its mounts, which appear after the name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { ERROR_VIEW } from '../common';
import { ErrorBoundary } from './ErrorBoundary';

/** A row the way a bad reply reaches a screen: a name that is an object. */
let rowName: unknown;
function Row() {
  // The initialiser runs on mounting and not on a later redraw, so the number shown tells which
  // mount this is.
  const [count] = useState(() => ({ mounts: (Row.mounts += 1) }));
  return (
    <Text>
      {rowName as string} {count.mounts}
    </Text>
  );
}
Row.mounts = 0;

beforeEach(() => {
  // The counter and the name outlive a test, so both are reset for the exact "Bombay Canteen 1"
  // below to hold.
  Row.mounts = 0;
  rowName = 'Bombay Canteen';
  // Keeps the boundary's report out of the output, and the spy is what the second test inspects.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports a caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('draws its children while they draw', () => {
    render(
      <ErrorBoundary>
        <Row />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Bombay Canteen 1')).toBeTruthy();
    expect(screen.queryByText(ERROR_VIEW.MESSAGE)).toBeNull();
  });

  it('shows "Something went wrong" in place of a child that raised, and the retry mounts it afresh', () => {
    rowName = { name: 'Bombay Canteen' };
    render(
      <ErrorBoundary testID="screen-error">
        <Row />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('screen-error-retry')).toBeTruthy();
    expect(screen.queryByTestId('screen-error-back')).toBeNull();
    expect(console.log).toHaveBeenCalledWith(
      'ErrorBoundary>> a view failed to draw:',
      expect.stringContaining('Objects are not valid as a React child'),
      expect.any(String),
    );

    // The name must be mended before the press, because the press redraws the row at once.
    rowName = 'Bombay Canteen';
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    expect(screen.queryByText(ERROR_VIEW.MESSAGE)).toBeNull();
    // Any digit will do: React may run a failing draw more than once, so the mount count is not
    // fixed.
    expect(screen.getByText(/^Bombay Canteen \d$/)).toBeTruthy();
  });

  it('a retry that fails again shows the view again', () => {
    rowName = {};
    render(
      <ErrorBoundary>
        <Row />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('error-view-retry'));
    expect(screen.getByText(ERROR_VIEW.MESSAGE)).toBeTruthy();
  });

  it('offers the way back it is given', () => {
    rowName = [{}];
    // The boundary clears its failed flag before calling onBack, but React batches the redraw
    // until the press handler ends, so the row already reads "Home".
    const onBack = jest.fn(() => {
      rowName = 'Home';
    });
    render(
      <ErrorBoundary onBack={onBack}>
        <Row />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('error-view-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(ERROR_VIEW.MESSAGE)).toBeNull();
  });
});
