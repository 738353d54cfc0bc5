/**
 * The playback speeds on offer, and an exact membership test for them.
 */
export const audioPlaybackRates = [0.75, 1, 1.25, 1.5, 2] as const;

export const isAudioPlaybackRate = (rate: number): boolean => (audioPlaybackRates as readonly number[]).includes(rate);
