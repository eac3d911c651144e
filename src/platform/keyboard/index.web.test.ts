/**
 * @jest-environment jsdom
 */
import { keyboardEvents } from './index.web';

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML =
    '<textarea id="text"></textarea><input id="name" /><button id="send">Send</button>';
});
afterEach(() => {
  jest.useRealTimers();
});

const el = (id: string) => document.getElementById(id) as HTMLElement;

function settle() {
  // The adapter decides in a zero-delay timer after a focus change, so no listener is called until
  // this runs it.
  jest.runOnlyPendingTimers();
}

describe('the browser keyboard events', () => {
  it('report the keyboard open while a text field has the focus, once per change', () => {
    const onShow = jest.fn();
    const onHide = jest.fn();
    const stop = keyboardEvents.subscribe({ onShow, onHide });

    el('text').focus();
    settle();
    // This move fires focusout and focusin, yet both share one pending timer. When it runs, a text
    // field still holds the focus, so onShow stays at one call and onHide at none.
    el('name').focus();
    settle();
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(onHide).not.toHaveBeenCalled();

    el('send').focus();
    settle();
    expect(onHide).toHaveBeenCalledTimes(1);

    stop();
    el('text').focus();
    settle();
    expect(onShow).toHaveBeenCalledTimes(1);
  });
});
