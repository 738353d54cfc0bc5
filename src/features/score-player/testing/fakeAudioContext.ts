/** An audio context class that records each click's accent (by its pitch) instead of sounding it. */
export function recordingAudioContext(onClick: (accent: boolean) => void) {
  return class RecordingAudioContext {
    state = 'running';
    currentTime = 0;
    destination = {};
    createOscillator() {
      return {
        type: '',
        frequency: { setValueAtTime: (hz: number) => onClick(hz > 1000) },
        connect: () => undefined,
        start: () => undefined,
        stop: () => undefined,
      };
    }
    createGain() {
      return { gain: { setValueAtTime: () => undefined, exponentialRampToValueAtTime: () => undefined }, connect: () => undefined };
    }
    resume() {
      return Promise.resolve();
    }
  } as unknown as new () => AudioContext;
}
