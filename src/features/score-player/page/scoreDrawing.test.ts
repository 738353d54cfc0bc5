/*
 * Checks the drawing helpers of the score page without the engine: staff layout sizes, zoom
 * factors, scroll targets, tap-to-time mapping and cursor positions. Layout tests turn small note
 * payloads into timelines with parseMidiPayload and look at the result. Scroll and cursor tests
 * pass in hand-made callbacks, so frames run on demand and calls can be recorded in order.
 */
import { beatsPayload } from '../testing/fakeScorePage';
import { createCursorMover, positionIndexFor, timelineStops } from './engravedCursor';
import { createFollowScroll } from './followScroll';
import { parseMidiPayload } from './midiTimeline';
import { nearestHeadTime, verticalTapTime } from './scoreTaps';
import { layoutStaffDrawing } from './staffDrawing';
import { engravingZoom, getViewportScale, staffFitWidth } from './viewport';

/**
 * At tempo 120 a beat lasts 0.5 s, so four beats a measure make 2 s measures, and the duration is
 * twice the measure count.
 */
const midi = (measures: number, notes = beatsPayload(120, measures * 4).notes) =>
  parseMidiPayload({ tempo: 120, duration: measures * 2, title: 'x', notes });

describe('staff drawing layout', () => {
  it('lays 7 measures in portrait out in three rows, 1100 × 680', () => {
    const drawing = layoutStaffDrawing(midi(7), false, 400);
    expect([drawing.rows, drawing.width, drawing.height]).toEqual([3, 1100, 680]);
  });

  it('is 980 wide with two measures a row in a landscape area of 1000 px', () => {
    const drawing = layoutStaffDrawing(midi(4), true, 1000);
    expect([drawing.width, drawing.rows]).toEqual([980, 2]);
  });

  // Offsets grow downward: with the staff top at y 126, pitch 100 is held at y 92 and pitch 30 at
  // y 210.
  it.each([
    [100, -34],
    [30, 84],
  ])('clamps pitch %p to y %p from the staff top', (pitch, offset) => {
    const drawing = layoutStaffDrawing(midi(1, [{ start: 0, duration: 1, midi: pitch, track: 0, velocity: 1 }]), false, 400);
    expect(drawing.events[0].y).toBe(126 + offset);
  });

  it('escapes the title', () => {
    const timeline = { ...midi(1), title: '<img src=x onerror=alert(1)>' };
    expect(layoutStaffDrawing(timeline, false, 400).markup).not.toContain('<img');
  });
});

describe('viewport and zoom', () => {
  it.each([
    ['portrait 400 px', 400, 700, false, 0.82],
    ['landscape 1040 × 430', 1040, 430, true, 0.68],
  ])('%s scales by %p', (_name, w, h, landscape, scale) => {
    expect(getViewportScale(w, h, landscape)).toBeCloseTo(scale);
  });

  // The two factors multiply: 0.82 for the viewport times 1.5 from the user gives 1.23.
  it('gives user zoom 1.5 at portrait 400 px an engraving zoom of 1.23', () => {
    expect(engravingZoom(getViewportScale(400, 700, false), 1.5)).toBeCloseTo(1.23);
  });

  // Half of the given width lies well under 320, so the lower bound decides here and not the
  // scaled width.
  it('keeps the staff drawing 320 px wide for 500 px at zoom 0.5', () => {
    expect(staffFitWidth(512, 0.5)).toBe(320);
  });
});

