/*
 * Runs setText against a mocked expo-clipboard, one row per native answer; a rejection must come
 * back as false, since callers are promised a boolean.
 */
import * as Clipboard from 'expo-clipboard';
import { clipboard } from './index';

// expo-clipboard's `setStringAsync` resolves to whether the text was copied
// (node_modules/expo-clipboard/build/Clipboard.d.ts).
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = Clipboard.setStringAsync as jest.Mock;

describe('clipboard', () => {
  it.each([
    ['copied', Promise.resolve(true), true],
    ['refused', Promise.resolve(false), false],
    ['failed', Promise.reject(new Error('not allowed')), false],
  ])(
    'setText fetches the clipboard module and says whether the text was copied (%s)',
    async (_, answer, copied) => {
      // Queued for one call only, so a row's answer cannot leak into the next.
      setStringAsync.mockReturnValueOnce(answer);
      await expect(clipboard.setText('CODE42')).resolves.toBe(copied);
      expect(setStringAsync).toHaveBeenLastCalledWith('CODE42');
    },
  );
});
