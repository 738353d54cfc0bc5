/**
 * Fetches a picture into the browser's cache ahead of the view that draws it. The browser build's
 * own prefetch keeps every loader it starts, with its load and error handlers, for the life of the
 * page; this one lets go of the picture once it has answered.
 */
export function prefetchPicture(uri: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    const settle = (failed: boolean) => {
      picture.onload = null;
      picture.onerror = null;
      if (failed) reject(new Error(`picture not loaded: ${uri}`));
      else resolve();
    };
    picture.onload = () => settle(false);
    picture.onerror = () => settle(true);
    picture.src = uri;
  });
}
