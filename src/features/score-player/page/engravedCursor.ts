/** A place in the score as written: measure index and quarter notes from its start. */
export interface MusicalPlace {
  measure: number;
  quarters: number;
}

/** A library cursor that can be set to one of its stops at once. */
export interface PlaceableCursor {
  /** Sets the cursor's position to stop `index` without drawing. */
  place(index: number): void;
  /** Draws a shown cursor where it stands. */
  update(): void;
  /** Shows the cursor and draws it. */
  show(): void;
}

const EPSILON = 1e-6;
const notAfter = (a: MusicalPlace, b: MusicalPlace) =>
  a.measure < b.measure || (a.measure === b.measure && a.quarters <= b.quarters + EPSILON);

/** The last engraving position not after `place`; 0 before the first. `positions` must be in order. */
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
 * The stops of a library walk that the timeline plays: each measure once, in order. The library
 * walks repeats and endings (m0 m1 m2 m1 m2 m3); a stop not after the last one kept is a repeat
 * and is left out, so the list stays sorted. Each kept stop carries its index in the walk.
 */
export function timelineStops<T extends MusicalPlace>(walk: T[]): { place: T; walkIndex: number }[] {
  const stops: { place: T; walkIndex: number }[] = [];
  walk.forEach((place, walkIndex) => {
    const last = stops[stops.length - 1]?.place;
    if (!last || !notAfter(place, last)) stops.push({ place, walkIndex });
  });
  return stops;
}

/**
 * Moves the cursor straight to the stop of the note that sounds, one draw a move: the library's
 * own stepping draws at every stop it passes, which made the cursor trail the clock by frames.
 * A reset or a forced move shows the cursor; unforced moves of a shown cursor only redraw it.
 */
export function createCursorMover(cursor: PlaceableCursor) {
  let index = -1;
  let shown = false;
  const mover = {
    get index() {
      return index;
    },
    reset() {
      mover.moveTo(0, true);
    },
    moveTo(target: number, force: boolean) {
      if (!force && target === index && shown) return;
      cursor.place(target);
      index = target;
      if (force || !shown) {
        cursor.show();
        shown = true;
      } else cursor.update();
    },
  };
  return mover;
}
