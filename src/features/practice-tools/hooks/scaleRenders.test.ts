/*
 * Feeds WAV fixtures of a C major scale, frame by frame, through the scale assessment and checks
 * the hits, the note statuses and the saved record. One case is in tune and lets hits move the
 * position; the other is bent sharp and the test moves the position itself. Both start the capture
 * first, then feed samples, then save.
 */
import path from 'node:path';

import { act } from '@testing-library/react-native';

import { fingeringCharts } from '@/engine/fingering/fingeringCharts';
import { readWav } from '@/engine/testing/readWav';

import { buildScalePracticeNotes } from '../model/scalePatterns';
import { renderScaleAssessment } from '../testing/renderScaleAssessment';

const FIXTURES = path.resolve(__dirname, '../testing/fixtures');
const FRAME = 8192;
const ALTO_C = fingeringCharts.find((chart) => chart.guan === 'bE' && chart.diao === 'C');
const NOTES = buildScalePracticeNotes(ALTO_C, 'major', 'up');
const OPTIONS = { activeKey: 'C', directionId: 'up', patternId: 'major', tube: 'bE' } as const;

/**
 * start runs inside an awaited act, so its state updates settle before the first samples arrive.
 */
async function startedOn() {
  const t = renderScaleAssessment({ notes: NOTES, tube: 'bE', activeKey: 'C' });
  await act(() => t.current().start());
  return t;
}

describe('the alto C major scale renders through the real detector', () => {
  it('in tune: the position advances on hits alone to 8/8, accuracy 100', async () => {
    const { samples } = readWav(path.join(FIXTURES, 'alto-c-major-scale.wav'));
    const t = await startedOn();
    t.feedSignal(samples, FRAME);
    // The last note stays active, so it may report again; the page ignores that.
    expect([...new Set(t.current().hits)]).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(t.current().activeIndex).toBe(7);
    expect(t.current().summary.completedNotes).toBe(8);
    // The tail is silence: nothing changes after the last hit.
    expect(t.current().runState).toBe('weak-signal');
    const record = await act(() => t.current().finishAndSave(OPTIONS));
    expect(record).toMatchObject({ accuracy: 100, completedNotes: 8, totalNotes: 8, wrongNotes: [] });
    expect(record.averageAbsCents).toBeLessThanOrEqual(10);
    expect(t.current().lastSavedRecord).toBe(record);
  });

  it('bent +60 cents, the position moved with the render: no note ends hit, accuracy 0', async () => {
    const { samples } = readWav(path.join(FIXTURES, 'alto-c-major-scale-sharp60.wav'));
    const t = await startedOn();
    // A note is taken to last one second: 3.4 s gives index 3, and time past the eighth note is
    // held at 7. Bent notes do not score hits, so without this callback the position would stay on
    // the first note.
    t.feedSignal(samples, FRAME, (seconds) => {
      const index = Math.min(NOTES.length - 1, Math.floor(seconds));
      if (t.current().activeIndex !== index) act(() => t.current().setActiveIndex(index));
    });
    const record = await act(() => t.current().finishAndSave(OPTIONS));
    expect(record.accuracy).toBe(0);
    // A note still pending at the end counts as wrong too: all eight are listed here although the
    // last status below is pending.
    expect(record.wrongNotes.map((entry) => entry.note)).toEqual(NOTES);
    const statuses = Object.values(t.current().results).map((result) => result.status);
    // The soundfont's C5 sits ~9 cents flat, so bent it reads ~+51: inside the
    // 35–55 band a note keeps its status, and the last one was never judged out of it.
    expect(statuses).toEqual(['miss', 'miss', 'miss', 'miss', 'miss', 'miss', 'miss', 'pending']);
    for (const result of Object.values(t.current().results)) expect(result.lastCents).toBeGreaterThan(35);
  });
});
