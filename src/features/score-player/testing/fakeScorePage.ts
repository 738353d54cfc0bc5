/*
 * Drives the real page engine and its clicks by hand, with the clock, frame queue, view and audio
 * replaced by fakes. Messages the engine sends and click accents collect in arrays that the test
 * reads afterwards. Time moves only when the test advances it, and requested frames wait until the
 * test runs them. A payload builder supplies evenly spaced MIDI notes to play.
 */
import { createPageClicks } from '../page/clicks';
import { createScorePageEngine, type ScorePageView } from '../page/scorePageEngine';
import type { ScoreTimeline } from '../page/scoreTimeline';
import { recordingAudioContext } from './fakeAudioContext';
import { parseXmlInNode } from './xmlParser';

/** The page engine over fake frames, clock and view: frames run when the test says so. */
export function createFakeScorePage() {
  let now = 1000;
  let frames: ((timestamp: number) => void)[] = [];
  const sent: { type: string; payload: Record<string, unknown> }[] = [];
  const clickLog: boolean[] = [];
  const timers: { callback: () => void; ms: number }[] = [];
  const clicks = createPageClicks(
    {
      // push returns the new length, so subtracting 1 makes the handle the timer's index: 0 for
      // the first.
      setInterval: (callback, ms) => timers.push({ callback, ms }) - 1,
      clearInterval: () => undefined,
    },
    () => recordingAudioContext((accent) => clickLog.push(accent)),
  );
  const engine = createScorePageEngine({
    now: () => now,
    requestFrame: (callback) => frames.push(callback),
    // Goes through the test's own setTimeout with a fixed 120 ms, so moving `now` does not fire
    // it.
    setTimeout: (callback) => setTimeout(callback, 120),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    send: (type, payload) => sent.push({ type, payload: payload as Record<string, unknown> }),
    parseXml: parseXmlInNode,
    clicks,
  });
  // The view is built after the engine because hasEngravedDisplay reads the engine's current
  // renderer at call time.
  const view: jest.Mocked<ScorePageView> = {
    showStatus: jest.fn(),
    clearRenderer: jest.fn(),
    renderStaff: jest.fn((timeline: ScoreTimeline) => ({ events: timeline.events.filter((e) => !e.rest), pageCount: 1 })),
    renderEngraved: jest.fn(async (_payload, timeline) => ({ timeline: timeline!, pageCount: 1 })),
    hasEngravedDisplay: jest.fn(() => engine.state.renderer === 'engraved'),
    reRenderEngraved: jest.fn(async () => 1),
    transposeEngraved: jest.fn((_semitones: number): Promise<number> | null => Promise.resolve(1)),
    fitWidths: jest.fn(),
    resetEngravedCursor: jest.fn(),
    updateCursor: jest.fn(),
    clearFollowKey: jest.fn(),
    stopScrollAnimation: jest.fn(),
    scrollToRatio: jest.fn(),
    getScrollRatio: jest.fn(() => 0),
    attachTapHandler: jest.fn(),
  };
  engine.setView(view);
  return {
    engine,
    view,
    sent,
    clickLog,
    clicks,
    states: () => sent.filter((m) => m.type === 'state').map((m) => m.payload),
    /** Advances the clock and runs the frames pending now, at that timestamp. */
    frame(advanceMs: number) {
      now += advanceMs;
      const due = frames;
      // Emptied before the callbacks run, so a frame they request waits for the next call;
      // emptying afterwards would lose it. From the start, frame(16) runs callbacks with 1016.
      frames = [];
      due.forEach((callback) => callback(now));
    },
    pendingFrames: () => frames.length,
    flushFrames(times = 5) {
      // Called through `this`, so flushFrames can't be detached from the returned object. The
      // default five rounds move the clock 80 ms.
      for (let i = 0; i < times; i += 1) this.frame(16);
    },
    // Moves the clock alone; pending frames stay queued and see the jump when they next run.
    advance(ms: number) {
      now += ms;
    },
  };
}

/** A MIDI payload of notes a quarter apart at `tempo`, one note per beat. */
export function beatsPayload(tempo: number, beats: number, noteSeconds = 60 / tempo) {
  // Seconds per beat: tempo 120 gives 0.5, so 4 beats last 2 seconds. Changing noteSeconds alters
  // note lengths but not their starts, and pitches climb from 60 to 71 before wrapping.
  const beat = 60 / tempo;
  return {
    format: 'midi' as const,
    tempo,
    title: 'beats',
    sourceName: 'beats.mid',
    duration: beats * beat,
    notes: Array.from({ length: beats }, (_, i) => ({ start: i * beat, duration: noteSeconds, midi: 60 + (i % 12), track: 0, velocity: 0.8 })),
  };
}
