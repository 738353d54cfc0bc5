// Runs on the UI thread inside gesture callbacks, hence the worklet directives.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export interface PinchStart extends ZoomTransform {
  /** Focal point at the pinch's start, as an offset from the viewport centre. */
  focalX: number;
  focalY: number;
}

/** Width over height; anything unusable falls back to a square so the layout stays finite. */
export function safeAspectRatio(aspectRatio: number | null | undefined): number {
  'worklet';
  return typeof aspectRatio === 'number' && Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : 1;
}

export function imageLayoutHeight(viewportWidth: number, aspectRatio: number | null | undefined): number {
  'worklet';
  return viewportWidth / safeAspectRatio(aspectRatio);
}

/** Starts a taller-than-viewport image with its top edge at the top of the viewport. */
export function initialOffsetY(imageHeight: number, viewportHeight: number): number {
  'worklet';
  return Math.max(0, (imageHeight - viewportHeight) / 2);
}

export function panLimits(scale: number, viewportWidth: number, viewportHeight: number, imageHeight: number) {
  'worklet';
  return {
    x: Math.max(0, (viewportWidth * scale - viewportWidth) / 2),
    y: Math.max(0, (imageHeight * scale - viewportHeight) / 2),
  };
}

export function clampToLimit(value: number, limit: number): number {
  'worklet';
  return Math.min(limit, Math.max(-limit, value));
}

export function clampScale(scale: number): number {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** Pinch update: scale about the start focal point and follow the fingers' current focal point. */
export function pinchTransform(
  start: PinchStart,
  factor: number,
  focalX: number,
  focalY: number,
  viewportWidth: number,
  viewportHeight: number,
  imageHeight: number,
): ZoomTransform {
  'worklet';
  const scale = clampScale(start.scale * factor);
  const ratio = scale / start.scale;
  const limits = panLimits(scale, viewportWidth, viewportHeight, imageHeight);
  return {
    scale,
    x: clampToLimit(focalX - (start.focalX - start.x) * ratio, limits.x),
    y: clampToLimit(focalY - (start.focalY - start.y) * ratio, limits.y),
  };
}

/** One-finger drag: add the change, kept within the limits of the current scale. */
export function panTransform(
  current: ZoomTransform,
  changeX: number,
  changeY: number,
  viewportWidth: number,
  viewportHeight: number,
  imageHeight: number,
): ZoomTransform {
  'worklet';
  const limits = panLimits(current.scale, viewportWidth, viewportHeight, imageHeight);
  return {
    scale: current.scale,
    x: clampToLimit(current.x + changeX, limits.x),
    y: clampToLimit(current.y + changeY, limits.y),
  };
}
