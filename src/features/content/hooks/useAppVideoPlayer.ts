/*
 * Holds everything a video player needs apart from its drawing: engine, control visibility,
 * gestures, on-screen hints, full screen and brightness. Engine events arrive as readings, become
 * plain values during render, and are passed to the page's callbacks by effects. Handlers act on
 * the engine and read current values through a ref, so they keep their identity while the time
 * advances. Pages steer the player through the imperative handle, and unmounting gives the screen
 * orientation and brightness back.
 */
import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { brightnessService } from '@/core/services/brightnessService';
import { clampVideoValue } from '@/core/services/clampVideoValue';
import { screenOrientationService } from '@/core/services/screenOrientationService';

import { fullscreenOrientation, type VideoSize } from '../model/fullscreenOrientation';
import { type MediaSourceRecord, type PlaybackProgress, toVideoEngineSource } from '../model/mediaSource';
import { BRIGHTNESS_FLOOR, type LongSeekDirection, type VideoGestureIntent } from '../model/videoGesture';
import type { VideoEngine } from '../services/videoEngine';
import { useLatestRef } from './useLatestRef';
import { useTimer } from './useTimer';
import { useVideoEngine } from './useVideoEngine';

export const AUTO_HIDE_MS = 4500;
/**
 * Also the delay before a single tap takes effect, so raising it makes the controls respond later.
 */
export const DOUBLE_TAP_MS = 260;
const FADE_IN_MS = 180;
const FADE_OUT_MS = 220;
export const HUD_MS = 700;
/**
 * The hint shown during a fast-forward spells this rate out as text, so the two have to change
 * together.
 */
export const LONG_SEEK_RATE = 2.5;
export const REWIND_STEP_S = 4;
/**
 * Stepping back 4 s every 420 ms rewinds roughly 9.5 s of video for each second of holding.
 */
export const REWIND_REPEAT_MS = 420;
const TIME_UPDATE_INTERVAL_S = 0.25;
const DEFAULT_BRIGHTNESS = 0.5;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** What a page can do with a video player through its reference. */
export interface AppVideoPlayerHandle {
  play(): void;
  pause(): void;
  replay(): void;
  seekBy(seconds: number): void;
  seekTo(seconds: number): void;
  enterFullscreen(): Promise<void>;
  exitFullscreen(): Promise<void>;
}

export interface VideoPlayerOptions {
  source: MediaSourceRecord;
  title?: string;
  poster?: string;
  autoPlay?: boolean;
  loop?: boolean;
  muted?: boolean;
  onEnd?: () => void;
  onError?: (error: unknown) => void;
  onRetry?: () => void;
  onFullscreenChange?: (fullscreen: boolean) => void;
  onProgress?: (progress: PlaybackProgress) => void;
}

export interface VideoHud {
  label: string;
  value?: number;
}

const ignore = () => undefined;
/**
 * Turns null, undefined, NaN and infinities into 0, so a source reporting an infinite duration
 * counts as having none.
 */
