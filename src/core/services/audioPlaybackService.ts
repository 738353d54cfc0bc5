/** The platform side of app-wide playback: audio mode, session, preloads. Loaded on first use. */
export interface AudioSessionPlatform {
  setPlaybackMode(): Promise<void>;
  setActive(active: boolean): Promise<void>;
  preload(uri: string, forwardBufferSeconds: number): Promise<void>;
  clearPreloaded(uri: string): Promise<void>;
  clearAllPreloaded(): Promise<void>;
}

export const DEFAULT_PRELOAD_BUFFER_S = 12;

// expo-audio is imported on demand so the start-up bundle does not carry it.
const expoAudioSession: AudioSessionPlatform = {
  async setPlaybackMode() {
    const { setAudioModeAsync } = await import('expo-audio');
    await setAudioModeAsync({
      allowsRecording: false,
      interruptionMode: 'doNotMix',
      playsInSilentMode: true,
      shouldPlayInBackground: false,
      shouldRouteThroughEarpiece: false,
    });
  },
  async setActive(active) {
    const { setIsAudioActiveAsync } = await import('expo-audio');
    await setIsAudioActiveAsync(active);
  },
  async preload(uri, forwardBufferSeconds) {
    const { preload } = await import('expo-audio');
    await preload(uri, { preferredForwardBufferDuration: forwardBufferSeconds });
  },
  async clearPreloaded(uri) {
    const { clearPreloadedSource } = await import('expo-audio');
    await clearPreloadedSource(uri);
  },
  async clearAllPreloaded() {
    const { clearAllPreloadedSources } = await import('expo-audio');
    await clearAllPreloadedSources();
  },
};

type PreloadSource = string | { uri?: string } | null | undefined;

/**
 * Reduces both source shapes to a uri; a missing or empty one gives undefined, which callers take
 * as nothing to do.
 */
const uriOf = (source: PreloadSource): string | undefined => {
  const uri = typeof source === 'string' ? source : source?.uri;
  return uri ? uri : undefined;
};

/** Lets at most one audio player play across the application; pausing the one that had playback. */
export class AudioPlaybackService {
  configured = false;
  /**
   * Pause callbacks by player key; registering a key again replaces its callback.
   */
  readonly pauseHandlers = new Map<string, () => void>();
  /**
   * Key of the player that holds playback, or null when none does. It need not be registered.
   */
  activePlayerKey: string | null = null;

  constructor(private readonly platform: AudioSessionPlatform = expoAudioSession) {}

  /** Sets the playback mode once per process; a failure leaves it unset, so the next call tries again. */
  async configurePlaybackSession(): Promise<void> {
    if (this.configured) return;
    await this.platform.setPlaybackMode();
    this.configured = true;
  }

  setAudioActive(active: boolean): Promise<void> {
    return this.platform.setActive(active);
  }

  /**
   * Stores the pause callback and returns the function that undoes the registration. Registering
   * does not claim playback; requestPlayback does that.
   */
  registerPlayer(playerKey: string, pause: () => void): () => void {
    this.pauseHandlers.set(playerKey, pause);
    return () => {
      // Compared by identity: when the key has since been registered with another callback, this
      // older clean-up must leave the newer one in place.
      if (this.pauseHandlers.get(playerKey) === pause) this.pauseHandlers.delete(playerKey);
      // A player that is gone must not stay recorded as the holder.
      this.markPaused(playerKey);
    };
  }

  /**
   * Hands playback to the given player and pauses the previous holder. With 'a' active, a request
   * from 'b' runs the callback of 'a' and then records 'b'; a second request from 'b' pauses
   * nobody.
   */
  requestPlayback(playerKey: string): void {
    const active = this.activePlayerKey;
    if (active !== null && active !== playerKey) this.pauseHandlers.get(active)?.();
    // Recorded after the callback, so even if that callback calls markPaused for the old key, the
    // new holder stays.
    this.activePlayerKey = playerKey;
  }

  /**
   * Clears the holder only if it is this player; a late pause report from an earlier holder leaves
   * the current one alone.
   */
  markPaused(playerKey: string): void {
    if (this.activePlayerKey === playerKey) this.activePlayerKey = null;
  }

  async preloadSource(source: PreloadSource, forwardBufferSeconds = DEFAULT_PRELOAD_BUFFER_S): Promise<void> {
    const uri = uriOf(source);
    if (uri) await this.platform.preload(uri, forwardBufferSeconds);
  }

  async clearPreloadedSource(source: PreloadSource): Promise<void> {
    const uri = uriOf(source);
    if (uri) await this.platform.clearPreloaded(uri);
  }

  clearAllPreloadedSources(): Promise<void> {
    return this.platform.clearAllPreloaded();
  }
}

export const audioPlaybackService = new AudioPlaybackService();
