/** Small builders for Standard MIDI File bytes, for tests that need a file the fixtures lack. */
export function vlq(value: number): number[] {
  const bytes = [value & 0x7f];
  let rest = Math.floor(value / 128);
  while (rest > 0) {
    bytes.unshift((rest & 0x7f) | 0x80);
    rest = Math.floor(rest / 128);
  }
  return bytes;
}

const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const u16 = (n: number) => [(n >> 8) & 255, n & 255];
const ascii = (id: string) => [...id].map((c) => c.charCodeAt(0));

export function chunk(id: string, data: number[], declaredLength = data.length): number[] {
  return [...ascii(id), ...u32(declaredLength), ...data];
}

export interface SmfSpec {
  format?: number;
  division?: number;
  /** Track count written in the header; the number of chunks by default. */
  trackCount?: number;
  /** Extra header bytes after the usual six. */
  headerExtra?: number[];
  chunks: number[][];
}

export function smf({ format = 1, division = 480, trackCount, headerExtra = [], chunks }: SmfSpec): Uint8Array {
  const header = [...u16(format), ...u16(trackCount ?? chunks.length), ...u16(division), ...headerExtra];
  return Uint8Array.from([...chunk('MThd', header), ...chunks.flat()]);
}

export const track = (...events: number[][]) => chunk('MTrk', events.flat());
export const noteOn = (delta: number, channel: number, key: number, velocity: number) => [...vlq(delta), 0x90 | channel, key, velocity];
export const noteOff = (delta: number, channel: number, key: number) => [...vlq(delta), 0x80 | channel, key, 64];
/** An event that reuses the running status: delta and data bytes only. */
export const running = (delta: number, ...data: number[]) => [...vlq(delta), ...data];
export const setTempo = (delta: number, microseconds: number) => [
  ...vlq(delta),
  0xff,
  0x51,
  3,
  (microseconds >> 16) & 255,
  (microseconds >> 8) & 255,
  microseconds & 255,
];
export const sysex = (delta: number, data: number[]) => [...vlq(delta), 0xf0, ...vlq(data.length), ...data];
export const endOfTrack = (delta = 0) => [...vlq(delta), 0xff, 0x2f, 0];
