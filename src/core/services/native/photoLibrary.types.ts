/** The photo-library permission for adding images only (no reading). */
export interface AddPhotoPermission {
  granted: boolean;
  /** Whether the system would still show its prompt. */
  canAskAgain: boolean;
}

/** Adds image files to the device's photo library. */
export interface PhotoLibraryFacility {
  getAddPermission(): Promise<AddPhotoPermission>;
  requestAddPermission(): Promise<AddPhotoPermission>;
  /** Saves a local image file; fails when the library refuses it. */
  saveImage(fileUri: string): Promise<void>;
}
