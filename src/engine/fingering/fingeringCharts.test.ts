/*
 * Holds the stored fingering charts against the generator's output and against the tables written
 * out here. TABLE_B gives the tonic, range and token count of each chart, TABLE_A the full alto E♭
 * chart, and a shorter list picks single entries from other charts. Key lists pass through
 * parseHoleIds before they are compared, and that parser has its own cases at the end.
 */
import { buildFingeringCharts } from '../../../scripts/generateFingeringCharts';
import { numberedNoteOffset } from '../notes/numberedNoteOffset';
import type { FingeringKey, SaxTube } from '../notes/noteTypes';
import { getMovableTonicMidi } from '../notes/transposition';
import { fingeringCharts } from './fingeringCharts';
import { parseHoleIds } from './parseHoleIds';

/**
 * Fails when a chart is missing or stored twice, so the tests below can rely on a single match.
 */
const chartOf = (tube: SaxTube, key: FingeringKey) => {
  const found = fingeringCharts.filter((chart) => chart.guan === tube && chart.diao === key);
  expect(found).toHaveLength(1);
  return found[0];
};
const tokensOf = (tube: SaxTube, key: FingeringKey) => chartOf(tube, key).yinAll.split(',');

// tube, key, tonic, lowest, highest, tokens, token of the lowest pitch, token of the highest pitch
const TABLE_B: [SaxTube, FingeringKey, number, number, number, number, string, string][] = [
  ['bE', 'B', 68, 58, 93, 36, '2d', '1t'],
  ['bE', 'bB', 67, 59, 93, 35, '3d', '1t#'],
  ['bE', 'bA', 65, 58, 93, 36, '4d', '3t'],
  ['bE', 'A', 66, 58, 93, 36, '3d', '2t#'],
  ['bE', 'G', 64, 59, 93, 35, '5d', '3t#'],
  ['bE', 'bG', 63, 58, 93, 36, '5d', '4t'],
  ['bE', 'F', 62, 59, 93, 35, '6d', '4t#'],
  ['bE', 'E', 61, 58, 93, 36, '6d', '5t#'],
  ['bE', 'bE', 60, 58, 93, 36, '6d#', '6t'],
  ['bE', 'D', 59, 58, 93, 36, '7d', '6t#'],
  ['bE', 'bD', 58, 58, 93, 36, '1', '7t'],
  ['bE', 'C', 69, 59, 93, 35, '2d', '7g#'],
  ['bB', 'bG', 68, 58, 89, 32, '2d', '6g'],
  ['bB', 'F', 67, 59, 90, 32, '3d', '7g'],
  ['bB', 'bE', 65, 58, 89, 32, '4d', '1t'],
  ['bB', 'E', 66, 58, 90, 33, '3d', '1t'],
  ['bB', 'D', 64, 59, 90, 32, '5d', '2t'],
  ['bB', 'bD', 63, 58, 89, 32, '5d', '2t'],
  ['bB', 'C', 62, 59, 90, 32, '6d', '3t'],
  ['bB', 'B', 61, 58, 90, 33, '6d', '4t'],
  ['bB', 'bB', 60, 58, 89, 32, '6d#', '4t'],
  ['bB', 'A', 59, 58, 90, 33, '7d', '5t'],
  ['bB', 'bA', 58, 58, 89, 32, '1', '5t'],
  ['bB', 'G', 69, 59, 90, 32, '2d', '6g'],
];

// The alto E♭ chart: written MIDI, token, keys pressed.
const TABLE_A = `58 6d# 1,3,4,5,6,6_4,7,8|59 7d 1,3,4,5,6,6_2,7,8|60 1 1,3,4,5,6,7,8|61 1# 1,3,4,5,6,6_3,7,8|62 2 3,4,5,6,7,8
|63 2# 2,3,4,5,6,7,8|64 3 4,5,6,7,8|65 4 5,6,7,8|66 4# 4,6,7,8|67 5 6,7,8|68 5# 6,6_1,7,8|69 6 7,8|70 6# 5_1,7,8|71 7 8
|72 1g 7|73 1g# -|74 2g 3,4,5,6,7,8,F|75 2g# 2,3,4,5,6,7,8,F|76 3g 4,5,6,7,8,F|77 4g 5,6,7,8,F|78 4g# 4,6,7,8,F
|79 5g 6,7,8,F|80 5g# 6,6_1,7,8,F|81 6g 7,8,F|82 6g# 5_1,7,8,F|83 7g 8,F|84 1t 7,F|85 1t# F|86 2t F,8_3|87 2t# F,8_2,8_3
|88 3t 5_3,F,8_2,8_3|89 4t 5_3,F,8_2,8_3,8_4|90 4t# 4_1,5_3,F,8_2,8_3,8_4|91 5t 5,5_1,8_1,F|92 5t# 5_1,8_1,F|93 6t 4,5,6,F,8_4`
  .split('|')
  .map((row) => row.trim().split(' '))
  .map(([midi, token, ids]) => [Number(midi), token, ids === '-' ? [] : ids.split(',')] as const);

/**
 * Sorts a copy, so that key lists compare as sets and the shared table rows stay as they are.
 */
const sorted = (ids: string[]) => [...ids].sort();

