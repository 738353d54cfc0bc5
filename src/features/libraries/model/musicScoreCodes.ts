/**
 * The four score classifications. Score publishing offers the same codes and labels (without the 0
 * entry), so these tables are shared beyond the library.
 */
export interface MusicScoreOption {
  label: string;
  value: number;
}

export const MUSIC_SCORE_STYLE_OPTIONS: readonly MusicScoreOption[] = [
  { value: 0, label: '全部' },
  { value: 1, label: '古典' },
  { value: 2, label: '流行' },
  { value: 3, label: '爵士' },
  { value: 4, label: '摇滚' },
  { value: 5, label: '其他' },
];

export const MUSIC_SCORE_KEY_OPTIONS: readonly MusicScoreOption[] = [
  { value: 0, label: '全部调性' },
  { value: 1, label: 'C' },
  { value: 2, label: 'Eb' },
  { value: 3, label: 'Bb' },
  { value: 4, label: 'F' },
  { value: 5, label: 'Ab' },
  { value: 6, label: 'G' },
  { value: 7, label: 'B' },
  { value: 8, label: 'D' },
  { value: 9, label: 'E' },
  { value: 10, label: 'A' },
  { value: 11, label: 'Gb' },
];

export const MUSIC_SCORE_NOTATION_OPTIONS: readonly MusicScoreOption[] = [
  { value: 0, label: '全部谱式' },
  { value: 1, label: '简谱' },
  { value: 2, label: '五线谱' },
  { value: 3, label: '简线谱' },
];

export const MUSIC_SCORE_DIFFICULTY_OPTIONS: readonly MusicScoreOption[] = [
  { value: 0, label: '全部难度' },
  { value: 1, label: '简单' },
  { value: 2, label: '一般' },
  { value: 3, label: '较难' },
  { value: 4, label: '高难' },
];

/** The library's filter state; 0 in a field means no filter. */
export interface MusicScoreFilters {
  typeDx: number;
  typeJx: number;
  typeScene: number;
  typeStyle: number;
}

export const DEFAULT_MUSIC_SCORE_FILTERS: MusicScoreFilters = Object.freeze({
  typeDx: 0,
  typeJx: 0,
  typeScene: 0,
  typeStyle: 0,
});

export type MusicScoreFilterField = keyof MusicScoreFilters;

/** Filter groups in display order, with the request field each one sends. */
export const MUSIC_SCORE_FILTER_GROUPS: readonly {
  field: MusicScoreFilterField;
  requestField: 'type_style' | 'type_dx' | 'type_jx' | 'type_scene';
  label: string;
  options: readonly MusicScoreOption[];
}[] = [
  { field: 'typeStyle', requestField: 'type_style', label: '风格', options: MUSIC_SCORE_STYLE_OPTIONS },
  { field: 'typeDx', requestField: 'type_dx', label: '调性', options: MUSIC_SCORE_KEY_OPTIONS },
  { field: 'typeJx', requestField: 'type_jx', label: '谱式', options: MUSIC_SCORE_NOTATION_OPTIONS },
  { field: 'typeScene', requestField: 'type_scene', label: '难度', options: MUSIC_SCORE_DIFFICULTY_OPTIONS },
];

/** The label of the option with the given code; the first option's label when none matches. */
export function getSelectedFilterLabel(options: readonly MusicScoreOption[], value: number): string {
  const match = options.find((option) => option.value === value);
  return (match ?? options[0])?.label ?? '全部';
}
