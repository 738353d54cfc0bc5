/*
 * Turns the events of one touch on the video into seeking, volume, brightness, long-press or tap
 * effects. It is a pure state machine: the caller holds the `GestureTouch`, passes it in with the
 * event and the current inputs, and gets back the next record and an ordered list of effects to
 * carry out. A `down` records the starting values, moves first decide an intent and then apply it,
 * and a release or termination resets the record. The caller also owns the long-press timer and
 * reports its firing as an event.
 */
import { clampVideoValue } from '@/core/services/clampVideoValue';

export type VideoGestureIntent = 'progress' | 'volume' | 'brightness' | null;
export type LongSeekDirection = 'forward' | 'backward';

export const LONG_PRESS_DELAY_MS = 320;
/**
 * The slop must be exceeded, so exactly 6 px keeps the long press alive. It is below the tap slop:
 * a 7 px move rules out the long press, but lifting there still counts as a tap.
 */
const LONG_PRESS_SLOP_PX = 6;
const INTENT_DISTANCE_PX = 12;
/**
 * One axis must be more than 1.25 times the other. With 15 px across and 12 px down nothing is
 * decided, as 1.25 * 12 is exactly 15; 16 px across makes it a progress drag.
 */
const DOMINANCE_RATIO = 1.25;
const TAP_SLOP_PX = 8;
const SEEK_SPAN_S = 90;
/**
 * Dragging 260 px covers the whole 0 to 1 range, whatever the height of the picture.
 */
const VERTICAL_SPAN_PX = 260;
export const BRIGHTNESS_FLOOR = 0.05;

/** What the touch handling reads of the layer's props at each event. */
export interface GestureInputs {
  containerWidth: number;
  currentTime: number;
  duration: number;
  volume: number;
  brightness: number;
  disabled: boolean;
}

/**
 * State of one touch between events. Start time, volume and brightness are copied at `down`, and
 * each move computes from them with the total distance. Using the live inputs instead would add
 * the same distance again on each move.
 */
export interface GestureTouch {
  intent: VideoGestureIntent;
  longPressActive: boolean;
  /**
   * True from `down` until the timer fires or is cancelled; `longPressActive` takes over only if
   * the firing was accepted.
   */
  longPressPending: boolean;
  previewTime: number | null;
  startTime: number;
  startX: number;
  volume: number;
  brightness: number;
}

export type GestureEvent =
  | { type: 'down'; x: number }
  | { type: 'move'; dx: number; dy: number }
  | { type: 'release'; dx: number; dy: number }
  | { type: 'terminate' }
  | { type: 'longPressTimer' };

/** What the wiring does for an event, in order: timers to start or cancel and callbacks to call. */
export type GestureEffect =
  | { type: 'startLongPressTimer' }
  | { type: 'cancelLongPressTimer' }
  | { type: 'longSeekStart'; direction: LongSeekDirection }
  | { type: 'longSeekEnd' }
  | { type: 'intent'; intent: VideoGestureIntent }
  | { type: 'seekPreview'; seconds: number | null }
  | { type: 'seek'; seconds: number }
  | { type: 'surfacePress' }
  | { type: 'volume'; value: number }
  | { type: 'brightness'; value: number };

export const IDLE_TOUCH: GestureTouch = {
  intent: null,
  longPressActive: false,
  longPressPending: false,
  previewTime: null,
  startTime: 0,
  startX: 0,
  volume: 0,
  brightness: 0,
};

/**
 * A start exactly on the middle counts as left: with width 400, x = 200 is left and 201 is right.
 */
const onRightHalf = (touch: GestureTouch, inputs: GestureInputs) => touch.startX > inputs.containerWidth / 2;

/** The reset touch record, with the pending timer cancelled when there is one. */
function reset(touch: GestureTouch, effects: GestureEffect[]): GestureTouch {
  // Adds to the caller's list, so the cancel lands wherever `reset` is called in the order of
  // effects.
  if (touch.longPressPending) effects.push({ type: 'cancelLongPressTimer' });
  return { ...IDLE_TOUCH };
}

function decideIntent(touch: GestureTouch, dx: number, dy: number, inputs: GestureInputs, effects: GestureEffect[]): GestureTouch {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  // Returning the same record leaves the intent null, so the next move is judged again with its
  // larger total distance.
  if (ax < INTENT_DISTANCE_PX && ay < INTENT_DISTANCE_PX) return touch;
  if (ax > DOMINANCE_RATIO * ay) {
    effects.push({ type: 'intent', intent: 'progress' });
    return { ...touch, intent: 'progress' };
  }
  if (ay > DOMINANCE_RATIO * ax) {
    const intent = onRightHalf(touch, inputs) ? 'volume' : 'brightness';
    // Vertical drags have no preview, so it is cleared here. A progress drag needs no such effect
    // because `applyIntent` sends a preview during the same move.
    effects.push({ type: 'intent', intent }, { type: 'seekPreview', seconds: null });
    return { ...touch, intent };
  }
  return touch;
}

