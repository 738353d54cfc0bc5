/* The engraving library's display inside the score page: render, zoom, transposition, cursor. */
import { buildApproximateTimeline } from './approximateTimeline';
import { createCursorMover, type MusicalPlace, positionIndexFor, timelineStops } from './engravedCursor';
import type { ScoreTimeline } from './scoreTimeline';
import { latestStartedEvent } from './timelineQueries';

export const LIBRARY_NOT_LOADED = '乐谱渲染资源未加载';
const MXL_TYPE = 'application/vnd.recordare.musicxml';

/* Just what the page uses of the library. */
interface Fraction {
  RealValue: number;
}
interface LibraryCursor {
  reset(): void;
  resetIterator(): void;
  next(): void;
  show(): void;
  update(): void;
  cursorElement?: Element;
  Iterator: LibraryIterator;
  iterator: LibraryIterator;
}
interface LibraryIterator {
  EndReached: boolean;
  CurrentMeasureIndex: number;
  CurrentMeasure: { AbsoluteTimestamp: Fraction };
  currentTimeStamp: Fraction;
  clone(): LibraryIterator;
  moveToNextVisibleVoiceEntry(notesOnly: boolean): void;
}
export interface LibraryDisplay {
  load(content: string | Blob | Document): Promise<unknown>;
  render(): void;
  Zoom: number;
  cursor: LibraryCursor;
  Sheet: { SourceMeasures: { Duration: unknown }[]; Transpose: number };
  TransposeCalculator: unknown;
}
export interface EngravingLibrary {
  OpenSheetMusicDisplay: new (container: HTMLElement, options: object) => LibraryDisplay;
  TransposeCalculator?: new () => unknown;
}

type PageWindow = Window & Record<string, unknown>;

/**
 * Looks for the library's global on the given window, then on globalThis and self, and accepts an
 * object only if it carries the display constructor, so a half-filled global is passed over.
 */
export function findEngravingLibrary(win: PageWindow): EngravingLibrary | undefined {
  const scopes = [win, globalThis as unknown as PageWindow, (typeof self !== 'undefined' ? self : win) as PageWindow];
  for (const scope of scopes) {
    const library = scope.opensheetmusicdisplay as EngravingLibrary | undefined;
    if (library?.OpenSheetMusicDisplay) return library;
  }
  return undefined;
}

/**
 * An evaluation error takes precedence. Otherwise the message lists window properties with related
 * names, which shows whether the script ran but registered itself under another name.
 */
export function libraryMissingText(win: PageWindow, evaluationError: string | undefined): string {
  if (evaluationError) return `${LIBRARY_NOT_LOADED}：${evaluationError}`;
  const names = Object.keys(win).filter((name) => /sheet|music|osmd/i.test(name));
  return names.length ? `${LIBRARY_NOT_LOADED}，可用对象：${names.join(', ')}` : LIBRARY_NOT_LOADED;
}

export function displayOptions(landscape: boolean) {
  return {
    backend: 'svg',
    autoResize: false,
    followCursor: false,
    cursorsOptions: [{ type: 0, color: '#0064e0', alpha: 0.5, follow: false }],
    disableCursor: false,
    drawCredits: false,
    drawTitle: false,
    drawSubtitle: false,
    drawComposer: false,
    drawLyricist: false,
    drawPartNames: false,
    drawPartAbbreviations: false,
    pageFormat: 'Endless',
    newPageFromXML: false,
    spacingFactorSoftmax: landscape ? 2 : 5,
    renderSingleHorizontalStaffline: false,
  };
}

function decodeBase64(base64: string): Uint8Array {
  // Whitespace is removed first, so base64 broken into lines decodes. atob returns one character
  // per byte with a code of 0 to 255, which the loop copies out as bytes.
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * The library parses text that opens with the XML declaration just as the page's parser does (other
 * text it sniffs for archives, byte-order marks and addresses): such text goes in as the page's parse.
 */
function xmlInput(xml: string, parseXml?: (text: string) => Document | null): string | Document {
  // The test is on the very first characters: text with a blank or a byte-order mark before the
  // declaration stays a string. When the parse gives null, the text itself goes in.
  if (!parseXml || !xml.startsWith('<?xml')) return xml;
  return parseXml(xml) ?? xml;
}

/**
 * The library's timestamps count whole notes from the start of the score, hence the subtraction
 * and the factor 4: a stamp of 1.5 in a measure starting at 1 is 2 quarters in.
 */
const placeOf = (iterator: LibraryIterator): MusicalPlace => ({
  measure: iterator.CurrentMeasureIndex,
  quarters: (iterator.currentTimeStamp.RealValue - iterator.CurrentMeasure.AbsoluteTimestamp.RealValue) * 4,
});

/**
 * The places the cursor stands at, in timeline order, each with its index in the library's walk.
 * Walked from the start: a render may leave the cursor's own iterator anywhere.
 */
function cursorStops(cursor: LibraryCursor) {
  cursor.resetIterator();
  const walk: MusicalPlace[] = [];
  // Walking a clone to the end leaves the cursor's own iterator at the start.
  const iterator = cursor.Iterator.clone();
  while (!iterator.EndReached) {
    walk.push(placeOf(iterator));
    iterator.moveToNextVisibleVoiceEntry(false);
  }
  return timelineStops(walk);
}

