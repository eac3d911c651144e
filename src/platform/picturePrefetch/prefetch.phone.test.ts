import { Image } from 'react-native';
import { picturePrefetch } from './index';

const ADDRESS = 'https://img.tavlo.example/static/offers/carousel-101.png';

afterEach(() => jest.restoreAllMocks());

describe('the phone picture prefetch', () => {
  it('hands the address to the image pipeline', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    picturePrefetch.prefetch(ADDRESS);
    expect(prefetch).toHaveBeenCalledWith(ADDRESS);
  });

  // The native module's refusals as it makes them (react-native's ImageLoaderModule.kt, prefetchImage:
  // "E_INVALID_URI" for an empty address, "E_PREFETCH_FAILURE" when the pipeline fails), and a module that
  // is missing altogether: none reaches the caller.
  it.each([
    [
      'an empty address refused',
      () =>
        Promise.reject(
          Object.assign(new Error('Cannot prefetch an image for an empty URI'), { code: 'E_INVALID_URI' }),
        ),
    ],
    [
      'a failed download',
      () => Promise.reject(Object.assign(new Error('Failed to prefetch'), { code: 'E_PREFETCH_FAILURE' })),
    ],
    [
      'no image module',
      () => {
        throw new Error('ImageLoader is not available');
      },
    ],
  ])('%s stays with the adapter', async (_case, answer) => {
    jest.spyOn(Image, 'prefetch').mockImplementation(answer);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => picturePrefetch.prefetch(ADDRESS)).not.toThrow();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
