import { onDemandComponent } from '@/core/chunks/onDemandComponent';

import type { ZoomableImagePreviewProps } from './ZoomableImagePreview';

/** The zoom preview with its gesture library, fetched when a picture is first opened. */
export const LazyZoomableImagePreview = onDemandComponent<ZoomableImagePreviewProps>('the zoom preview', () =>
  import('./ZoomableImagePreview').then((module) => module.ZoomableImagePreview),
);
