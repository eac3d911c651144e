import type { CropRect, ImageCropper } from './types';

// expo-image-manipulator runs on the phone and in the browser alike (there on a canvas, which needs the
// picture's host to allow cross-origin reads). It is fetched on first use.
export const imageCropper = {
  async cropToBase64(url: string, rect: CropRect) {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(url);
    try {
      context.crop(rect);
      const image = await context.renderAsync();
      try {
        const saved = await image.saveAsync({ format: SaveFormat.JPEG, base64: true });
        if (!saved.base64) throw new Error('The cropped picture has no base64 text');
        return saved.base64;
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  },
} satisfies ImageCropper;

export type * from './types';
