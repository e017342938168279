/** A picture picked on the device: its path (or file name on the web) and its content. */
export interface PickedImage {
  path: string;
  bytes: Blob;
}

/** The platform refused the gallery (no permission for the photos, for instance). */
export class ImageAccessDenied extends Error {
  override name = 'ImageAccessDenied';
}

export interface ImagePicker {
  /**
   * One picture from the photo gallery at its full size and quality; null when
   * the user chooses none. Rejects with ImageAccessDenied when the platform refuses.
   */
  pickImage(): Promise<PickedImage | null>;
  /** Opens the system settings where the user can give this app its permissions back. */
  openAppSettings(): Promise<void>;
}
