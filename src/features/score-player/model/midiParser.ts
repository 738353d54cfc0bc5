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

/** Seconds of a tick over a tempo map from `buildTempoMap`. */
export function tickToSeconds(tick: number, map: readonly TempoEntry[], division: number): number {
  let low = 0;
  let high = map.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (map[middle].tick <= tick) low = middle;
    else high = middle - 1;
  }
  const entry = map[low];
  const rest = tick > entry.tick ? ((tick - entry.tick) * entry.microsecondsPerQuarter) / division / 1_000_000 : 0;
  return entry.seconds + rest;
}

interface TickNote {
  startTick: number;
  endTick: number;
  midi: number;
  track: number;
  velocity: number;
}

interface TrackResult {
  notes: TickNote[];
  tempos: TempoEvent[];
}

/** Counts loop steps, so tests can see the work stays within the input's length. */
export interface ParseWork {
  steps: number;
}

function incomplete(): never {
  throw new Error(MIDI_TEXTS.incomplete);
}

function parseTrack(bytes: Uint8Array, start: number, end: number, track: number, work: ParseWork): TrackResult {
  let position = start;
  let tick = 0;
  let runningStatus = 0;
  const notes: TickNote[] = [];
  const tempos: TempoEvent[] = [];
  // Open notes per channel and key, oldest first.
  const open = new Map<number, { items: { tick: number; velocity: number }[]; head: number }>();

  const readByte = (): number => {
    if (position >= end) incomplete();
    const value = bytes[position];
    position += 1;
    return value;
  };
  const readQuantity = (): number => {
    let value = 0;
    for (let i = 0; i < 4; i += 1) {
      const byte = readByte();
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) break;
    }
    return value;
  };
  const skip = (length: number) => {
    if (length > end - position) incomplete();
    position += length;
  };

  while (position < end) {
    work.steps += 1;
    tick += readQuantity();
    let status = readByte();
    let firstData = -1;
    if (status < 0x80) {
      if (runningStatus === 0) throw new Error(MIDI_TEXTS.runningStatus);
      firstData = status;
      status = runningStatus;
    } else if (status < 0xf0) {
      runningStatus = status;
    }

    if (status === 0xff) {
      const type = readByte();
      const length = readQuantity();
      if (type === 0x51 && length === 3) {
        const microseconds = (readByte() << 16) | (readByte() << 8) | readByte();
        // A tempo of 0 µs per quarter would put every later note at one instant.
        if (microseconds > 0) tempos.push({ tick, microsecondsPerQuarter: microseconds });
      } else {
        skip(length);
      }
      continue;
    }
    if (status === 0xf0 || status === 0xf7) {
      skip(readQuantity());
      continue;
    }

    const kind = status & 0xf0;
    const data1 = firstData >= 0 ? firstData : readByte();
    const data2 = kind === 0xc0 || kind === 0xd0 ? 0 : readByte();
    if (kind !== 0x90 && kind !== 0x80) continue;
    const slot = ((status & 0x0f) << 7) | (data1 & 0x7f);
    if (kind === 0x90 && data2 > 0) {
      const note = { tick, velocity: data2 / VELOCITY_SCALE };
      const queue = open.get(slot);
      if (queue) queue.items.push(note);
      else open.set(slot, { items: [note], head: 0 });
      continue;
    }
    const queue = open.get(slot);
    if (!queue || queue.head >= queue.items.length) continue;
    const started = queue.items[queue.head];
    queue.head += 1;
    if (queue.head === queue.items.length) open.delete(slot);
    notes.push({ startTick: started.tick, endTick: tick, midi: data1 & 0x7f, track, velocity: started.velocity });
  }
  return { notes, tempos };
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
  const notes: TickNote[] = [];
  const tempos: TempoEvent[] = [];
  while (chunksRead < trackCount && position < bytes.length) {
    work.steps += 1;
    const id = readId(bytes, position);
    const length = readUint32(bytes, position + 4);
    const dataStart = position + 8;
    const dataEnd = Math.min(dataStart + length, bytes.length);
    if (id === 'MTrk') {
      const result = parseTrack(bytes, dataStart, dataEnd, chunksRead, work);
      for (const note of result.notes) notes.push(note);
      for (const tempo of result.tempos) tempos.push(tempo);
    }
    chunksRead += 1;
    position = dataStart + length;
  }

  if (notes.length === 0) throw new Error(MIDI_TEXTS.noNotes);
  const map = buildTempoMap(tempos, division);
  let duration = 0;
  const timed: MidiNote[] = notes.map((note) => {
    const start = tickToSeconds(note.startTick, map, division);
    const length = Math.max(tickToSeconds(note.endTick, map, division) - start, MIN_NOTE_SECONDS);
    if (start + length > duration) duration = start + length;
    return { start, duration: length, midi: note.midi, track: note.track, velocity: note.velocity };
  });
  if (duration > MAX_MIDI_SECONDS) throw new Error(MIDI_TEXTS.tooLong);
  timed.sort((a, b) => a.start - b.start || a.midi - b.midi);

  const firstTempo = tempos.length === 0 ? undefined : tempos.reduce((first, tempo) => (tempo.tick < first.tick ? tempo : first));
  const bpm = firstTempo ? Math.round(60_000_000 / firstTempo.microsecondsPerQuarter) : 120;
  const tempo = Math.min(Math.max(bpm, MIN_PAYLOAD_TEMPO), MAX_PAYLOAD_TEMPO);
  return { duration, format: 'midi', notes: timed, sourceName, tempo, title };
}

/** The base64 text of a whole Standard MIDI File to its score payload. */
export function parseMidiBase64(base64: string, title: string, sourceName: string): MidiScorePayload {
  return parseMidiBytes(decodeBase64(base64), title, sourceName);
}
