/*
 * Supplies the choices, examples and starting state for transposing between concert and saxophone
 * keys, and the short texts that describe a setting, a template or a result. SaxTransposeSetting
 * is the shared shape: the examples and the initial state are settings, and
 * buildSaxTransposeTemplate turns one into a template with an id, a time and a label. Nothing is
 * stored here, and the caller passes the time in.
 */
import { getDirectionLabel, type MusicKey, type TransposeDirection, transposeKey } from './saxTranspose';
import type { SaxTransposeTemplate } from './saxTransposeTemplates';

export type NoteInputMode = 'letter' | 'number';

export const DIRECTION_OPTIONS = [
  {
    value: 'concert-to-sax',
    label: '音乐会调转萨克斯调',
    description: '钢琴谱、伴奏调，换成萨克斯该看的调。',
    icon: 'piano',
  },
  {
    value: 'sax-to-concert',
    label: '萨克斯调转音乐会调',
    description: '萨克斯谱面调，换成实际听到的调。',
    icon: 'saxophone',
  },
] as const satisfies readonly { value: TransposeDirection; label: string; description: string; icon: string }[];

/**
 * The order matters: the first entry is the fallback of inputModeOf, and its sample is the first
 * note input in INITIAL_SETTING, which is in letter mode.
 */
export const INPUT_MODES = [
  { value: 'letter', label: '音名', sample: 'C D E F | G A B C5', caption: '支持 C、Db、F#、Bb4 这类英文字母音名' },
  { value: 'number', label: '简谱', sample: "1 2 3 4 | 5 6 7 1'", caption: "支持 1、#4、b7、1' 这类数字简谱" },
] as const satisfies readonly { value: NoteInputMode; label: string; sample: string; caption: string }[];

/**
 * A mode that matches no entry gives the letter entry, so callers need no undefined case.
 */
export const inputModeOf = (mode: NoteInputMode) => INPUT_MODES.find((entry) => entry.value === mode) ?? INPUT_MODES[0];

/** Everything a template or an example sets on the page. */
export interface SaxTransposeSetting {
  direction: TransposeDirection;
  instrumentId: string;
  key: MusicKey;
  noteInputMode: NoteInputMode;
  noteInput: string;
}

export const SAX_TRANSPOSE_EXAMPLES: readonly ({ label: string } & SaxTransposeSetting)[] = [
  { label: '钢琴 C 调给中音', direction: 'concert-to-sax', instrumentId: 'alto-eb', key: 'C', noteInputMode: 'letter', noteInput: 'C D E F | G A B C5' },
  { label: '钢琴 C 调给次中音', direction: 'concert-to-sax', instrumentId: 'tenor-bb', key: 'C', noteInputMode: 'letter', noteInput: 'C D E F | G A B C5' },
  { label: '中音 A 调看实际调', direction: 'sax-to-concert', instrumentId: 'alto-eb', key: 'A', noteInputMode: 'letter', noteInput: 'A B C# D | E F# G# A5' },
  { label: 'G 调简谱给中音', direction: 'concert-to-sax', instrumentId: 'alto-eb', key: 'G', noteInputMode: 'number', noteInput: "1 2 3 4 | 5 6 7 1'" },
];

export const INITIAL_SETTING: SaxTransposeSetting = {
  direction: 'concert-to-sax',
  instrumentId: 'alto-eb',
  key: 'C',
  noteInputMode: 'letter',
  noteInput: INPUT_MODES[0].sample,
};

/** A template of the current setting, saved at `now` (ms since the epoch). */
export function buildSaxTransposeTemplate(setting: SaxTransposeSetting, now: number): SaxTransposeTemplate {
  // Only the key is transposed, for the label; the note input goes into the template as typed. The
  // id is `now` as text, so two templates built with the same `now` count as one when saved.
  const result = transposeKey(setting.key, setting.instrumentId, setting.direction);
  return {
    id: String(now),
    createdAt: now,
    label: `${result.instrument.shortLabel} ${setting.key}->${result.resultKey}`,
    ...setting,
  };
}

export function templateSummary(template: Pick<SaxTransposeTemplate, 'direction' | 'noteInputMode'>): string {
  return `${getDirectionLabel(template.direction)} · ${template.noteInputMode === 'letter' ? '音名' : '简谱'}`;
}

export const keyResultCopyText = (key: string, resultKey: string, explanation: string) =>
  `${key} 调 -> ${resultKey} 调\n${explanation}`;

/**
 * Input of nothing but spaces or line breaks counts as empty.
 */
export const hasNoteInput = (input: string) => input.trim() !== '';
