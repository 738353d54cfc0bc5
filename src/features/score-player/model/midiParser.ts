import { decodeBase64 } from './base64';
import type { MidiNote, MidiScorePayload } from './scoreTypes';

export { decodeBase64 };

export const DEFAULT_MICROSECONDS_PER_QUARTER = 500_000;
export const MIN_NOTE_SECONDS = 0.08;
export const VELOCITY_SCALE = 127;
/** Longer files would give the score page an endless timeline. */
export const MAX_MIDI_SECONDS = 60 * 60;
/** The payload's beat stays within this range so the page's beat grid stays finite. */
export const MIN_PAYLOAD_TEMPO = 24;
export const MAX_PAYLOAD_TEMPO = 480;

export const MIDI_TEXTS = {
  incomplete: 'MIDI 文件数据不完整',
  notMidi: '这不是有效的 MIDI 文件',
  smpte: '暂不支持 SMPTE 时间码 MIDI，请使用常见 PPQ MIDI 文件',
  runningStatus: 'MIDI running status 缺少状态字节',
  noNotes: '这个 MIDI 文件没有可播放的音符事件',
  tooLong: 'MIDI 文件时长超过 60 分钟，暂不支持',
} as const;

/** 32-bit big-endian unsigned read at `offset`. */
export function readUint32(bytes: Uint8Array, offset: number): number {
  if (offset < 0 || offset + 4 > bytes.length) throw new Error(MIDI_TEXTS.incomplete);
  return ((bytes[offset] << 24) >>> 0) + (bytes[offset + 1] << 16) + (bytes[offset + 2] << 8) + bytes[offset + 3];
}

/** One tempo map entry, with the seconds at its tick, so timing a tick is a search, not a walk. */
export interface TempoEntry {
  tick: number;
  microsecondsPerQuarter: number;
  seconds: number;
}

interface TempoEvent {
  tick: number;
  microsecondsPerQuarter: number;
}

/** The default entry and the tempo events in tick order (equal ticks keep their order; the last one governs). */
export function buildTempoMap(events: readonly TempoEvent[], division: number): TempoEntry[] {
  const sorted = events.slice().sort((a, b) => a.tick - b.tick);
  const map: TempoEntry[] = [{ tick: 0, microsecondsPerQuarter: DEFAULT_MICROSECONDS_PER_QUARTER, seconds: 0 }];
  for (const event of sorted) {
    const previous = map[map.length - 1];
    if (event.tick === previous.tick) {
      previous.microsecondsPerQuarter = event.microsecondsPerQuarter;
      continue;
    }
    const seconds = previous.seconds + ((event.tick - previous.tick) * previous.microsecondsPerQuarter) / division / 1_000_000;
    map.push({ tick: event.tick, microsecondsPerQuarter: event.microsecondsPerQuarter, seconds });
  }
  return map;
}

/** The index of the map's last entry at or before `tick`, searched from `from` on. */
function entryAt(tick: number, map: readonly TempoEntry[], from = 0): number {
  let low = from;
  let high = map.length - 1;
  // Most notes start and end under one tempo: look at the next entry before searching.
  if (low === high || map[low + 1].tick > tick) return low;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (map[middle].tick <= tick) low = middle;
    else high = middle - 1;
  }
  return low;
}

function secondsAt(tick: number, entry: TempoEntry, division: number): number {
  return tick > entry.tick ? entry.seconds + ((tick - entry.tick) * entry.microsecondsPerQuarter) / division / 1_000_000 : entry.seconds;
}

/** Seconds of a tick over a tempo map from `buildTempoMap`. */
export function tickToSeconds(tick: number, map: readonly TempoEntry[], division: number): number {
  return secondsAt(tick, map[entryAt(tick, map)], division);
}

/** Notes of all tracks in ticks, as parallel columns in the order they closed. */
interface TickNotes {
  count: number;
  startTick: Float64Array;
  endTick: Float64Array;
  midi: Uint8Array;
  track: Uint16Array;
  velocity: Uint8Array;
}

/** Every note-on takes at least three bytes (delta, key, velocity), which bounds the columns. */
function tickNotesFor(byteLength: number): TickNotes {
  const capacity = Math.floor(byteLength / 3) + 1;
  return {
    count: 0,
    startTick: new Float64Array(capacity),
    endTick: new Float64Array(capacity),
    midi: new Uint8Array(capacity),
    track: new Uint16Array(capacity),
    velocity: new Uint8Array(capacity),
  };
}

/** Counts loop steps, so tests can see the work stays within the input's length. */
export interface ParseWork {
  steps: number;
}

function incomplete(): never {
  throw new Error(MIDI_TEXTS.incomplete);
}

const SLOTS = 16 * 128;

/** Open notes per channel and key, oldest first: singly linked lists through the pending columns. */
interface OpenNotes {
  head: Int32Array;
  tail: Int32Array;
  tick: Float64Array;
  velocity: Uint8Array;
  next: Int32Array;
}

