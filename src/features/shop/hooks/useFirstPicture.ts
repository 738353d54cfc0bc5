import { useEffect, useState } from 'react';

import { prefetchPicture } from '@/core/ui/prefetchPicture';

/** Fetches a picture into the image cache; a failure is left to the image that shows it. */
export const prefetchFirstPicture = (uri: string): Promise<unknown> => prefetchPicture(uri).catch(() => undefined);

/**
 * Whether the page's first picture is in (loaded, or failed): at once when there is none. The
 * page's heavier media wait for it, so on a slow link they do not share the line with it.
 */
export function useFirstPicture(uri: string | undefined): boolean {
  const [settled, setSettled] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (uri === undefined) return undefined;
    let live = true;
    void prefetchFirstPicture(uri).then(() => live && setSettled(uri));
    return () => {
      live = false;
    };
  }, [uri]);
  return uri === undefined || settled === uri;
}
