/*
 * Checks the label's register, sharp and pitch parts, and that an undefined or empty pitch also
 * drops its comma.
 */
import { getFingeringNoteLabel } from './fingeringNoteLabel';

describe('getFingeringNoteLabel', () => {
  it.each([
    ['4g#', 'F♯5', '查看高音升4，F♯5 指法'],
    ['1', 'C4', '查看1，C4 指法'],
    ['6d#', 'A♯3', '查看低音升6，A♯3 指法'],
    ['6t', 'A6', '查看倍高音6，A6 指法'],
    ['2g', undefined, '查看高音2 指法'],
    ['5', '', '查看5 指法'],
  ])('%s with pitch %p reads %s', (note, pitch, label) => {
    expect(getFingeringNoteLabel(note, pitch)).toBe(label);
  });
});
