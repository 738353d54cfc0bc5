/*
 * Checks the order of calls that `playAtRate` makes on a native player replaced by a recording
 * stub.
 */
import { createAudioPlayer } from 'expo-audio';

import { createFingeringSamplePlayer } from './fingeringSamplePlayer';

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(),
}));

describe('createFingeringSamplePlayer', () => {
  it('turns pitch correction off before setting the rate, so the rate moves the pitch', () => {
    const log: string[] = [];
    const native = {
      // A setter, so that the plain assignment leaves a trace in the same log as the method calls.
      set shouldCorrectPitch(value: boolean) {
        log.push(`correct ${value}`);
      },
      setPlaybackRate: (rate: number, quality?: string) => log.push(`rate ${rate} ${quality ?? 'none'}`),
      play: () => log.push('play'),
    };
    jest.mocked(createAudioPlayer).mockReturnValue(native as never);

    createFingeringSamplePlayer(1).playAtRate(0.5);

    expect(createAudioPlayer).toHaveBeenCalledWith(1, { keepAudioSessionActive: false });
    // 'none' shows that no quality argument was passed with the rate.
    expect(log).toEqual(['correct false', 'rate 0.5 none', 'play']);
  });
});
