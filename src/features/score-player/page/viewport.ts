import { clamp } from './commandValues';

export { userZoomOf as getUserZoom } from './commandValues';

export const availableWidth = (areaWidth: number) => Math.max(areaWidth - 12, 320);

/** The engraving's base scale for the score area: portrait by width, landscape by both sides. */
export function getViewportScale(width: number, height: number, landscape: boolean): number {
  const w = Math.max(width || 360, 320);
  const h = Math.max(height || 280, 240);
  return landscape ? clamp(Math.min(w / 1040, h / 430), 0.52, 0.68) : clamp(w / 720, 0.82, 1);
}

export const engravingZoom = (viewportScale: number, userZoom: number) => clamp(viewportScale * userZoom, 0.45, 1.8);

/** Width of the staff drawing: the user zoom scales the whole drawing, never below 320 px. */
export const staffFitWidth = (areaWidth: number, userZoom: number) =>
  Math.max(Math.round(availableWidth(areaWidth) * userZoom), 320);
