/*
 * Puts an expo-audio player behind the AudioEngine interface. Each status report is reduced to the
 * app's own shape, kept as the latest one and passed to the listeners; getStatus returns that kept
 * copy. Replacing the source publishes a status at once, without waiting for the player's next
 * report.
 */
import { type AudioStatus, createAudioPlayer } from 'expo-audio';
import { Platform } from 'react-native';

import type { AudioEngine, AudioEngineFactory, AudioEngineStatus } from './audioEngine';

const toStatus = (status: AudioStatus): AudioEngineStatus => ({
  currentTime: status.currentTime,
  duration: status.duration,
  isLoaded: status.isLoaded,
  isBuffering: status.isBuffering,
  playing: status.playing,
  didJustFinish: status.didJustFinish,
  error: status.error ?? null,
});

export const createExpoAudioEngine: AudioEngineFactory = (uri, options) => {
  const player = createAudioPlayer(uri, {
    downloadFirst: options.downloadFirst,
    preferredForwardBufferDuration: options.forwardBufferSeconds,
    updateInterval: options.updateIntervalMs,
  });
  // The status of the latest report: the web player's own reading never carries the error.
  let latest = toStatus(player.currentStatus);
  const listeners = new Set<(status: AudioEngineStatus) => void>();
  // The copy is stored before the listeners run, so a listener that calls getStatus sees the
  // status it was just given.
  const publish = (status: AudioEngineStatus) => {
    latest = status;
    listeners.forEach((listener) => listener(status));
  };
  const subscription = player.addListener('playbackStatusUpdate', (status) => publish(toStatus(status)));
  const engine: AudioEngine = {
    play: () => player.play(),
    pause: () => player.pause(),
    replace: (next) => {
      player.replace(next);
      // The overrides come after the spread, so they win over what the player still reports; time
      // and duration are taken from the player.
      publish({ ...toStatus(player.currentStatus), isLoaded: false, playing: false, didJustFinish: false, error: null });
    },
    seekTo: (seconds) => player.seekTo(seconds),
    setPlaybackRate: (rate, quality) => {
      // The web player keeps the pitch only for "high"; browsers have a single correction anyway.
      player.setPlaybackRate(rate, Platform.OS === 'web' ? 'high' : quality);
    },
    setLoop: (loop) => {
      player.loop = loop;
    },
    getStatus: () => latest,
    onStatus: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release: () => {
      // Listeners go first, so nothing reaches them during teardown. The engine must not be used
      // afterwards.
      listeners.clear();
      subscription.remove();
      player.remove();
    },
  };
  return engine;
};
