/** Asks for a remote picture ahead of its drawing, so that it is at hand (or on its way) when drawn. */
export interface PicturePrefetch {
  /** Starts fetching the picture at `address`; never throws, and a failure is left to the drawing. */
  prefetch(address: string): void;
}
