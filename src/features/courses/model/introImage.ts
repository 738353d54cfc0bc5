/**
 * The natural size an image's load event reports: the native toolkit sends `source`, the browser
 * build hands over the DOM load event, whose target is the loaded picture.
 */
export function reportedImageSize(nativeEvent: unknown): { width: number; height: number } | undefined {
  if (typeof nativeEvent !== 'object' || nativeEvent === null) return undefined;
  const event = nativeEvent as { source?: { width?: unknown; height?: unknown }; target?: { naturalWidth?: unknown; naturalHeight?: unknown } };
  const width = Number(event.source?.width ?? event.target?.naturalWidth);
  const height = Number(event.source?.height ?? event.target?.naturalHeight);
  return width > 0 && height > 0 ? { width, height } : undefined;
}
