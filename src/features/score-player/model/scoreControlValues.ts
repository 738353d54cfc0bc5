/*
 * Turns raw player numbers into display texts, stepped settings, touch ratios and drawer sizes.
 * Everything is a pure calculation that holds its result in range, so odd readings such as a zero
 * duration still give something to show. The loop text is put together from the time and pass
 * texts, so a change to either shows there too.
 */
import { clamp } from '../page/commandValues';

/** Minutes and seconds; minutes are not wrapped into hours. */
export function formatPlayerTime(seconds: number): string {
  // NaN and infinity must stop here, or they would be printed as part of the time.
  if (!Number.isFinite(seconds) || seconds < 0) return '0:00';
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * `index` counts from zero: 9 of 40 reads "10 / 40".
 */
export function measurePositionText(index: number, count: number): string {
  if (count <= 0) return '0 / 0';
  return `${Math.min(index + 1, count)} / ${count}`;
}

export const loopProgressText = (passes: number) => (passes > 0 ? `已练 ${passes} 轮` : '未开始');

export const percentText = (value: number) => `${Math.round(value * 100)}%`;

export const transposeText = (semitones: number) => (semitones > 0 ? `+${semitones}` : String(semitones));

export function loopRangeText(start: number, end: number, passes: number): string {
  // Written as a negation so that a NaN bound also reads as unset.
  if (!(start < end)) return '未设置';
  return `${formatPlayerTime(start)} - ${formatPlayerTime(end)} · ${loopProgressText(passes)}`;
}

export const progressOf = (currentTime: number, duration: number) =>
  duration > 0 ? Math.min(currentTime / duration, 1) : 0;

/** A speed or zoom step: to hundredths, so repeated steps never drift, then held in range. */
export const stepHundredths = (value: number, delta: number, min: number, max: number) =>
  clamp(Math.round((value + delta) * 100) / 100, min, max);

export const TEMPO_STEP = 5;
/**
 * Speed and zoom steps must be whole hundredths, since `stepHundredths` rounds finer parts away.
 */
export const SPEED_STEP = 0.05;
export const ZOOM_STEP = 0.1;

/** Where a touch falls along a track measured at the start of the drag, 0 to 1. */
export function touchRatio(position: number, start: number, length: number): number {
  // `position` and `start` must share one origin. The minimum length of 1 prevents a division by
  // zero.
  return clamp((position - start) / Math.max(length, 1), 0, 1);
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * Check `kind` before reading a size: only a side sheet has a width, only a bottom sheet a maximum
 * height.
 */
export type DrawerPlacement =
  | { kind: 'side'; width: number; padding: { top: number; right: number; bottom: number } }
  | { kind: 'bottom'; maxHeight: number; paddingBottom: number };

const EDGE = 24;
const CLEAR = 16;

export function drawerPlacement(window: { width: number; height: number }, insets: Insets, immersive: boolean): DrawerPlacement {
  if (immersive || window.width > window.height) {
    // The right inset counts as at least EDGE, the left one as it is: 800 wide without insets
    // leaves 776, and 72% of that is held at 420.
    const available = Math.max(window.width - Math.max(insets.right, EDGE) - insets.left, 320);
    return {
      kind: 'side',
      width: clamp(available * 0.72, 320, 420),
      padding: {
        top: Math.max(insets.top, EDGE) + CLEAR,
        right: Math.max(insets.right, EDGE) + CLEAR,
        bottom: Math.max(insets.bottom, EDGE) + CLEAR,
      },
    };
  }
  return { kind: 'bottom', maxHeight: clamp(window.height * 0.78, 360, 620), paddingBottom: insets.bottom + CLEAR };
}
