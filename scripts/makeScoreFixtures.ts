// Writes the score fixtures the stand-in serves and the tests read (devserver/media/scores/):
// public-domain tunes typed in below as MusicXML, a compressed MusicXML archive made from one of
// them, and Standard MIDI Files written by csvmidi (Debian's midicsv) from the CSV kept in
// scripts/score-fixtures/. Run: npx tsx scripts/makeScoreFixtures.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { strToU8, zipSync } from 'fflate';

/**
 * The files to serve go to OUT; CSV keeps the text that the MIDI files are converted from.
 */
const OUT = path.resolve(__dirname, '../devserver/media/scores');
const CSV = path.resolve(__dirname, 'score-fixtures');

/** Quarter = 2 divisions. */
const LENGTHS: Record<string, { duration: number; type: string; dot?: boolean }> = {
  w: { duration: 8, type: 'whole' },
  'h.': { duration: 6, type: 'half', dot: true },
  h: { duration: 4, type: 'half' },
  'q.': { duration: 3, type: 'quarter', dot: true },
  q: { duration: 2, type: 'quarter' },
  e: { duration: 1, type: 'eighth' },
};

/**
 * One source for both outputs: musicXml and midiCsv each parse the same music strings. Measures
 * are separated by |, tokens by spaces, and a token is pitches:length, with + joining a chord and
 * R for a rest.
 */
interface Tune {
  file: string;
  title: string;
  composer: string;
  /** Quarter notes per minute at the start of a measure (index from 0). */
  tempos: Record<number, number>;
  parts: { name: string; clef: 'G' | 'F'; music: string }[];
}

/**
 * Each measure adds up to 8 divisions, as 4/4 needs: E4:q. D4:e D4:h is 3 + 1 + 4. Nothing checks
 * this, and a short measure would pull later notes ahead of the tempo changes, which are placed by
 * measure number. A music string must not end in |, since the empty measure after it throws.
 */
const TUNES: Tune[] = [
  {
    file: 'ode-to-joy',
    title: '欢乐颂',
    composer: '贝多芬',
    tempos: { 0: 100 },
    parts: [
      {
        name: '萨克斯',
        clef: 'G',
        music:
          'E4:q E4:q F4:q G4:q | G4:q F4:q E4:q D4:q | C4:q C4:q D4:q E4:q | E4:q. D4:e D4:h |' +
          'E4:q E4:q F4:q G4:q | G4:q F4:q E4:q D4:q | C4:q C4:q D4:q E4:q | D4:q. C4:e C4:h',
      },
    ],
  },
  {
    file: 'twinkle',
    title: '小星星',
    composer: '法国民歌',
    tempos: { 0: 96 },
    parts: [
      {
        name: '萨克斯',
        clef: 'G',
        music:
          'C4:q C4:q G4:q G4:q | A4:q A4:q G4:h | F4:q F4:q E4:q E4:q | D4:q D4:q C4:h |' +
          'G4:q G4:q F4:q F4:q | E4:q E4:q D4:h | G4:q G4:q F4:q F4:q | E4:q E4:q D4:h',
      },
      {
        name: '钢琴',
        clef: 'F',
        music:
          'C3+E3+G3:w | F3+A3+C4:h C3+E3+G3:h | F3+A3+C4:h C3+E3+G3:h | G2+B2+D3:h C3+E3+G3:h |' +
          'C3+E3+G3:h G2+B2+D3:h | C3+E3+G3:h G2+B2+D3:h | C3+E3+G3:h G2+B2+D3:h | C3+E3+G3:h G2+B2+D3:h',
      },
    ],
  },
  {
    file: 'farewell',
    title: '送别',
    composer: '奥德威 曲',
    tempos: { 0: 72, 4: 60 },
    parts: [
      {
        name: '萨克斯',
        clef: 'G',
        music:
          'G4:q E4:e G4:e C5:h | A4:q C5:q G4:h | G4:q C4:e D4:e E4:q D4:e C4:e | D4:w |' +
          'G4:q E4:e G4:e C5:q. B4:e | A4:q C5:q G4:h | G4:q D4:e E4:e F4:q. B3:e | C4:w',
      },
    ],
  },
  {
    file: 'jasmine',
    title: '茉莉花',
    composer: '江苏民歌',
    tempos: { 0: 80 },
    parts: [
      {
        name: '萨克斯',
        clef: 'G',
        music:
          'E4:q E4:e G4:e A4:e C5:e C5:e A4:e | G4:q G4:e A4:e G4:h | E4:q E4:e G4:e A4:e C5:e C5:e A4:e | G4:q G4:e A4:e G4:h |' +
          'G4:q G4:q G4:q E4:e G4:e | A4:q A4:q G4:h',
      },
    ],
  },
];

