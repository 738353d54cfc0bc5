/*
 * Drives the engine through a fake page: commands go in through receive, clock frames are stepped
 * by hand, and the tests read the engine state and the messages sent back. The first group covers
 * playback, loops and the limits put on command values. The second covers loading: message order,
 * failures, and what a new score resets or keeps.
 */
import { beatsPayload, createFakeScorePage } from '../testing/fakeScorePage';
import { readScoreFixture } from '../testing/xmlParser';
import { NO_NOTES } from './scorePageEngine';

const lastState = (page: ReturnType<typeof createFakeScorePage>) => page.states()[page.states().length - 1];

/**
 * The default payload of 20 beats at tempo 120 lasts 10 s, five measures of 2 s; the expected
 * times below rest on that.
 */
async function loaded(payload: object = beatsPayload(120, 20)) {
  const page = createFakeScorePage();
  await page.engine.load(payload);
  page.flushFrames();
  return page;
}

describe('score page clock and loops', () => {
  it('advances frames 500 ms apart by 0.08 s of score time', async () => {
    const page = await loaded();
    // Speed starts at 0.5, which would halve the expected step to 0.04.
    page.engine.receive({ type: 'speed', speed: 1 });
    page.engine.receive({ type: 'play' });
    // The first frame after play only records its timestamp and adds no time. The next comes 500
    // ms later and is cut to 0.08 s.
    page.frame(16);
    page.frame(500);
    expect(page.engine.state.currentTime).toBeCloseTo(0.08);
  });

  it('stops at the end and reports time 0, not playing', async () => {
    const page = await loaded(beatsPayload(120, 1));
    page.engine.receive({ type: 'speed', speed: 2 });
    page.engine.receive({ type: 'play' });
    // At speed 2 each 50 ms frame after the first adds 0.1 s, so twenty frames allow up to 1.9 s,
    // enough to pass the end of a single beat.
    for (let i = 0; i < 20; i += 1) page.frame(50);
    expect(lastState(page)).toMatchObject({ currentTime: 0, isPlaying: false });
    expect(page.pendingFrames()).toBe(0);
  });

  it('wraps a loop over the third and fourth measures back to the third', async () => {
    const page = await loaded(); // 2 s measures
    page.engine.receive({ type: 'loopMeasure', measureIndex: 2, measureSpan: 2 });
    expect(lastState(page)).toMatchObject({ loopStart: 4, loopEnd: 8, isLoopEnabled: true, currentTime: 4 });
    page.engine.receive({ type: 'speed', speed: 2 });
    page.engine.receive({ type: 'play' });
    page.frame(16);
    let wrapped = false;
    // A 40 ms frame at speed 2 moves 0.08 s, so the 4 s loop needs about 50 frames; 60 leaves room
    // for the first, which adds nothing.
    for (let i = 0; i < 60 && !wrapped; i += 1) {
      const before = page.engine.state.currentTime;
      page.frame(40);
      wrapped = page.engine.state.currentTime < before;
    }
    expect(wrapped).toBe(true);
    // Exactly 4, because the wrap seeks to the loop start and drops any overshoot.
    expect(page.engine.state.currentTime).toBe(4);
    expect(lastState(page)).toMatchObject({ currentTime: 4, isPlaying: true });
  });

  it.each([
    ['end before start', { enabled: true, startTime: 3, endTime: 1 }, { loopStart: 3, loopEnd: 3 }],
    ['past the end', { enabled: true, startTime: 1, endTime: 99 }, { loopStart: 1, loopEnd: 10 }],
  ])('"loop" with %s', async (_name, command, points) => {
    const page = await loaded(beatsPayload(120, 20));
    page.engine.receive({ type: 'loop', ...command });
    expect(lastState(page)).toMatchObject({ isLoopEnabled: true, ...points });
    // An empty loop stays enabled but must not trap playback: from 2.9, nine effective frames of
    // 0.08 s reach about 3.62, past the loop point at 3.
    if (points.loopStart === points.loopEnd) {
      page.engine.receive({ type: 'seek', time: 2.9 });
      page.engine.receive({ type: 'speed', speed: 2 });
      page.engine.receive({ type: 'play' });
      for (let i = 0; i < 10; i += 1) page.frame(40);
      expect(page.engine.state.currentTime).toBeGreaterThan(3);
    }
  });

  // Measure 1 runs from 2 to 4 s, and a span of 0 still covers it. From measure 3 a span of 9 is
  // cut at measure 4, the last one, which ends at 10 s.
  it.each([
    ['span 0 loops one measure', 1, 0, { loopStart: 2, loopEnd: 4 }],
    ['a span past the last measure ends at its end', 3, 9, { loopStart: 6, loopEnd: 10 }],
  ])('"loopMeasure": %s', async (_name, measureIndex, measureSpan, points) => {
    const page = await loaded();
    page.engine.receive({ type: 'loopMeasure', measureIndex, measureSpan });
    expect(lastState(page)).toMatchObject(points);
  });

  it('posts forced states for loopMeasure twice', async () => {
    const page = await loaded();
    const before = page.states().length;
    page.engine.receive({ type: 'loopMeasure', measureIndex: 0, measureSpan: 1 });
    // One state comes from the seek to the loop start and one from loopMeasure itself; both are
    // forced, so the throttle holds neither back.
    expect(page.states().length - before).toBe(2);
  });

  // Out-of-range values go to the nearest end and a non-number becomes 0. Measure index 7 becomes
  // 4, whose start is 8 s.
  it.each([
    ['seek 1e9', { type: 'seek', time: 1e9 }, { currentTime: 10 }],
    ['seek -3', { type: 'seek', time: -3 }, { currentTime: 0 }],
    ['seek "x"', { type: 'seek', time: 'x' }, { currentTime: 0 }],
    ['seekMeasure 7 of 5', { type: 'seekMeasure', measureIndex: 7 }, { currentTime: 8, currentMeasureIndex: 4 }],
  ])('%s', async (_name, command, expected) => {
    const page = await loaded();
    page.engine.receive(command);
    expect(lastState(page)).toMatchObject(expected);
  });

  // Zero and non-numbers fall back to 0.5, the starting speed, while a small positive number such
  // as 0.05 is raised to the minimum of 0.1.
  it.each([
    [0, 0.5],
    [5, 2],
    [0.05, 0.1],
    ['x', 0.5],
  ])('"speed" %p runs at %p', async (speed, expected) => {
    const page = await loaded();
    page.engine.receive({ type: 'speed', speed });
    expect(page.engine.state.speed).toBe(expected);
  });

  // As with speed, 0 means the default, here 0.85, and other values are held between 0.5 and 1.5.
  it.each([
    [0, 0.85],
    [3, 1.5],
    [0.2, 0.5],
  ])('"zoom" %p sets %p and answers "rendered" "zoom" on the staff drawing', async (zoom, expected) => {
    const page = await loaded();
    page.engine.receive({ type: 'zoom', zoom });
    expect(page.engine.state.zoom).toBe(expected);
    expect(page.sent[page.sent.length - 1]).toEqual({ type: 'rendered', payload: { reason: 'zoom' } });
  });

  it('reads "transpose" 20 as 12 and only reports on a MIDI score', async () => {
    const page = await loaded();
    const before = page.sent.length;
    // The value is stored although nothing is redrawn, since a staff score has no engraving to
    // transpose.
    page.engine.receive({ type: 'transpose', semitones: 20 });
    expect(page.engine.state.transpose).toBe(12);
    expect(page.sent.slice(before).map((m) => m.type)).toEqual(['state']);
    expect(page.view.transposeEngraved).not.toHaveBeenCalled();
  });

  it('acts safely on an empty page', () => {
    const page = createFakeScorePage();
    page.engine.receive({ type: 'play' });
    expect(page.pendingFrames()).toBe(0);
    page.engine.receive({ type: 'seek', time: 5 });
    const sentBefore = page.sent.length;
    page.engine.receive({ type: 'seekMeasure', measureIndex: 2 });
    page.engine.receive({ type: 'loopMeasure', measureIndex: 0, measureSpan: 1 });
    expect(page.sent.length).toBe(sentBefore);
    page.engine.receive({ type: 'loop', enabled: true, startTime: 2, endTime: 4 });
    page.engine.receive(null);
    page.engine.receive({ type: 'unknown' });
    // Two states in all: one from seek and one from loop. The other commands return before
    // posting, and with a duration of 0 the loop points 2 and 4 both become 0.
    expect(page.states()).toEqual([
      expect.objectContaining({ currentTime: 0 }),
      expect.objectContaining({ isLoopEnabled: true, loopStart: 0, loopEnd: 0, ready: false, measureCount: 0 }),
    ]);
  });

  it('runs one clock loop for two starts', async () => {
    const page = await loaded();
    page.engine.receive({ type: 'play' });
    page.engine.receive({ type: 'play' });
    // The second play finds a frame already pending and does not request another.
    expect(page.pendingFrames()).toBe(1);
  });
});