const finiteOr0 = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The video player's state, timers and engine, shared by its inline and full-screen bodies. */
export function useAppVideoPlayer(options: VideoPlayerOptions, ref: Ref<AppVideoPlayerHandle> | undefined) {
  const { source, title, poster, autoPlay = true, loop = false, muted = false } = options;
  const callbacks = useLatestRef(options);

  // Memoised so that the engine gets a new source only when the record, title or poster changes,
  // not on every render.
  const engineSource = useMemo(() => toVideoEngineSource(source, title, poster), [source, title, poster]);
  const [volume, setVolume] = useState(1);
  const volumeRef = useLatestRef(volume);
  const setUp = (engine: VideoEngine) => {
    engine.setup({ loop, muted, volume, timeUpdateIntervalS: TIME_UPDATE_INTERVAL_S });
    if (autoPlay) engine.play();
  };
  const { engine, readings, VideoSurface } = useVideoEngine(engineSource, setUp);

  const [controlsVisible, setControlsVisible] = useState(true);
  const [controlsOpacity] = useState(() => new Animated.Value(1));
  // Counts the shows so that showing controls already visible still changes a dependency and
  // restarts the hide countdown.
  const [showCount, setShowCount] = useState(0);
  const [isFullscreen, setFullscreen] = useState(false);
  const [firstFrameDrawn, setFirstFrameDrawn] = useState(false);
  const [brightness, setBrightness] = useState(DEFAULT_BRIGHTNESS);
  const [intent, setIntent] = useState<VideoGestureIntent>(null);
  const [frozenTime, setFrozenTime] = useState(0);
  const [hud, setHud] = useState<VideoHud | null>(null);
  const [seekPreview, setSeekPreview] = useState<number | null>(null);
  const [inlineWidth, setInlineWidth] = useState(0);
  const savedBrightness = useRef<number | undefined>(undefined);
  const lastTapAt = useRef(0);
  const autoHide = useTimer();
  const singleTap = useTimer();
  const hudTimer = useTimer();
  const rewind = useTimer();

  // Engine readings: the latest event of each kind, else the engine's property, else 0.
  const duration = finiteOr0(readings.sourceLoad?.duration ?? engine.duration);
  const currentTime = finiteOr0(readings.timeUpdate?.currentTime ?? engine.currentTime);
  const bufferedPosition = Math.max(finiteOr0(readings.timeUpdate?.bufferedPosition ?? engine.bufferedPosition), 0);
  const isPlaying = readings.playing ?? engine.playing ?? false;
  const isMuted = readings.muted ?? engine.muted ?? false;
  const status = readings.status?.status ?? engine.status ?? 'idle';
  // An empty message falls back to the generic text too, so a failed player always has something
  // to show.
  const errorMessage = status === 'error' ? (readings.status?.error?.message ?? '') || '播放出错' : null;
  const isBuffering = status === 'loading' || status === 'idle';
  // Seeking has no range until the duration is known, so the player counts as disabled up to then.
  const disabled = errorMessage !== null || duration <= 0;
  // During a volume or brightness drag the displayed time stands still at the value saved when the
  // drag began.
  const shownTime = intent === 'volume' || intent === 'brightness' ? frozenTime : currentTime;

  const showControls = useCallback(() => {
    setControlsVisible(true);
    setShowCount((count) => count + 1);
    Animated.timing(controlsOpacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [controlsOpacity]);
  const hideControls = useCallback(() => {
    // The controls are removed only when the fade runs to its end. If showControls starts a new
    // animation meanwhile, this one reports finished as false and the controls stay.
    Animated.timing(controlsOpacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(({ finished }) => {
      if (finished) setControlsVisible(false);
    });
  }, [controlsOpacity]);
  const controlsVisibleRef = useLatestRef(controlsVisible);
  const toggleControls = useCallback(() => {
    if (controlsVisibleRef.current) hideControls();
    else showControls();
  }, [hideControls, showControls, controlsVisibleRef]);

  // The countdown runs while the controls show during error-free playback; every show restarts it.
  const hasError = errorMessage !== null;
  useEffect(() => {
    if (!controlsVisible || !isPlaying || hasError) {
      autoHide.cancel();
      return;
    }
    autoHide.start(hideControls, AUTO_HIDE_MS);
  }, [controlsVisible, isPlaying, hasError, showCount, autoHide, hideControls]);

  // A new address shows the poster and the controls again.
  const [shownUri, setShownUri] = useState(source.uri);
  // Changing state during render makes React render again before it commits, so the new address is
  // never shown with the old video's flags. The comparison stops this from looping.
  if (shownUri !== source.uri) {
    setShownUri(source.uri);
    setFirstFrameDrawn(false);
    setControlsVisible(true);
  }
  useEffect(() => {
    // Stopping the fade first makes its callback report an unfinished run, so a hide begun for the
    // old video cannot remove the new one's controls.
    controlsOpacity.stopAnimation();
    controlsOpacity.setValue(1);
  }, [shownUri, controlsOpacity]);

  useEffect(() => {
    // The volume is read through a ref because setPlayerVolume has already applied it; a volume
    // change alone should not repeat the whole setup.
    engine.setup({ loop, muted, volume: volumeRef.current, timeUpdateIntervalS: TIME_UPDATE_INTERVAL_S });
  }, [engine, loop, muted, volumeRef]);

  const videoSize: VideoSize | null = readings.videoSize;

  useEffect(() => {
    // The callback itself is a dependency, so a newly supplied one hears the current numbers at
    // once; a function created afresh on every render is therefore called after every render.
    callbacks.current.onProgress?.({ currentTime, duration, bufferedPosition });
  }, [currentTime, duration, bufferedPosition, options.onProgress, callbacks]);

  useEffect(() => {
    // A counter, unlike a flag, changes at each end, so a second run through the video is reported
    // as well; the check keeps mount silent.
    if (readings.endCount > 0) callbacks.current.onEnd?.();
  }, [readings.endCount, callbacks]);

  const reportedError = useRef<string | null>(null);
  useEffect(() => {
    if (errorMessage === null) {
      reportedError.current = null;
      return;
    }
    // Further status events with the same message are not reported again until the error has
    // cleared.
    if (reportedError.current === errorMessage) return;
    reportedError.current = errorMessage;
    callbacks.current.onError?.(readings.status?.error ?? errorMessage);
  }, [errorMessage, readings.status, callbacks]);

  const showHud = useCallback(
    (next: VideoHud) => {
      setHud(next);
      // A new hint restarts the timer, so a continuous drag keeps it on screen until 700 ms after
      // the last change.
      hudTimer.start(() => setHud(null), HUD_MS);
    },
    [hudTimer],
  );

  // Lets the callbacks below see current values without listing them as dependencies; otherwise
  // each time update would recreate them.
  const latest = useLatestRef({ isPlaying, duration, currentTime, disabled, autoPlay, engineSource, videoSize, isFullscreen });

  const togglePlayback = useCallback(() => {
    showControls();
    if (latest.current.isPlaying) engine.pause();
    else engine.play();
  }, [engine, showControls, latest]);

  // Waits to learn whether a second tap follows. Taps at 0 and 200 ms lie within 260 ms, so the
  // second cancels the pending toggle of the controls and plays or pauses instead. Resetting the
  // tap time to 0 makes a third quick tap begin a new sequence.
  const handleSurfacePress = useCallback(() => {
    const now = Date.now();
    if (now - lastTapAt.current < DOUBLE_TAP_MS) {
      singleTap.cancel();
      lastTapAt.current = 0;
      togglePlayback();
      return;
    }
    lastTapAt.current = now;
    singleTap.start(toggleControls, DOUBLE_TAP_MS);
  }, [singleTap, toggleControls, togglePlayback]);

  const toggleMute = useCallback(() => engine.setMuted(!(readings.muted ?? engine.muted)), [engine, readings.muted]);

  const setPlayerVolume = useCallback(
    (value: number) => {
      const next = clampVideoValue(value, 0, 1);
      setVolume(next);
      engine.setVolume(next);
      // Dragging to 0 mutes, and any level above 0 unmutes, even if the mute button was used
      // before.
      engine.setMuted(next === 0);
      showHud({ label: '音量', value: next });
    },
    [engine, showHud],
  );

  const setPlayerBrightness = useCallback(
    (value: number) => {
      // The floor keeps a drag from setting the screen darker than the lowest permitted level.
      const next = clampVideoValue(value, BRIGHTNESS_FLOOR, 1);
      setBrightness(next);
      showHud({ label: '亮度', value: next });
      brightnessService.setAppBrightness(next).catch(ignore);
    },
    [showHud],
  );

  const handleGestureIntentChange = useCallback((next: VideoGestureIntent) => {
    if (next === 'volume' || next === 'brightness') {
      // Saved before the intent changes, so the first render of the drag already has the time to
      // display.
      setFrozenTime(latest.current.currentTime);
      setSeekPreview(null);
    }
    setIntent(next);
  }, [latest]);

  // Remembers whether a long press changed the speed, so its end resets the rate only after a
  // fast-forward.
  const rate = useRef(1);
  const handleLongSeekStart = useCallback(
    (direction: LongSeekDirection) => {
      if (latest.current.disabled) return;
      if (direction === 'forward') {
        showHud({ label: '2.5x 快进中' });
        engine.setPlaybackRate(LONG_SEEK_RATE);
        rate.current = LONG_SEEK_RATE;
        return;
      }
      showHud({ label: '快退中' });
      // The first step back is immediate; the repeats follow until handleLongSeekEnd cancels them.
      engine.seekBy(-REWIND_STEP_S);
      rewind.repeat(() => engine.seekBy(-REWIND_STEP_S), REWIND_REPEAT_MS);
    },
    [engine, rewind, showHud, latest],
  );

  // Ends either direction without being told which one ran, and clears the hint at once instead of
  // waiting for its timer.
  const handleLongSeekEnd = useCallback(() => {
    rewind.cancel();
    if (rate.current !== 1) engine.setPlaybackRate(1);
    rate.current = 1;
    hudTimer.cancel();
    setHud(null);
  }, [engine, hudTimer, rewind]);

  const seekTo = useCallback(
    (seconds: number) => {
      const known = latest.current.duration;
      // Without a known duration the request is dropped. With 100 s known, 130 becomes 100 and -5
      // becomes 0.
      if (!(known > 0)) return;
      engine.seekTo(clampVideoValue(seconds, 0, known));
      setSeekPreview(null);
    },
    [engine, latest],
  );

  const retryPlayback = async () => {
    callbacks.current.onRetry?.();
    setFirstFrameDrawn(false);
    try {
      await engine.reload(latest.current.engineSource);
      // Read again after the reload, so a change of autoPlay during the wait is respected.
      if (latest.current.autoPlay) engine.play();
    } catch (error) {
      callbacks.current.onError?.(error);
    }
  };

  // The layout, the page's callback and the controls change before the orientation lock is
  // awaited, so a slow or refused lock does not hold up full screen.
  const enterFullscreen = async () => {
    const mode = fullscreenOrientation(latest.current.videoSize);
    setFullscreen(true);
    callbacks.current.onFullscreenChange?.(true);
    showControls();
    await screenOrientationService.lockForVideo(mode).catch(ignore);
  };

  // The state leaves full screen before the portrait request, so a failure there still returns the
  // player to its inline body.
  const exitFullscreen = async () => {
    setFullscreen(false);
    callbacks.current.onFullscreenChange?.(false);
    await screenOrientationService.restorePortrait().catch(ignore);
    showControls();
  };

  const toggleFullscreen = () => {
    if (latest.current.isFullscreen) void exitFullscreen();
    else void enterFullscreen();
  };

  // With no dependency list the handle is rebuilt after each render, which keeps its methods on
  // the current engine and functions.
  useImperativeHandle(
    ref,
    () => ({
      play: () => engine.play(),
      pause: () => engine.pause(),
      replay: () => {
        engine.replay();
        if (latest.current.autoPlay) engine.play();
      },
      seekBy: (seconds) => engine.seekBy(seconds),
      seekTo,
      enterFullscreen,
      exitFullscreen,
    }),
  );

  // Read the brightness at mount; hand screen and brightness back at every unmount.
  useEffect(() => {
    let live = true;
    brightnessService
      .getCurrentBrightness()
      .then((value) => {
        savedBrightness.current = value;
        // The live check guards only the state update. If the reading has not arrived by unmount,
        // the restore call below receives undefined.
        if (live) setBrightness(value);
      })
      .catch(ignore);
    return () => {
      live = false;
      brightnessService.restoreSystemBrightness(savedBrightness.current).catch(ignore);
      screenOrientationService.restorePortrait().catch(ignore);
    };
  }, []);

  return {
    engine,
    VideoSurface,
    controlsVisible,
    controlsOpacity,
    isFullscreen,
    firstFrameDrawn,
    setFirstFrameDrawn,
    brightness,
    volume,
    hud,
    seekPreview,
    setSeekPreview,
    inlineWidth,
    setInlineWidth,
    duration,
    currentTime,
    shownTime,
    bufferedPosition,
    isPlaying,
    isMuted,
    errorMessage,
    isBuffering,
    disabled,
    handleSurfacePress,
    togglePlayback,
    toggleMute,
    toggleFullscreen,
    exitFullscreen,
    setPlayerVolume,
    setPlayerBrightness,
    handleGestureIntentChange,
    handleLongSeekStart,
    handleLongSeekEnd,
    seekTo,
    retryPlayback,
  };
}
