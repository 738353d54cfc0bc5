/**
 * Makes the stand-in's small audio and video files under devserver/media/: a saxophone phrase as
 * MP3 (fluidsynth with the GM soundfont, then ffmpeg), a short test-pattern WebM with a tone
 * (ffmpeg, VP9 and Opus), and the players' test clips: 6 s test patterns with a tone in landscape
 * and portrait, a 5 s MP3 tone, and the course lessons' clips (5 s, 480 × 270, VP8: the lesson's
 * title over a moving bar, with a sustained saxophone note). Needs Debian's fluidsynth,
 * fluid-soundfont-gm, ffmpeg and fonts-noto-cjk.
 * Run: npx tsx scripts/media/makeStandInClips.ts [lessons] (only the lesson clips)
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Midi } from '@tonejs/midi';

import { PLAYER_CLIPS } from '../../devserver/media';
import { LESSON_VIDEO_SEEDS } from '../../devserver/stores/courseStore';
import { STAND_IN_AUDIO, STAND_IN_VIDEO } from '../../devserver/stores/postStore';
import { LESSON_CLIP_COUNT, lessonClip } from '../../devserver/stores/videoStore';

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

const CJK_FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';
const LESSON_SECONDS = 5;
// One long note per clip, a step apart, so consecutive lessons sound different.
const LESSON_NOTES = [60, 62, 64, 65, 67, 69];

function renderNote(work: string, note: number): string {
  const midi = new Midi();
  const track = midi.addTrack();
  track.instrument.number = ALTO_SAX;
  track.addNote({ midi: note, time: 0.1, duration: LESSON_SECONDS - 0.4, velocity: 0.7 });
  const midPath = path.join(work, `note-${note}.mid`);
  const wavPath = path.join(work, `note-${note}.wav`);
  writeFileSync(midPath, Buffer.from(midi.toArray()));
  execFileSync('fluidsynth', ['-ni', '-g', '0.8', '-r', '44100', '-F', wavPath, SOUNDFONT, midPath], { stdio: 'ignore' });
  return wavPath;
}

/** The first lessons' clips; later lessons reuse them in turn. */
function makeLessonClips(work: string): string[] {
  const files: string[] = [];
  for (let i = 0; i < LESSON_CLIP_COUNT; i += 1) {
    const file = lessonClip(i);
    const titlePath = path.join(work, `title-${i}.txt`);
    writeFileSync(titlePath, LESSON_VIDEO_SEEDS[i].title);
    mkdirSync(path.dirname(path.join(MEDIA_ROOT, file)), { recursive: true });
    const video =
      `color=c=0x1c2a3a:size=480x270:rate=15:duration=${LESSON_SECONDS},` +
      `drawtext=fontfile=${CJK_FONT}:textfile=${titlePath}:fontcolor=white:fontsize=30:x=(w-text_w)/2:y=90,` +
      `drawtext=fontfile=${CJK_FONT}:text='第 ${i + 1} 课':fontcolor=0x9fc3ff:fontsize=20:x=(w-text_w)/2:y=140,` +
      `drawbox=x='t/${LESSON_SECONDS}*(w-80)':y=200:w=80:h=14:color=0x0064e0:t=fill`;
    ffmpeg([
      '-f', 'lavfi', '-i', video,
      '-i', renderNote(work, LESSON_NOTES[i]),
      '-t', String(LESSON_SECONDS),
      '-c:v', 'libvpx', '-b:v', '120k', '-deadline', 'good',
      '-c:a', 'libopus', '-b:a', '32k', '-ac', '1',
      path.join(MEDIA_ROOT, file),
    ]);
    files.push(file);
  }
  return files;
}

function main(): void {
  const work = mkdtempSync(path.join(tmpdir(), 'stand-in-clips-'));
  try {
    if (process.argv[2] === 'lessons') {
      for (const file of makeLessonClips(work)) console.log(`wrote ${file}, ${Math.round(statSync(path.join(MEDIA_ROOT, file)).size / 1024)} KB`);
      return;
    }
    const files = [STAND_IN_AUDIO, STAND_IN_VIDEO, ...Object.values(PLAYER_CLIPS)];
    for (const file of files) mkdirSync(path.dirname(path.join(MEDIA_ROOT, file)), { recursive: true });
    makeAudio(work);
    makeVideo();
    makeTone();
    files.push(...makeLessonClips(work));
    for (const file of files) {
      console.log(`wrote ${file}, ${Math.round(statSync(path.join(MEDIA_ROOT, file)).size / 1024)} KB`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) main();
