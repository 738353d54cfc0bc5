/*
 * Checks the chart picture's proportions and the key rows it is drawn from.
 */
import { readFileSync } from 'node:fs';

import { CHART_FILE, keyComparisonRows } from './renderKeyComparisonChart';

describe('the key comparison chart', () => {
  it('is a PNG of 169 : 144', () => {
    const png = readFileSync(CHART_FILE);
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(png.subarray(12, 16).toString('latin1')).toBe('IHDR');
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    // Cross-multiplying keeps the ratio exact in integers: 338 × 288 passes.
    expect(width * 144).toBe(height * 169);
  });

  it('lists every key with the alto and tenor written keys', () => {
    const rows = keyComparisonRows();
    expect(rows).toHaveLength(12);
    // Concert C is written A for alto, a major sixth up, and D for tenor.
    expect(rows.slice(0, 4)).toEqual([
      ['C', 'A', 'D'],
      ['D♭', 'B♭', 'E♭'],
      ['D', 'B', 'E'],
      ['E♭', 'C', 'F'],
    ]);
  });
});
