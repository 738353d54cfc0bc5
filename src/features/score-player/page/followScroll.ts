/*
 * Scrolls an area to follow playback, either row by row (`row`, `element`) or by the share of time
 * played (`progress`). These paths end in animateTo, which runs at most one animation and bounds
 * the target to the scrollable range. The key of the last row handled is remembered so that
 * repeated reports of one row do nothing until clearKey or another row.
 */
import { clamp } from './commandValues';

export interface ScrollArea {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

export interface FollowScrollDeps {
  area: ScrollArea;
  isPlaying(): boolean;
  requestFrame(callback: (timestamp: number) => void): unknown;
  cancelFrame(handle: unknown): void;
}

const ANIMATION_MS = 170;

/** Keeps the cursor's row in view: each row once, brought near the top while playing. */
export function createFollowScroll({ area, isPlaying, requestFrame, cancelFrame }: FollowScrollDeps) {
  let followRowKey = '';
  let animation: { frame: unknown; end: number } | null = null;

  const maxTop = () => Math.max(area.scrollHeight - area.clientHeight, 0);

  function stop(): void {
    if (animation) cancelFrame(animation.frame);
    animation = null;
  }

  function animateTo(target: number): void {
    const end = clamp(target, 0, maxTop());
    if (Math.abs(area.scrollTop - end) <= 2) return;
    // An animation already heading there keeps running; restarting it at each call would begin its
    // easing again.
    if (animation && Math.abs(animation.end - end) <= 2) return;
    stop();
    const from = area.scrollTop;
    let began: number | null = null;
    const run = { frame: null as unknown, end };
    const frame = (timestamp: number) => {
      if (began === null) began = timestamp;
      const p = clamp((timestamp - began) / ANIMATION_MS, 0, 1);
      // Cubic ease-out: from 0 to 100, half the time gives 100 * (1 - 0.125) = 87.5. The last
      // frame sets `end` itself, free of rounding.
      area.scrollTop = p >= 1 ? end : from + (end - from) * (1 - (1 - p) ** 3);
      if (p >= 1) animation = null;
      else run.frame = requestFrame(frame);
    };
    run.frame = requestFrame(frame);
    animation = run;
  }

  function row(top: number, bottom: number, key: string | number): void {
    // Returns before the key is stored, so a row reported while the area has no height is handled
    // once it has one.
    if (!area.clientHeight) return;
    const t = Math.max(top, 0);
    const b = Math.max(bottom, t);
    const rowKey = key === '' || key === 0 ? String(Math.round(t)) : String(key);
    if (rowKey === followRowKey) return;
    followRowKey = rowKey;
    const viewTop = area.scrollTop;
    const viewBottom = viewTop + area.clientHeight;
    // When paused, a row moves the view only if it comes within 24 px of the top edge or 72 px of
    // the bottom.
    if (isPlaying() || t < viewTop + 24 || b > viewBottom - 72) animateTo(t - 24);
  }

  return {
    row,
    /** `top` and `bottom` of the element in the scrolled content. */
    element(top: number, bottom: number): void {
      if (!area.clientHeight) return;
      // Tops are grouped in steps of 18 px, so small differences within a row mostly share a key:
      // a top of 100 gives 76 and key 4.
      const t = top - 24;
      row(t, bottom + 72, Math.round(t / 18));
    },
    progress(time: number, duration: number): void {
      if (!isPlaying() || !(duration > 0)) return;
      animateTo(maxTop() * clamp(time / duration, 0, 1));
    },
    animateTo,
    stop,
    clearKey() {
      followRowKey = '';
    },
    scrollRatio: () => clamp(area.scrollTop / Math.max(area.scrollHeight - area.clientHeight, 1), 0, 1),
    jumpToRatio(ratio: number) {
      area.scrollTop = maxTop() * ratio;
    },
  };
}
