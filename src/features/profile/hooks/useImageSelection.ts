/*
 * Keeps a form's images in the order they were picked, adding through a picker that the caller may
 * replace and removing by position. A failed pick shows a toast and leaves the list as it was.
 */
import { useCallback, useState } from 'react';

import { useToast } from '@/core/ui/toast/useToast';

import type { MediaAsset } from '../model/publishTypes';
import { pickImages as defaultPickImages } from '../services/mediaPickers';

export const MAX_PUBLISH_IMAGES = 9;

/** The images a form has chosen: the picker asks only for what is left, the list is cut to nine. */
export function useImageSelection(pickImages: (limit: number) => Promise<MediaAsset[]> = defaultPickImages) {
  const { showToast } = useToast();
  const [images, setImages] = useState<MediaAsset[]>([]);
  const add = useCallback(async () => {
    try {
      const picked = await pickImages(MAX_PUBLISH_IMAGES - images.length);
      // Builds on the latest list, not the one captured when the picker opened. With 7 chosen the
      // limit is 2; if 3 come back, the slice drops the last.
      if (picked.length > 0) setImages((chosen) => [...chosen, ...picked].slice(0, MAX_PUBLISH_IMAGES));
    } catch (error) {
      showToast({ title: '选择失败', message: error instanceof Error ? error.message : '请选择其他图片', variant: 'error' });
    }
  }, [images.length, pickImages, showToast]);

  const remove = useCallback((position: number) => setImages((chosen) => chosen.filter((_, index) => index !== position)), []);

  return { images, add, remove };
}
