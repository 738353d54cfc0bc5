/*
 * Feeds scripted touch events through the video gesture reducer and compares the effects it
 * returns with expected lists. The first table covers drags, taps and the value each drag
 * produces; the second covers the long press. Both go through `run`, which threads the touch
 * record from event to event and hides timer effects. The last test calls the reducer directly
 * because those timer effects are what it checks.
 */
import { type GestureEffect, type GestureEvent, type GestureInputs, IDLE_TOUCH, reduceVideoGesture } from './videoGesture';

/**
 * Defaults for each case: the midpoint is x = 200, and both levels start at 0.2. A case overrides
 * single fields, for example `duration: 120` to leave room for a seek to 100 s.
 */
const INPUTS: GestureInputs = { containerWidth: 400, currentTime: 10, duration: 60, volume: 0.2, brightness: 0.2, disabled: false };

/** Runs the events through the reducer and lists the callbacks it asks for (timer bookkeeping left out). */
function run(events: GestureEvent[], inputs: Partial<GestureInputs> = {}): GestureEffect[] {
  // The returned record must be passed into the next event, since the reducer keeps nothing
  // between calls.
  let touch = IDLE_TOUCH;
  const all: GestureEffect[] = [];
  for (const event of events) {
    const result = reduceVideoGesture(touch, event, { ...INPUTS, ...inputs });
    touch = result.touch;
    all.push(...result.effects);
  }
  return all.filter((effect) => effect.type !== 'startLongPressTimer' && effect.type !== 'cancelLongPressTimer');
}

/**
 * How a release or a termination ends when no `seek` or tap follows it. A release after a long
 * press is shorter: it sends the null intent without the null preview.
 */
const cleared: GestureEffect[] = [
  { type: 'intent', intent: null },
  { type: 'seekPreview', seconds: null },
];

describe('classifying a touch', () => {
  // Drags start from 10 s at 90 s per width: 400 of 400 px gives 10 + 90 = 100, which a duration
  // of 60 cuts to 60, and 40 px gives 10 + 9 = 19. Vertically, 26 px is 0.1 and 130 px is 0.5 of
  // the range.
  it.each<[string, GestureEvent[], Partial<GestureInputs>, GestureEffect[]]>([
    ['a 10 px move and lift is nothing', [{ type: 'down', x: 300 }, { type: 'move', dx: 10, dy: 0 }, { type: 'release', dx: 10, dy: 0 }], {}, cleared],
    ['a still lift is a tap', [{ type: 'down', x: 300 }, { type: 'release', dx: 2, dy: 3 }], {}, [{ type: 'surfacePress' }, ...cleared]],
    [
      'a diagonal 20/20 decides nothing until one axis leads',
      [{ type: 'down', x: 300 }, { type: 'move', dx: 20, dy: -20 }, { type: 'move', dx: 10, dy: -30 }],
      {},
      [{ type: 'intent', intent: 'volume' }, { type: 'seekPreview', seconds: null }, { type: 'volume', value: 0.2 + 30 / 260 }],
    ],
    [
      'the middle of the width is the left half',
      [{ type: 'down', x: 200 }, { type: 'move', dx: 0, dy: -26 }],
      {},
      [{ type: 'intent', intent: 'brightness' }, { type: 'seekPreview', seconds: null }, { type: 'brightness', value: 0.3 }],
    ],
    [
      'a full-width drag previews +90 s, held at the duration, and seeks there on lift',
      [{ type: 'down', x: 0 }, { type: 'move', dx: 400, dy: 0 }, { type: 'release', dx: 400, dy: 0 }],
      { duration: 120 },
      [{ type: 'intent', intent: 'progress' }, { type: 'seekPreview', seconds: 100 }, { type: 'seek', seconds: 100 }, ...cleared],
    ],
    [
      'past the duration the preview stops at it',
      [{ type: 'down', x: 0 }, { type: 'move', dx: 400, dy: 0 }],
      {},
      [{ type: 'intent', intent: 'progress' }, { type: 'seekPreview', seconds: 60 }],
    ],
    [
      '130 px up on the right from 0.2 gives 0.7',
      [{ type: 'down', x: 300 }, { type: 'move', dx: 0, dy: -130 }],
      {},
      [{ type: 'intent', intent: 'volume' }, { type: 'seekPreview', seconds: null }, { type: 'volume', value: 0.7 }],
    ],
    [
      '260 px down on the left bottoms out at 0.05',
      [{ type: 'down', x: 100 }, { type: 'move', dx: 0, dy: 260 }],
      {},
      [{ type: 'intent', intent: 'brightness' }, { type: 'seekPreview', seconds: null }, { type: 'brightness', value: 0.05 }],
    ],
    [
      'the first value counts the first 12 px',
      [{ type: 'down', x: 0 }, { type: 'move', dx: 13, dy: 0 }],
      { containerWidth: 90 },
      [{ type: 'intent', intent: 'progress' }, { type: 'seekPreview', seconds: 23 }],
    ],
    [
      'with width 0 the scale is 1 px and any point off the edge is the right half',
      [{ type: 'down', x: 1 }, { type: 'move', dx: 0, dy: -26 }, { type: 'release', dx: 0, dy: -26 }],
      { containerWidth: 0 },
      [{ type: 'intent', intent: 'volume' }, { type: 'seekPreview', seconds: null }, { type: 'volume', value: 0.3 }, ...cleared],
    ],
    [
      'a drag ended by termination does not seek',
      [{ type: 'down', x: 0 }, { type: 'move', dx: 40, dy: 0 }, { type: 'terminate' }],
      {},
      [{ type: 'intent', intent: 'progress' }, { type: 'seekPreview', seconds: 19 }, ...cleared],
    ],
  ])('%s', (_, events, inputs, expected) => {
    const effects = run(events, inputs);
    // Volume and brightness come from fractions such as 30 / 260, so `value` is matched to nine
    // digits. Effects without a `value`, including the seconds, must match exactly.
    expect(effects.map((effect) => ('value' in effect ? { ...effect, value: expect.closeTo(effect.value, 9) } : effect))).toEqual(expected);
  });
});

