const STEM_LENGTH = 48;
const IMAGE_EXTENSION = /\.(jpg|jpeg|png|webp|gif)$/i;

/** The file stem of a score's images: its Latin letters, digits, "_" and "-", one "-" for each other run. */
export function sanitizeName(title?: string | null): string {
  const trimmed = (title ?? '').trim() || 'music-score';
  return trimmed
    .replace(/[^A-Za-z0-9_-]+/g, '-')
    .replace(/-+/g, '-')
    .slice(0, STEM_LENGTH);
}

/** The extension an address names before any "?", in lower case with "jpeg" as "jpg"; else "jpg". */
export function getFileExtension(address: string): string {
  const match = IMAGE_EXTENSION.exec(address.split('?')[0]);
  if (!match) return 'jpg';
  const extension = match[1].toLowerCase();
  return extension === 'jpeg' ? 'jpg' : extension;
}

const DOWNLOAD_TITLE_LENGTH = 80;
// What Windows, macOS or Linux refuse in a file name: control characters and the reserved marks.
const REFUSED_IN_FILE_NAMES = /[\u0000-\u001f\u007f<>:"/\\|?*]/g;

/**
 * The name a page is saved under where the player sees it (the browser's download): the title as
 * written, refused characters as "_", then the page's position and extension ("茉莉花-2.jpg").
 */
export function downloadFileName(title: string | null | undefined, position: number, extension: string): string {
  const base = (title ?? '')
    .replace(REFUSED_IN_FILE_NAMES, '_')
    // Leading dots hide a file, trailing dots and spaces are dropped by Windows.
    .replace(/^[.\s]+|[.\s]+$/g, '')
    .slice(0, DOWNLOAD_TITLE_LENGTH);
  return `${base || 'music-score'}-${position}.${extension}`;
}
