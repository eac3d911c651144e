/*
 * Checks that loadAppFonts turns the outcome of expo-font's loadAsync into true or false. The
 * module is mocked, so no font is read; each test queues one outcome, which the single call inside
 * loadAppFonts uses up.
 */
import { loadAsync } from 'expo-font';
import { FONT_SOURCES, loadAppFonts } from './index';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), useFonts: jest.fn() }));

const loadAsyncMock = jest.mocked(loadAsync);

describe('loadAppFonts', () => {
  it('registers every family and reports success', async () => {
    loadAsyncMock.mockResolvedValueOnce();
    await expect(loadAppFonts()).resolves.toBe(true);
    expect(loadAsyncMock).toHaveBeenCalledWith(FONT_SOURCES);
  });

  it('reports a failed load instead of rejecting, so the app runs on the system font', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    loadAsyncMock.mockRejectedValueOnce(new Error('timeout'));
    await expect(loadAppFonts()).resolves.toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
