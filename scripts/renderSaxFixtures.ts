/**
 * Renders the short saxophone WAV fixtures used by the pitch tests.
 * Needs Debian's fluidsynth, fluid-soundfont-gm and sox. Run: npx tsx scripts/renderSaxFixtures.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Midi } from '@tonejs/midi';

const SOUNDFONT = '/usr/share/sounds/sf2/FluidR3_GM.sf2';
const OUT_DIR = path.resolve(__dirname, '../src/engine/testing/fixtures');

// General MIDI programs, counted from 0.
const ALTO_SAX = 65;
const TENOR_SAX = 66;

export const SAX_FIXTURES = [
  { file: 'alto-a4.wav', program: ALTO_SAX, midi: 69 },
  { file: 'alto-eb4.wav', program: ALTO_SAX, midi: 63 },
  { file: 'alto-c6.wav', program: ALTO_SAX, midi: 84 },
  { file: 'tenor-bb2.wav', program: TENOR_SAX, midi: 46 },
  { file: 'tenor-f3.wav', program: TENOR_SAX, midi: 53 },
] as const;

// Four long alto tones with 0.8 s rests between them: the phrase-break fixture of performance analysis.
const LONG_TONES_FILE = path.resolve(__dirname, '../src/features/practice-tools/testing/fixtures/alto-long-tones.wav');
export const LONG_TONES = { notes: [67, 69, 71, 72], toneSeconds: 1.4, restSeconds: 0.8 } as const;

function renderLongTones(work: string): void {
  const midi = new Midi();
  const track = midi.addTrack();
  track.instrument.number = ALTO_SAX;
  LONG_TONES.notes.forEach((note, index) => {
    const time = index * (LONG_TONES.toneSeconds + LONG_TONES.restSeconds);
    track.addNote({ midi: note, time, duration: LONG_TONES.toneSeconds, velocity: 0.8 });
  });
  const midPath = path.join(work, 'long-tones.mid');
  const rawPath = path.join(work, 'long-tones.raw.wav');
  writeFileSync(midPath, Buffer.from(midi.toArray()));
  execFileSync('fluidsynth', ['-ni', '-g', '0.8', '-r', '44100', '-F', rawPath, SOUNDFONT, midPath], { stdio: 'ignore' });
  const seconds = LONG_TONES.notes.length * LONG_TONES.toneSeconds + (LONG_TONES.notes.length - 1) * LONG_TONES.restSeconds;
  execFileSync('sox', [rawPath, '-c', '1', '-b', '16', LONG_TONES_FILE, 'trim', '0', String(seconds)]);
  console.log(`wrote ${path.basename(LONG_TONES_FILE)}`);
}

const SCALE_OUT_DIR = path.resolve(__dirname, '../src/features/practice-tools/testing/fixtures');
/** Concert C major, C4 to C5: what an alto plays as "1"–"1g" in C. */
export const SCALE_FIXTURE_MIDI = [60, 62, 64, 65, 67, 69, 71, 72] as const;
export const SCALE_NOTE_SECONDS = 1;
export const SCALE_TAIL_SECONDS = 4;
// fluidsynth bends ±2 semitones by default over ±8192 steps; @tonejs/midi
// writes the step count as given, so +60 cents is 0.3 of the full swing.
const BEND_60_CENTS = Math.round(0.3 * 8192);

export const SCALE_FIXTURES = [
  { file: 'alto-c-major-scale.wav', bend: 0, tailSeconds: SCALE_TAIL_SECONDS },
  { file: 'alto-c-major-scale-sharp60.wav', bend: BEND_60_CENTS, tailSeconds: 0 },
] as const;

/** Alto saxophone scale takes at one note a second, for the scale practice tests and the fake microphone. */
function renderScales(work: string): void {
  for (const fixture of SCALE_FIXTURES) {
    const midi = new Midi();
    const track = midi.addTrack();
    track.instrument.number = ALTO_SAX;
    track.addPitchBend({ time: 0, value: fixture.bend });
    SCALE_FIXTURE_MIDI.forEach((note, i) => {
      track.addNote({ midi: note, time: i * SCALE_NOTE_SECONDS, duration: SCALE_NOTE_SECONDS, velocity: 0.8 });
    });
    const midPath = path.join(work, `${fixture.file}.mid`);
    const rawPath = path.join(work, `${fixture.file}.raw.wav`);
    writeFileSync(midPath, Buffer.from(midi.toArray()));
    // Chorus off: its pitch wobble would blur the cents the tests check.
    execFileSync('fluidsynth', ['-ni', '-C', '0', '-R', '0', '-g', '0.8', '-r', '44100', '-F', rawPath, SOUNDFONT, midPath], {
      stdio: 'ignore',
    });
    // The notes exactly, then true digital silence for the tail.
    const notesSeconds = SCALE_FIXTURE_MIDI.length * SCALE_NOTE_SECONDS;
    const effects = ['trim', '0', String(notesSeconds), ...(fixture.tailSeconds > 0 ? ['pad', '0', String(fixture.tailSeconds)] : [])];
    execFileSync('sox', [rawPath, '-c', '1', '-b', '16', path.join(SCALE_OUT_DIR, fixture.file), ...effects]);
    console.log(`wrote ${fixture.file}`);
  }
}

function render(): void {
  const work = mkdtempSync(path.join(tmpdir(), 'sax-'));
  try {
    for (const fixture of SAX_FIXTURES) {
      const midi = new Midi();
      const track = midi.addTrack();
      track.instrument.number = fixture.program;
      track.addNote({ midi: fixture.midi, time: 0, duration: 1.5, velocity: 0.8 });
      const midPath = path.join(work, `${fixture.file}.mid`);
      const rawPath = path.join(work, `${fixture.file}.raw.wav`);
      writeFileSync(midPath, Buffer.from(midi.toArray()));
      execFileSync('fluidsynth', ['-ni', '-g', '0.8', '-r', '44100', '-F', rawPath, SOUNDFONT, midPath], { stdio: 'ignore' });
      // Mono, 16-bit, the steady part of the note only (skip the attack).
      execFileSync('sox', [rawPath, '-c', '1', '-b', '16', path.join(OUT_DIR, fixture.file), 'trim', '0.25', '0.8']);
      console.log(`wrote ${fixture.file}`);
    }
    renderLongTones(work);
    renderScales(work);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) render();
