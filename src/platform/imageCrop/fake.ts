import type { CropRect, ImageCropper } from './types';

/** A cropper for tests: answers every crop with `base64`, or rejects while `failing` is set; keeps the calls. */
export class FakeImageCropper implements ImageCropper {
  readonly calls: { url: string; rect: CropRect }[] = [];
  base64 = 'AAAA';
  failing = false;

  async cropToBase64(url: string, rect: CropRect): Promise<string> {
    this.calls.push({ url, rect });
    if (this.failing) throw new Error('crop failed');
    return this.base64;
  }

  reset(): void {
    this.calls.length = 0;
    this.base64 = 'AAAA';
    this.failing = false;
  }
}

/**
 * Stands in for the adapter module:
 * `jest.mock('../platform/imageCrop', () => jest.requireActual('../platform/imageCrop/fake'))`, then drive `fakeImageCropper`.
 */
export const fakeImageCropper = new FakeImageCropper();
export const imageCropper: ImageCropper = fakeImageCropper;