describe('score page loads', () => {
  it('posts a forced state, then "rendered" "score" on the frame after the engraving settles', async () => {
    const page = createFakeScorePage();
    await page.engine.load({ format: 'musicxml', extension: 'musicxml', title: 'c', xml: readScoreFixture('two-parts.musicxml') });
    // Nothing is sent when load resolves, because the state waits two frames for the drawing and
    // "rendered" follows on the third.
    expect(page.sent).toEqual([]);
    page.flushFrames(3);
    expect(page.sent.map((m) => m.type)).toEqual(['state', 'rendered']);
    expect(page.sent[0].payload).toMatchObject({ measureCount: 10, ready: true, pageCount: 1 });
    expect(page.sent[1].payload).toEqual({ reason: 'score' });
  });

  // The rests-only score is refused before engraving starts. The `fail` key is just a flag for
  // this test, making the renderer reject with an empty message, which the engine replaces with
  // its default text.
  it.each([
    ['rests only', { format: 'musicxml', xml: readScoreFixture('rests-only.musicxml') }, NO_NOTES],
    ['no object', null, '乐谱加载失败'],
    ['a renderer failure without text', { format: 'musicxml', xml: readScoreFixture('chord.musicxml'), fail: '' }, '乐谱加载失败'],
  ])('fails on %s with its text', async (_name, payload, message) => {
    const page = createFakeScorePage();
    if (payload && 'fail' in payload) page.view.renderEngraved.mockRejectedValueOnce(new Error(''));
    await page.engine.load(payload);
    expect(page.view.showStatus).toHaveBeenLastCalledWith(message);
    // The error is the sole message: a failed load posts no state.
    expect(page.sent).toEqual([{ type: 'error', payload: { message } }]);
  });

  it('resets the loop, cue and zoom but keeps speed and tempo', async () => {
    const page = await loaded();
    page.engine.receive({ type: 'loopMeasure', measureIndex: 1, measureSpan: 1 });
    page.engine.receive({ type: 'speed', speed: 1.5 });
    page.engine.receive({ type: 'zoom', zoom: 1.2 });
    page.engine.receive({ type: 'metronome', enabled: true, tempo: 90 });
    // The second load has to undo the loop and the zoom of 1.2 and switch the metronome off, while
    // speed 1.5 and tempo 90 carry over.
    await page.engine.load(beatsPayload(100, 8));
    expect(page.engine.state).toMatchObject({ loopEnabled: false, loopStart: 0, loopEnd: 0, zoom: 0.85, speed: 1.5 });
    expect(page.clicks.state).toMatchObject({ metronomeEnabled: false, metronomeTempo: 90, practiceCueEnabled: false });
  });
});
