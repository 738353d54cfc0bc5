/*
 * Checks the MIDI reader and its base64 decoder from the smallest parts up to whole files.
 * Hand-built byte sequences pin exact timings and failure texts, then real fixture files are
 * compared with the notes two independent readers find in them. Seeded random and mutated bytes
 * follow, where the outcome must be a well-formed payload or one of the known texts, reached in a
 * bounded number of steps. Bytes mostly go straight to the parser; the failure table and the last
 * test go in as base64, so they cover the decoding step too. The tests keep no shared mutable
 * state and may run in any order.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Midi } from '@tonejs/midi';
import * as fc from 'fast-check';

import { SCORE_FIXTURES_DIR } from '../testing/scoreFixtures';
import { chunk, endOfTrack, noteOff, noteOn, running, setTempo, smf, sysex, track } from '../testing/midiBytes';
import { decodeBase64 } from './base64';
import { MIDI_TEXTS, parseMidiBase64, parseMidiBytes, type ParseWork, readUint32 } from './midiParser';
import type { MidiNote } from './scoreTypes';

const parse = (bytes: Uint8Array) => parseMidiBytes(bytes, '测试', 'test.mid');
const base64Of = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
/**
 * Leaves out velocity, so expected notes can be written with timing, key and track alone.
 */
const brief = (notes: MidiNote[]) => notes.map(({ start, duration, midi, track: t }) => ({ start, duration, midi, track: t }));

describe('decodeBase64', () => {
  it('decodes the eight-character form of "MThd" to its four bytes and ignores what follows "="', () => {
    // The padding keeps the second group off the decoder's four-character path: Z (25) and A (0)
    // make 12 bits, the top eight give 100, and the four left over are dropped.
    expect([...decodeBase64('TVRoZA==')]).toEqual([77, 84, 104, 100]);
    expect([...decodeBase64('TVRoZA==TVRo')]).toEqual([77, 84, 104, 100]);
  });

  it('reads random bytes with line breaks and stray characters as Node does', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 600 }), fc.integer({ min: 1, max: 80 }), (bytes, width) => {
        const text = Buffer.from(bytes).toString('base64');
        // The inserted characters push later groups out of step with the decoder's four-character
        // path. At width 1 no four alphabet characters stand together, so every byte comes from
        // the bit-by-bit path.
        const wrapped = text.replace(new RegExp(`(.{${width}})`, 'g'), '$1\r\n ');
        // The expected bytes come from the unwrapped text, so the result does not depend on how
        // Node treats the inserted characters.
        expect(Buffer.from(decodeBase64(wrapped))).toEqual(Buffer.from(text, 'base64'));
      }),
    );
  });
});

describe('readUint32', () => {
  it('reads big-endian unsigned values and fails past the end', () => {
    // The top bit is set: a plain signed shift of 0xff by 24 would make this value negative.
    expect(readUint32(Uint8Array.from([0xff, 0, 0, 1]), 0)).toBe(4278190081);
    expect(() => readUint32(Uint8Array.from([0, 0, 1]), 0)).toThrow(MIDI_TEXTS.incomplete);
  });
});

/**
 * At 480 ticks a quarter and the default 500,000 µs per quarter, this note lasts 0.5 s.
 */
const oneNote = track(noteOn(0, 0, 60, 127), noteOff(480, 0, 60), endOfTrack());

