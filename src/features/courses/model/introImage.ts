/** The natural size the native image component reports with its load event; none when it reports none or 0. */
export function reportedImageSize(nativeEvent: unknown): { width: number; height: number } | undefined {
  if (typeof nativeEvent !== 'object' || nativeEvent === null) return undefined;
  const { source } = nativeEvent as { source?: { width?: unknown; height?: unknown } };
  const width = Number(source?.width);
  const height = Number(source?.height);
  return width > 0 && height > 0 ? { width, height } : undefined;
}
