/*
 * Tests the playback service with a mocked platform: setting the audio mode, handing playback from
 * one player to another, and preloading. Players are just keys with pause callbacks, so no audio
 * is involved.
 */
import { AudioPlaybackService, type AudioSessionPlatform } from './audioPlaybackService';

function fakePlatform(overrides: Partial<AudioSessionPlatform> = {}): jest.Mocked<AudioSessionPlatform> {
  return {
    setPlaybackMode: jest.fn(async () => undefined),
    setActive: jest.fn(async () => undefined),
    preload: jest.fn(async () => undefined),
    clearPreloaded: jest.fn(async () => undefined),
    clearAllPreloaded: jest.fn(async () => undefined),
    ...overrides,
  } as jest.Mocked<AudioSessionPlatform>;
}

describe('audioPlaybackService', () => {
  it('sets the audio mode once, and tries again after a failure', async () => {
    const setPlaybackMode = jest.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValue(undefined);
    const service = new AudioPlaybackService(fakePlatform({ setPlaybackMode }));
    await expect(service.configurePlaybackSession()).rejects.toThrow('busy');
    expect(service.configured).toBe(false);
    await service.configurePlaybackSession();
    // This call finds the session configured; the two expected platform calls are the failed one
    // and the retry.
    await service.configurePlaybackSession();
    expect(setPlaybackMode).toHaveBeenCalledTimes(2);
    expect(service.configured).toBe(true);
  });

  it('pauses the player that had playback when another asks, never the asker itself', () => {
    const service = new AudioPlaybackService(fakePlatform());
    const pauseA = jest.fn();
    const pauseB = jest.fn();
    service.registerPlayer('a', pauseA);
    const unregisterB = service.registerPlayer('b', pauseB);
    service.requestPlayback('a');
    // A repeated request by the holder must not trigger its own pause callback.
    service.requestPlayback('a');
    expect(pauseA).not.toHaveBeenCalled();
    service.requestPlayback('b');
    expect(pauseA).toHaveBeenCalledTimes(1);
    expect(service.activePlayerKey).toBe('b');
    // Unregistering the holder also gives up playback, so the next request finds nobody to pause.
    unregisterB();
    expect(service.activePlayerKey).toBeNull();
    service.requestPlayback('a');
    expect(pauseB).not.toHaveBeenCalled();
  });

  it('forgets only its own key when a player pauses', () => {
    const service = new AudioPlaybackService(fakePlatform());
    // No player is registered here: a key can hold playback without a pause callback.
    service.requestPlayback('a');
    service.markPaused('b');
    expect(service.activePlayerKey).toBe('a');
    service.markPaused('a');
    expect(service.activePlayerKey).toBeNull();
  });

  it('preloads only a given source, with the default 12 s buffer', async () => {
    const platform = fakePlatform();
    const service = new AudioPlaybackService(platform);
    // Null and an empty uri are skipped silently, so just the last two sources reach the platform.
    await service.preloadSource(null);
    await service.preloadSource({ uri: '' });
    await service.preloadSource('https://cdn.example/a.mp3');
    await service.preloadSource({ uri: 'b.mp3' }, 4);
    expect(platform.preload.mock.calls).toEqual([
      ['https://cdn.example/a.mp3', 12],
      ['b.mp3', 4],
    ]);
    // A missing source is skipped when clearing as well.
    await service.clearPreloadedSource(undefined);
    expect(platform.clearPreloaded).not.toHaveBeenCalled();
  });
});
