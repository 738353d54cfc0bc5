/** A place in the score as written: measure index and quarter notes from its start. */
export interface MusicalPlace {
  measure: number;
  quarters: number;
}

export interface SteppingCursor {
  reset(): void;
  next(): void;
  show(): void;
}

const EPSILON = 1e-6;
const notAfter = (a: MusicalPlace, b: MusicalPlace) =>
  a.measure < b.measure || (a.measure === b.measure && a.quarters <= b.quarters + EPSILON);

/** The last engraving position not after `place`; 0 before the first. */
export function positionIndexFor(positions: MusicalPlace[], place: MusicalPlace | undefined): number {
  if (!place) return 0;
  let low = 0;
  let high = positions.length - 1;
  let found = 0;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (notAfter(positions[mid], place)) {
      found = mid;
      low = mid + 1;
    } else high = mid - 1;
  }
  return found;
}

/**
 * Moves a library cursor that only resets and steps forward: straight to the
 * target when forced, else one step per call; back to the start when the target lies behind.
 * A reset or a forced move shows the cursor; unforced steps of a cursor already shown only step
 * (the library redraws it on each step), so playback frames stay cheap.
 */
export function createCursorStepper(cursor: SteppingCursor) {
  let stepIndex = 0;
  let shown = false;
  return {
    get stepIndex() {
      return stepIndex;
    },
    reset() {
      stepIndex = 0;
      cursor.reset();
      cursor.show();
      shown = true;
    },
    moveTo(target: number, force: boolean) {
      const from = stepIndex;
      if (target < stepIndex) {
        stepIndex = 0;
        cursor.reset();
      }
      while (stepIndex < target) {
        cursor.next();
        stepIndex += 1;
        if (!force) break;
      }
      // The library's own step already redraws a shown cursor; showing again would redraw it twice.
      if (force || (stepIndex !== from && !shown)) {
        cursor.show();
        shown = true;
      }
    },
  };
}
