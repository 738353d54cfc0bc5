import { Image } from 'react-native';

/** Fetches a picture into the image cache ahead of the view that draws it. */
export function prefetchPicture(uri: string): Promise<void> {
  return Image.prefetch(uri).then(() => undefined);
}
