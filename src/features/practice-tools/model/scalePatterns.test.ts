/*
 * Checks how practice sequences are built from a fingering chart and how a note token becomes a
 * sounding MIDI number. Sequences from the alto chart in C are compared with written-out token
 * lists, while small hand-made charts cover missing tokens. The last test joins the two parts: it
 * builds the major scale from each chart and measures its span in MIDI numbers.
 */
import type { FingeringChart } from '@/engine/fingering/fingeringChartTypes';
import { fingeringCharts } from '@/engine/fingering/fingeringCharts';
import { FINGERING_KEYS, type FingeringKey, type SaxTube, TUBE_TRANSPOSITION } from '@/engine/notes/noteTypes';
import { getMovableTonicMidi } from '@/engine/notes/transposition';

import { buildScalePracticeNotes, getScaleNoteMidi, type ScaleDirectionId, type ScalePatternId } from './scalePatterns';

const chartOf = (tube: SaxTube, key: FingeringKey) => fingeringCharts.find((c) => c.guan === tube && c.diao === key);
const ALTO_C = chartOf('bE', 'C');
const words = (text: string) => text.split(' ');

describe('buildScalePracticeNotes', () => {
  // "random" must give the same order on each call, which is why the test builds it twice.
  // Repeated notes are kept: thirds has 15 entries here, just as it does upwards.
  it.each<[ScalePatternId, string]>([
    ['major', '1 7 2 3 1g 4 5 6'],
    ['naturalMinor', '1 2 5# 6# 1g 2# 4 5'],
    ['majorPentatonic', '1 2 3 1g 5 6'],
    ['chromatic', '1 7 2 3 4# 5# 6# 1# 1g 2# 4 5 6'],
    ['thirds', '1 7 7 2 3 3 1g 1g 2g 4 4 5 5 6 6'],
  ])('"random" on %s is the fixed order %s, every time', (pattern, order) => {
    expect(buildScalePracticeNotes(ALTO_C, pattern, 'random')).toEqual(words(order));
    expect(buildScalePracticeNotes(ALTO_C, pattern, 'random')).toEqual(words(order));
  });

  it.each<[ScalePatternId, ScaleDirectionId, string]>([
    ['major', 'up', '1 2 3 4 5 6 7 1g'],
    ['major', 'down', '1g 7 6 5 4 3 2 1'],
    ['major', 'upDown', '1 2 3 4 5 6 7 1g 7 6 5 4 3 2 1'],
    ['naturalMinor', 'up', '1 2 2# 4 5 5# 6# 1g'],
    ['thirds', 'up', '1 3 2 4 3 5 4 6 5 7 6 1g 7 2g 1g'],
  ])('%s %s gives %s', (pattern, direction, notes) => {
    expect(buildScalePracticeNotes(ALTO_C, pattern, direction)).toEqual(words(notes));
  });

  it('upDown has 2n − 1 notes: 15 on major, 29 on thirds', () => {
    expect(buildScalePracticeNotes(ALTO_C, 'major', 'upDown')).toHaveLength(15);
    const thirds = buildScalePracticeNotes(ALTO_C, 'thirds', 'upDown');
    expect(thirds).toHaveLength(29);
    // Index 14 is the turning note, the last of the 15 going up. It is played once, and the rest
    // is the upward sequence reversed.
    expect(thirds.slice(14)).toEqual(words('1g 2g 7 1g 6 7 5 6 4 5 3 4 2 3 1'));
  });

  it('an unknown direction plays upwards', () => {
    // The cast lets a value outside the type through, to pin down what happens at run time.
    expect(buildScalePracticeNotes(ALTO_C, 'major', 'sideways' as ScaleDirectionId)).toEqual(words('1 2 3 4 5 6 7 1g'));
  });

  it.each([
    ['no chart', undefined],
    ['a chart with no tokens', { guan: 'bE', diao: 'C', yinAll: ',,' } as FingeringChart],
  ])('%s gives an empty sequence in every direction', (_label, chart) => {
    for (const direction of ['up', 'down', 'upDown', 'random'] as const) {
      expect(buildScalePracticeNotes(chart, 'major', direction)).toEqual([]);
    }
  });

  it('drops offsets the chart lacks and returns a list the caller may change', () => {
    const partial = { guan: 'bE', diao: 'C', yinAll: '1,3,5' } as FingeringChart;
    const notes = buildScalePracticeNotes(partial, 'major', 'up');
    expect(notes).toEqual(['1', '3', '5']);
    // Changing one result must not show up in the next, so a built list may not be shared between
    // calls.
    notes.push('x');
    expect(buildScalePracticeNotes(partial, 'major', 'up')).toEqual(['1', '3', '5']);
  });
});

describe('getScaleNoteMidi', () => {
  // Pairs both tubes with every fingering key, so a tonic that is wrong for one combination fails
  // under its own name.
  const pairs = (['bE', 'bB'] as const).flatMap((tube) => FINGERING_KEYS.map((key) => [tube, key] as const));

  it.each(pairs)('"1" on %s in %s sounds the movable tonic', (tube, key) => {
    expect(getScaleNoteMidi('1', tube, key)).toBe(getMovableTonicMidi(tube, key) + TUBE_TRANSPOSITION[tube]);
  });

  // Worked from the tonic: "7g#" is 60 + 11 + 12 + 1 = 84, "2d" is 60 + 2 - 12 = 50, and "7t" on
  // bB is 48 + 11 + 24 = 83. The last two tokens are not valid notes and give the tonic itself.
  it.each([
    ['1', 'bE', 'C', 60],
    ['1', 'bE', 'G', 55],
    ['1', 'bB', 'C', 48],
    ['1', 'bB', 'bB', 46],
    ['1g', 'bE', 'C', 72],
    ['7g#', 'bE', 'C', 84],
    ['2d', 'bE', 'C', 50],
    ['7t', 'bB', 'C', 83],
    ['nonsense', 'bE', 'C', 60],
    ['1dd', 'bE', 'C', 60],
  ] as const)('%s on %s in %s is MIDI %p', (token, tube, key, midi) => {
    expect(getScaleNoteMidi(token, tube, key)).toBe(midi);
  });

  it('every chart places "1" at the tonic', () => {
    for (const chart of fingeringCharts) {
      const notes = buildScalePracticeNotes(chart, 'major', 'up');
      expect(notes[0]).toBe('1');
      // Index 7 is the eighth note, so this also needs every chart to hold the full major scale; a
      // dropped note would shift or shorten the list.
      expect(getScaleNoteMidi(notes[7], chart.guan, chart.diao) - getScaleNoteMidi(notes[0], chart.guan, chart.diao)).toBe(12);
    }
  });
});
