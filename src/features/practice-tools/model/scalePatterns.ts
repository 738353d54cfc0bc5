import type { FingeringChart } from '@/engine/fingering/fingeringChartTypes';
import { numberedNoteOffset, tokenForOffset } from '@/engine/notes/numberedNoteOffset';
import type { FingeringKey, NoteToken, SaxTube } from '@/engine/notes/noteTypes';
import { getConcertMidi, getMovableTonicMidi } from '@/engine/notes/transposition';

export type ScalePatternId = 'major' | 'naturalMinor' | 'majorPentatonic' | 'chromatic' | 'thirds';
export type ScaleDirectionId = 'up' | 'down' | 'upDown' | 'random';

export interface ScalePatternOption {
  id: ScalePatternId;
  title: string;
  description: string;
}

export interface ScaleDirectionOption {
  id: ScaleDirectionId;
  title: string;
}

export const scalePatternOptions: readonly ScalePatternOption[] = [
  { id: 'major', title: '大调', description: '1 2 3 4 5 6 7' },
  { id: 'naturalMinor', title: '自然小调', description: '1 2 ♭3 4 5 ♭6 ♭7' },
  { id: 'majorPentatonic', title: '五声音阶', description: '1 2 3 5 6' },
  { id: 'chromatic', title: '半音阶', description: '半音逐级推进' },
  { id: 'thirds', title: '三度模进', description: '隔音连接' },
];

export const scaleDirectionOptions: readonly ScaleDirectionOption[] = [
  { id: 'up', title: '上行' },
  { id: 'down', title: '下行' },
  { id: 'upDown', title: '上下行' },
  { id: 'random', title: '随机音' },
];

/** Semitones above "1", in playing order. */
const PATTERN_OFFSETS: Record<ScalePatternId, readonly number[]> = {
  major: [0, 2, 4, 5, 7, 9, 11, 12],
  naturalMinor: [0, 2, 3, 5, 7, 8, 10, 12],
  majorPentatonic: [0, 2, 4, 7, 9, 12],
  chromatic: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
  thirds: [0, 4, 2, 5, 4, 7, 5, 9, 7, 11, 9, 12, 11, 14, 12],
};

// The charts' 48 tokens: "2d" to "7t", plus the two spellings that share an
// offset with a neighbour ("7g#" = "1t", "3t#" = "4t").
const CHART_TOKENS = new Set<NoteToken>([
  ...Array.from({ length: 46 }, (_, i) => tokenForOffset(i - 10)),
  '7g#',
  '3t#',
]);

/** Semitones above "1"; a token the charts never list counts as "1". */
export function scaleNoteOffset(token: NoteToken): number {
  return CHART_TOKENS.has(token) ? (numberedNoteOffset(token) ?? 0) : 0;
}

/** The concert MIDI number the shown fingering sounds on this tube in this key. */
export function getScaleNoteMidi(token: NoteToken, tube: SaxTube, key: FingeringKey): number {
  return getConcertMidi(getMovableTonicMidi(tube, key) + scaleNoteOffset(token), tube);
}

// A fixed shuffle, the same on every call, so a "random" drill can be repeated.
const randomOrderKey = (token: NoteToken) => (scaleNoteOffset(token) * 17) % 31;

function applyDirection(notes: NoteToken[], directionId: ScaleDirectionId): NoteToken[] {
  switch (directionId) {
    case 'down':
      return [...notes].reverse();
    case 'upDown':
      return [...notes, ...notes.slice(0, -1).reverse()];
    case 'random':
      // Array.prototype.sort is stable: equal keys keep their order.
      return [...notes].sort((a, b) => randomOrderKey(a) - randomOrderKey(b));
    default:
      return notes;
  }
}

export function buildScalePracticeNotes(
  chart: FingeringChart | null | undefined,
  patternId: ScalePatternId,
  directionId: ScaleDirectionId,
): NoteToken[] {
  const tokens = chart ? chart.yinAll.split(',').filter((token) => token !== '') : [];
  const offsets = PATTERN_OFFSETS[patternId] ?? [];
  const notes: NoteToken[] = [];
  for (const offset of offsets) {
    const token = tokens.find((candidate) => scaleNoteOffset(candidate) === offset && CHART_TOKENS.has(candidate));
    if (token !== undefined) notes.push(token);
  }
  if (notes.length === 0) return [];
  return applyDirection(notes, directionId);
}
