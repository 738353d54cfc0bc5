/*
 * Checks the practice score pictures against the catalogue, the MusicXML exercises through a
 * Python script, and the function that shares items among pages. The catalogue supplies the
 * expected file names and heights, which are compared with the folder and the PNG headers. The
 * Python report is read once and shared by its tests.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { DAILY_PRACTICE_SCORE_CATALOG } from '../src/features/daily-practice/model/practiceScoreCatalog';
import { practiceScoreFileName, type PracticeScoreGroupId } from '../src/features/daily-practice/model/practiceScoreTable';
import { splitByHeight } from './renderPracticeScores';

const SCORE_DIR = path.resolve(__dirname, '../src/features/daily-practice/assets/score');
const SOURCES = path.join(__dirname, 'practiceScores');

/** Width and height from a PNG's IHDR chunk. */
function pngSize(file: string): { width: number; height: number } {
  // A PNG has an 8-byte signature, then the IHDR chunk's length and type, so width starts at byte
  // 16 and height at 20. The checks make another format fail instead of yielding meaningless
  // sizes.
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('practice score pages', () => {
  // Built while tests are collected, because it.each needs its table then.
  const listed = Object.entries(DAILY_PRACTICE_SCORE_CATALOG).flatMap(([group, entries]) =>
    Object.values(entries).flatMap((entry) =>
      entry.pages.map((page) => ({ file: practiceScoreFileName(group as PracticeScoreGroupId, entry.notation, page.order), page })),
    ),
  );

  it('the folder holds exactly the sixteen catalogued files', () => {
    expect(listed).toHaveLength(16);
    // Comparing sorted lists catches stray files as well as missing ones.
    expect(readdirSync(SCORE_DIR).sort()).toEqual(listed.map((entry) => entry.file).sort());
  });

  it.each(listed.map((entry) => [entry.file, entry.page.height] as const))('%s is 1400 × %i', (file, height) => {
    expect(pngSize(path.join(SCORE_DIR, file))).toEqual({ width: 1400, height });
  });
});

describe('practice exercises, read independently in Python', () => {
  const files = ['tonguing-basic', 'tonguing-syncopation', 'vibrato-rhythm'].map((name) => path.join(SOURCES, `${name}.musicxml`));
  // Runs during collection, so python3 must be available even before the first test. The report is
  // keyed by the paths passed in.
  const report = JSON.parse(execFileSync('python3', [path.join(SOURCES, 'check_scores.py'), ...files], { encoding: 'utf8' })) as Record<
    string,
    { measures: number; notes: number; unfilled: string[]; out_of_range: unknown[]; other_figures: string[]; time: string }
  >;

  it.each(files.map((file) => [path.basename(file), file]))('%s: every measure fills 4/4 within the written alto range', (_name, file) => {
    expect(report[file]).toMatchObject({ time: '4/4', unfilled: [], out_of_range: [] });
    expect(report[file].notes).toBeGreaterThan(0);
  });

  it('the syncopation group holds only its two figures', () => {
    expect(report[files[1]].other_figures).toEqual([]);
    expect(report[files[1]].measures).toBeGreaterThan(20);
  });
});

describe('splitByHeight', () => {
  // Counts add up to the total, and even a 100-high page beside a 2000-high one gets an item.
  it.each<[number, number[], number[]]>([
    [42, [1925, 1958, 1958, 1958, 287], [10, 11, 10, 10, 1]],
    [20, [1718, 1958, 1958, 1100], [5, 6, 6, 3]],
    [4, [2000, 100, 100, 100], [1, 1, 1, 1]],
  ])('%i systems over %p', (count, heights, expected) => {
    expect(splitByHeight(count, heights)).toEqual(expected);
  });

  it('refuses fewer items than pages', () => {
    expect(() => splitByHeight(3, [100, 100, 100, 100])).toThrow('3 items cannot fill 4 pages');
  });
});