/** Made once per file and emptied for each track. */
function openNotesFor(byteLength: number): OpenNotes {
  const capacity = Math.floor(byteLength / 3) + 1;
  return {
    head: new Int32Array(SLOTS),
    tail: new Int32Array(SLOTS),
    tick: new Float64Array(capacity),
    velocity: new Uint8Array(capacity),
    next: new Int32Array(capacity),
  };
}

/** Reads one track chunk's events into `notes` and `tempos`; the loop is kept flat because it is the hot path. */
function parseTrack(
  bytes: Uint8Array,
  start: number,
  end: number,
  track: number,
  notes: TickNotes,
  tempos: TempoEvent[],
  open: OpenNotes,
  work: ParseWork,
): void {
  let position = start;
  let tick = 0;
  let runningStatus = 0;
  const { head, tail, tick: pendingTick, velocity: pendingVelocity, next: pendingNext } = open;
  head.fill(-1);
  tail.fill(-1);
  let pending = 0;

  while (position < end) {
    work.steps += 1;
    let delta = 0;
    for (let i = 0; i < 4; i += 1) {
      if (position >= end) incomplete();
      const byte = bytes[position++];
      delta = delta * 128 + (byte & 0x7f);
      if (byte < 0x80) break;
    }
    tick += delta;
    if (position >= end) incomplete();
    let status = bytes[position++];
    let data1 = -1;
    if (status < 0x80) {
      if (runningStatus === 0) throw new Error(MIDI_TEXTS.runningStatus);
      data1 = status;
      status = runningStatus;
    } else if (status < 0xf0) {
      runningStatus = status;
    }

    if (status >= 0xf0 && (status === 0xff || status === 0xf0 || status === 0xf7)) {
      let type = -1;
      if (status === 0xff) {
        if (position >= end) incomplete();
        type = bytes[position++];
      }
      let length = 0;
      for (let i = 0; i < 4; i += 1) {
        if (position >= end) incomplete();
        const byte = bytes[position++];
        length = length * 128 + (byte & 0x7f);
        if (byte < 0x80) break;
      }
      if (length > end - position) incomplete();
      if (type === 0x51 && length === 3) {
        const microseconds = (bytes[position] << 16) | (bytes[position + 1] << 8) | bytes[position + 2];
        // A tempo of 0 µs per quarter would put every later note at one instant.
        if (microseconds > 0) tempos.push({ tick, microsecondsPerQuarter: microseconds });
      }
      position += length;
      continue;
    }

    const kind = status & 0xf0;
    if (data1 < 0) {
      if (position >= end) incomplete();
      data1 = bytes[position++];
    }
    let data2 = 0;
    if (kind !== 0xc0 && kind !== 0xd0) {
      if (position >= end) incomplete();
      data2 = bytes[position++];
    }
    if (kind !== 0x90 && kind !== 0x80) continue;
    const key = data1 & 0x7f;
    const slot = ((status & 0x0f) << 7) | key;
    if (kind === 0x90 && data2 > 0) {
      const index = pending++;
      pendingTick[index] = tick;
      pendingVelocity[index] = data2;
      pendingNext[index] = -1;
      if (tail[slot] >= 0) pendingNext[tail[slot]] = index;
      else head[slot] = index;
      tail[slot] = index;
      continue;
    }
    const oldest = head[slot];
    if (oldest < 0) continue;
    head[slot] = pendingNext[oldest];
    if (head[slot] < 0) tail[slot] = -1;
    const at = notes.count++;
    notes.startTick[at] = pendingTick[oldest];
    notes.endTick[at] = tick;
    notes.midi[at] = key;
    notes.track[at] = track;
    notes.velocity[at] = pendingVelocity[oldest];
  }
}

/** Whether note `a` sorts before note `b` (start tick, then key; the rest keeps its order). */
function before(notes: TickNotes, a: number, b: number): boolean {
  const startA = notes.startTick[a];
  const startB = notes.startTick[b];
  return startA < startB || (startA === startB && notes.midi[a] < notes.midi[b]);
}

/** Sorts one track's run in place: its notes ended in nearly start order, so insertion usually wins. */
function sortRun(notes: TickNotes, order: Uint32Array, from: number, to: number): void {
  let moves = 0;
  const budget = (to - from) * 8;
  for (let i = from + 1; i < to; i += 1) {
    const item = order[i];
    let j = i - 1;
    while (j >= from && before(notes, item, order[j])) {
      order[j + 1] = order[j];
      j -= 1;
      moves += 1;
    }
    order[j + 1] = item;
    if (moves > budget) {
      // Far from sorted: let the engine's stable sort finish the run.
      const run = Array.from(order.subarray(from, to)).sort((a, b) => (before(notes, a, b) ? -1 : before(notes, b, a) ? 1 : a - b));
      order.set(run, from);
      return;
    }
  }
}

/**
 * The notes' indexes by start tick, then key; equal ones keep chunk order and, inside a chunk, the
 * order they ended. Ticks order notes as seconds do, since every tempo is positive. Each track's
 * run is sorted on its own, then the runs are merged pairwise, earlier chunks winning ties.
 */
