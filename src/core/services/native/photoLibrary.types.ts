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
  /**
   * Saves a local image file; fails when the library refuses it. `displayName` names the saved
   * copy where the player sees file names (the browser's download); a photo library keeps its own.
   */
  saveImage(fileUri: string, displayName?: string): Promise<void>;
}
