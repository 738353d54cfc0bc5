/*
 * Runs the hand-over against fake players and Jest's fake clock, with every call written to one
 * log so that order can be asserted. Setting a mode creates the full-screen fake and clearing it
 * drops it, so a timer meets whichever player exists when it fires. Progress is fed in by hand,
 * because the fakes never report on their own. A test therefore records a position, enters,
 * reports a duration or withholds it, and then advances the clock.
 */
import { createFullscreenHandOver } from './fullscreenHandOver';

function player(name: string, log: string[]) {
  return { play: () => log.push(`${name}.play`), pause: () => log.push(`${name}.pause`), seekTo: (s: number) => log.push(`${name}.seek ${s}`) };
}

/** A full-screen player as the real one: a seek before it knows its duration is dropped, and play starts where it stands. */
function loadingPlayer(log: string[]) {
  // Exposed and mutable, so a test can finish the loading by setting a duration above 0.
  const state = { duration: 0, at: 0 };
  return {
    state,
    pause: () => log.push('full.pause'),
    // With `duration` 0 the seek leaves `at` unchanged and logs nothing; a lost seek shows up only
    // as a later "full.play from 0".
    seekTo: (s: number) => void (state.duration > 0 && (state.at = s)),
    play: () => log.push(`full.play from ${state.at}`),
  };
}

type FakePlayer = ReturnType<typeof player> | ReturnType<typeof loadingPlayer>;

function setUp(makeFullscreen: (log: string[]) => FakePlayer = (log) => player('full', log)) {
  jest.useFakeTimers();
  const log: string[] = [];
  const players = { inline: player('inline', log), fullscreen: null as FakePlayer | null };
  const handOver = createFullscreenHandOver({
    // Read on each call, not captured once, because `players.fullscreen` is replaced whenever the
    // mode changes.
    inline: () => players.inline,
    fullscreen: () => players.fullscreen,
    setMode: (mode) => {
      log.push(`mode ${mode}`);
      players.fullscreen = mode ? makeFullscreen(log) : null;
    },
    onFullscreenChange: (on) => log.push(`host ${on}`),
    restorePortrait: () => {
      // Logged before the promise settles, so the line also appears for `blur()`, which does not
      // wait for the restore.
      log.push('portrait');
      return Promise.resolve();
    },
    // Looks up the global `setTimeout` when called, so the fake clock installed above drives the
    // delays.
    setTimer: (run, ms) => setTimeout(run, ms),
  });
  return { log, handOver, players };
}

afterEach(() => jest.useRealTimers());