function startOrder(notes: TickNotes): Uint32Array {
  const count = notes.count;
  let order = new Uint32Array(count);
  const bounds: number[] = [0];
  for (let i = 0; i < count; i += 1) {
    order[i] = i;
    if (i > 0 && notes.track[i] !== notes.track[i - 1]) bounds.push(i);
  }
  bounds.push(count);
  for (let r = 0; r + 1 < bounds.length; r += 1) sortRun(notes, order, bounds[r], bounds[r + 1]);
  let scratch = new Uint32Array(count);
  let runs = bounds;
  while (runs.length > 2) {
    const merged: number[] = [0];
    for (let r = 0; r + 1 < runs.length; r += 2) {
      const lo = runs[r];
      const mid = runs[r + 1];
      const hi = r + 2 < runs.length ? runs[r + 2] : mid;
      let a = lo;
      let b = mid;
      let out = lo;
      while (a < mid && b < hi) scratch[out++] = before(notes, order[b], order[a]) ? order[b++] : order[a++];
      while (a < mid) scratch[out++] = order[a++];
      while (b < hi) scratch[out++] = order[b++];
      merged.push(hi);
    }
    if (merged[merged.length - 1] !== count) merged.push(count);
    [order, scratch] = [scratch, order];
    runs = merged;
  }
  return order;
}

function readId(bytes: Uint8Array, offset: number): string {
  if (offset + 4 > bytes.length) incomplete();
  return String.fromCharCode(bytes[offset], bytes[offset + 1], bytes[offset + 2], bytes[offset + 3]);
}

function readUint16(bytes: Uint8Array, offset: number): number {
  if (offset + 2 > bytes.length) incomplete();
  return (bytes[offset] << 8) | bytes[offset + 1];
}

/** A Standard MIDI File's bytes to timed notes; fails with one of `MIDI_TEXTS`. */
export function parseMidiBytes(bytes: Uint8Array, title: string, sourceName: string, work: ParseWork = { steps: 0 }): MidiScorePayload {
  if (readId(bytes, 0) !== 'MThd') throw new Error(MIDI_TEXTS.notMidi);
  const headerLength = readUint32(bytes, 4);
  readUint16(bytes, 8);
  const trackCount = readUint16(bytes, 10);
  const division = readUint16(bytes, 12);
  if ((division & 0x8000) !== 0) throw new Error(MIDI_TEXTS.smpte);
  // No tick length: nothing in the file could be timed.
  if (division === 0) throw new Error(MIDI_TEXTS.notMidi);

  let position = 8 + headerLength;
  let chunksRead = 0;
  const notes = tickNotesFor(bytes.length);
  const open = openNotesFor(bytes.length);
  const tempos: TempoEvent[] = [];
  while (chunksRead < trackCount && position < bytes.length) {
    work.steps += 1;
    const id = readId(bytes, position);
    const length = readUint32(bytes, position + 4);
    const dataStart = position + 8;
    if (id === 'MTrk') parseTrack(bytes, dataStart, Math.min(dataStart + length, bytes.length), chunksRead, notes, tempos, open, work);
    chunksRead += 1;
    position = dataStart + length;
  }

  const count = notes.count;
  if (count === 0) throw new Error(MIDI_TEXTS.noNotes);
  const map = buildTempoMap(tempos, division);
  let duration = 0;
  const timed: MidiNote[] = new Array(count);
  const order = startOrder(notes);
  // Starts come in tick order, so the start's tempo entry only ever moves forward.
  let startEntry = 0;
  for (let i = 0; i < count; i += 1) {
    const n = order[i];
    const startTick = notes.startTick[n];
    startEntry = entryAt(startTick, map, startEntry);
    const start = secondsAt(startTick, map[startEntry], division);
    const endTick = notes.endTick[n];
    const end = secondsAt(endTick, map[entryAt(endTick, map, startEntry)], division);
    const length = Math.max(end - start, MIN_NOTE_SECONDS);
    if (start + length > duration) duration = start + length;
    timed[i] = { start, duration: length, midi: notes.midi[n], track: notes.track[n], velocity: notes.velocity[n] / VELOCITY_SCALE };
  }
  if (duration > MAX_MIDI_SECONDS) throw new Error(MIDI_TEXTS.tooLong);

  const firstTempo = tempos.length === 0 ? undefined : tempos.reduce((first, tempo) => (tempo.tick < first.tick ? tempo : first));
  const bpm = firstTempo ? Math.round(60_000_000 / firstTempo.microsecondsPerQuarter) : 120;
  const tempo = Math.min(Math.max(bpm, MIN_PAYLOAD_TEMPO), MAX_PAYLOAD_TEMPO);
  return { duration, format: 'midi', notes: timed, sourceName, tempo, title };
}

/** The base64 text of a whole Standard MIDI File to its score payload. */
export function parseMidiBase64(base64: string, title: string, sourceName: string): MidiScorePayload {
  return parseMidiBytes(decodeBase64(base64), title, sourceName);
}