describe('parseMidiBase64 on hand-made files', () => {
  // Rows give a name, the file, the note fields to compare and, optionally, the payload tempo. In
  // the tempo-change row, 192 ticks at division 96 take 1 s at the default tempo and the next 96
  // take 1 s at the new one, so the note starts at 2. In the overlap row the note-offs fall at 0.5
  // s and 0.75 s; closing the newest note first would give durations of 0.75 and 0.25 instead of
  // 0.5 twice.
  it.each<[string, Uint8Array, Partial<MidiNote>[], number?]>([
    ['a header of length 10 passes over its extra bytes', smf({ headerExtra: [0, 0, 0, 0], chunks: [oneNote] }), [{ start: 0, duration: 0.5, midi: 60, track: 0 }], 120],
    [
      'a tempo of 1 000 000 µs at tick 192 (division 96) times later notes',
      smf({ division: 96, chunks: [track(setTempo(192, 1_000_000), endOfTrack()), track(noteOn(288, 0, 62, 64), noteOff(96, 0, 62))] }),
      [{ start: 2, duration: 1, midi: 62, track: 1 }],
      60,
    ],
    [
      'a format-1 tempo track times the notes of the next chunk',
      smf({ chunks: [track(setTempo(0, 250_000)), track(noteOn(480, 0, 64, 100), noteOff(480, 0, 64))] }),
      [{ start: 0.25, duration: 0.25, midi: 64, track: 1 }],
      240,
    ],
    [
      'running status decodes each event, a note-on of velocity 0 closes a note',
      smf({ chunks: [track(noteOn(0, 0, 60, 100), running(0, 64, 90), running(480, 60, 0), running(0, 64, 0))] }),
      [
        { start: 0, duration: 0.5, midi: 60 },
        { start: 0, duration: 0.5, midi: 64 },
      ],
    ],
    [
      'a system-exclusive event is skipped whole',
      smf({ chunks: [track(noteOn(0, 1, 60, 100), sysex(0, [0x7e, 0x7f, 9, 1, 0xf7]), noteOff(240, 1, 60))] }),
      [{ start: 0, duration: 0.25, midi: 60 }],
    ],
    [
      'a foreign chunk uses up one of the track count and its place',
      smf({ chunks: [oneNote, chunk('XFIH', [1, 2, 3]), track(noteOn(0, 0, 67, 100), noteOff(480, 0, 67))] }),
      [
        { midi: 60, track: 0 },
        { midi: 67, track: 2 },
      ],
    ],
    [
      'a chunk whose length runs past the data is read as far as it goes',
      smf({ chunks: [chunk('MTrk', [...noteOn(0, 0, 60, 100), ...noteOff(480, 0, 60)], 400)] }),
      [{ midi: 60, duration: 0.5 }],
    ],
    [
      'overlapping notes of one key close first in, first out; a note-off without a note changes nothing',
      smf({ chunks: [track(noteOff(0, 0, 50), noteOn(0, 0, 55, 100), noteOn(240, 0, 55, 100), noteOff(240, 0, 55), noteOff(240, 0, 55))] }),
      [
        { start: 0, duration: 0.5, midi: 55 },
        { start: 0.25, duration: 0.5, midi: 55 },
      ],
    ],
    [
      'a note shorter than 0.08 s lasts 0.08 s and a note never closed is dropped',
      smf({ chunks: [track(noteOn(0, 0, 60, 100), noteOff(10, 0, 60), noteOn(0, 0, 72, 100))] }),
      [{ start: 0, duration: 0.08, midi: 60 }],
    ],
    [
      'a set-tempo of 0 µs is ignored',
      smf({ chunks: [track(setTempo(0, 0), noteOn(0, 0, 60, 100), noteOff(480, 0, 60))] }),
      [{ duration: 0.5 }],
      120,
    ],
    // A rest parameter: Jest would take a fourth named one for a done callback in rows without a tempo.
  ])('%s', (...[, bytes, expected, tempo]) => {
    const payload = parse(bytes);
    expect(payload.notes).toHaveLength(expected.length);
    // Notes are matched by position, so a row must list them by start, then key. Fields a row
    // omits are not compared.
    payload.notes.forEach((note, i) => {
      for (const [field, value] of Object.entries(expected[i])) expect(note[field as keyof MidiNote]).toBeCloseTo(value as number, 9);
    });
    if (tempo !== undefined) expect(payload.tempo).toBe(tempo);
    // The payload lasts until the latest note end, which need not belong to the last note in the
    // list.
    expect(payload.duration).toBeCloseTo(Math.max(...payload.notes.map((n) => n.start + n.duration)), 9);
  });

  it('keeps the payload tempo within 24..480 while notes follow the tempo map', () => {
    const slow = parse(smf({ chunks: [track(setTempo(0, 6_000_000), noteOn(0, 0, 60, 100), noteOff(48, 0, 60))] }));
    // 6,000,000 µs per quarter is 10 beats a minute, raised to 24 in the payload. The note is
    // still timed by the real tempo: 48 of 480 ticks at 6 s a quarter is 0.6 s.
    expect(slow.tempo).toBe(24);
    expect(slow.notes[0].duration).toBeCloseTo(0.6, 9);
    // 100,000 µs per quarter is 600 beats a minute, lowered to 480.
    expect(parse(smf({ chunks: [track(setTempo(0, 100_000), noteOn(0, 0, 60, 100), noteOff(4800, 0, 60))] })).tempo).toBe(480);
  });

  // The three-byte file is too short for its id to be read, so it counts as incomplete rather than
  // as not MIDI. In the 60-minute row, 7201 ticks at division 1 and 0.5 s a quarter make 3600.5 s,
  // just over the limit.
  it.each<[string, Uint8Array, string]>([
    ['a file of three bytes', Uint8Array.from([0x4d, 0x54, 0x68]), MIDI_TEXTS.incomplete],
    ['another four-letter id', Uint8Array.from([...'RIFF'].map((c) => c.charCodeAt(0)).concat([0, 0, 0, 6, 0, 1, 0, 1, 1, 224])), MIDI_TEXTS.notMidi],
    ['SMPTE time code', smf({ division: 0xe728, chunks: [oneNote] }), MIDI_TEXTS.smpte],
    ['a division of 0', smf({ division: 0, chunks: [oneNote] }), MIDI_TEXTS.notMidi],
    ['a data byte at the start of a chunk', smf({ chunks: [track(running(0, 60, 100))] }), MIDI_TEXTS.runningStatus],
    ['no complete note', smf({ chunks: [track(noteOn(0, 0, 60, 100), endOfTrack())] }), MIDI_TEXTS.noNotes],
    ['a note ending past 60 minutes', smf({ division: 1, chunks: [track(noteOn(0, 0, 60, 100), noteOff(7201, 0, 60))] }), MIDI_TEXTS.tooLong],
    ['an event cut in the middle', smf({ chunks: [chunk('MTrk', [0, 0x90, 60], 3)] }), MIDI_TEXTS.incomplete],
    ['a header cut before its division', Uint8Array.from([...'MThd'].map((c) => c.charCodeAt(0)).concat([0, 0, 0, 6, 0, 1, 0])), MIDI_TEXTS.incomplete],
  ])('%s fails with its text', (_name, bytes, text) => {
    // An Error object makes Jest compare the whole message; a plain string would also pass on a
    // partial match.
    expect(() => parseMidiBase64(base64Of(bytes), '测试', 'test.mid')).toThrow(new Error(text));
  });
});

