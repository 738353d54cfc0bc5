/*
 * Checks the choice of recording and playback rate across the MIDI range, and the refusal of
 * values outside it.
 */
import { fingeringAudioSources } from './fingeringAudioSources';
import { getFingeringAudioForMidi } from './getFingeringAudioForMidi';

describe('getFingeringAudioForMidi', () => {
  // MIDI 49 is one semitone below the lowest recording, so its rate is 2^(-1/12), about 0.943874;
  // 44 is six below, giving 2^(-1/2). Pitches 84 and 89 have two recordings, and the earlier row
  // wins.
  it.each([
    [60, '1', 1],
    [50, '2d', 1],
    [95, '7t', 1],
    [84, '1t', 1],
    [89, '3t#', 1],
    [49, '2d', 0.943874],
    [44, '2d', 0.707107],
    [0, '2d', 0.05568],
    [100, '7t', 1.33484],
    [127, '7t', 6.349604],
  ])('MIDI %d plays "%s" at rate %d', (midi, token, rate) => {
    const found = getFingeringAudioForMidi(midi);
    expect(found.source).toBe(fingeringAudioSources[token]);
    expect(found.rate).toBeCloseTo(rate, 5);
  });

  it('finds the own recording of every sampled pitch at rate 1', () => {
    for (let midi = 50; midi <= 95; midi += 1) {
      expect(getFingeringAudioForMidi(midi)).toEqual({ source: expect.objectContaining({ midi }), rate: 1 });
    }
  });

  it.each([60.5, -1, 128, Number.NaN, Number.POSITIVE_INFINITY, '60' as unknown as number, undefined as unknown as number])(
    'rejects %p',
    (midi) => {
      expect(() => getFingeringAudioForMidi(midi)).toThrow('无效的试听音高');
    },
  );
});
