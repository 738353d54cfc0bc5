/** A local PNG file: "file:///" with something after it, ending in ".png" in any case. */
export function isLocalImageUri(uri: unknown): uri is string {
  if (typeof uri !== 'string') return false;
  const lower = uri.toLowerCase();
  return lower.length > 'file:///'.length && lower.startsWith('file:///') && lower.endsWith('.png');
}

/** A facility's temporary path as a file URI: absolute paths get "file://" in front. */
export const fileUriOfPath = (path: string) => (path.startsWith('/') ? `file://${path}` : path);
