import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { VideoEngineSource } from '../model/mediaSource';
import type { VideoEngine, VideoEngineEventName, VideoEngineEvents, VideoEngineKit, VideoSurfaceProps } from './videoEngine';

const IS_WEB = Platform.OS === 'web';

/** The part of the web view's <video> element that the engine looks at. */
interface WebVideoElement {
  error: unknown;
  load(): void;
}

// The handlers the web player sets on each <video> it drives.
const WEB_PLAYER_HANDLERS = ['onplay', 'onpause', 'onvolumechange', 'onseeking', 'onseeked', 'onratechange', 'onerror', 'oncanplay', 'onwaiting', 'onended', 'onloadstart'] as const;

/**
 * A <video> taken off the page is paused by the browser a moment later; the web player would take
 * that pause for the user's and pause the view that has taken over (full screen in or out).
 */
function forgetWebElement(element: WebVideoElement | null): void {
  if (!element) return;
  const handlers = element as unknown as Record<(typeof WEB_PLAYER_HANDLERS)[number], unknown>;
  for (const name of WEB_PLAYER_HANDLERS) handlers[name] = null;
}

interface ExpoVideoEngine extends VideoEngine {
  readonly player: VideoPlayer;
  /** Called when a view shows the engine: the web player drives its <video> elements, which start paused at 0. */
  attached(element: WebVideoElement | null): void;
  detached(element: WebVideoElement | null): void;
}

function createExpoVideoEngine(source: VideoEngineSource): ExpoVideoEngine {
  const player = createVideoPlayer(source);
  let wantsPlaying = false;
  // The web player keeps nothing when its view moves (inline to full screen): carry position and play state over.
  let carried: { time: number; playing: boolean } | null = null;
  const play = () => {
    wantsPlaying = true;
    player.play();
  };
  return {
    player,
    get currentTime() {
      return player.currentTime;
    },
    get duration() {
      return player.duration;
    },
    get bufferedPosition() {
      return player.bufferedPosition;
    },
    get playing() {
      return player.playing;
    },
    get status() {
      return player.status;
    },
    get muted() {
      return player.muted;
    },
    setup({ loop, muted, volume, timeUpdateIntervalS }) {
      player.loop = loop;
      player.muted = muted;
      player.volume = volume;
      player.timeUpdateEventInterval = timeUpdateIntervalS;
      player.keepScreenOnWhilePlaying = true;
    },
    play,
    pause: () => {
      wantsPlaying = false;
      player.pause();
    },
    replay: () => player.replay(),
    seekBy: (seconds) => player.seekBy(seconds),
    seekTo: (seconds) => {
      player.currentTime = seconds;
    },
    setMuted: (muted) => {
      player.muted = muted;
    },
    setVolume: (volume) => {
      player.volume = volume;
    },
    setPlaybackRate: (rate) => {
      player.playbackRate = rate;
    },
    async reload(next) {
      wantsPlaying = false;
      await player.replaceAsync(next);
      // The web player starts playing a replaced source by itself.
      if (IS_WEB) player.pause();
    },
    on<E extends VideoEngineEventName>(event: E, listener: (payload: VideoEngineEvents[E]) => void) {
      const subscription = player.addListener(event, listener as never);
      return () => subscription.remove();
    },
    release: () => player.release(),
    attached(element) {
      if (!IS_WEB) return;
      // A failure that came before the player listened to the element (a quick 404) would go
      // unreported and leave the player buffering for ever: load again, now with the listeners on.
      if (element?.error) element.load();
      if (carried) {
        player.currentTime = carried.time;
        if (carried.playing) player.play();
        carried = null;
      } else if (wantsPlaying) {
        player.play();
      }
    },
    detached(element) {
      if (!IS_WEB) return;
      carried = { time: player.currentTime, playing: player.playing };
      forgetWebElement(element);
    },
  };
}

const WEB_FILL = { width: '100%', height: '100%' } as const;

function ExpoVideoSurface({ engine, contentFit, style, onFirstFrameRender }: VideoSurfaceProps) {
  const expoEngine = engine as ExpoVideoEngine;
  const view = useRef<VideoView>(null);
  // Runs after the view's own effect has handed it to the player.
  useEffect(() => {
    const nativeRef = (view.current as unknown as { nativeRef?: { current?: WebVideoElement | null } } | null)?.nativeRef;
    const element = nativeRef?.current ?? null;
    expoEngine.attached(element);
    return () => expoEngine.detached(element);
  }, [expoEngine]);
  return (
    <VideoView
      ref={view}
      player={expoEngine.player}
      // A <video> placed by its edges alone keeps its natural size: clips wider than the box overflowed it.
      style={IS_WEB ? [style, WEB_FILL] : style}
      contentFit={contentFit}
      nativeControls={false}
      allowsPictureInPicture={false}
      fullscreenOptions={{ enable: false }}
      playsInline
      surfaceType="textureView"
      useExoShutter={false}
      onFirstFrameRender={onFirstFrameRender}
    />
  );
}

export const expoVideoKit: VideoEngineKit = { createEngine: createExpoVideoEngine, VideoSurface: ExpoVideoSurface };
