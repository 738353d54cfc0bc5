/** Sizes of the key comparison chart, inline and in its preview. */

/** The chart's height over its width. */
export const CHART_HEIGHT_RATIO = 144 / 169;

const PAGE_MARGIN = 24;
const FRAME_PADDING = 12;
const MIN_CONTENT_WIDTH = 240;
const INLINE_HEIGHT_ALLOWANCE = 220;
const MIN_INLINE_HEIGHT_CAP = 260;
const PREVIEW_CHROME = 64;
const MIN_PREVIEW_HEIGHT = 320;

export function inlineChartSize(windowWidth: number, windowHeight: number, bottomInset: number) {
  const width = Math.max(windowWidth - 2 * (PAGE_MARGIN + FRAME_PADDING), MIN_CONTENT_WIDTH);
  const cap = Math.max(windowHeight - bottomInset - INLINE_HEIGHT_ALLOWANCE, MIN_INLINE_HEIGHT_CAP);
  return { width, height: Math.min(width * CHART_HEIGHT_RATIO, cap) };
}

export function previewChartHeight(windowHeight: number, topInset: number, bottomInset: number): number {
  return Math.max(windowHeight - topInset - bottomInset - PREVIEW_CHROME, MIN_PREVIEW_HEIGHT);
}
