/*
 * Holds the player page's state and turns user actions into commands for the web view. Loading
 * fetches the payload and the stored preference together and resets everything tied to the
 * previous score; the first completed render then sends the remembered values to the page.
 * Settings such as speed, zoom and transposition are kept here and sent out, whereas position,
 * playing and loop state belong to the page and return through onStateChange. Refs carry what
 * callbacks need between renders, and effects look after orientation, the overlay limit and
 * delayed saving.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { screenOrientationService } from '@/core/services/screenOrientationService';

import type { ScoreControlValues } from '../components/scoreControlProps';
import type { ScoreWebViewHandle } from '../components/ScoreWebView';
import { clamp } from '../page/commandValues';
import {
  INITIAL_SCORE_PLAYER_STATE,
  SCORE_LOAD_FAILED,
  type ScorePlayerCommand,
  type ScorePlayerState,
} from '../model/scorePlayerProtocol';
import {
  getScorePlayerPreference,
  normalizeLoadedSpeed,
  SCORE_PLAYER_LIMITS as L,
  saveScorePlayerPreference,
  type ScorePlayerPreference,
  type ScoreZoomMode,
  ZOOM_MODE_PRESETS,
} from '../model/scorePlayerPreferences';
import {
  isLoopPass,
  loopAfterPoint,
  measureJumpTarget,
  measureStepTarget,
  rampedSpeed,
  shownMeasureIndex,
  SPEED_RAMP_TARGET,
} from '../model/scorePlayerRules';
import type { LocalScoreDocument, ScorePlayerPayload } from '../model/scoreTypes';
import { loadScorePlayerPayload } from '../services/scorePayloadLoader';
import { prepareScorePageText } from '../services/scorePageText';

export const COUNT_IN_CLICKS = 4;
export const COUNT_IN_INTERVAL_MS = 700;
export const ORIENTATION_OVERLAY_MS = 4000;
export const PREFERENCE_SAVE_DELAY_MS = 800;

export type OverlayTarget = 'landscape' | 'portrait';

/**
 * The part of the state that is saved per score; the playback position is added to it at saving
 * time.
 */
interface Settings {
  immersive: boolean;
  metronomeTempo: number;
  practiceCueEnabled: boolean;
  speed: number;
  transpose: number;
  zoom: number;
  zoomMode: ScoreZoomMode;
}

const DEFAULT_SETTINGS: Settings = {
  immersive: false,
  metronomeTempo: L.defaultTempo,
  practiceCueEnabled: false,
  speed: L.defaultSpeed,
  transpose: 0,
  zoom: L.defaultZoom,
  zoomMode: 'default',
};

const ignore = () => undefined;

