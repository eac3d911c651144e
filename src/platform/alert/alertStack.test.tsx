/*
 * Checks the browser alerts from showing to answering, with the real dialog rendered. Showing an
 * alert notifies the host, which redraws the top one; a press answers it by id, which removes it
 * and then runs the button's callback. The last case goes through the web adapter and its
 * module-level stack, while the others build their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost } from './AlertHost.web';
import { AlertStack } from './alertStack';
import { AlertHost as WebAlertHost, alerts as webAlerts } from './index.web';

/**
 * Title and message texts in drawing order; an empty list when no dialog is open.
 */
const dialogText = () =>
  screen.queryAllByTestId(/^alert-dialog-(title|message)$/).map((n) => n.props.children);

describe('the browser build’s alerts', () => {
  it('draw the title, the message and every button, and a tap runs that button once the dialog is gone', () => {
    const stack = new AlertStack();
    render(<AlertHost stack={stack} />);
    const close = jest.fn();
    // A non-null start value, so that the null expected below can only come from the button's
    // callback having run.
    let shownAtPress: unknown = 'not pressed';
    // Showing an alert updates the host from outside React, so act is needed to flush the redraw
    // before the assertions.
    act(() =>
      stack.show('You just claimed an offer', 'You can also click on the Show Code button below', [
        { text: 'Close', style: 'cancel', onPress: close },
        { text: 'Show Code', onPress: () => (shownAtPress = stack.top()) },
      ]),
    );

    expect(dialogText()).toEqual([
      'You just claimed an offer',
      'You can also click on the Show Code button below',
    ]);
    expect(screen.getByText('Close')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Show Code'));
    // Null here means the alert had already left the stack when its callback ran.
    expect(shownAtPress).toBeNull();
    expect(close).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it.each([
    ['no buttons', undefined, ['OK']],
    ['one button', [{ text: 'Got it!' }], ['Got it!']],
    ['three buttons', [{ text: 'A' }, { text: 'B' }, { text: 'C' }], ['A', 'B', 'C']],
  ])('an alert with %s shows %j', (_name, buttons, texts) => {
    const stack = new AlertStack();
    render(<AlertHost stack={stack} />);
    act(() => stack.show('', 'Offer already claimed!', buttons));
    expect(dialogText()).toEqual(['Offer already claimed!']);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // The loop above proves each text is present; this count proves there is no extra button.
    expect(
      screen.getAllByRole('button').filter((b) => b.props.testID?.startsWith('alert-dialog-button')),
    ).toHaveLength(texts.length);
  });

  it('stack as the system’s do: the newest on top, the one below shown again once it is answered', () => {
    const stack = new AlertStack();
    render(<AlertHost stack={stack} />);
    const first = jest.fn();
    act(() => stack.show('First', '', [{ text: 'One', onPress: first }]));
    act(() => stack.show('Second', '', [{ text: 'Two' }]));
    expect(dialogText()).toEqual(['Second']);
    fireEvent.press(screen.getByText('Two'));
    expect(dialogText()).toEqual(['First']);
    // The id is taken before the press, since afterwards the stack is empty and top() returns
    // null.
    const { id } = stack.top()!;
    fireEvent.press(screen.getByText('One'));
    // A second answer to the same alert does nothing.
    act(() => stack.answer(id, 0));
    // The press ran the callback once; the repeated answer found no alert with that id and
    // returned early.
    expect(first).toHaveBeenCalledTimes(1);
    expect(stack.top()).toBeNull();
  });

  it('the adapter draws its alerts through its host and never opens the browser’s dialogs', () => {
    const confirm = jest.fn(() => true);
    const plain = jest.fn();
    Object.assign(globalThis, { confirm, alert: plain });
    render(<WebAlertHost />);
    const ok = jest.fn();
    act(() =>
      webAlerts.alert('', 'Please ensure you are at the restaurant before you continue', [
        { text: 'Ok', onPress: ok },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );
    expect(confirm).not.toHaveBeenCalled();
    expect(plain).not.toHaveBeenCalled();
    // Showing an alert runs no callback; only the press below does.
    expect(ok).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ok'));
    expect(ok).toHaveBeenCalledTimes(1);
  });
});
