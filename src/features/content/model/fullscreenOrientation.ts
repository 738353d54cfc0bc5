import type { OrientationMode } from '@/core/services';

export interface VideoSize {
  width: number;
  height: number;
}

/** Portrait only for a track known to be taller than wide; landscape otherwise, also before any size is known. */
export function fullscreenOrientation(size: VideoSize | null | undefined): OrientationMode {
  return size && size.height > size.width ? 'portrait' : 'landscape';
}