function applyIntent(touch: GestureTouch, dx: number, dy: number, inputs: GestureInputs, effects: GestureEffect[]): GestureTouch {
  if (touch.intent === 'progress') {
    // The full width stands for 90 s. At width 400, 40 px from 10 s gives 10 + 9 = 19. The minimum
    // of 1 avoids dividing by zero before the width is known.
    const seconds = clampVideoValue(touch.startTime + (dx / Math.max(inputs.containerWidth, 1)) * SEEK_SPAN_S, 0, inputs.duration);
    effects.push({ type: 'seekPreview', seconds });
    return { ...touch, previewTime: seconds };
  }
  // Upward movement has a negative `dy`, hence the sign: 130 px up is +0.5, so 0.2 becomes 0.7.
  const change = -dy / VERTICAL_SPAN_PX;
  if (touch.intent === 'volume') effects.push({ type: 'volume', value: clampVideoValue(touch.volume + change, 0, 1) });
  if (touch.intent === 'brightness') {
    effects.push({ type: 'brightness', value: clampVideoValue(touch.brightness + change, BRIGHTNESS_FLOOR, 1) });
  }
  return touch;
}

/** Classifies one finger on the picture: each touch gets one meaning, decided once, kept until it lifts. */
export function reduceVideoGesture(
  touch: GestureTouch,
  event: GestureEvent,
  inputs: GestureInputs,
): { touch: GestureTouch; effects: GestureEffect[] } {
  const effects: GestureEffect[] = [];
  switch (event.type) {
    case 'down': {
      // Resetting first puts the cancel of an earlier pending timer ahead of the new start. In the
      // other order the cancel could stop the timer just started.
      const fresh = reset(touch, effects);
      effects.push({ type: 'startLongPressTimer' });
      return {
        touch: {
          ...fresh,
          longPressPending: true,
          startTime: inputs.currentTime,
          startX: event.x,
          volume: inputs.volume,
          brightness: inputs.brightness,
        },
        effects,
      };
    }
    case 'longPressTimer': {
      const fired = { ...touch, longPressPending: false };
      // A firing that arrives after a cancel, on a disabled layer or once a drag has its meaning
      // has no effect beyond clearing the pending flag.
      if (!touch.longPressPending || inputs.disabled || touch.intent !== null) return { touch: fired, effects };
      effects.push({ type: 'longSeekStart', direction: onRightHalf(touch, inputs) ? 'forward' : 'backward' });
      return { touch: { ...fired, longPressActive: true }, effects };
    }
    case 'move': {
      // Once a long press is active, movement can no longer turn into a drag. Releases and
      // terminations are not blocked by `disabled`, so a touch under way can still be ended.
      if (inputs.disabled || touch.longPressActive) return { touch, effects };
      let next = touch;
      if (next.longPressPending && (Math.abs(event.dx) > LONG_PRESS_SLOP_PX || Math.abs(event.dy) > LONG_PRESS_SLOP_PX)) {
        effects.push({ type: 'cancelLongPressTimer' });
        next = { ...next, longPressPending: false };
      }
      // Deciding and applying happen in the same move, so the distance used to decide also counts:
      // 13 px at width 90 seeks 13 s ahead at once.
      if (next.intent === null) next = decideIntent(next, event.dx, event.dy, inputs, effects);
      if (next.intent !== null) next = applyIntent(next, event.dx, event.dy, inputs, effects);
      return { touch: next, effects };
    }
    case 'release': {
      let next = touch;
      if (next.longPressPending) {
        effects.push({ type: 'cancelLongPressTimer' });
        next = { ...next, longPressPending: false };
      }
      // Returning here keeps the end of a long press from also becoming a tap, which a still
      // finger would otherwise match.
      if (next.longPressActive) {
        effects.push({ type: 'longSeekEnd' });
        next = reset(next, effects);
        effects.push({ type: 'intent', intent: null });
        return { touch: next, effects };
      }
      // The seek goes to the last previewed time; the distance in the release event is not used.
      // An undecided touch is a tap only below 8 px on both axes, so lifting after 10 px does
      // neither.
      if (next.intent === 'progress' && next.previewTime !== null) {
        effects.push({ type: 'seek', seconds: next.previewTime });
      } else if (next.intent === null && Math.abs(event.dx) < TAP_SLOP_PX && Math.abs(event.dy) < TAP_SLOP_PX) {
        effects.push({ type: 'surfacePress' });
      }
      next = reset(next, effects);
      effects.push({ type: 'intent', intent: null }, { type: 'seekPreview', seconds: null });
      return { touch: next, effects };
    }
    case 'terminate': {
      // A termination ends an active long press but sends neither a seek nor a tap, even when a
      // preview was showing.
      if (touch.longPressActive) effects.push({ type: 'longSeekEnd' });
      const next = reset(touch, effects);
      effects.push({ type: 'intent', intent: null }, { type: 'seekPreview', seconds: null });
      return { touch: next, effects };
    }
  }
}
