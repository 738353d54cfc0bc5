/** Key and note transposition between concert pitch and the saxophones' written pitch, by pitch class. */

export type TransposeDirection = 'concert-to-sax' | 'sax-to-concert';

/**
 * A key's position is its pitch class, from C = 0 to B = 11, so the order must not change: indexOf
 * and indexing convert between the two. Black keys appear only as flats, so results never contain
 * a sharp.
 */
export const MUSIC_KEYS = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'] as const;
export type MusicKey = (typeof MUSIC_KEYS)[number];

export interface SaxInstrument {
  id: string;
  label: string;
  shortLabel: string;
  description: string;
  /** Pitch-class shift from concert to written (the alto's is −3, not +9). */
  transpositionSemitones: number;
}

export const SAX_INSTRUMENTS: readonly SaxInstrument[] = [
  {
    id: 'alto-eb',
    label: '降 E 中音萨克斯',
    shortLabel: '中音 Eb',
    description: '中音萨克斯常用管型，看到 A 实际听起来是 C。',
    transpositionSemitones: -3,
  },
  {
    id: 'tenor-bb',
    label: '降 B 次中音萨克斯',
    shortLabel: '次中音 Bb',
    description: '次中音萨克斯常用管型，看到 D 实际听起来是 C。',
    transpositionSemitones: 2,
  },
  {
    id: 'soprano-bb',
    label: '降 B 高音萨克斯',
    shortLabel: '高音 Bb',
    description: '高音萨克斯通常按降 B 乐器换算。',
    transpositionSemitones: 2,
  },
  {
    id: 'baritone-eb',
    label: '降 E 上低音萨克斯',
    shortLabel: '上低音 Eb',
    description: '上低音萨克斯通常按降 E 乐器换算。',
    transpositionSemitones: -3,
  },
];

export interface KeyTransposition {
  fromKey: string;
  instrument: SaxInstrument;
  semitoneShift: number;
  resultKey: MusicKey;
  explanation: string;
}

/**
 * Semitones above C, keyed by capital letters, so a lower-case note must be raised to upper case
 * before the lookup.
 */
const NATURALS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
/**
 * Semitones above the tonic for degrees 1 to 7, read at degree - 1.
 */
const MAJOR_SCALE = [0, 2, 4, 5, 7, 9, 11] as const;

/**
 * Wraps any whole number into 0..11, negatives included: -3 gives 9 and 14 gives 2.
 */
export function normalizeSemitone(n: number): number {
  return ((n % 12) + 12) % 12;
}

export function normalizeAccidental(text: string): string {
  if (text === '♯') return '#';
  if (text === '♭') return 'b';
  return text;
}

/**
 * Both spellings of an accidental are folded into one first; a missing or empty one shifts by 0.
 */
const accidentalShift = (accidental: string | undefined) => {
  const normal = normalizeAccidental(accidental ?? '');
  return normal === '#' ? 1 : normal === 'b' ? -1 : 0;
};

export function getDirectionLabel(direction: TransposeDirection): string {
  return direction === 'concert-to-sax' ? '音乐会调 -> 萨克斯演奏调' : '萨克斯演奏调 -> 音乐会调';
}

/**
 * Throws on an unknown id, so the callers can use the result without a check.
 */
export function findSaxInstrument(instrumentId: string): SaxInstrument {
  const instrument = SAX_INSTRUMENTS.find((entry) => entry.id === instrumentId);
  if (!instrument) throw new Error(`Unknown sax instrument: ${instrumentId}`);
  return instrument;
}

/**
 * The table stores the shift from concert to written pitch, and the way back is its negative: the
 * alto has -3 one way and 3 the other.
 */
export function getSemitoneShift(instrumentId: string, direction: TransposeDirection): number {
  const shift = findSaxInstrument(instrumentId).transpositionSemitones;
  return direction === 'concert-to-sax' ? shift : -shift;
}

const spell = (semitone: number): MusicKey => MUSIC_KEYS[normalizeSemitone(semitone)];

/**
 * The key must be spelled as in MUSIC_KEYS, because its index is the number that gets shifted.
 * Written A on the alto, heading to concert pitch, is 9 + 3 = 12, which wraps to 0, so C.
 */
export function transposeKey(key: string, instrumentId: string, direction: TransposeDirection): KeyTransposition {
  const instrument = findSaxInstrument(instrumentId);
  const semitoneShift = getSemitoneShift(instrumentId, direction);
  const resultKey = spell(MUSIC_KEYS.indexOf(key as MusicKey) + semitoneShift);
  const explanation =
    direction === 'concert-to-sax'
      ? `${instrument.shortLabel} 遇到 ${key} 调伴奏或钢琴谱，萨克斯谱面应按 ${resultKey} 调演奏。`
      : `${instrument.shortLabel} 谱面 ${key} 调，实际听起来接近音乐会 ${resultKey} 调。`;
  return { fromKey: key, instrument, semitoneShift, resultKey, explanation };
}

/**
 * The anchors require the whole text to be one note: letter, optional accidental, optional octave
 * digits.
 */
const WHOLE_NOTE = /^([A-Ga-g])([#♯b♭]?)(\d*)$/;

/**
 * Works on the pitch class only and copies the octave digits as they are. Text that does not match
 * comes back unchanged, not trimmed.
 */
export function transposeNoteName(text: string, semitones: number): string {
  const match = WHOLE_NOTE.exec(text.trim());
  if (!match) return text;
  const [, letter, accidental, digits] = match;
  return `${spell(NATURALS[letter.toUpperCase()] + accidentalShift(accidental) + semitones)}${digits}`;
}

// A letter note stands alone: no letter A–G, accidental or digit directly before or after it.
const LETTER_TOKEN = /(?<![A-Ga-g#♯♭0-9])[A-Ga-g][#♯b♭]?\d*(?![A-Ga-g#♯♭0-9])/g;

/**
 * The shift is looked up before the text is scanned, so an unknown instrument throws even when the
 * text has no notes. Everything between the tokens, such as bar lines and blanks, is kept.
 */
export function transposeNoteSequence(text: string, instrumentId: string, direction: TransposeDirection): string {
  const shift = getSemitoneShift(instrumentId, direction);
  return text.replace(LETTER_TOKEN, (token) => transposeNoteName(token, shift));
}

// A degree stands alone: no digit or accidental directly before or after it.
const DEGREE_TOKEN = /(?<![0-9#♯b♭])([#♯b♭]?)([1-7])([.'’]*)(?![0-9#♯b♭])/g;

/**
 * Replaces scale degrees with letter names, already shifted for the instrument. In G, b7 for the
 * tenor is 7 + 11 - 1 + 2 = 19, which wraps to 7, so G.
 */
export function transposeNumberedSequence(
  text: string,
  key: string,
  instrumentId: string,
  direction: TransposeDirection,
): string {
  const shift = getSemitoneShift(instrumentId, direction);
  const tonic = MUSIC_KEYS.indexOf(key as MusicKey);
  return text.replace(DEGREE_TOKEN, (_token, accidental: string, degree: string, marks: string) => {
    const offset = MAJOR_SCALE[Number(degree) - 1];
    // The four parts are summed before spelling, so wrapping happens once; dots and apostrophes
    // after the degree are put back behind the new letter.
    return `${spell(tonic + offset + accidentalShift(accidental) + shift)}${marks}`;
  });
}