describe('long press', () => {
  // No clock runs here: `longPressTimer` is put into the list by hand at the point where the timer
  // would fire. An empty expected list therefore means that the reducer itself ignored the event.
  it.each<[string, GestureEvent[], Partial<GestureInputs>, GestureEffect[]]>([
    ['a 320 ms hold on the right fast-forwards', [{ type: 'down', x: 300 }, { type: 'longPressTimer' }], {}, [{ type: 'longSeekStart', direction: 'forward' }]],
    ['a 7 px move within it prevents one', [{ type: 'down', x: 300 }, { type: 'move', dx: 7, dy: 0 }, { type: 'longPressTimer' }], {}, []],
    ['a disabled layer ignores the timer', [{ type: 'down', x: 300 }, { type: 'longPressTimer' }], { disabled: true }, []],
    [
      'after it fired, moves change nothing and a lift ends it with no tap',
      [{ type: 'down', x: 100 }, { type: 'longPressTimer' }, { type: 'move', dx: 100, dy: 0 }, { type: 'release', dx: 100, dy: 0 }],
      {},
      [{ type: 'longSeekStart', direction: 'backward' }, { type: 'longSeekEnd' }, { type: 'intent', intent: null }],
    ],
    [
      'termination after a long press ends it, with no seek and no tap',
      [{ type: 'down', x: 300 }, { type: 'longPressTimer' }, { type: 'terminate' }],
      {},
      [{ type: 'longSeekStart', direction: 'forward' }, { type: 'longSeekEnd' }, ...cleared],
    ],
  ])('%s', (_, events, inputs, expected) => {
    expect(run(events, inputs)).toEqual(expected);
  });

  it('cancels a pending timer on release and on a slop move, and only then', () => {
    // Each step continues from the record of the step before, as `run` does, but keeps the effects
    // that `run` filters out.
    const down = reduceVideoGesture(IDLE_TOUCH, { type: 'down', x: 10 }, INPUTS);
    expect(down.effects).toEqual([{ type: 'startLongPressTimer' }]);
    const small = reduceVideoGesture(down.touch, { type: 'move', dx: 5, dy: 5 }, INPUTS);
    // 5 px on both axes stays within the 6 px slop, so the timer remains pending.
    expect(small.effects).toEqual([]);
    const released = reduceVideoGesture(small.touch, { type: 'release', dx: 5, dy: 5 }, INPUTS);
    // Only the first effect is compared. A lift at 5 px also counts as a tap, so `surfacePress`
    // and the clearing effects follow the cancel.
    expect(released.effects[0]).toEqual({ type: 'cancelLongPressTimer' });
  });
});