/** The player page's state and every decision it makes about commands, timers, orientation and saving. */
export function useScorePlayer(score: LocalScoreDocument, webView: RefObject<ScoreWebViewHandle | null>) {
  const window = useWindowDimensions();
  const [payload, setPayload] = useState<ScorePlayerPayload | null>(null);
  const [player, setPlayer] = useState<ScorePlayerState>(INITIAL_SCORE_PLAYER_STATE);
  const [settings, setSettings] = useState<Settings>(DEFAULT_SETTINGS);
  const [countInEnabled, setCountInEnabled] = useState(false);
  const [countIn, setCountIn] = useState(0);
  // shownAt is a counter, not a clock time: it changes on each toggle so that the overlay's timer
  // effect runs again.
  const [overlay, setOverlay] = useState<{ shown: boolean; target: OverlayTarget; shownAt: number }>({
    shown: false,
    target: 'landscape',
    shownAt: 0,
  });
  const [toolsVisible, setToolsVisible] = useState(false);
  const [loopRoundCount, setLoopRoundCount] = useState(0);
  const [measureInput, setMeasureInput] = useState('');
  const [metronomeEnabled, setMetronomeEnabled] = useState(false);
  const [speedRampEnabled, setSpeedRampEnabled] = useState(false);

  const preference = useRef<ScorePlayerPreference | null>(null);
  // The id of the score whose preference has already been sent to the page; null means it is still
  // to be sent.
  const appliedFor = useRef<string | null>(null);
  // The latest merged page state, readable at once. Two partial reports arriving before a render
  // would lose the first if they were merged into the rendered state.
  const mirror = useRef<ScorePlayerState>(INITIAL_SCORE_PLAYER_STATE);
  const previousTime = useRef(0);
  // The ramp's own view of speed and switch, so that onStateChange can stay the same function for
  // the component's life.
  const ramp = useRef({ speed: DEFAULT_SETTINGS.speed, enabled: false });
  const countInTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const scoreId = useRef(score.id);
  useEffect(() => {
    scoreId.current = score.id;
    ramp.current = { speed: settings.speed, enabled: speedRampEnabled };
  });

  // Does nothing while the web view is not mounted; commands are not queued here.
  const send = useCallback((command: ScorePlayerCommand) => webView.current?.sendCommand(command), [webView]);
  const patch = (changes: Partial<Settings>) => setSettings((current) => ({ ...current, ...changes }));

  // Can be called when no count-in is running. It clears the shown number too, so no digit stays
  // on screen after a stop.
  const cancelCountIn = useCallback(() => {
    if (countInTimer.current !== null) clearInterval(countInTimer.current);
    countInTimer.current = null;
    setCountIn(0);
  }, []);

  // The page text (and the library it needs) is read while the score file loads.
  useEffect(() => prepareScorePageText(), []);

  // Loading: payload and preference together; a result for a closed page or another score is dropped.
  useEffect(() => {
    let active = true;
    // Both must succeed: a preference that cannot be read takes the error branch just like a score
    // that cannot be loaded.
    Promise.all([loadScorePlayerPayload(score), getScorePlayerPreference(score.id)]).then(
      ([loaded, stored]) => {
        if (!active) return;
        // The stored speed is normalised once here, so the settings and the command sent later use
        // the same value.
        const remembered = stored ? { ...stored, speed: normalizeLoadedSpeed(stored.speed) } : null;
        preference.current = remembered;
        // Marks the preference as unsent, even when the same score is loaded again.
        appliedFor.current = null;
        cancelCountIn();
        setSettings(
          remembered
            ? {
                immersive: remembered.immersive,
                metronomeTempo: remembered.metronomeTempo,
                practiceCueEnabled: remembered.practiceCueEnabled,
                speed: remembered.speed,
                transpose: remembered.transpose,
                zoom: remembered.zoom,
                zoomMode: remembered.zoomMode,
              }
            : DEFAULT_SETTINGS,
        );
        setLoopRoundCount(0);
        setMeasureInput('');
        setMetronomeEnabled(false);
        setSpeedRampEnabled(false);
        setToolsVisible(false);
        // Reset along with the player state; otherwise the next partial report would be merged
        // onto the previous score's position and measures.
        mirror.current = INITIAL_SCORE_PLAYER_STATE;
        previousTime.current = 0;
        setPlayer(INITIAL_SCORE_PLAYER_STATE);
        setPayload(loaded);
      },
      (error: unknown) => {
        if (!active) return;
        const message = (error instanceof Error && error.message) || SCORE_LOAD_FAILED;
        // Only the failure fields change; the rest of the mirror is kept.
        mirror.current = { ...mirror.current, error: message, isLoading: false, ready: false };
        setPlayer(mirror.current);
      },
    );
    return () => {
      active = false;
    };
  }, [score, cancelCountIn]);

  const handleSpeedChange = useCallback(
    (speed: number) => {
      const next = clamp(speed, L.minSpeed, L.maxSpeed);
      // Written at once instead of waiting for the effect, so a second loop pass before the next
      // render ramps from the new speed.
      ramp.current.speed = next;
      setSettings((current) => ({ ...current, speed: next }));
      send({ type: 'speed', speed: next });
    },
    [send],
  );

  // Each report is merged into the mirror; a backward jump while looping is a pass, after which the ramp raises the speed.
  const onStateChange = useCallback(
    (update: Partial<ScorePlayerState>) => {
      const next = { ...mirror.current, ...update };
      mirror.current = next;
      setPlayer(next);
      const previous = previousTime.current;
      // Updated before the early return, so each report is compared with the one just before it. A
      // report without currentTime keeps the mirrored time, and equal times are no backward jump.
      previousTime.current = next.currentTime;
      if (!isLoopPass(previous, next.currentTime, next.isPlaying, next.isLoopEnabled)) return;
      setLoopRoundCount((count) => count + 1);
      if (!ramp.current.enabled) return;
      // null means there is no further step to take, and the speed stays as it is.
      const ramped = rampedSpeed(ramp.current.speed);
      if (ramped !== null) handleSpeedChange(ramped);
    },
    [handleSpeedChange],
  );

  const onRenderComplete = useCallback(() => {
    // Returns the same object when the overlay is already hidden, which spares a needless state
    // change.
    setOverlay((current) => (current.shown ? { ...current, shown: false } : current));
    const remembered = preference.current;
    // Only the first render of a loaded score restores the preference. Doing it on later renders
    // would undo the user's changes and jump back to the stored position.
    if (!remembered || appliedFor.current === scoreId.current) return;
    appliedFor.current = scoreId.current;
    send({ type: 'speed', speed: remembered.speed });
    send({ type: 'practiceCue', enabled: remembered.practiceCueEnabled });
    send({ type: 'transpose', semitones: remembered.transpose });
    send({ type: 'zoom', zoom: remembered.zoom });
    // A stored position of 0 is the start, so no seek is needed.
    if (remembered.currentTime > 0) send({ type: 'seek', time: remembered.currentTime });
  }, [send]);

  const { currentTime, isPlaying, isLoopEnabled } = player;

  // The orientation follows `immersive`, the first value too; leaving returns upright portrait.
  useEffect(() => {
    // The initial value is false, so portrait is requested on mount, before any remembered
    // landscape choice has loaded.
    const request = settings.immersive
      ? screenOrientationService.lockForVideo('landscape')
      : screenOrientationService.restorePortrait();
    request.catch(ignore);
  }, [settings.immersive]);
  // Kept apart from the effect above, with no dependencies, so that it runs only when the page
  // closes and not on each toggle.
  useEffect(
    () => () => {
      screenOrientationService.restorePortrait().catch(ignore);
    },
    [],
  );

  // The overlay hides on the next render, or after its time limit, which restarts when the window resizes.
  useEffect(() => {
    if (!overlay.shown) return;
    const timer = setTimeout(() => setOverlay((current) => ({ ...current, shown: false })), ORIENTATION_OVERLAY_MS);
    return () => clearTimeout(timer);
  }, [overlay.shown, overlay.shownAt, window.width, window.height]);

  // Saved once the reports pause; a change less than the delay before leaving stays unsaved.
  const { ready } = player;
  // Every change of position or settings clears the pending timer and starts a new one, so steady
  // reports closer together than 800 ms hold the save back until they pause. Nothing is saved
  // before the page is ready.
  useEffect(() => {
    if (!ready) return;
    const id = score.id;
    const timer = setTimeout(() => {
      saveScorePlayerPreference(id, { currentTime, ...settings }).catch(ignore);
    }, PREFERENCE_SAVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready, score.id, currentTime, settings]);

  // Without this the interval would go on clicking and finally send play after the page has
  // closed.
  useEffect(() => () => cancelCountIn(), [cancelCountIn]);

  const handlePlayWithCountIn = () => {
    // A play request during playback skips the count-in even when it is switched on.
    if (!countInEnabled || player.isPlaying) {
      send({ type: 'play' });
      return;
    }
    // A second press during a count-in starts it over, rather than running two intervals side by
    // side.
    cancelCountIn();
    let counter = COUNT_IN_CLICKS;
    setCountIn(counter);
    send({ type: 'countInClick', accent: true });
    // With 4 clicks at 700 ms, the first sounds at once and shows 4; 3, 2 and 1 follow at 700,
    // 1400 and 2100 ms, and play is sent at 2800 ms. The clicks for 4 and 1 are accented.
    countInTimer.current = setInterval(() => {
      if (counter <= 1) {
        cancelCountIn();
        send({ type: 'play' });
        return;
      }
      counter -= 1;
      setCountIn(counter);
      send({ type: 'countInClick', accent: counter === 1 });
    }, COUNT_IN_INTERVAL_MS);
  };

  const handlePause = () => {
    // Pausing during a count-in must also drop the play command still to come.
    cancelCountIn();
    send({ type: 'pause' });
  };

  // Also switches the metronome off and clears the round count; the speed ramp and the count-in
  // choice stay as set.
  const handleStop = () => {
    cancelCountIn();
    setLoopRoundCount(0);
    setMetronomeEnabled(false);
    send({ type: 'metronome', enabled: false, tempo: settings.metronomeTempo });
    send({ type: 'stop' });
  };

  const { measureCount, currentMeasureIndex, duration, loopStart, loopEnd } = player;
  // The index derived for display is also the base for stepping and for looping a measure, so
  // those actions match what the user sees.
  const measureIndex = shownMeasureIndex(currentMeasureIndex, measureCount);

  const handleMeasureStep = (step: -1 | 1) => {
    const target = measureStepTarget(measureIndex, step, measureCount);
    // A null target means there is no measure to go to, and nothing is sent.
    if (target !== null) send({ type: 'seekMeasure', measureIndex: target });
  };

  const handleJumpToMeasure = () => {
    const target = measureJumpTarget(measureInput, measureCount);
    if (target !== null) send({ type: 'seekMeasure', measureIndex: target });
  };

  const handleLoopCurrentMeasure = () => {
    // Without measures there is no index that could be looped.
    if (measureCount <= 0) return;
    setLoopRoundCount(0);
    send({ type: 'loopMeasure', measureIndex, measureSpan: 1 });
  };

  const handleToggleLoop = () => {
    setLoopRoundCount(0);
    // Turning the loop on needs a real range: start 8 and end 8 sends enabled false. The switch
    // itself moves only when the page reports isLoopEnabled back.
    send({ type: 'loop', enabled: !isLoopEnabled && loopStart < loopEnd, startTime: loopStart, endTime: loopEnd });
  };

  const handleUpdateLoopPoint = (which: 'start' | 'end') => {
    setLoopRoundCount(0);
    // The rule returns a complete command, built from the current position and the present loop
    // bounds.
    send(loopAfterPoint(which, { currentTime, duration, isLoopEnabled, loopStart, loopEnd }));
  };

  const handleToggleMetronome = () => {
    const enabled = !metronomeEnabled;
    setMetronomeEnabled(enabled);
    // The tempo goes along, so the page starts with the value shown here.
    send({ type: 'metronome', enabled, tempo: settings.metronomeTempo });
  };

  const handleMetronomeTempoChange = (tempo: number) => {
    // Rounds before clamping, so the result is a whole number unless a bound itself is not; 110.6
    // becomes 111 when the bounds allow it.
    const next = clamp(Math.round(tempo), L.minTempo, L.maxTempo);
    patch({ metronomeTempo: next });
    send({ type: 'metronomeTempo', tempo: next });
  };

  const handleTogglePracticeCue = () => {
    const enabled = !settings.practiceCueEnabled;
    patch({ practiceCueEnabled: enabled });
    send({ type: 'practiceCue', enabled });
  };

  const handleTransposeChange = (semitones: number) => {
    // The range is symmetric, with the same limit down as up.
    const next = clamp(semitones, -L.maxTranspose, L.maxTranspose);
    patch({ transpose: next });
    send({ type: 'transpose', semitones: next });
  };

  const handleZoomChange = (zoom: number) => {
    const next = clamp(zoom, L.minZoom, L.maxZoom);
    // A zoom set by hand leaves any preset, even when the number happens to equal that preset's
    // zoom.
    patch({ zoom: next, zoomMode: 'custom' });
    send({ type: 'zoom', zoom: next });
  };

  const handleZoomModeChange = (mode: ScoreZoomMode) => {
    // Custom has no preset to look up, so choosing it keeps the present zoom and changes the mode
    // alone.
    const zoom = mode === 'custom' ? settings.zoom : ZOOM_MODE_PRESETS[mode];
    patch({ zoom, zoomMode: mode });
    send({ type: 'zoom', zoom });
  };

  const handleZoomReset = () => handleZoomModeChange('default');

  const handleToggleImmersive = () => {
    // Playback and any count-in stop before the layout changes, and the drawer is closed with
    // them.
    send({ type: 'pause' });
    cancelCountIn();
    setToolsVisible(false);
    const entering = !settings.immersive;
    // Toggling again while the overlay is still up raises shownAt, say from 1 to 2, which restarts
    // its time limit; shown alone would not change.
    setOverlay((current) => ({ shown: true, target: entering ? 'landscape' : 'portrait', shownAt: current.shownAt + 1 }));
    patch({ immersive: entering });
  };

  // What the bar and drawer display. ready is also false while the orientation overlay is up, so
  // the controls stay locked until the page has drawn again or the limit has passed.
  const controls: ScoreControlValues = {
    ready: player.ready && !overlay.shown,
    currentTime,
    duration,
    currentMeasureIndex: measureIndex,
    measureCount,
    isPlaying,
    isLoopEnabled,
    loopStart,
    loopEnd,
    loopRoundCount,
    immersive: settings.immersive,
    metronomeEnabled,
    metronomeTempo: settings.metronomeTempo,
    countInEnabled,
    practiceCueEnabled: settings.practiceCueEnabled,
    speedRampEnabled,
    speed: settings.speed,
    speedRampTarget: SPEED_RAMP_TARGET,
    transpose: settings.transpose,
    zoom: settings.zoom,
    zoomMode: settings.zoomMode,
    measureInput,
  };

  return {
    payload,
    player,
    controls,
    countIn,
    overlay,
    toolsVisible,
    onStateChange,
    onRenderComplete,
    transport: {
      onStop: handleStop,
      onPlay: handlePlayWithCountIn,
      onPause: handlePause,
      // The shown time does not move here; it follows when the page reports its new position.
      onSeek: (time: number) => send({ type: 'seek', time }),
      onMeasureStep: handleMeasureStep,
      onOpenTools: () => setToolsVisible(true),
      onToggleImmersive: handleToggleImmersive,
    },
    tools: {
      onClose: () => setToolsVisible(false),
      onToggleMetronome: handleToggleMetronome,
      onMetronomeTempoChange: handleMetronomeTempoChange,
      onToggleCountIn: () => setCountInEnabled((enabled) => !enabled),
      onTogglePracticeCue: handleTogglePracticeCue,
      onLoopCurrentMeasure: handleLoopCurrentMeasure,
      onUpdateLoopPoint: handleUpdateLoopPoint,
      onToggleLoop: handleToggleLoop,
      onSpeedChange: handleSpeedChange,
      // Affects loop passes from now on; the speed stays as it is until the next one.
      onToggleSpeedRamp: () => setSpeedRampEnabled((enabled) => !enabled),
      onZoomChange: handleZoomChange,
      onZoomReset: handleZoomReset,
      onZoomModeChange: handleZoomModeChange,
      onMeasureInputChange: setMeasureInput,
      onJumpToMeasure: handleJumpToMeasure,
      onTransposeChange: handleTransposeChange,
      // Goes through the normal change, so setting and page both return to 0.
      onTransposeReset: () => handleTransposeChange(0),
    },
    // Sent straight to the page; no scroll position is kept in this hook's own state.
    onScrollRatioChange: (ratio: number) => send({ type: 'scrollToRatio', ratio }),
  };
}
