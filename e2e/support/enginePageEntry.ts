// What the engine browser tests load into a blank Chromium page.
export { MetronomeAudioService } from '../../src/engine/metronome/createMetronomeAudioService';
export { scheduleClickOn } from '../../src/engine/metronome/scheduleClickOn';
