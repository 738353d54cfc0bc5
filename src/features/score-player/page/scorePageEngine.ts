/*
 * Keeps the playback state of the score page and turns commands into changes of that state, calls
 * on the view and messages to the application. load parses and draws a score and fills in the
 * timeline; after that a clock run by animation frames advances currentTime, moves the cursor and
 * reports. Seeks, loops, zoom and transposition act on the same state object. Asynchronous renders
 * compare a load counter before touching it, so a late result cannot overwrite a newer score.
 * setView must run before load or commands that use the view.
 */
import type { RenderedReason, ScorePageState } from '../model/scorePlayerProtocol';
import { SCORE_LOAD_FAILED } from '../model/scorePlayerProtocol';
import type { PageClicks } from './clicks';
import {
  clamp,
  measureIndexOf,
  measureSpanOf,
  numeric,
  ratioOf,
  seekTimeOf,
  speedOf,
  transposeOf,
  userZoomOf,
} from './commandValues';
import { parseMidiPayload } from './midiTimeline';
import { parseMusicXml, type XmlParser } from './musicXmlTimeline';
import { ScorePageError, type ScoreMeasure, type ScoreTimeline, type ScoreTimelineEvent } from './scoreTimeline';
import { createStateThrottle } from './stateThrottle';
import { getCurrentMeasureIndex, isTimelineReady } from './timelineQueries';

export const PARSING_STATUS = '正在解析乐谱...';
export const NO_NOTES = '乐谱里没有可播放的音符';
const RESIZE_QUIET_MS = 120;
/**
 * Longest real time one clock frame may add. After a stall of 500 ms the score moves 0.08 s times
 * the speed instead of jumping ahead.
 */
const MAX_FRAME_SECONDS = 0.08;

export type RendererKind = 'staff' | 'engraved';

export interface ScorePageData {
  currentTime: number;
  duration: number;
  events: ScoreTimelineEvent[];
  measures: ScoreMeasure[];
  isPlaying: boolean;
  /**
   * Timestamp of the previous clock frame in milliseconds; 0 means none since play began, so the
   * next frame adds no time.
   */
  lastFrameTime: number;
  /**
   * Score seconds per real second: at 0.5, a 40 ms frame moves the score by 0.02 s.
   */
  speed: number;
  loopEnabled: boolean;
  /**
   * Loop points are in score seconds and take effect in the clock only while loopEnd is greater
   * than loopStart.
   */
  loopStart: number;
  loopEnd: number;
  pageCount: number;
  transpose: number;
  zoom: number;
  renderer: RendererKind;
}

/** What the engine asks of the page's drawing side. */
export interface ScorePageView {
  showStatus(text: string): void;
  clearRenderer(): void;
  /** Draws a MIDI timeline; returns the drawn notes (no rests) and the row count. */
  renderStaff(timeline: ScoreTimeline): { events: ScoreTimelineEvent[]; pageCount: number };
  /** Engraves the payload; without a timeline, builds the approximate one from the engraving's measures. */
  renderEngraved(payload: EngravedPayload, timeline: ScoreTimeline | null): Promise<{ timeline: ScoreTimeline; pageCount: number }>;
  /**
   * Checked before re-rendering or transposing, as both need an engraving already on the page.
   */
  hasEngravedDisplay(): boolean;
  /** Renders the engraved score again at the current zoom; resolves to its page count. */
  reRenderEngraved(): Promise<number>;
  /** Renders transposed; null when the library offers no transposition. */
  transposeEngraved(semitones: number): Promise<number> | null;
  fitWidths(): void;
  resetEngravedCursor(): void;
  updateCursor(time: number, force: boolean): void;
  clearFollowKey(): void;
  stopScrollAnimation(): void;
  scrollToRatio(ratio: number): void;
  getScrollRatio(): number;
  attachTapHandler(): void;
}

