import { clamp } from '../page/commandValues';
import type { ScorePlayerCommand } from './scorePlayerProtocol';

/** A backward jump longer than this while looping is one pass of the loop. */
export const LOOP_PASS_JUMP = 0.12;
export const SPEED_RAMP_STEP = 0.05;
export const SPEED_RAMP_TARGET = 1;

export const shownMeasureIndex = (index: number, count: number) => (count > 0 ? clamp(index, 0, count - 1) : 0);

export function measureStepTarget(index: number, step: number, count: number): number | null {
  return count > 0 ? clamp(index + step, 0, count - 1) : null;
}

/** The measure the field names, 0-based; empty reads as 0 and so as the first. */
export function measureJumpTarget(input: string, count: number): number | null {
  const number = Number(input);
  if (!Number.isFinite(number) || count <= 0) return null;
  return clamp(Math.round(number) - 1, 0, count - 1);
}

export interface LoopState {
  currentTime: number;
  duration: number;
  isLoopEnabled: boolean;
  loopStart: number;
  loopEnd: number;
}

/** The loop after setting one of its points; an empty range switches the loop off, a point never switches it on. */
export function loopAfterPoint(which: 'start' | 'end', state: LoopState): Extract<ScorePlayerCommand, { type: 'loop' }> {
  const t = clamp(state.currentTime, 0, state.duration);
  let start = state.loopStart;
  let end = state.loopEnd === 0 ? state.duration : state.loopEnd;
  if (which === 'start') {
    start = t;
    if (!(end > start)) end = state.duration;
  } else {
    end = t;
    if (!(t > start)) start = 0;
  }
  return { type: 'loop', enabled: state.isLoopEnabled && start < end, startTime: start, endTime: end };
}

export const isLoopPass = (previousTime: number, currentTime: number, isPlaying: boolean, isLoopEnabled: boolean) =>
  isPlaying && isLoopEnabled && previousTime > currentTime + LOOP_PASS_JUMP;

/** The next speed of the ramp after a pass, or null when the ramp leaves it alone. */
export function rampedSpeed(speed: number): number | null {
  if (!(speed < SPEED_RAMP_TARGET)) return null;
  return Math.min(Math.round((speed + SPEED_RAMP_STEP) * 100) / 100, SPEED_RAMP_TARGET);
}