describe('fingeringCharts', () => {
  // An edit to the stored data alone fails here; the generator has to produce the same charts.
  it('is what the generator script produces', () => {
    expect(fingeringCharts).toEqual(buildFingeringCharts());
  });

  // TABLE_B lists its rows in this same order, so a new or moved chart needs its row placed to
  // match.
  it('holds the 24 charts in stored order', () => {
    expect(fingeringCharts.map((chart) => [chart.guan, chart.diao])).toEqual(TABLE_B.map(([tube, key]) => [tube, key]));
  });

  it.each(TABLE_B)('%s %s: tonic %p, range %p–%p, %p tokens from %p to %p', (tube, key, tonic, low, high, count, first, last) => {
    const chart = chartOf(tube, key);
    const tokens = tokensOf(tube, key);
    expect(getMovableTonicMidi(tube, key)).toBe(tonic);
    expect(tokens).toHaveLength(count);
    expect(tokens[0]).toBe(first);
    // In the alto B chart the tonic is 68 and "2d" lies 10 semitones below it, which gives 58;
    // with 36 tokens the range ends at 58 + 36 - 1 = 93.
    expect(tonic + (numberedNoteOffset(first) as number)).toBe(low);
    expect(low + count - 1).toBe(high);
    // The highest pitch has the largest value; of equal values the later token is the higher pitch.
    const values = tokens.map((token) => numberedNoteOffset(token) as number);
    // The last token cannot simply be taken as the highest: the tenor G♭ chart ends in "6g",
    // "5g#", which lie 21 and 20 semitones above the tonic, so its top is "6g" at 68 + 21 = 89.
    const top = values.reduce((best, value, i) => (value >= values[best] ? i : best), 0);
    expect(tokens[top]).toBe(last);
    // A repeated token would appear twice on the right but once among the object's keys, so this
    // also proves that tokens are unique within a chart, that each has an entry and that no other
    // entries exist.
    expect(Object.keys(chart).sort()).toEqual(['guan', 'diao', 'yinAll', ...tokens].sort());
  });

  it.each(TABLE_A)('alto E♭ written %p (%s) presses %p', (midi, token, ids) => {
    const chart = chartOf('bE', 'bE');
    // This chart rises by one semitone per token from 58, so the written pitch gives the index: 60
    // is at index 2, token "1".
    expect(tokensOf('bE', 'bE')[midi - 58]).toBe(token);
    expect(sorted(parseHoleIds(chart[token]))).toEqual(sorted(ids as string[]));
  });

  // Each entry is compared as stored in its own chart. It need not equal the alto E♭ row of the
  // same written pitch: "2d" in the alto B chart is written 58 but leaves out key "6".
  it.each([
    ['bE', 'B', '2d', '1,3,4,5,6_4,7,8'],
    ['bB', 'bG', '2d', '1,3,4,5,6_4,7,8'],
    ['bB', 'bA', '1g#', '1,3,4,5,6,6_2,7,8,F'],
    ['bB', 'bA', '2g#', 'F'],
    ['bB', 'bB', '1g#', 'F'],
    ['bB', 'B', '5#', '5_1,7,8'],
    ['bB', 'B', '6', '5_3,7,8'],
    ['bB', 'C', '4#', '6_1,7,8'],
    ['bB', 'C', '4g#', '6_1,7,8,F'],
    ['bB', 'bE', '6d#', '1,3,4,5,6,7,8'],
    ['bB', 'F', '1g#', '6,6_1,7,8'],
    ['bE', 'bG', '4g#', '7,8,F'],
    ['bE', 'C', '5g#', '5_3,F,8_2,8_3,8_4'],
    ['bB', 'G', '5g#', '5_3,F,8_2,8_3,8_4'],
  ] as const)('%s %s %s presses %s', (tube, key, token, ids) => {
    expect(sorted(parseHoleIds(chartOf(tube, key)[token]))).toEqual(sorted(ids.split(',')));
  });

  it('keeps the alto B top notes apart and stops the tenor G♭ below them', () => {
    const altoB = chartOf('bE', 'B');
    // These two lists equal the alto E♭ rows for written 92 and 93. They are compared unsorted, so
    // the stored order counts here.
    expect(parseHoleIds(altoB['7g#'])).toEqual(['5_1', '8_1', 'F']);
    expect(parseHoleIds(altoB['1t'])).toEqual(['4', '5', '6', 'F', '8_4']);
    const tenorGb = tokensOf('bB', 'bG');
    expect(tenorGb.slice(-2)).toEqual(['6g', '5g#']);
    expect(tenorGb).not.toContain('7g#');
    expect(tenorGb).not.toContain('1t');
  });

  it('holds 815 entries, 22 of them empty', () => {
    const entries = fingeringCharts.flatMap((chart) => chart.yinAll.split(',').map((token) => chart[token]));
    // The sum of the token counts in TABLE_B, 428 for the alto and 387 for the tenor. An empty
    // text counts as an entry too: it parses to no keys pressed, as for "1g#" in the alto E♭
    // chart.
    expect(entries).toHaveLength(815);
    expect(entries.filter((entry) => entry === '')).toHaveLength(22);
  });
});

describe('parseHoleIds', () => {
  // The fourth row shows two rules at once: "5_3F" splits into two ids, and the "F" after it is
  // dropped as a repeat.
  it.each([
    [undefined, []],
    ['', []],
    [' 7 , 8 ,F ', ['7', '8', 'F']],
    ['5_3F,F', ['5_3', 'F']],
    ['7,8,,F', ['7', '8', 'F']],
    ['7,9,X,8', ['7', '8']],
    ['1,3,4,5,6_4,7,8,6_4', ['1', '3', '4', '5', '6_4', '7', '8']],
  ])('%p → %p', (entry, ids) => {
    expect(parseHoleIds(entry)).toEqual(ids);
  });
});
