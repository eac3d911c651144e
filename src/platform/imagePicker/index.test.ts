// expo-image-picker and expo-image-manipulator are fetched on the first pick, not at start-up.
import { pickSingleImage } from '../../common/utils/imagePickers';
import { imagePicker } from '.';

/**
 * Jest moves the mock factories above the imports and lets them use outside variables only if
 * their names start with "mock".
 */
let mockFetchFails = false;
const mockFetched: string[] = [];
const mockRendered = { saveAsync: jest.fn(), release: jest.fn() };
const mockContext = {
  crop: jest.fn(),
  resize: jest.fn(),
  renderAsync: jest.fn(async () => mockRendered),
  release: jest.fn(),
};
const mockLaunchLibrary = jest.fn();
jest.mock('expo-image-picker', () => {
  // A factory that throws leaves no module behind, so the next import runs it again and adds
  // another entry.
  mockFetched.push('picker');
  if (mockFetchFails) throw new Error('chunk failed');
  return { launchImageLibraryAsync: mockLaunchLibrary };
});
jest.mock('expo-image-manipulator', () => {
  mockFetched.push('manipulator');
  return { ImageManipulator: { manipulate: jest.fn(() => mockContext) }, SaveFormat: { JPEG: 'jpeg' } };
});

// The steps share one module registry and depend on their order: the failed fetch must come before
// the one that succeeds.
it('fetches nothing at start-up; a pick that cannot fetch the picker comes back empty; the next one fetches again', async () => {
  expect(mockFetched).toEqual([]);
  mockFetchFails = true;
  await expect(pickSingleImage()).resolves.toBeUndefined();
  expect(mockLaunchLibrary).not.toHaveBeenCalled();

  mockFetchFails = false;
  mockLaunchLibrary.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'blob:photo', width: 1280, height: 960, mimeType: 'image/png' }],
  });
  mockRendered.saveAsync.mockResolvedValueOnce({ uri: 'blob:small', width: 640, height: 480 });
  const options = {
    width: 400,
    height: 400,
    cropping: false,
    circularOverlay: false,
    compressMaxWidth: 640,
    compressMaxHeight: 480,
  };
  await expect(imagePicker.pickPhoto(options)).resolves.toEqual({
    path: 'blob:small',
    mime: 'image/jpeg',
    width: 640,
    height: 480,
  });
  // The compress box wins over the 400 by 400 size: the scale is min(1, 640 / 1280, 480 / 960) =
  // 0.5, which gives 640 by 480.
  expect(mockContext.resize).toHaveBeenCalledWith({ width: 640, height: 480 });
  // The two picker entries are the failed fetch and its repeat. The manipulator is fetched only
  // once a picture has been chosen.
  expect(mockFetched).toEqual(['picker', 'picker', 'manipulator']);
});