describe('follow-scroll', () => {
  function area(scrollTop = 0) {
    const frames: ((t: number) => void)[] = [];
    const box = { scrollTop, scrollHeight: 3000, clientHeight: 600 };
    // Read through a closure, so play() still takes effect after the follower has been created.
    let playing = false;
    const follow = createFollowScroll({ area: box, isPlaying: () => playing, requestFrame: (cb) => frames.push(cb), cancelFrame: () => undefined });
    const settle = () => {
      // Takes the whole queue out before running it, so a callback that asks for another frame
      // gets it 20 ms later, in the next round. An animation has to finish by 380 ms, the last
      // timestamp given.
      for (let t = 0; frames.length && t < 400; t += 20) frames.splice(0).forEach((cb) => cb(t));
    };
    return { box, follow, settle, play: () => void (playing = true) };
  }

  it('brings a new row 24 px below the top while playing, once per row', () => {
    const { box, follow, settle, play } = area();
    play();
    follow.row(300, 450, 'custom-300');
    settle();
    expect(box.scrollTop).toBe(276);
    // Moving the area by hand and repeating the same key shows that the key suppresses the second
    // scroll; going by position alone would bring back 276, which is 300 − 24.
    box.scrollTop = 0;
    follow.row(300, 450, 'custom-300');
    settle();
    expect(box.scrollTop).toBe(0);
  });

  // The area shows 0 to 600, so the row at 100 to 250 is already in view. The one at 900 is not,
  // and lands 24 px below the top: 900 − 24 = 876.
  it('leaves a visible row alone while stopped, and scrolls to a hidden one', () => {
    const { box, follow, settle } = area();
    follow.row(100, 250, 'a');
    settle();
    expect(box.scrollTop).toBe(0);
    follow.row(900, 1050, 'b');
    settle();
    expect(box.scrollTop).toBe(876);
  });

  it('brings the engraved cursor 48 px below the top while playing', () => {
    const { box, follow, settle, play } = area();
    play();
    follow.element(1000, 1060);
    settle();
    expect(box.scrollTop).toBe(952);
  });

  it('reports and jumps to a ratio of the scroll range', () => {
    const { box, follow } = area();
    // The scroll range is content height less visible height, 1200 − 600 = 600, so half of it is
    // 300. The jump takes effect without running a frame.
    box.scrollHeight = 1200;
    follow.jumpToRatio(0.5);
    expect(box.scrollTop).toBe(300);
    expect(follow.scrollRatio()).toBe(0.5);
  });
});

describe('taps', () => {
  it('picks the nearer head with vertical distance weighed 1.8 times', () => {
    const heads = [
      { x: 0, y: 0, start: 1 },
      { x: 10, y: 10, start: 2 },
    ];
    // dx² + (1.8 dy)²: 6² + (1.8·6)² against 4² + (1.8·4)² from the other head.
    expect(nearestHeadTime(6, 6, heads)).toBe(2);
    // The first head scores 8² = 64, the second 2² + (1.8·10)² = 328, so the first wins.
    expect(nearestHeadTime(8, 0, heads)).toBe(1);
  });

  it('maps 30 % down the content to 30 % of the duration', () => {
    expect(verticalTapTime(300, 1000, 20)).toBeCloseTo(6);
  });
});

describe('engraved cursor places', () => {
  const places = [
    { measure: 0, quarters: 0 },
    { measure: 0, quarters: 1 },
    { measure: 0, quarters: 2.5 },
    { measure: 1, quarters: 0 },
  ];

  // A place between two positions takes the earlier one: quarter 2 lies between 1 and 2.5, giving
  // index 1. A place beyond the last position keeps the last index, and no place at all gives 0.
  it.each([
    [undefined, 0],
    [{ measure: 0, quarters: 2 }, 1],
    [{ measure: 0, quarters: 3 }, 2],
    [{ measure: 2, quarters: 0 }, 3],
  ])('finds the last position not after %p', (place, index) => {
    expect(positionIndexFor(places, place)).toBe(index);
  });

  const at = (measure: number, quarters = 0) => ({ measure, quarters });
  // The walk follows repeats, so a written place can occur in it several times; its first pass is
  // the one kept. With the repeat, indexes 4 to 6 revisit measures 1 and 2 and drop out, while
  // measure 3 keeps its walk index 7.
  it.each([
    ['a plain repeat (m0 m1 m2 m1 m2 m3)', [at(0), at(1), at(2), at(2, 2), at(1), at(2), at(2, 2), at(3)], [0, 1, 2, 3, 7]],
    ['first and second endings (m0 m1 m0 m2)', [at(0), at(0, 2), at(1), at(0), at(0, 2), at(2)], [0, 1, 2, 5]],
    ['no repeat', [at(0), at(0, 1), at(1)], [0, 1, 2]],
  ])('keeps each stop of %s once, in order, with its index in the walk', (_name, walk, kept) => {
    expect(timelineStops(walk).map((stop) => stop.walkIndex)).toEqual(kept);
  });

  it('goes straight to the target with one draw, shows on a reset, a forced move or a first move, and skips a move to where it stands', () => {
    const calls: string[] = [];
    const mover = createCursorMover({
      place: (index) => calls.push(`place ${index}`),
      update: () => calls.push('update'),
      show: () => calls.push('show'),
    });
    mover.moveTo(3, false);
    mover.moveTo(7, false);
    mover.moveTo(7, false);
    mover.moveTo(2, false);
    mover.moveTo(2, true);
    mover.reset();
    // The jump from 3 to 7 costs one place call, not four, and going back to 2 works the same way.
    // The second move to 7 leaves no trace, whereas the forced move to 2 places again and shows.
    expect(calls).toEqual(['place 3', 'show', 'place 7', 'update', 'place 2', 'update', 'place 2', 'show', 'place 0', 'show']);
    expect(mover.index).toBe(0);
  });
});
