import type * as ExpoImagePickerModule from 'expo-image-picker';
import type { ImagePicker, PhotoOptions, PickedImage } from './types';

// expo-image-picker and expo-image-manipulator run on the phone and in the browser alike. They are fetched
// on first use (the browser build keeps them out of the start-up bundles); a failed fetch rejects the call.
const loadPicker = () => import('expo-image-picker');
const loadManipulator = () => import('expo-image-manipulator');

/** Fetches the picker's code ahead of its first use. */
export const preloadImagePicker = () => Promise.all([loadPicker(), loadManipulator()]);

type Asset = ExpoImagePickerModule.ImagePickerAsset;

export const PICK_CANCELLED = 'User cancelled image selection';

function assetsOf(result: ExpoImagePickerModule.ImagePickerResult): Asset[] {
  if (result.canceled || result.assets.length === 0) throw new Error(PICK_CANCELLED);
  return result.assets;
}

function mimeOf(asset: Asset): string {
  return asset.mimeType ?? (/\.png$/i.test(asset.uri) ? 'image/png' : 'image/jpeg');
}

function toPicked(asset: Asset): PickedImage {
  return { path: asset.uri, mime: mimeOf(asset), width: asset.width, height: asset.height };
}

/** Crops to the options' shape or scales down to their box, and saves the result as JPEG. */
async function finish(asset: Asset, options: PhotoOptions): Promise<PickedImage> {
  const { width, height } = options;
  const { ImageManipulator, SaveFormat } = await loadManipulator();
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    if (options.cropping) {
      // The platform's editor may not have kept the shape (the browser has no editor): centre-crop to it.
      if (asset.width > 0 && asset.height > 0) {
        const scale = Math.min(asset.width / width, asset.height / height);
        const cropWidth = Math.floor(width * scale);
        const cropHeight = Math.floor(height * scale);
        context.crop({
          originX: Math.floor((asset.width - cropWidth) / 2),
          originY: Math.floor((asset.height - cropHeight) / 2),
          width: cropWidth,
          height: cropHeight,
        });
      }
      context.resize({ width, height });
    } else {
      const boxWidth = options.compressMaxWidth ?? width;
      const boxHeight = options.compressMaxHeight ?? height;
      const scale = Math.min(1, boxWidth / asset.width, boxHeight / asset.height);
      if (scale < 1) {
        context.resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) });
      }
    }
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality ?? 1 });
      return { path: saved.uri, mime: 'image/jpeg', width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

function pickerOptions(options: PhotoOptions): ExpoImagePickerModule.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: options.cropping,
    aspect: [options.width, options.height],
    shape: options.circularOverlay ? 'oval' : 'rectangle',
    quality: 1,
  };
}

export const imagePicker = {
  async takePhoto(options: PhotoOptions) {
    const ExpoImagePicker = await loadPicker();
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission not granted');
    const [asset] = assetsOf(await ExpoImagePicker.launchCameraAsync(pickerOptions(options)));
    return finish(asset, options);
  },
  async pickPhoto(options: PhotoOptions) {
    const ExpoImagePicker = await loadPicker();
    const [asset] = assetsOf(await ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options)));
    return finish(asset, options);
  },
  async pickPhotos() {
    const ExpoImagePicker = await loadPicker();
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      quality: 1,
    });
    return assetsOf(result).map(toPicked);
  },
  async clearTemporaryFiles() {
    // NOTE: expo-image-picker has no clean-up call; its copies live in the app's cache directory,
    // which the system clears as it needs.
  },
} satisfies ImagePicker;

export type * from './types';
