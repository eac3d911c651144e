/*
 * Covers the clipboard path of the browser's share sheet, which is taken when navigator.share is
 * undefined. The mocked expo-clipboard lets each test choose how the copy ends.
 */
import * as Clipboard from 'expo-clipboard';
import { shareSheet } from './index.web';

// expo-clipboard's `setStringAsync` resolves to whether the text was copied
// (node_modules/expo-clipboard/build/Clipboard.d.ts).
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = Clipboard.setStringAsync as jest.Mock;

describe('shareSheet in a browser without the Web Share API', () => {
  it.each([
    ['copied', Promise.resolve(true), true],
    ['refused', Promise.resolve(false), false],
    ['failed', Promise.reject(new Error('not allowed')), false],
  ])('puts the message and the address on the clipboard (%s)', async (_, answer, shared) => {
    setStringAsync.mockReturnValueOnce(answer);
    // The result of the copy becomes the sheet's answer. A rejected copy has to come out as false
    // too, because share promises never to reject.
    await expect(shareSheet.share({ message: 'Try Tavlo', url: 'https://t.example/x' })).resolves.toBe(
      shared,
    );
    expect(setStringAsync).toHaveBeenLastCalledWith('Try Tavlo\nhttps://t.example/x');
  });

  it('copies the message alone when there is no address', async () => {
    setStringAsync.mockReturnValueOnce(Promise.resolve(true));
    await expect(shareSheet.share({ message: 'Try Tavlo', url: '' })).resolves.toBe(true);
    // An empty url counts as no url, so no line break trails the message.
    expect(setStringAsync).toHaveBeenLastCalledWith('Try Tavlo');
  });
});
