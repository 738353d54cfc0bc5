import { clamp } from './commandValues';

/** The start of the head nearest a tap; vertical distance weighs 1.8 times. */
export function nearestHeadTime(tapX: number, tapY: number, heads: { x: number; y: number; start: number }[]) {
  let best: { start: number; distance: number } | undefined;
  for (const head of heads) {
    const distance = (head.x - tapX) ** 2 + (1.8 * (head.y - tapY)) ** 2;
    if (!best || distance < best.distance) best = { start: head.start, distance };
  }
  return best?.start;
}

/** A tap's height in the content, as a share of the whole duration. */
export const verticalTapTime = (contentY: number, contentHeight: number, duration: number) =>
  clamp(contentY / Math.max(contentHeight, 1), 0, 1) * duration;