/**
 * The engraved score as the page drives it. `timeline` is settled once at engraving and is not
 * rebuilt by `render`, which changes just the picture and the cursor's stops.
 */
export interface EngravedScore {
  display: LibraryDisplay;
  timeline: ScoreTimeline;
  /** Re-renders at the given zoom, with a transposition when given. */
  render(zoom: number, transpose?: number): boolean;
  resetCursor(): void;
  updateCursor(time: number, force: boolean): void;
  cursorElement(): Element | null;
}

/**
 * Loads, sets the zoom and renders before anything is read back, because both the approximate
 * timeline and the cursor stops come from the loaded sheet. Base64 content takes precedence over
 * `xml`. A failed load rejects the promise, and no EngravedScore is returned.
 */
export async function engraveScore(
  library: EngravingLibrary,
  container: HTMLElement,
  payload: { xml?: string; base64?: string; title?: string },
  timeline: ScoreTimeline | null,
  landscape: boolean,
  zoom: number,
  parseXml?: (text: string) => Document | null,
): Promise<EngravedScore> {
  const display = new library.OpenSheetMusicDisplay(container, displayOptions(landscape));
  (display as unknown as { autoResizeEnabled?: boolean }).autoResizeEnabled = false;
  const input = payload.base64
    ? new Blob([decodeBase64(payload.base64) as BlobPart], { type: MXL_TYPE })
    : xmlInput(payload.xml ?? '', parseXml);
  await display.load(input);
  display.Zoom = zoom;
  display.render();
  const scoreTimeline =
    timeline ?? buildApproximateTimeline(display.Sheet.SourceMeasures.map((measure) => measure.Duration), payload.title ?? '');
  // `stops` and `places` run in parallel: the binary search works on `places`, and the index it
  // finds is looked up in `stops` for the walk index. They must be replaced together.
  let stops = cursorStops(display.cursor);
  let places = stops.map((stop) => stop.place);
  // Where the cursor's iterator is known to stand, and which iterator object that was; null means
  // unknown and forces a walk from the start.
  let placed: { iterator: LibraryIterator; walkIndex: number } | null = null;
  // A render may replace the library's cursor object: always reach the current one. The iterator
  // moves without drawing (cheap); only the mover's one update or show draws.
  const mover = createCursorMover({
    place: (index) => {
      // An index past the end falls on the last stop; with no stops at all the lookup gives
      // undefined and the cursor stays put.
      const stop = stops[Math.min(index, stops.length - 1)];
      if (!stop) return;
      const cursor = display.cursor;
      // The iterator steps forward only, so a target behind it needs a reset, as does an iterator
      // replaced since the last move. With kept walk indices 0, 1, 2, 5, going from 2 to 5 takes
      // three steps without a reset; going back from 5 to 1 resets and takes one.
      if (!placed || placed.iterator !== cursor.iterator || stop.walkIndex < placed.walkIndex) {
        cursor.resetIterator();
        // Read after the reset, so that if the reset made a new iterator, the new one is
        // remembered.
        placed = { iterator: cursor.iterator, walkIndex: 0 };
      }
      while (placed.walkIndex < stop.walkIndex && !cursor.iterator.EndReached) {
        // Must step with the same argument as cursorStops, or the walk indices recorded there
        // would count different stops.
        cursor.iterator.moveToNextVisibleVoiceEntry(false);
        placed.walkIndex += 1;
      }
    },
    update: () => display.cursor.update(),
    show: () => display.cursor.show(),
  });
  const events = scoreTimeline.events;

  return {
    display,
    timeline: scoreTimeline,
    render(nextZoom, transpose) {
      if (transpose !== undefined) {
        // Checked before anything is changed: a transposition without the calculator returns false
        // and leaves the zoom and the picture as they were.
        if (!library.TransposeCalculator) return false;
        display.TransposeCalculator = new library.TransposeCalculator();
        display.Sheet.Transpose = transpose;
        (display as unknown as { updateGraphic?: () => void }).updateGraphic?.();
      }
      display.Zoom = nextZoom;
      display.render();
      // A render can change the cursor's stops, so the lists are walked anew and the iterator's
      // known place is dropped. The mover keeps its own index: an unforced updateCursor to the
      // same stop does nothing afterwards, so pass `force` or call resetCursor to have the cursor
      // placed and shown.
      stops = cursorStops(display.cursor);
      places = stops.map((stop) => stop.place);
      placed = null;
      return true;
    },
    resetCursor: () => mover.reset(),
    updateCursor(time, force) {
      if (events.length === 0) return;
      const latest = latestStartedEvent(events, time);
      // Matched by musical place, not by seconds, so the cursor follows measure and quarter offset
      // whatever the tempo. Before the first event has started the target is stop 0.
      const target = positionIndexFor(places, latest && { measure: latest.measure, quarters: latest.offsetQuarters });
      mover.moveTo(target, force);
    },
    cursorElement: () => display.cursor.cursorElement ?? null,
  };
}