describe('full-screen hand-over', () => {
  it('seeks the full-screen player to the position read at the press, at 120 and 620 ms', () => {
    const { log, handOver } = setUp();
    handOver.recordProgress(42.5);
    handOver.enter('landscape');
    // The new player reports 0 s at once; the hand-over keeps the position read at the press.
    handOver.recordFullscreenProgress({ currentTime: 0, duration: 90 });
    // The inline player is paused before the mode changes, and no seek happens until the first
    // timer.
    expect(log).toEqual(['inline.pause', 'mode landscape', 'host true']);
    jest.advanceTimersByTime(119);
    expect(log).not.toContain('full.seek 42.5');
    jest.advanceTimersByTime(1);
    expect(log.slice(-2)).toEqual(['full.seek 42.5', 'full.play']);
    // 119 + 1 + 500 reaches 620 ms, where the second timer repeats the seek and play although the
    // first already succeeded.
    jest.advanceTimersByTime(500);
    expect(log.slice(-2)).toEqual(['full.seek 42.5', 'full.play']);
    expect(log.filter((line) => line === 'full.seek 42.5')).toHaveLength(2);
  });

  it('on back, restores portrait and seeks the inline player 120 ms later without resuming it', async () => {
    const { log, handOver } = setUp();
    handOver.enter('portrait');
    handOver.recordFullscreenProgress({ currentTime: 0, duration: 90 });
    jest.advanceTimersByTime(700);
    // Counts as the position only because the timers have already handed over; while a seek is
    // owed, the 63 would be ignored.
    handOver.recordFullscreenProgress({ currentTime: 63, duration: 90 });
    log.length = 0;
    await handOver.leave();
    // Arrives after `leave()` captured 63, so the pending inline seek must still go to 63, not 12.
    handOver.recordProgress(12);
    expect(log).toEqual(['full.pause', 'mode null', 'host false', 'portrait']);
    jest.advanceTimersByTime(120);
    expect(log.slice(-1)).toEqual(['inline.seek 63']);
    expect(log).not.toContain('inline.play');
  });

  it('timers that fire after leaving act on no full-screen player', async () => {
    const { log, handOver } = setUp();
    handOver.recordProgress(5);
    handOver.enter('landscape');
    // Leaves at 0 ms with both entry timers pending; they later find `fullscreen()` null and
    // return.
    await handOver.leave();
    jest.advanceTimersByTime(1000);
    expect(log.filter((line) => line.startsWith('full.seek'))).toEqual([]);
    expect(log).toContain('inline.seek 5');
  });

  it('a full-screen player still loading after both timers is sought and played once it knows its duration, from the read position', () => {
    const { log, handOver, players } = setUp(loadingPlayer);
    handOver.recordProgress(42.5);
    handOver.enter('landscape');
    handOver.recordFullscreenProgress({ currentTime: 0, duration: 0 });
    // Both timers fire while the duration is unknown, so they only mark the seek as missed;
    // nothing is played.
    jest.advanceTimersByTime(1000);
    expect(log.filter((line) => line.startsWith('full.play'))).toEqual([]);
    // Set before the report, because the report itself triggers the seek, and the fake would still
    // drop it at duration 0.
    (players.fullscreen as ReturnType<typeof loadingPlayer>).state.duration = 90;
    handOver.recordFullscreenProgress({ currentTime: 0, duration: 90 });
    expect(log.filter((line) => line.startsWith('full.play'))).toEqual(['full.play from 42.5']);
    // From then on its reports are the position.
    handOver.recordFullscreenProgress({ currentTime: 44, duration: 90 });
    expect(handOver.lastPosition).toBe(44);
  });

  it('leaving a full-screen player that never loaded hands the inline player the position it had', async () => {
    const { log, handOver } = setUp(loadingPlayer);
    handOver.recordProgress(42.5);
    handOver.enter('landscape');
    jest.advanceTimersByTime(700);
    // The 0 s does not overwrite 42.5, since the seek is still owed; otherwise leaving would send
    // the inline player back to the start.
    handOver.recordFullscreenProgress({ currentTime: 0, duration: 0 });
    await handOver.leave();
    jest.advanceTimersByTime(120);
    expect(log.slice(-1)).toEqual(['inline.seek 42.5']);
  });

  // None of these is a finite number, and the text '3' is not converted, so the position stays 8.
  it.each([NaN, Infinity, undefined, '3'])('ignores the progress report %p', (value) => {
    const { handOver } = setUp();
    handOver.recordProgress(8);
    handOver.recordProgress(value);
    expect(handOver.lastPosition).toBe(8);
  });

  it('losing focus in full screen pauses both players, closes and tells the host', () => {
    const { log, handOver } = setUp();
    handOver.enter('landscape');
    log.length = 0;
    handOver.blur();
    // Unlike `leave()`, this path pauses the inline player too and schedules no seek back to it.
    expect(log).toEqual(['inline.pause', 'full.pause', 'mode null', 'host false', 'portrait']);
  });

  it('a failing orientation restore is ignored', async () => {
    const log: string[] = [];
    const handOver = createFullscreenHandOver({
      inline: () => undefined,
      fullscreen: () => undefined,
      setMode: () => undefined,
      onFullscreenChange: (on) => log.push(`host ${on}`),
      restorePortrait: () => Promise.reject(new Error('locked')),
      setTimer: () => undefined,
    });
    await expect(handOver.leave()).resolves.toBeUndefined();
    expect(() => handOver.unmount()).not.toThrow();
    // One line comes from `leave()` and one from `unmount()`, which tells the host even when full
    // screen is already closed.
    expect(log).toEqual(['host false', 'host false']);
  });
});