/**
 * One token parsed: keys holds MIDI note numbers for the MIDI files, step the pitches as written
 * for the MusicXML. For a rest, keys is empty and step is ['R'].
 */
interface Sounding {
  keys: number[];
  step: string[];
  divisions: number;
  rest: boolean;
  length: string;
}

/**
 * Semitones above the C of the same octave.
 */
const STEPS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/**
 * Middle C is note 60: C4 gives 12 * 5 + 0 = 60, and Bb3 gives 12 * 4 + 11 - 1 = 58. The octave is
 * a single digit; other text throws.
 */
function parsePitch(text: string): { step: string; alter: number; octave: number; midi: number } {
  const match = /^([A-G])([#b]?)(\d)$/.exec(text);
  if (!match) throw new Error(`bad pitch ${text}`);
  const alter = match[2] === '#' ? 1 : match[2] === 'b' ? -1 : 0;
  const octave = Number(match[3]);
  return { step: match[1], alter, octave, midi: 12 * (octave + 1) + STEPS[match[1]] + alter };
}

/**
 * Splits a part into measures and tokens. 'C3+E3+G3:w' becomes keys [48, 52, 55] with 8 divisions,
 * and an unknown length throws.
 */
function measuresOf(music: string): Sounding[][] {
  return music.split('|').map((measure) =>
    measure
      .trim()
      .split(/\s+/)
      .map((token) => {
        const [pitches, length] = token.split(':');
        const info = LENGTHS[length];
        if (!info) throw new Error(`bad length ${token}`);
        const rest = pitches === 'R';
        const parsed = rest ? [] : pitches.split('+').map(parsePitch);
        return { keys: parsed.map((p) => p.midi), step: pitches.split('+'), divisions: info.duration, rest, length };
      }),
  );
}

/**
 * Writes one note element. The chord flag makes the note sound together with the one before it
 * instead of after it. The child elements stand in the order the MusicXML schema fixes, so they
 * can't be rearranged freely.
 */
function noteXml(pitch: string, length: string, chord: boolean): string {
  const info = LENGTHS[length];
  const head = chord ? '<chord/>' : '';
  if (pitch === 'R') return `<note><rest/><duration>${info.duration}</duration><type>${info.type}</type>${info.dot ? '<dot/>' : ''}</note>`;
  const p = parsePitch(pitch);
  const alter = p.alter === 0 ? '' : `<alter>${p.alter}</alter>`;
  return (
    `<note>${head}<pitch><step>${p.step}</step>${alter}<octave>${p.octave}</octave></pitch>` +
    `<duration>${info.duration}</duration><type>${info.type}</type>${info.dot ? '<dot/>' : ''}</note>`
  );
}

/**
 * Builds a partwise score. The part ids P1, P2 and so on are made the same way in the part list
 * and in the parts, because they tie the two together.
 */
function musicXml(tune: Tune): string {
  const partList = tune.parts
    .map((part, i) => `    <score-part id="P${i + 1}"><part-name>${part.name}</part-name></score-part>`)
    .join('\n');
  const parts = tune.parts
    .map((part, i) => {
      const measures = measuresOf(part.music).map((notes, m) => {
        const lines: string[] = [];
        // Attributes stay in force until changed, so the first measure alone carries them. The 2
        // divisions a quarter must agree with LENGTHS.
        if (m === 0) {
          const clefLine = part.clef === 'G' ? 2 : 4;
          lines.push(
            `<attributes><divisions>2</divisions><key><fifths>0</fifths></key><time><beats>4</beats><beat-type>4</beat-type></time><clef><sign>${part.clef}</sign><line>${clefLine}</line></clef></attributes>`,
          );
        }
        const tempo = tune.tempos[m];
        // Tempo applies to the whole score, so just the first part states it. The index counts
        // from 0 but measure numbers from 1: a tempo at 4 lands in measure 5.
        if (tempo !== undefined && i === 0) {
          lines.push(
            `<direction placement="above"><direction-type><metronome><beat-unit>quarter</beat-unit><per-minute>${tempo}</per-minute></metronome></direction-type><sound tempo="${tempo}"/></direction>`,
          );
        }
        // The first pitch of a chord is an ordinary note and the later ones are marked as chord
        // members, so the group takes up time once.
        for (const note of notes) note.step.forEach((pitch, k) => lines.push(noteXml(pitch, note.length, k > 0)));
        return `    <measure number="${m + 1}">\n      ${lines.join('\n      ')}\n    </measure>`;
      });
      return `  <part id="P${i + 1}">\n${measures.join('\n')}\n  </part>`;
    })
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8" standalone="no"?>
<!DOCTYPE score-partwise PUBLIC "-//Recordare//DTD MusicXML 4.0 Partwise//EN" "http://www.musicxml.org/dtds/partwise.dtd">
<score-partwise version="4.0">
  <work><work-title>${tune.title}</work-title></work>
  <identification><creator type="composer">${tune.composer}</creator><rights>公有领域</rights></identification>
  <part-list>
${partList}
  </part-list>
${parts}
</score-partwise>
`;
}

/**
 * The MIDI header's 480 ticks a quarter equals 2 divisions of this size, so the two numbers must
 * change together.
 */
const TICKS_PER_DIVISION = 240; // 480 ticks a quarter
const MEASURE_TICKS = 8 * TICKS_PER_DIVISION;

/**
 * What to write for one MIDI file. It carries its own tune object, so its tempos can differ from
 * those in the MusicXML.
 */
interface MidiPlan {
  file: string;
  tune: Tune;
  format: 0 | 1;
  /** Note-offs as note-ons of velocity 0 in these parts. */
  zeroVelocityOffs: number[];
  /**
   * Adds controller, bend, aftertouch and system exclusive events; read in the format 0 branch
   * alone.
   */
  extras?: boolean;
}

/**
 * Turns a part into [tick, event text] pairs, adding up note lengths from tick 0. A rest has no
 * keys, so it emits nothing but still moves the tick on. Velocities vary with the key between 80
 * and 119: key 60 gives 80 + 420 % 40 = 100. The pairs aren't in time order for chords; trackCsv
 * sorts them.
 */
function partEvents(tune: Tune, partIndex: number, channel: number, zeroOffs: boolean): [number, string][] {
  const events: [number, string][] = [];
  let tick = 0;
  for (const measure of measuresOf(tune.parts[partIndex].music)) {
    for (const note of measure) {
      const end = tick + note.divisions * TICKS_PER_DIVISION;
      for (const key of note.keys) {
        events.push([tick, `Note_on_c, ${channel}, ${key}, ${80 + ((key * 7) % 40)}`]);
        // Played a little short of the written length, as a player breathes between notes.
        events.push([end - 24, zeroOffs ? `Note_on_c, ${channel}, ${key}, 0` : `Note_off_c, ${channel}, ${key}, 64`]);
      }
      tick = end;
    }
  }
  return events;
}

/**
 * MIDI states tempo as microseconds per quarter note: 80 a minute becomes 750000. Measure index 4
 * falls on tick 4 * 1920 = 7680.
 */
function tempoEvents(tune: Tune): [number, string][] {
  return Object.entries(tune.tempos).map(([measure, bpm]) => [Number(measure) * MEASURE_TICKS, `Tempo, ${Math.round(60_000_000 / bpm)}`]);
}

/**
 * Sorts a copy by tick, since a track must run forward in time. The sort is stable, so events on
 * the same tick keep the order they were pushed in: tempo, title and program stay ahead of the
 * first note. The end mark takes the last event's tick, or 0 for an empty track.
 */
function trackCsv(track: number, events: [number, string][]): string[] {
  const sorted = events.slice().sort((a, b) => a[0] - b[0]);
  const end = sorted.length ? sorted[sorted.length - 1][0] : 0;
  return [`${track}, 0, Start_track`, ...sorted.map(([tick, text]) => `${track}, ${tick}, ${text}`), `${track}, ${end}, End_track`];
}

/**
 * Format 0 merges everything into one track and tells parts apart by channel. Format 1 puts tempo
 * and title in the first track and gives each part its own, so a tune with two parts has 3 tracks.
 */
function midiCsv(plan: MidiPlan): string {
  const { tune } = plan;
  const tracks: [number, string][][] = [];
  if (plan.format === 0) {
    const events: [number, string][] = [...tempoEvents(tune), [0, `Title_t, "${tune.title}"`], [0, 'Program_c, 0, 65']];
    tune.parts.forEach((_, i) => events.push(...partEvents(tune, i, i, plan.zeroVelocityOffs.includes(i))));
    if (plan.extras) {
      // The leading 5 is the number of data bytes that follow.
      events.push([0, 'System_exclusive, 5, 126, 127, 9, 1, 247']);
      events.push([0, 'Control_c, 0, 7, 100']);
      events.push([MEASURE_TICKS, 'Pitch_bend_c, 0, 8500']);
      // 8192 is the centre position, so the bend set an eighth note earlier is released.
      events.push([MEASURE_TICKS + 240, 'Pitch_bend_c, 0, 8192']);
      events.push([2 * MEASURE_TICKS, 'Channel_aftertouch_c, 0, 40']);
    }
    tracks.push(events);
  } else {
    tracks.push([...tempoEvents(tune), [0, `Title_t, "${tune.title}"`]]);
    tune.parts.forEach((_, i) =>
      tracks.push([[0, `Program_c, ${i}, ${i === 0 ? 65 : 0}`], ...partEvents(tune, i, i, plan.zeroVelocityOffs.includes(i))]),
    );
  }
  // Built after the tracks because the header states their count. Track numbers start at 1; 0 is
  // used for the header and end-of-file records.
  const lines = [`0, 0, Header, ${plan.format}, ${tracks.length}, 480`];
  tracks.forEach((events, i) => lines.push(...trackCsv(i + 1, events)));
  lines.push('0, 0, End_of_file');
  return `${lines.join('\n')}\n`;
}

/**
 * The name must be one of TUNES; the ! hides an undefined result from the type checker.
 */
const byFile = (file: string) => TUNES.find((tune) => tune.file === file)!;

/**
 * Between them the plans cover both formats, both kinds of note-off and a tempo change in
 * mid-tune.
 */
const MIDI_PLANS: MidiPlan[] = [
  { file: 'ode-to-joy', tune: { ...byFile('ode-to-joy'), tempos: { 0: 100, 4: 80 } }, format: 1, zeroVelocityOffs: [] },
  { file: 'twinkle', tune: byFile('twinkle'), format: 1, zeroVelocityOffs: [1] },
  { file: 'jasmine', tune: byFile('jasmine'), format: 0, zeroVelocityOffs: [0], extras: true },
];

// The folders must exist before the writes below; recursive also accepts ones already there.
mkdirSync(OUT, { recursive: true });
mkdirSync(CSV, { recursive: true });
// 送别 is served as .xml, and 欢乐颂 once more under a name without extension.
for (const tune of TUNES.filter((t) => t.file !== 'farewell')) writeFileSync(path.join(OUT, `${tune.file}.musicxml`), musicXml(tune));
writeFileSync(path.join(OUT, 'farewell.xml'), musicXml(byFile('farewell')));
writeFileSync(path.join(OUT, 'ode-to-joy-plain'), musicXml(byFile('ode-to-joy')));

// The archive keeps its score in a subfolder, named by the container file.
const container = `<?xml version="1.0" encoding="UTF-8"?>
<container><rootfiles><rootfile full-path="score/jasmine.musicxml" media-type="application/vnd.recordare.musicxml+xml"/></rootfiles></container>
`;
/**
 * The mimetype entry comes first and is stored uncompressed, so its text can be read from the raw
 * file. The fixed mtime keeps the time of the run out of the archive.
 */
const archive = zipSync(
  {
    mimetype: [strToU8('application/vnd.recordare.musicxml'), { level: 0 }],
    'META-INF/container.xml': strToU8(container),
    'score/jasmine.musicxml': strToU8(musicXml(byFile('jasmine'))),
  },
  { mtime: new Date('2024-01-01T00:00:00Z') },
);
writeFileSync(path.join(OUT, 'jasmine.mxl'), archive);

// The CSV is written first because csvmidi reads it from disk. A missing csvmidi or a failing exit
// status throws and ends the run, leaving later plans unwritten.
for (const plan of MIDI_PLANS) {
  const csvPath = path.join(CSV, `${plan.file}.csv`);
  writeFileSync(csvPath, midiCsv(plan));
  execFileSync('csvmidi', ['-z', csvPath, path.join(OUT, `${plan.file}.mid`)]);
}
console.log(`score fixtures written to ${OUT}`);
