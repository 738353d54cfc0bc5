// What the engine browser tests load into a blank Chromium page.
export { MetronomeAudioService } from '../../src/engine/metronome/createMetronomeAudioService';
export { scheduleClickOn } from '../../src/engine/metronome/scheduleClickOn';
export { capturePlatform as webCapturePlatform } from '../../src/engine/capture/capturePlatform.web';
export { createTunerAudioService } from '../../src/engine/capture/createTunerAudioService';
export { createTunerFrameProcessor } from '../../src/engine/tuner/createTunerFrameProcessor';
