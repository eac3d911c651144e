/** One photo taken or picked: its local file address (also usable as an image source) and media type. */
export interface PickedImage {
  path: string;
  mime: string;
  width: number;
  height: number;
}

/** How one photo is taken or picked. */
export interface PhotoOptions {
  /** Size of a cropped photo; an uncropped one is scaled down to fit within it (or within the compress box). */
  width: number;
  height: number;
  /** Let the user crop to the width:height shape; the photo is delivered at exactly that size. */
  cropping: boolean;
  /** Draw the crop guide as a circle, where the platform can. */
  circularOverlay: boolean;
  /** Box an uncropped photo is scaled down to fit, in place of width × height. */
  compressMaxWidth?: number;
  compressMaxHeight?: number;
  /** JPEG quality of the delivered photo, 0 to 1; 1 unless given. */
  quality?: number;
}

/**
 * The camera and the gallery. Each pick rejects when the user cancels it or it fails, so that
 * callers handle both in one place.
 */
export interface ImagePicker {
  takePhoto(options: PhotoOptions): Promise<PickedImage>;
  pickPhoto(options: PhotoOptions): Promise<PickedImage>;
  /** Several gallery photos, as the gallery gives them. */
  pickPhotos(): Promise<PickedImage[]>;
  /** Removes the picker's temporary files of earlier picks. */
  clearTemporaryFiles(): Promise<void>;
}