const FIXTURES = ['ode-to-joy.mid', 'twinkle.mid', 'jasmine.mid'];
const fixture = (name: string) => new Uint8Array(readFileSync(path.join(SCORE_FIXTURES_DIR, name)));

interface OracleNote {
  start: number;
  end: number;
  midi: number;
  track: number;
}

/**
 * Sorts a copy. Track is the last key, so notes with equal start and key line up whichever order
 * each reader lists them in.
 */
const ordered = (notes: OracleNote[]) => notes.slice().sort((a, b) => a.start - b.start || a.midi - b.midi || a.track - b.track);

/**
 * The count is compared first, so a missing note fails there and not as a shifted pair. Keys and
 * tracks must match exactly, times within a nanosecond.
 */
function expectSameNotes(ours: OracleNote[], theirs: OracleNote[]) {
  expect(ours.length).toBe(theirs.length);
  ordered(ours).forEach((note, i) => {
    const other = ordered(theirs)[i];
    expect([note.midi, note.track]).toEqual([other.midi, other.track]);
    expect(Math.abs(note.start - other.start)).toBeLessThan(1e-9);
    expect(Math.abs(note.end - other.end)).toBeLessThan(1e-9);
  });
}

// Lengthened notes keep 0.08 s in the payload where the oracles keep their written length.
const oursOf = (bytes: Uint8Array): OracleNote[] =>
  parse(bytes)
    .notes.filter((note) => note.duration > 0.08)
    .map((note) => ({ start: note.start, end: note.start + note.duration, midi: note.midi, track: note.track }));

const MIDO_ORACLE = path.resolve(__dirname, '../../../../scripts/midiNoteOracle.py');
const PYTHON = existsSync('/usr/bin/python3') ? '/usr/bin/python3' : 'python3';

describe('the MIDI fixtures agree with independent readers', () => {
  it.each(FIXTURES)('%s with @tonejs/midi', (name) => {
    const bytes = fixture(name);
    const midi = new Midi(bytes);
    // It leaves out an empty first track of a format-1 file; our track numbers count every chunk.
    const dropped = ((bytes[10] << 8) | bytes[11]) - midi.tracks.length;
    // If the header declares 3 tracks and the library returns 2, its track 0 is our track 1.
    const theirs = midi.tracks.flatMap((t, index) =>
      t.notes.map((note) => ({ start: note.time, end: note.time + note.duration, midi: note.midi, track: index + dropped })),
    );
    // The reference notes pass the same 0.08 s limit as ours; without it, short notes would be
    // left on one side only.
    expectSameNotes(oursOf(bytes), theirs.filter((note) => note.end - note.start > 0.08));
  });

  it.each(FIXTURES)('%s with mido', (name) => {
    // The script must print a JSON array with the fields of OracleNote. A missing interpreter or a
    // non-zero exit throws here and fails the test.
    const theirs = JSON.parse(execFileSync(PYTHON, [MIDO_ORACLE, path.join(SCORE_FIXTURES_DIR, name)], { encoding: 'utf8' })) as OracleNote[];
    expectSameNotes(oursOf(fixture(name)), theirs.filter((note) => note.end - note.start > 0.08));
  });
});

