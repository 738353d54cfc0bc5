#!/usr/bin/env node
// Renders the 48 fingering note samples once; the results are committed, so
// neither CI nor developers need the tools below.
//
// Needs Debian's fluidsynth, fluid-soundfont-gm, sox and lame:
//   apt-get install fluidsynth fluid-soundfont-gm sox lame
// Run from the repository root: node scripts/renderFingeringSamples.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const SOUNDFONT = process.env.SOUNDFONT ?? '/usr/share/sounds/sf2/FluidR3_GM.sf2';
const OUT_DIR = path.resolve('src/assets/audio/fingering');
const SAMPLE_RATE = 44100;
const NOTE_SECONDS = 1.3;
const CLIP_SECONDS = 1.5;
const FADE_SECONDS = 0.25;
const BITRATE_KBPS = 64;

// General MIDI programs, zero-based. FluidR3's alto preset has no zones above
// MIDI 84 (the alto's top concert note), so the few higher notes come from the
// tenor preset, which is also free of vibrato there.
const ALTO_SAX = 65;
const TENOR_SAX = 66;
const ALTO_TOP_MIDI = 84;

const LABELS = ['1', '1#', '2', '2#', '3', '4', '4#', '5', '5#', '6', '6#', '7'];
const MARKERS = ['d', '', 'g', 't'];

function sampleTable() {
  const entries = [];
  for (let midi = 50; midi <= 95; midi += 1) {
    const label = LABELS[(midi - 60 + 120) % 12];
    const marker = MARKERS[Math.floor((midi - 60) / 12) + 1];
    entries.push({ token: `${label[0]}${marker}${label.slice(1)}`, midi });
  }
  // Two spellings of existing pitches carry recordings of their own.
  entries.push({ token: '7g#', midi: 84 }, { token: '3t#', midi: 89 });
  return entries;
}

const fileNameOf = (token) => `note-${token.replace('#', '-sharp')}.mp3`;

function variableLength(value) {
  const bytes = [value & 0x7f];
  for (let rest = value >> 7; rest > 0; rest >>= 7) bytes.unshift((rest & 0x7f) | 0x80);
  return bytes;
}

/** One-track Standard MIDI File: program change, one note, default tempo (120 bpm, 480 ticks a beat). */
function noteMidiFile(midi, program) {
  const ticks = Math.round(NOTE_SECONDS * 960);
  const events = [0, 0xc0, program, 0, 0x90, midi, 100, ...variableLength(ticks), 0x80, midi, 0, 0, 0xff, 0x2f, 0];
  const header = Buffer.from([0x4d, 0x54, 0x68, 0x64, 0, 0, 0, 6, 0, 0, 0, 1, 0x01, 0xe0]);
  const trackHeader = Buffer.from([0x4d, 0x54, 0x72, 0x6b, 0, 0, 0, 0]);
  trackHeader.writeUInt32BE(events.length, 4);
  return Buffer.concat([header, trackHeader, Buffer.from(events)]);
}

function run(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr || result.error}`);
}

const work = mkdtempSync(path.join(tmpdir(), 'fingering-'));
mkdirSync(OUT_DIR, { recursive: true });
try {
  for (const { token, midi } of sampleTable()) {
    const program = midi > ALTO_TOP_MIDI ? TENOR_SAX : ALTO_SAX;
    const midiPath = path.join(work, 'note.mid');
    const rawPath = path.join(work, 'raw.wav');
    const clipPath = path.join(work, 'clip.wav');
    writeFileSync(midiPath, noteMidiFile(midi, program));
    // Reverb and chorus off: a dry single note.
    run('fluidsynth', ['-n', '-i', '-q', '-R', '0', '-C', '0', '-g', '1.0', '-r', String(SAMPLE_RATE), '-F', rawPath, SOUNDFONT, midiPath]);
    // Mono, leading silence cut, fixed length with a fade-out, peak at -1 dBFS;
    // -R seeds the dither so a re-run gives the same bytes.
    run('sox', ['-R', rawPath, clipPath, 'remix', '-', 'silence', '1', '0.002', '-50d', 'trim', '0', String(CLIP_SECONDS),
      'fade', 't', '0.005', String(CLIP_SECONDS), String(FADE_SECONDS), 'gain', '-n', '-1']);
    run('lame', ['--quiet', '-m', 'm', '-b', String(BITRATE_KBPS), '--resample', '44.1', clipPath, path.join(OUT_DIR, fileNameOf(token))]);
    console.log(`${fileNameOf(token)}  MIDI ${midi}  program ${program}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
