/** The score reader's rules: the auto-scroll frame step, speed levels, page heights. */
export const MIN_SCROLL_PIXELS_PER_SECOND = 4;
export const SCROLL_PIXELS_PER_SECOND_STEP = 3;
export const MIN_SPEED_LEVEL = 1;
export const MAX_SPEED_LEVEL = 20;
export const START_SPEED_LEVEL = 3;
const LONGEST_STEP_SECONDS = 0.05;
const MISSING_FRAME_MS = 16;
export const PROVISIONAL_PAGE_RATIO = 1.35;

export interface AutoScrollFrame {
  playing: boolean;
  speed: number;
  scrollY: number;
  contentHeight: number;
  viewportHeight: number;
}

/**
 * One display frame: the offset to scroll to, and whether it reached the end; none when not
 * playing or when the pages fit the reader (playing then stays on and starts once they do not).
 */
export function autoScrollStep(frame: AutoScrollFrame, sincePreviousFrameMs: number | null | undefined): { offset: number; atEnd: boolean } | null {
  'worklet';
  if (!frame.playing) return null;
  const step = Math.min(LONGEST_STEP_SECONDS, (sincePreviousFrameMs ?? MISSING_FRAME_MS) / 1000);
  const end = Math.max(0, frame.contentHeight - frame.viewportHeight);
  if (end === 0) return null;
  const speed = MIN_SCROLL_PIXELS_PER_SECOND + SCROLL_PIXELS_PER_SECOND_STEP * frame.speed;
  const offset = Math.min(end, frame.scrollY + speed * step);
  return { offset, atEnd: offset >= end };
}

export const clampSpeedLevel = (level: number) => Math.min(MAX_SPEED_LEVEL, Math.max(MIN_SPEED_LEVEL, level));

/** The level under a finger on the slider; none while the slider's width is unknown. */
export function speedLevelFromTouch(fingerX: number, left: number, width: number): number | undefined {
  if (!(width > 0)) return undefined;
  const ratio = Math.min(1, Math.max(0, (fingerX - left) / width));
  return clampSpeedLevel(Math.floor(MIN_SPEED_LEVEL + (MAX_SPEED_LEVEL - MIN_SPEED_LEVEL) * ratio + 0.5));
}

export const sliderFill = (level: number) => (level - MIN_SPEED_LEVEL) / (MAX_SPEED_LEVEL - MIN_SPEED_LEVEL);

/** A page's height at a width: from the picture's real size, else 1.35 × width. */
export function scorePageHeight(width: number, natural?: { width: number; height: number }): number {
  if (natural && natural.width > 0) return (width * natural.height) / natural.width;
  return width * PROVISIONAL_PAGE_RATIO;
}
