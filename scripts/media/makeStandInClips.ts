/**
 * Makes the stand-in's small audio and video files under devserver/media/: a saxophone phrase as
 * MP3 (fluidsynth with the GM soundfont, then ffmpeg), a short test-pattern WebM with a tone
 * (ffmpeg, VP9 and Opus), and the players' test clips: 6 s test patterns with a tone in landscape
 * and portrait, and a 5 s MP3 tone. Needs Debian's fluidsynth, fluid-soundfont-gm and ffmpeg.
 * Run: npx tsx scripts/media/makeStandInClips.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Midi } from '@tonejs/midi';

import { PLAYER_CLIPS } from '../../devserver/media';
import { STAND_IN_AUDIO, STAND_IN_VIDEO } from '../../devserver/stores/postStore';

const SOUNDFONT = '/usr/share/sounds/sf2/FluidR3_GM.sf2';
const MEDIA_ROOT = path.resolve(__dirname, '../../devserver/media');
const ALTO_SAX = 65;
// The opening of a pentatonic phrase: C D E G A G E, quarter notes at 100 BPM.
const PHRASE = [60, 62, 64, 67, 69, 67, 64];
const BEAT_S = 0.6;

function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
}

function makeAudio(work: string): void {
  const midi = new Midi();
  const track = midi.addTrack();
  track.instrument.number = ALTO_SAX;
  PHRASE.forEach((note, i) => track.addNote({ midi: note, time: i * BEAT_S, duration: BEAT_S * 0.9, velocity: 0.8 }));
  const midPath = path.join(work, 'phrase.mid');
  const wavPath = path.join(work, 'phrase.wav');
  writeFileSync(midPath, Buffer.from(midi.toArray()));
  execFileSync('fluidsynth', ['-ni', '-g', '0.8', '-r', '44100', '-F', wavPath, SOUNDFONT, midPath], { stdio: 'ignore' });
  ffmpeg(['-i', wavPath, '-t', '4.5', '-ac', '1', '-ar', '22050', '-c:a', 'libmp3lame', '-b:a', '48k', path.join(MEDIA_ROOT, STAND_IN_AUDIO)]);
}

function makePattern(size: string, seconds: number, file: string): void {
  ffmpeg([
    '-f', 'lavfi', '-i', `testsrc2=size=${size}:rate=15:duration=${seconds}`,
    '-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=48000:duration=${seconds}`,
    '-c:v', 'libvpx-vp9', '-b:v', '0', '-crf', '45', '-deadline', 'good', '-row-mt', '1',
    '-c:a', 'libopus', '-b:a', '32k', '-ac', '1',
    path.join(MEDIA_ROOT, file),
  ]);
}

function makeVideo(): void {
  makePattern('320x180', 3, STAND_IN_VIDEO);
  makePattern('320x180', 6, PLAYER_CLIPS.landscapeVideo);
  makePattern('180x320', 6, PLAYER_CLIPS.portraitVideo);
}

function makeTone(): void {
  ffmpeg([
    '-f', 'lavfi', '-i', 'sine=frequency=523.25:sample_rate=22050:duration=5',
    '-ac', '1', '-c:a', 'libmp3lame', '-b:a', '32k',
    path.join(MEDIA_ROOT, PLAYER_CLIPS.tone),
  ]);
}

function main(): void {
  const work = mkdtempSync(path.join(tmpdir(), 'stand-in-clips-'));
  try {
    const files = [STAND_IN_AUDIO, STAND_IN_VIDEO, ...Object.values(PLAYER_CLIPS)];
    for (const file of files) mkdirSync(path.dirname(path.join(MEDIA_ROOT, file)), { recursive: true });
    makeAudio(work);
    makeVideo();
    makeTone();
    for (const file of files) {
      console.log(`wrote ${file}, ${Math.round(statSync(path.join(MEDIA_ROOT, file)).size / 1024)} KB`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) main();
