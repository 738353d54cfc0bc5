/*
 * Checks the preview's geometry in a 390 by 600 viewport. Tables of fixed cases cover the ratio
 * fallback, starting offset, pan limits and scale range, while generated inputs test the pinch
 * rules across many positions. Offsets and focal points count from the viewport centre, and a
 * positive y moves the image down.
 */
import * as fc from 'fast-check';

import {
  imageLayoutHeight,
  initialOffsetY,
  panLimits,
  panTransform,
  type PinchStart,
  pinchTransform,
  safeAspectRatio,
} from './zoomGeometry';

const W = 390;
const H = 600;

describe('image layout', () => {
  it.each([
    [2, 2],
    [0.5, 0.5],
    [0, 1],
    [-1.5, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    [undefined, 1],
  ])('aspect ratio %p is used as %p', (input, used) => {
    expect(safeAspectRatio(input as number)).toBe(used);
    // The raw input goes in, so the height function must apply the fallback itself: ratio 0 gives
    // 390, not Infinity.
    expect(Number.isFinite(imageLayoutHeight(W, input as number))).toBe(true);
  });

  it('starts a tall page with its top edge at the top, a short one centred', () => {
    const tall = imageLayoutHeight(W, 0.3); // 1300 high
    // Half the overhang, 350, moves the centred page down until its top edge meets the viewport's.
    expect(initialOffsetY(tall, H)).toBeCloseTo((1300 - H) / 2);
    expect(initialOffsetY(imageLayoutHeight(W, 2), H)).toBe(0);
  });
});

describe('pan limits and dragging', () => {
  it.each([
    [1, 195, 0, 0],
    [2, 195, W / 2, 0],
    [4, 195, (W * 4 - W) / 2, (195 * 4 - H) / 2],
    [1, 1300, 0, (1300 - H) / 2],
  ])('scale %d, image %d high', (scale, imageHeight, x, y) => {
    // At scale 4 an image 195 high becomes 780, 180 more than the viewport, so y may go 90 either
    // way. At scale 2 it is 390 high, still fits, and y is held at 0.
    expect(panLimits(scale, W, H, imageHeight)).toEqual({ x, y });
  });

  it('cannot move a picture no taller than the viewport at scale 1, and drags a tall page down to its bottom', () => {
    const still = panTransform({ scale: 1, x: 0, y: 0 }, 80, -50, W, H, 300);
    // Clamping -50 to a limit of 0 yields -0, which toEqual tells apart from 0, hence Math.abs.
    expect([still.x, still.y].map(Math.abs)).toEqual([0, 0]);
    const tall = 1300;
    const start = { scale: 1, x: 0, y: initialOffsetY(tall, H) };
    // The drag overshoots and stops at -350, where the bottom edges meet; the 30 sideways is lost
    // because x has no room at scale 1.
    const end = panTransform(start, 30, -5000, W, H, tall);
    expect(end).toEqual({ scale: 1, x: 0, y: -(tall - H) / 2 });
  });
});

describe('pinch', () => {
  const start: PinchStart = { scale: 1, x: 0, y: 0, focalX: 40, focalY: -30 };

  it.each([
    [0.3, 1],
    [2.5, 2.5],
    [9, 4],
  ])('factor %p gives scale %p', (factor, scale) => {
    expect(pinchTransform(start, factor, 40, -30, W, H, 500).scale).toBe(scale);
  });

  it('keeps the image point under the fingers while pinching (within 0.5 px)', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 1, max: 4, noNaN: true }),
        fc.double({ min: 0.25, max: 4, noNaN: true }),
        fc.double({ min: -W / 2, max: W / 2, noNaN: true }),
        fc.double({ min: -H / 2, max: H / 2, noNaN: true }),
        fc.double({ min: -60, max: 60, noNaN: true }),
        fc.double({ min: -60, max: 60, noNaN: true }),
        fc.double({ min: 0.2, max: 3, noNaN: true }),
        (s0, k, fx, fy, dx, dy, aspect) => {
          const imageHeight = imageLayoutHeight(W, aspect);
          const limits0 = panLimits(s0, W, H, imageHeight);
          // Starting offsets are fractions of the limits, so each generated start is a position
          // panning could reach.
          const begin: PinchStart = { scale: s0, x: limits0.x * 0.3, y: -limits0.y * 0.2, focalX: fx, focalY: fy };
          const px = fx + dx;
          const py = fy + dy;
          const next = pinchTransform(begin, k, px, py, W, H, imageHeight);
          // The image point under the fingers at the start, in unscaled image coordinates about its centre.
          const pointX = (fx - begin.x) / begin.scale;
          const pointY = (fy - begin.y) / begin.scale;
          // The position without limits, using the scale actually reached after clamping. Going
          // from scale 1 to 2 with the fingers still at 40 and x at 0 gives 40 - 40 * 2 = -40.
          const free = {
            x: px - (fx - begin.x) * (next.scale / s0),
            y: py - (fy - begin.y) * (next.scale / s0),
          };
          const limits = panLimits(next.scale, W, H, imageHeight);
          // Where the edges stop the image, it cannot follow; elsewhere the point must stay put.
          fc.pre(Math.abs(free.x) <= limits.x && Math.abs(free.y) <= limits.y);
          // Offset plus scale times image point is where that point now shows on screen, which
          // should be under the fingers.
          expect(Math.abs(next.x + next.scale * pointX - px)).toBeLessThan(0.5);
          expect(Math.abs(next.y + next.scale * pointY - py)).toBeLessThan(0.5);
          expect(next.scale).toBeGreaterThanOrEqual(1);
          expect(next.scale).toBeLessThanOrEqual(4);
        },
      ),
      { numRuns: 500 },
    );
  });

  it('never leaves the pan limits', () => {
    fc.assert(
      fc.property(fc.double({ min: 0.1, max: 10, noNaN: true }), fc.double({ min: -2000, max: 2000, noNaN: true }), (k, p) => {
        // From scale 2, factors below 0.5 or above 2 hit the scale range, and the far focal points
        // push the offsets against their limits.
        const next = pinchTransform({ scale: 2, x: 0, y: 0, focalX: 0, focalY: 0 }, k, p, -p, W, H, 500);
        const limits = panLimits(next.scale, W, H, 500);
        expect(Math.abs(next.x)).toBeLessThanOrEqual(limits.x);
        expect(Math.abs(next.y)).toBeLessThanOrEqual(limits.y);
      }),
    );
  });
});