export interface EngravedPayload {
  format?: string;
  xml?: string;
  base64?: string;
  title?: string;
}

export interface ScorePageDeps {
  now(): number;
  requestFrame(callback: (timestamp: number) => void): unknown;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** Posts one message to the application. */
  send(type: string, payload: object): void;
  parseXml: XmlParser;
  clicks: PageClicks;
}

/**
 * An Error gives its message and a thrown string gives itself; anything else, or an empty text,
 * ends up as the general load failure.
 */
const messageOf = (error: unknown) =>
  (error instanceof Error ? error.message : typeof error === 'string' ? error : '') || SCORE_LOAD_FAILED;

export function createScorePageEngine(deps: ScorePageDeps) {
  const { clicks } = deps;
  // Unset until setView is called. Even posting a state needs it, because the snapshot reads the
  // scroll ratio from the view.
  let view: ScorePageView;
  // load resets the position, timeline, loop and zoom but leaves speed and transpose alone. Page
  // count and renderer change only once a new score has been drawn.
  const state: ScorePageData = {
    currentTime: 0,
    duration: 0,
    events: [],
    measures: [],
    isPlaying: false,
    lastFrameTime: 0,
    speed: 0.5,
    loopEnabled: false,
    loopStart: 0,
    loopEnd: 0,
    pageCount: 0,
    transpose: 0,
    zoom: 0.85,
    renderer: 'staff',
  };
  const throttle = createStateThrottle(deps.now);
  // True from requesting a clock frame until it runs, which keeps repeated play commands from
  // starting a second loop.
  let clockFramePending = false;
  let resizeTimer: unknown = null;
  // A load or re-render that finishes after a newer load started must not touch the page.
  let generation = 0;

  function snapshot(): ScorePageState {
    return {
      currentMeasureIndex: getCurrentMeasureIndex(state.events, state.measures, state.currentTime),
      currentTime: state.currentTime,
      duration: state.duration,
      isLoopEnabled: state.loopEnabled,
      isPlaying: state.isPlaying,
      loopEnd: state.loopEnd,
      loopStart: state.loopStart,
      measureCount: state.measures.length,
      pageCount: state.pageCount,
      ready: isTimelineReady(state.events, state.duration),
      scrollRatio: view.getScrollRatio(),
    };
  }

  function postState(force: boolean): void {
    // Clock steps and scroll events post unforced and may be dropped by the throttle; commands
    // post forced so that their result is reported.
    if (throttle(force)) deps.send('state', snapshot());
  }

  const postRendered = (reason: RenderedReason) => deps.send('rendered', { reason });

  // Run on play, stop and seek, where the position may jump and what was remembered about the old
  // place no longer applies.
  function clearPositionKeys(): void {
    view.clearFollowKey();
    clicks.clearPracticeBeat();
  }

  function requestClockFrame(): void {
    clockFramePending = true;
    deps.requestFrame(stepClock);
  }

  // Advances the score by the real time since the last frame times the speed, then requests the
  // next frame. Pausing cancels nothing: the frame still pending arrives here, finds isPlaying
  // false and lets the loop end.
  function stepClock(timestamp: number): void {
    clockFramePending = false;
    if (!state.isPlaying) return;
    const delta = state.lastFrameTime ? clamp((timestamp - state.lastFrameTime) / 1000, 0, MAX_FRAME_SECONDS) : 0;
    state.lastFrameTime = timestamp;
    state.currentTime = Math.min(state.currentTime + delta * state.speed, state.duration);
    // Tested before the end of the score, so a loop that closes on the last measure wraps instead
    // of stopping. Time is capped at the duration, which still satisfies the comparison when
    // loopEnd equals it. An empty loop is passed over; otherwise playback would be stuck at its
    // start.
    if (state.loopEnabled && state.loopEnd > state.loopStart && state.currentTime >= state.loopEnd) {
      seek(state.loopStart);
      requestClockFrame();
      return;
    }
    clicks.tickPracticeCue(state.events, state.measures, state.currentTime);
    view.updateCursor(state.currentTime, false);
    postState(false);
    // The cursor has been drawn at the end by now; stopPlayback then sets the time to 0 and posts
    // a forced state.
    if (state.currentTime >= state.duration) {
      stopPlayback();
      return;
    }
    requestClockFrame();
  }

  function startPlayback(): void {
    // Written as a negation so that a NaN duration is refused as well as zero or less.
    if (state.events.length === 0 || !(state.duration > 0)) return;
    clearPositionKeys();
    state.isPlaying = true;
    // Makes the first frame add nothing; with the old timestamp, the time spent paused would count
    // as playing time.
    state.lastFrameTime = 0;
    postState(true);
    // A quick pause and play can leave the earlier frame pending, and that frame then carries the
    // clock on.
    if (!clockFramePending) requestClockFrame();
  }

  function pausePlayback(): void {
    state.isPlaying = false;
    postState(true);
  }

  function stopPlayback(): void {
    state.isPlaying = false;
    state.currentTime = 0;
    clearPositionKeys();
    view.stopScrollAnimation();
    postState(true);
  }

  // Leaves isPlaying untouched, so a seek during playback carries on from the new place.
  function seek(time: unknown): void {
    clearPositionKeys();
    state.currentTime = seekTimeOf(time, state.duration);
    view.updateCursor(state.currentTime, true);
    postState(true);
  }

  function seekMeasure(measureIndex: unknown): void {
    // Without measures there is no start time to read, so the command is dropped and no state is
    // posted.
    if (state.measures.length === 0) return;
    seek(state.measures[measureIndexOf(measureIndex, state.measures.length)].start);
  }

  function loopMeasure(measureIndex: unknown, measureSpan: unknown): void {
    const count = state.measures.length;
    if (count === 0) return;
    const first = measureIndexOf(measureIndex, count);
    // The span counts the first measure, hence the −1. With five measures, index 3 and span 9, the
    // last index is cut to 4. The outer maximum keeps the loop at one measure or more even for a
    // span of 0.
    const last = Math.max(first, Math.min(first + measureSpanOf(measureSpan, count) - 1, count - 1));
    const end = state.measures[last];
    state.loopStart = state.measures[first].start;
    state.loopEnd = Math.min(end.start + end.duration, state.duration);
    // Capping the end at the score duration can leave nothing to loop over, in which case the loop
    // is switched off.
    state.loopEnabled = state.loopStart < state.loopEnd;
    seek(state.loopStart);
    postState(true);
  }

  // Unlike loopMeasure, this neither moves the position nor switches off an empty loop; the clock
  // ignores one by itself.
  function setLoop(enabled: unknown, startTime: unknown, endTime: unknown): void {
    state.loopEnabled = Boolean(enabled);
    state.loopStart = seekTimeOf(startTime, state.duration);
    const end = numeric(endTime);
    // An unreadable end counts as 0 and is then raised to the start: start 3 with end 1 gives 3
    // and 3. The upper bound is never below loopStart, so the clamp range stays valid.
    state.loopEnd = clamp(Number.isNaN(end) ? 0 : end, state.loopStart, Math.max(state.duration, state.loopStart));
    postState(true);
  }

  /** After an engraved render: the cursor is placed once the drawing is in the page. */
  function syncEngravedCursor(reason: RenderedReason): void {
    const own = generation;
    view.clearFollowKey();
    view.resetEngravedCursor();
    // Two nested frames let the drawing settle before the cursor is placed and the state posted;
    // "rendered" follows one frame later, so the application receives it after the state. Both
    // steps check the load counter, since a new load may begin between frames.
    deps.requestFrame(() =>
      deps.requestFrame(() => {
        if (own !== generation) return;
        view.updateCursor(state.currentTime, true);
        postState(true);
        deps.requestFrame(() => {
          if (own === generation) postRendered(reason);
        });
      }),
    );
  }

  function reRender(reason: RenderedReason): void {
    if (!view.hasEngravedDisplay()) return;
    // Remembered before the render starts; if a load begins meanwhile, the result is discarded
    // without changing the page count.
    const own = generation;
    view
      .reRenderEngraved()
      .then((pageCount) => {
        if (own !== generation) return;
        state.pageCount = pageCount;
        view.fitWidths();
        syncEngravedCursor(reason);
      })
      // A failed re-render is not reported; the previous drawing may stay.
      .catch(() => undefined);
  }

  // The path for scores that need no new engraving: everything happens at once, so the state and
  // "rendered" go out without waiting for frames.
  function refit(reason: RenderedReason): void {
    view.fitWidths();
    view.updateCursor(state.currentTime, true);
    postState(true);
    postRendered(reason);
  }

  function transposeScore(semitones: unknown): void {
    state.transpose = transposeOf(semitones);
    // Stays null for a staff score, when no engraving is shown, or when the library cannot
    // transpose. The stored value is then reported and nothing is redrawn.
    const render = state.renderer === 'engraved' && view.hasEngravedDisplay() ? view.transposeEngraved(state.transpose) : null;
    if (!render) {
      postState(true);
      return;
    }
    const own = generation;
    render
      .then((pageCount) => {
        if (own !== generation) return;
        state.pageCount = pageCount;
        view.fitWidths();
        syncEngravedCursor('transpose');
        // Reports the new page count at once; syncEngravedCursor posts a further state two frames
        // later, when the cursor is in place.
        postState(true);
      })
      .catch(() => undefined);
  }

  function setScoreZoom(zoom: unknown): void {
    // Must be set before reRender, which engraves at the current zoom. An engraved score answers
    // with reason "render", a staff drawing with "zoom".
    state.zoom = userZoomOf(zoom);
    view.clearFollowKey();
    if (state.renderer === 'engraved' && view.hasEngravedDisplay()) reRender('render');
    else refit('zoom');
  }

  function handleViewportResize(): void {
    // Each resize restarts the wait, so events at 0, 50 and 100 ms lead to one redraw, at about
    // 220 ms.
    if (resizeTimer !== null) deps.clearTimeout(resizeTimer);
    view.stopScrollAnimation();
    resizeTimer = deps.setTimeout(() => {
      resizeTimer = null;
      view.clearFollowKey();
      if (state.renderer === 'engraved' && view.hasEngravedDisplay()) reRender('render');
      else refit('resize');
    }, RESIZE_QUIET_MS);
  }

  // Events are passed apart from the timeline because a staff drawing supplies its drawn notes
  // without rests, while an engraving keeps the full list.
  function applyTimeline(timeline: ScoreTimeline, events: ScoreTimelineEvent[], pageCount: number, renderer: RendererKind) {
    state.events = events;
    state.measures = timeline.measures;
    state.duration = timeline.duration;
    state.pageCount = Math.max(pageCount, 1);
    state.currentTime = 0;
    state.renderer = renderer;
  }

  async function load(payload: unknown): Promise<void> {
    // Raised before anything else, so renders and frame callbacks left from the previous score see
    // a different number and give up.
    generation += 1;
    const own = generation;
    try {
      view.showStatus(PARSING_STATUS);
      clicks.resetForLoad();
      view.clearRenderer();
      // Emptied before the payload is checked, so a load that fails leaves a stopped page on which
      // play does nothing.
      state.events = [];
      state.measures = [];
      state.duration = 0;
      state.currentTime = 0;
      // A new score does not start playing by itself.
      state.isPlaying = false;
      state.loopEnabled = false;
      state.loopStart = 0;
      state.loopEnd = 0;
      state.zoom = 0.85;
      if (!payload || typeof payload !== 'object') throw new ScorePageError(SCORE_LOAD_FAILED);
      const score = payload as EngravedPayload & { format?: string };
      let timeline: ScoreTimeline | null = null;
      // A payload that is neither MIDI nor XML text leaves the timeline null, and the view then
      // builds one from the engraved measures.
      if (score.format === 'midi') timeline = parseMidiPayload(payload as Parameters<typeof parseMidiPayload>[0]);
      else if (typeof score.xml === 'string') timeline = parseMusicXml(score, deps.parseXml);
      // Applies when a timeline was parsed here; one built later from the engraving does not pass
      // this check.
      if (timeline && !timeline.events.some((event) => !event.rest)) throw new ScorePageError(NO_NOTES);
      // No await lies on the MIDI path, so no other load can come in between and the counter needs
      // no check. State and "rendered" are sent before load returns.
      if (score.format === 'midi' && timeline) {
        const drawn = view.renderStaff(timeline);
        applyTimeline(timeline, drawn.events, drawn.pageCount, 'staff');
        view.fitWidths();
        view.attachTapHandler();
        view.updateCursor(0, true);
        postState(true);
        postRendered('score');
        return;
      }
      const engraved = await view.renderEngraved(score, timeline);
      // A newer load may have started during the engraving, and the page then belongs to that one.
      if (own !== generation) return;
      applyTimeline(engraved.timeline, engraved.timeline.events, engraved.pageCount, 'engraved');
      view.fitWidths();
      view.attachTapHandler();
      syncEngravedCursor('score');
    } catch (error) {
      // The failure of a superseded load stays silent; its message would otherwise cover the newer
      // score.
      if (own !== generation) return;
      const message = messageOf(error);
      view.showStatus(message);
      deps.send('error', { message });
    }
  }

  // Command fields are passed on as unknown, and the handlers or value helpers bring them into
  // range. Anything that is not an object, or has an unknown type, is ignored without an answer.
  function receive(command: unknown): void {
    if (!command || typeof command !== 'object') return;
    const c = command as Record<string, unknown>;
    switch (c.type) {
      case 'play':
        return startPlayback();
      case 'pause':
        return pausePlayback();
      case 'stop':
        return stopPlayback();
      case 'seek':
        return seek(c.time);
      case 'seekMeasure':
        return seekMeasure(c.measureIndex);
      case 'loopMeasure':
        return loopMeasure(c.measureIndex, c.measureSpan);
      case 'loop':
        return setLoop(c.enabled, c.startTime, c.endTime);
      case 'speed':
        // A running clock picks the new speed up on its next frame, without a restart.
        state.speed = speedOf(c.speed);
        return postState(true);
      case 'metronome':
        return clicks.setMetronomeEnabled(c.enabled, c.tempo);
      case 'metronomeTempo':
        return clicks.setMetronomeTempo(c.tempo);
      case 'practiceCue':
        return clicks.setPracticeCue(c.enabled);
      case 'countInClick':
        return clicks.playPracticeClick(Boolean(c.accent));
      case 'transpose':
        return transposeScore(c.semitones);
      case 'zoom':
        return setScoreZoom(c.zoom);
      case 'scrollToRatio':
        view.scrollToRatio(ratioOf(c.ratio));
        // The scroll ratio is part of the state, so the new position is reported at once.
        return postState(true);
      default:
    }
  }

  return {
    state,
    setView(next: ScorePageView) {
      view = next;
    },
    load,
    receive,
    postState,
    startPlayback,
    pausePlayback,
    stopPlayback,
    seek,
    /** A tap on the score: pause there. */
    tapSeek(time: number) {
      // Pausing first means the state posted by the seek already reads as not playing.
      pausePlayback();
      seek(time);
    },
    handleViewportResize,
    /** Each scroll of the score area reports, through the throttle. */
    handleScroll: () => postState(false),
  };
}

export type ScorePageEngine = ReturnType<typeof createScorePageEngine>;
