// The browser build's temporary image files: PNG blobs kept in memory under
// a path, so that file URIs and the local image rule work as on a phone.
const files = new Map<string, Blob>();
let counter = 0;

export const webImageFiles = {
  add(baseName: string, blob: Blob): string {
    counter += 1;
    const path = `/${baseName}-${counter}.png`;
    files.set(path, blob);
    return path;
  },
  get: (path: string): Blob | undefined => files.get(path),
  /** The blob behind a "file:///…" URI or a bare path. */
  ofUri: (uri: string): Blob | undefined => files.get(uri.replace(/^file:\/\//, '')),
  remove: (path: string): void => {
    files.delete(path);
  },
};
