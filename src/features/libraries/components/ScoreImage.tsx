import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { scorePageHeight } from '../model/readerScroll';

interface MeasuredSize {
  uri: string;
  size?: { width: number; height: number };
}

/** One page image at the given width; its height follows the picture's real size once known. */
export function ScoreImage({ uri, width }: { uri: string; width: number }) {
  const [measured, setMeasured] = useState<MeasuredSize | undefined>(undefined);

  useEffect(() => {
    // An answer for an earlier image or width, or after the page left, is dropped.
    let current = true;
    Image.getSize(
      uri,
      (naturalWidth, naturalHeight) => {
        if (current) setMeasured({ uri, size: { width: naturalWidth, height: naturalHeight } });
      },
      () => {
        if (current) setMeasured({ uri });
      },
    );
    return () => {
      current = false;
    };
  }, [uri, width]);

  const size = measured?.uri === uri ? measured.size : undefined;
  const height = scorePageHeight(width, size);
  return <Image source={{ uri }} style={{ width, height }} resizeMode="contain" fadeDuration={0} testID="score-image" />;
}
