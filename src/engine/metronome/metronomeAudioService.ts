/*
 * Creates the one metronome service instance that importing modules share.
 */
import { MetronomeAudioService } from './createMetronomeAudioService';
import { metronomePlatform } from './metronomePlatform';

export const metronomeAudioService = new MetronomeAudioService(metronomePlatform);
