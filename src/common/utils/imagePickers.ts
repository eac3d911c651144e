import { imagePicker, type PickedImage } from '../../platform/imagePicker';

export type { PickedImage };

const PHOTO_SIZE = 400;

/** One camera photo, 400 × 400 when cropped (a square under a circular guide); nothing on cancel or error. */
export async function pickSingleImageWithCamera(crop = false): Promise<PickedImage | undefined> {
  try {
    return await imagePicker.takePhoto({
      width: PHOTO_SIZE,
      height: PHOTO_SIZE,
      cropping: crop,
      circularOverlay: crop,
    });
  } catch (error) {
    console.log(`Android:>>pickSingleImageWithCamera> ${String(error)}`);
    return undefined;
  }
}

/** One gallery photo, 400 × 400 when cropped, otherwise at most 640 × 480; JPEG quality 0.8. */
export async function pickSingleImage({ cropit = false }: { cropit?: boolean } = {}): Promise<
  PickedImage | undefined
> {
  try {
    return await imagePicker.pickPhoto({
      width: PHOTO_SIZE,
      height: PHOTO_SIZE,
      cropping: cropit,
      circularOverlay: cropit,
      compressMaxWidth: 640,
      compressMaxHeight: 480,
      quality: 0.8,
    });
  } catch {
    return undefined;
  }
}

/** Several gallery photos, after clearing the picker's earlier temporary files; nothing on cancel or error. */
export async function pickMultipleImages(): Promise<PickedImage[] | undefined> {
  try {
    await imagePicker.clearTemporaryFiles();
    return await imagePicker.pickPhotos();
  } catch (error) {
    console.log(`Android:>>pickMultipleImages> ${String(error)}`);
    return undefined;
  }
}
