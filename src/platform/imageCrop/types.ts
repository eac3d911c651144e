/** A rectangle of a picture, in the picture's own pixels from its top left corner. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** Cropping a picture and reading the result back as text. */
export interface ImageCropper {
  /**
   * Crops the picture at `url` (a web address or a local file) to `rect` and gives the JPEG's base64 text,
   * without the "data:" prefix. Rejects when the picture cannot be read or cropped.
   */
  cropToBase64(url: string, rect: CropRect): Promise<string>;
}
