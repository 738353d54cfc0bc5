// The package root's save functions throw in this SDK; the legacy entry keeps them.
import * as MediaLibrary from 'expo-media-library/legacy';

import type { AddPhotoPermission, PhotoLibraryFacility } from './photoLibrary.types';

const WRITE_ONLY = true;

const permissionOf = (response: { granted: boolean; canAskAgain: boolean }): AddPhotoPermission => ({
  granted: response.granted,
  canAskAgain: response.canAskAgain,
});

export const photoLibrary: PhotoLibraryFacility = {
  getAddPermission: async () => permissionOf(await MediaLibrary.getPermissionsAsync(WRITE_ONLY)),
  requestAddPermission: async () => permissionOf(await MediaLibrary.requestPermissionsAsync(WRITE_ONLY)),
  saveImage: (fileUri) => MediaLibrary.saveToLibraryAsync(fileUri),
};