const ALLOWED = new Set<string>(Object.values(MIDI_TEXTS));

/**
 * Applies the edits in turn, each to the result of the one before: flip a bit, cut the tail,
 * insert up to 15 rising bytes, insert a run of continuation bytes, or overwrite four bytes with
 * 0x7fffffff, which is a huge length if it lands on a length field.
 */
function mutate(bytes: Uint8Array, edits: { kind: number; at: number; value: number; length: number }[]): Uint8Array {
  let out = Array.from(bytes);
  for (const { kind, at, value, length } of edits) {
    // An earlier cut can empty the array, and a remainder by zero would give NaN.
    const index = out.length === 0 ? 0 : at % out.length;
    if (kind === 0) out[index] ^= 1 << (value % 8);
    else if (kind === 1) out = out.slice(0, index);
    else if (kind === 2) out.splice(index, 0, ...Array.from({ length: length % 16 }, (_, i) => (value + i) & 255));
    else if (kind === 3) out.splice(index, 0, 0xff, 0xff, 0xff, 0xff, 0x7f);
    else out.splice(index, 4, 0x7f, 0xff, 0xff, 0xff);
  }
  return Uint8Array.from(out.slice(0, 65536));
}

describe('parseMidiBytes on damaged input', () => {
  const seed = Number(process.env.FUZZ_SEED ?? Date.now() % 2_147_483_647);
  // Printed so a failure can be replayed with FUZZ_SEED.
  console.info(`[midi fuzz] seed ${seed}`);

  const check = (bytes: Uint8Array) => {
    const work: ParseWork = { steps: 0 };
    try {
      // The counter is passed in, so the steps can still be read after the parser throws.
      const payload = parseMidiBytes(bytes, 't', 's', work);
      expect(Number.isFinite(payload.duration)).toBe(true);
      for (let i = 0; i < payload.notes.length; i += 1) {
        const note = payload.notes[i];
        expect(Number.isFinite(note.start) && Number.isFinite(note.duration) && note.duration >= 0.08).toBe(true);
        // Equal starts are allowed, since chords share one.
        if (i > 0) expect(note.start >= payload.notes[i - 1].start).toBe(true);
      }
    } catch (error) {
      // Failed expectations in the try block land here as well; their messages are not in the set,
      // so they are thrown on.
      if (!ALLOWED.has((error as Error).message)) throw error;
    }
    // An event takes at least two bytes and a chunk header eight, so a parser that moves forward
    // on each step cannot exceed the input length.
    expect(work.steps).toBeLessThanOrEqual(bytes.length);
  };

  it('random bytes give notes or one of the texts, within the input length', () => {
    // Without a header, random bytes nearly always stop at the id check. The fixed one (three
    // tracks, division 480) lets the body reach the chunk loop.
    const header = fc.constantFrom([], [0x4d, 0x54, 0x68, 0x64, 0, 0, 0, 6, 0, 1, 0, 3, 1, 0xe0]);
    fc.assert(
      fc.property(header, fc.uint8Array({ maxLength: 4096 }), (head, body) => check(Uint8Array.from([...head, ...body]))),
      { seed, numRuns: 300 },
    );
  });

  it('mutated fixtures give notes or one of the texts, within the input length', () => {
    // Positions are unbounded here because mutate reduces them to the current length.
    const edit = fc.record({ kind: fc.integer({ min: 0, max: 4 }), at: fc.nat(), value: fc.nat(255), length: fc.nat(64) });
    fc.assert(
      fc.property(fc.constantFrom(...FIXTURES), fc.array(edit, { minLength: 1, maxLength: 6 }), (name, edits) => check(mutate(fixture(name), edits))),
      { seed, numRuns: 400 },
    );
  });
});

it('a payload from a fixture lists its notes by start, then key', () => {
  const payload = parseMidiBase64(base64Of(fixture('twinkle.mid')), '小星星', 'twinkle.mid');
  expect(payload).toMatchObject({ format: 'midi', title: '小星星', sourceName: 'twinkle.mid', tempo: 96 });
  // Key decides before track among equal starts: 55 of track 2 comes before 60 of track 1.
  expect(brief(payload.notes.slice(0, 4))).toEqual([
    // A whole-note chord played 24 ticks short, at 96 beats a minute.
    { start: 0, duration: expect.closeTo((1896 * 0.625) / 480, 9), midi: 48, track: 2 },
    { start: 0, duration: expect.closeTo((1896 * 0.625) / 480, 9), midi: 52, track: 2 },
    expect.objectContaining({ start: 0, midi: 55, track: 2 }),
    expect.objectContaining({ start: 0, midi: 60, track: 1 }),
  ]);
});
