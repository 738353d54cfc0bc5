export const MAX_THUMBNAILS = 4;

/** Drops blank addresses; the rest are kept exactly as given. */
export function cleanImageList(images: readonly (string | null | undefined)[] | null | undefined): string[] {
  return (images ?? []).filter((uri): uri is string => typeof uri === 'string' && uri.trim() !== '');
}

export function pagerImages(images: string[], previewImages: string[]): string[] {
  return previewImages.length > 0 ? previewImages : images;
}

/** The pager page a settled horizontal scroll shows. */
export function pageForOffset(offsetX: number, pageWidth: number): number {
  if (!(pageWidth > 0)) return 0;
  return Math.round(offsetX / pageWidth);
}

export function pageForTile(tileIndex: number, pagerCount: number): number {
  return Math.max(0, Math.min(tileIndex, pagerCount - 1));
}
