/*
 * Checks the chart size rules and the preview's gesture rules as plain functions, without
 * rendering anything. The size tables pair window measurements with results worked out by hand,
 * including those where a minimum or cap takes over. The gesture tests chain an update and its
 * end, because the saved values written at the end are what the next gesture starts from.
 */
import { inlineChartSize, previewChartHeight } from './parallelTableLayout';
import {
  doubleTapReset,
  panEnd,
  panUpdate,
  pinchEnd,
  pinchUpdate,
  type PreviewTransform,
  REST_TRANSFORM,
} from './previewTransform';

describe('chart sizes', () => {
  // Margins and padding take 72 of the width, so 360 leaves 288. On 900 × 560 with inset 20 the
  // cap is 560 - 20 - 220 = 320, well under the 705 or so that the ratio would give.
  it.each([
    ['a 360 × 640 phone', 360, 640, 0, 288, 288 * (144 / 169)],
    ['a 390 × 844 phone', 390, 844, 34, 318, 318 * (144 / 169)],
    ['a narrow window keeps 240 of width', 280, 800, 0, 240, 240 * (144 / 169)],
    ['a short wide window is capped by its height', 900, 560, 20, 828, 320],
    ['a very short window still gets 260', 900, 400, 0, 828, 260],
  ])('%s', (_name, width, height, inset, expectedWidth, expectedHeight) => {
    const size = inlineChartSize(width, height, inset);
    expect(size.width).toBe(expectedWidth);
    expect(size.height).toBeCloseTo(expectedHeight, 6);
  });

  it('gives about 245.4 on 360 × 640, under its cap of 420', () => {
    expect(inlineChartSize(360, 640, 0).height).toBeCloseTo(245.4, 1);
  });

  // The first row is 844 - 47 - 34 - 64 = 699; the second comes to 296 and is raised to the
  // minimum of 320.
  it.each([
    [844, 47, 34, 699],
    [400, 20, 20, 320],
  ])('preview height on %p high with insets %p/%p is %p', (height, top, bottom, expected) => {
    expect(previewChartHeight(height, top, bottom)).toBe(expected);
  });
});

const pinch = (start: PreviewTransform, factor: number) => pinchEnd(pinchUpdate(start, factor));
const pan = (start: PreviewTransform, x: number, y: number) => panEnd(panUpdate(start, x, y));

describe('preview transform', () => {
  it('stops a pinch to 6 at 4, and the next pinch starts from 4', () => {
    const zoomed = pinch(REST_TRANSFORM, 6);
    expect(zoomed).toMatchObject({ scale: 4, savedScale: 4 });
    // The factor applies to the saved scale of 4, not to the unclamped 6: 4 × 0.5 is 2, while 4 ×
    // 1.5 is capped at 4 again.
    expect(pinchUpdate(zoomed, 0.5).scale).toBe(2);
    expect(pinchUpdate(zoomed, 1.5).scale).toBe(4);
  });

  it.each([1, 0.5, 0.2])('a pinch ending at scale %p ends at 1 and recentres', (factor) => {
    const moved = pan(pinch(REST_TRANSFORM, 2), 40, -30);
    expect(moved).toMatchObject({ translateX: 40, translateY: -30 });
    // Scale is set back to 1 with the offsets left in place, so only the end of this pinch can
    // clear them.
    const back = pinch({ ...moved, scale: 1, savedScale: 1 }, factor);
    expect(back).toEqual(REST_TRANSFORM);
  });

  it('keeps the offsets when a pinch ends above 1', () => {
    const moved = pan(pinch(REST_TRANSFORM, 2), 40, -30);
    expect(pinch(moved, 1.25)).toMatchObject({ scale: 2.5, translateX: 40, translateY: -30 });
  });

  it('does nothing on a pan at scale 1', () => {
    expect(pan(REST_TRANSFORM, 80, 60)).toEqual(REST_TRANSFORM);
  });

  it('continues a second pan from where the first ended', () => {
    const first = pan(pinch(REST_TRANSFORM, 2), 30, 10);
    expect(panUpdate(first, 5, -20)).toMatchObject({ translateX: 35, translateY: -10 });
    expect(pan(first, 5, -20)).toMatchObject({ savedTranslateX: 35, savedTranslateY: -10 });
  });

  it('double tap returns everything to rest', () => {
    expect(doubleTapReset()).toEqual(REST_TRANSFORM);
  });
});
