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
