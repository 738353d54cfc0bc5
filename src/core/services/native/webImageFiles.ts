// The browser build's temporary image files: PNG blobs kept in memory under
// a path, so that file URIs and the local image rule work as on a phone.
const files = new Map<string, { blob: Blob; downloadName?: string }>();
let counter = 0;

const pathOf = (uri: string) => uri.replace(/^file:\/\//, '');

export const webImageFiles = {
  add(baseName: string, blob: Blob): string {
    counter += 1;
    const path = `/${baseName}-${counter}.png`;
    files.set(path, { blob });
    return path;
  },
  /** Keeps a file under a path of the caller's; it downloads under that path's own file name. */
  put(uri: string, blob: Blob): void {
    const path = pathOf(uri);
    files.set(path, { blob, downloadName: path.split('/').pop() });
  },
  get: (path: string): Blob | undefined => files.get(path)?.blob,
  /** The blob behind a "file:///…" URI or a bare path. */
  ofUri: (uri: string): Blob | undefined => files.get(pathOf(uri))?.blob,
  /** The name a file put under its own path downloads as; none for the numbered ones. */
  downloadNameOf: (uri: string): string | undefined => files.get(pathOf(uri))?.downloadName,
  remove: (path: string): void => {
    files.delete(path);
  },
};
