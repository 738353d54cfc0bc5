import { Image } from 'react-native';

/** Fetches a picture into the image cache ahead of the view that draws it. */
export function prefetchPicture(uri: string): Promise<void> {
  // Resolved through Promise.resolve: a platform whose prefetch answers nothing still settles.
  return Promise.resolve(Image.prefetch(uri)).then(() => undefined);
}
