// Pure transform rules of the chart preview; they run on the animation thread inside gesture callbacks.

export const MIN_PREVIEW_SCALE = 1;
export const MAX_PREVIEW_SCALE = 4;

export interface PreviewTransform {
  scale: number;
  /** The scale at the end of the last pinch. */
  savedScale: number;
  translateX: number;
  translateY: number;
  /** The offsets at the end of the last pan. */
  savedTranslateX: number;
  savedTranslateY: number;
}

export const REST_TRANSFORM: PreviewTransform = {
  scale: 1,
  savedScale: 1,
  translateX: 0,
  translateY: 0,
  savedTranslateX: 0,
  savedTranslateY: 0,
};

export function clampPreviewScale(scale: number): number {
  'worklet';
  return Math.min(MAX_PREVIEW_SCALE, Math.max(MIN_PREVIEW_SCALE, scale));
}

export function pinchUpdate(current: PreviewTransform, factor: number): PreviewTransform {
  'worklet';
  return { ...current, scale: clampPreviewScale(current.savedScale * factor) };
}

/** A pinch that ends at 1 (or tried to go below) also brings the picture back to the centre. */
export function pinchEnd(current: PreviewTransform): PreviewTransform {
  'worklet';
  const next = { ...current, savedScale: current.scale };
  if (current.scale > MIN_PREVIEW_SCALE) return next;
  return { ...next, translateX: 0, translateY: 0, savedTranslateX: 0, savedTranslateY: 0 };
}

export function panUpdate(current: PreviewTransform, translationX: number, translationY: number): PreviewTransform {
  'worklet';
  if (current.scale <= MIN_PREVIEW_SCALE) return current;
  return {
    ...current,
    translateX: current.savedTranslateX + translationX,
    translateY: current.savedTranslateY + translationY,
  };
}

export function panEnd(current: PreviewTransform): PreviewTransform {
  'worklet';
  return { ...current, savedTranslateX: current.translateX, savedTranslateY: current.translateY };
}

export function doubleTapReset(): PreviewTransform {
  'worklet';
  return { ...REST_TRANSFORM };
}
