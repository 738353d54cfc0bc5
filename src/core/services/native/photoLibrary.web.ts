import type { PhotoLibraryFacility } from './photoLibrary.types';
import { webImageFiles } from './webImageFiles';

// A browser has no photo library and asks no permission to download: the
// image is offered as a download under the name it was given, else its base name.
export const photoLibrary: PhotoLibraryFacility = {
  getAddPermission: async () => ({ granted: true, canAskAgain: false }),
  requestAddPermission: async () => ({ granted: true, canAskAgain: false }),
  async saveImage(fileUri, displayName) {
    const blob = webImageFiles.ofUri(fileUri);
    if (!blob) throw new Error('image file not found');
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = displayName ?? webImageFiles.downloadNameOf(fileUri) ?? `${downloadNameOf(fileUri)}.png`;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(address), 10_000);
  },
};

/** "file:///daily-practice-3.png" downloads as "daily-practice.png". */
function downloadNameOf(fileUri: string): string {
  const name = fileUri.split('/').pop() ?? 'image.png';
  return name.replace(/\.png$/i, '').replace(/-\d+$/, '') || 'image';
}
