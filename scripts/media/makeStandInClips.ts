/**
 * Makes the stand-in's small audio and video files under devserver/media/: a saxophone phrase as
 * MP3 (fluidsynth with the GM soundfont, then ffmpeg), a short test-pattern WebM with a tone
 * (ffmpeg, VP9 and Opus), and the players' test clips: 6 s test patterns with a tone in landscape
 * and portrait, and a 5 s MP3 tone; the audio works (public-domain tunes on alto and tenor sax, 64 kbps
 * mono MP3) and the video scores (the tune's numbered notation with a moving cursor, VP9 and Opus).
 * and the course lessons' clips (5 s, 480 × 270, VP8: the lesson's title with a sustained saxophone
 * note). Needs Debian's fluidsynth, fluid-soundfont-gm, ffmpeg (with libmp3lame) and fonts-noto-cjk.
 * Run: npx tsx scripts/media/makeStandInClips.ts [lessons] (only the lesson clips)
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Midi } from '@tonejs/midi';

import { PLAYER_CLIPS } from '../../devserver/media';
import { audioWorkFile, LIBRARY_TUNES, type LibraryTune, videoScoreFile, WORK_INSTRUMENTS } from '../../devserver/stores/libraryWorkMedia';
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

const DEGREE_SEMITONES: Record<string, number> = { '1': 0, '2': 2, '3': 4, '4': 5, '5': 7, '6': 9, '7': 11 };

/** The tune's notes with their start and length in beats; '-' holds the note before it. */
function tuneNotes(tune: LibraryTune) {
  const notes: { midi: number; beat: number; beats: number }[] = [];
  tune.notes.split(' ').forEach((token, beat) => {
    if (token === '-') {
      if (notes.length > 0) notes[notes.length - 1].beats += 1;
      return;
    }
    const octave = (token.match(/\./g) ?? []).length;
    notes.push({ midi: tune.keyNote + DEGREE_SEMITONES[token[0]] + 12 * octave, beat, beats: 1 });
  });
  return notes;
}

function renderTune(work: string, tune: LibraryTune, program: number, transpose: number): string {
  const midi = new Midi();
  const track = midi.addTrack();
  track.instrument.number = program;
  for (const note of tuneNotes(tune)) {
    track.addNote({ midi: note.midi + transpose, time: 0.3 + note.beat * tune.beatSeconds, duration: note.beats * tune.beatSeconds * 0.92, velocity: 0.8 });
  }
  const midPath = path.join(work, `${tune.slug}-${program}.mid`);
  const wavPath = path.join(work, `${tune.slug}-${program}.wav`);
  writeFileSync(midPath, Buffer.from(midi.toArray()));
  execFileSync('fluidsynth', ['-ni', '-g', '0.8', '-r', '44100', '-F', wavPath, SOUNDFONT, midPath], { stdio: 'ignore' });
  return wavPath;
}

function makeAudioWorks(work: string): string[] {
  const files: string[] = [];
  for (const tune of LIBRARY_TUNES) {
    for (const instrument of WORK_INSTRUMENTS) {
      const file = audioWorkFile(tune.slug, instrument.slug);
      const wav = renderTune(work, tune, instrument.program, instrument.transpose);
      ffmpeg(['-i', wav, '-ac', '1', '-ar', '22050', '-c:a', 'libmp3lame', '-b:a', '64k', path.join(MEDIA_ROOT, file)]);
      files.push(file);
    }
  }
  return files;
}

const NOTE_NAMES = ['C', '#C', 'D', 'bE', 'E', 'F', '#F', 'G', 'bA', 'A', 'bB', 'B'];
const SCORE_FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSansMono.ttf';
const CHAR_W = 18;
const LEFT = 24;

/** The numbered notation on one line with a box that moves from note to note as the tune plays. */
function makeVideoScores(work: string): string[] {
  const files: string[] = [];
  for (const tune of LIBRARY_TUNES) {
    const file = videoScoreFile(tune.slug);
    const wav = renderTune(work, tune, WORK_INSTRUMENTS[0].program, 0);
    const tokens = tune.notes.split(' ');
    const seconds = 0.6 + tokens.length * tune.beatSeconds;
    let offset = 0;
    const starts = tokens.map((token) => {
      const x = LEFT + offset * CHAR_W;
      offset += token.length + 1;
      return x;
    });
    // x of the box: the token sounding at time t (nested ifs over the beats; commas escaped for the graph).
    const boxX = starts.reduceRight(
      (rest, x, i) => (i === starts.length - 1 ? String(x) : `if(lt(t\\,${(0.3 + (i + 1) * tune.beatSeconds).toFixed(3)})\\,${x}\\,${rest})`),
      '',
    );
    const text = tune.notes.replace(/-/g, '–');
    const width = Math.max(480, LEFT * 2 + offset * CHAR_W);
    ffmpeg([
      '-f', 'lavfi', '-i', `color=c=0xf6f1e7:s=${width}x200:r=15:d=${seconds.toFixed(2)}`,
      '-i', wav,
      '-f', 'lavfi', '-i', `color=c=0x0064e0:s=${CHAR_W + 2}x40:r=15:d=${seconds.toFixed(2)}`,
      '-filter_complex', [
        `[0]drawtext=fontfile=${SCORE_FONT}:text='1=${NOTE_NAMES[tune.keyNote % 12]}  4/4':x=${LEFT}:y=30:fontsize=20:fontcolor=0x5d6c7b,`,
        `drawtext=fontfile=${SCORE_FONT}:text='${text}':x=${LEFT}:y=94:fontsize=30:fontcolor=0x1c1e21[sheet];`,
        '[2]format=rgba,colorchannelmixer=aa=0.35[cursor];',
        // The overlay evaluates its position on every frame.
        `[sheet][cursor]overlay=x=${boxX}:y=86:shortest=1[video]`,
      ].join(''),
      '-map', '[video]', '-map', '1:a',
      '-t', seconds.toFixed(2),
      '-c:v', 'libvpx-vp9', '-b:v', '0', '-crf', '42', '-deadline', 'good', '-row-mt', '1',
      '-c:a', 'libopus', '-b:a', '32k', '-ac', '1',
      path.join(MEDIA_ROOT, file),
    ]);
    files.push(file);
  }
  return files;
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
    for (const dir of ['audio/works', 'video/scores']) mkdirSync(path.join(MEDIA_ROOT, dir), { recursive: true });
    files.push(...makeAudioWorks(work), ...makeVideoScores(work), ...makeLessonClips(work));
    for (const file of files) {
      console.log(`wrote ${file}, ${Math.round(statSync(path.join(MEDIA_ROOT, file)).size / 1024)} KB`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) main();
