/*
 * Tests the note preview hook with a mock player whose seeks the test finishes by hand, which
 * makes the gap between a request and its sound controllable. Into that gap the tests put newer
 * requests, a stop, sound off or an unmount, and check that a late seek then plays nothing. Others
 * make single player steps or the audio mode fail and read the message the hook shows. A test
 * usually mounts through `setup`, requests a note, settles a seek and inspects the player's log.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fingeringAudioSources } from './fingeringAudioSources';
import type { FingeringAudioAsset } from './fingeringAudioTypes';
import type { FingeringSamplePlayer } from './fingeringSamplePlayer';
import { useFingeringAudio } from './useFingeringAudio';

interface Deferred {
  resolve: () => void;
  reject: (error: unknown) => void;
}

/** A player whose seeks finish only when the test says so. */
class MockPlayer implements FingeringSamplePlayer {
  readonly calls: string[] = [];
  /**
   * One entry per `seekTo` call in call order, so `seeks[0]` belongs to the oldest request and can
   * be settled after newer ones were made.
   */
  readonly seeks: Deferred[] = [];
  readonly loaded: FingeringAudioAsset[] = [];
  readonly played: { asset: FingeringAudioAsset; rate: number }[] = [];
  /**
   * Looked up with `in`, so any listed step throws its value, even one that is not an `Error`.
   */
  failOn: Partial<Record<'pause' | 'replace' | 'play', unknown>> = {};

  pause(): void {
    this.calls.push('pause');
    if ('pause' in this.failOn) throw this.failOn.pause;
  }
  replace(asset: FingeringAudioAsset): void {
    this.calls.push('replace');
    if ('replace' in this.failOn) throw this.failOn.replace;
    this.loaded.push(asset);
  }
  seekTo(seconds: number): Promise<void> {
    this.calls.push(`seek ${seconds}`);
    return new Promise((resolve, reject) => this.seeks.push({ resolve, reject }));
  }
  playAtRate(rate: number): void {
    this.calls.push('play');
    if ('play' in this.failOn) throw this.failOn.play;
    // Pairs the rate with the asset loaded last, which shows which recording would really sound.
    this.played.push({ asset: this.loaded[this.loaded.length - 1], rate });
  }
  release(): void {
    this.calls.push('release');
  }
}

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". They are read when the hook calls the factory's functions, by
 * which time they are initialised.
 */
const mockPlayers: MockPlayer[] = [];
const mockAudioMode = { failure: undefined as unknown };

jest.mock('./fingeringSamplePlayer', () => ({
  createFingeringSamplePlayer: () => {
    const player = new MockPlayer();
    mockPlayers.push(player);
    return player;
  },
  setFingeringPlaybackAudioMode: () => (mockAudioMode.failure === undefined ? Promise.resolve() : Promise.reject(mockAudioMode.failure)),
}));

const assetOf = (token: string) => fingeringAudioSources[token].asset;

async function setup() {
  const hook = renderHook(() => useFingeringAudio());
  // An empty async `act` lets the audio mode promise settle and its state update land before the
  // test goes on.
  await act(async () => {});
  return { hook, player: mockPlayers[mockPlayers.length - 1] };
}

/**
 * Any outcome other than the word 'resolve' is used as the rejection value, so a test can reject
 * with `{}` as well as with an `Error`.
 */
async function settle(deferred: Deferred, outcome: 'resolve' | unknown = 'resolve') {
  await act(async () => {
    if (outcome === 'resolve') deferred.resolve();
    else deferred.reject(outcome);
  });
}

beforeEach(() => {
  mockPlayers.length = 0;
  mockAudioMode.failure = undefined;
});

describe('useFingeringAudio', () => {
  it('pauses, loads the recording, seeks to the start and plays at the semitone rate', async () => {
    const { hook, player } = await setup();
    act(() => hook.result.current.playPitch(49));
    expect(player.calls).toEqual(['pause', 'replace', 'seek 0']);
    // Nothing may sound before the seek is done.
    expect(player.played).toEqual([]);
    await settle(player.seeks[0]);
    expect(player.played).toEqual([{ asset: assetOf('2d'), rate: expect.closeTo(0.943874, 5) }]);
    expect(hook.result.current.lastError).toBeNull();
  });

  it('plays only the latest of two quick requests', async () => {
    const { hook, player } = await setup();
    act(() => {
      hook.result.current.playPitch(60);
      hook.result.current.playPitch(100);
    });
    // The older seek finishes first and must stay silent, although its request was valid when
    // made.
    await settle(player.seeks[0]);
    expect(player.played).toEqual([]);
    await settle(player.seeks[1]);
    expect(player.played).toEqual([{ asset: assetOf('7t'), rate: expect.closeTo(1.33484, 5) }]);
  });

  it.each([
    ['stop', (hook: { result: { current: ReturnType<typeof useFingeringAudio> } }) => hook.result.current.stop()],
    ['sound off', (hook: { result: { current: ReturnType<typeof useFingeringAudio> } }) => hook.result.current.toggleSound()],
  ])('starts nothing when %s comes before the seek completes', async (_, cancel) => {
    const { hook, player } = await setup();
    act(() => hook.result.current.playPitch(62));
    act(() => cancel(hook));
    // Both ways of cancelling also pause the player at once, besides voiding the pending request.
    expect(player.calls.at(-1)).toBe('pause');
    await settle(player.seeks[0]);
    expect(player.played).toEqual([]);
  });

  it('starts nothing and records nothing once the screen has closed', async () => {
    const { hook, player } = await setup();
    act(() => hook.result.current.playPitch(62));
    act(() => hook.result.current.playPitch(64));
    hook.unmount();
    expect(player.calls.at(-1)).toBe('release');
    await settle(player.seeks[0]);
    // A seek that fails after release must not turn into an error message either.
    await settle(player.seeks[1], new Error('released'));
    expect(player.played).toEqual([]);
    expect(hook.result.current.lastError).toBeNull();
    hook.result.current.playPitch(60);
    // Still the two seeks from before the unmount: a call on the closed hook does not reach the
    // player.
    expect(player.seeks).toHaveLength(2);
  });

  // The note is turned into a pitch first and the recording is then searched by pitch. "7g#" is
  // 84, where "1t" stands earlier in the table, so its own recording is not the one heard; "8" is
  // no token and falls back to 60.
  it.each([
    ['7g#', '1t'],
    ['4t', '3t#'],
    ['8', '1'],
  ])('playNote "%s" sounds the recording of "%s" at rate 1', async (note, token) => {
    const { hook, player } = await setup();
    act(() => hook.result.current.playNote({ note }));
    await settle(player.seeks[0]);
    expect(player.played).toEqual([{ asset: assetOf(token), rate: 1 }]);
  });

  it.each([60.5, -1, 128, Number.NaN])('shows an invalid pitch %p as the last error', async (midi) => {
    const { hook, player } = await setup();
    act(() => hook.result.current.playPitch(midi));
    expect(hook.result.current.lastError).toBe('无效的试听音高');
    // The pitch is checked before the player is touched, so a note already sounding is not paused
    // by a bad request.
    expect(player.calls).toEqual([]);
  });

  // The error's own message is shown only if it is an `Error` with a non-empty text; otherwise the
  // general message stands in.
  it.each([
    ['pause', new Error('暂停失败'), '暂停失败'],
    ['replace', new Error('加载失败'), '加载失败'],
    ['replace', { code: 1 }, '指法试听失败'],
    ['play', new Error('播放失败'), '播放失败'],
    ['play', new Error(''), '指法试听失败'],
  ] as const)('records a failing %s as %p → %s', async (step, error, shown) => {
    const { hook, player } = await setup();
    player.failOn[step] = error;
    act(() => hook.result.current.playPitch(70));
    // A failing pause or replace ends the request before any seek, so there may be nothing to
    // settle.
    if (player.seeks[0]) await settle(player.seeks[0]);
    expect(hook.result.current.lastError).toBe(shown);
  });

  it('records a failed seek only for the latest request, and a new request clears it', async () => {
    const { hook, player } = await setup();
    act(() => {
      hook.result.current.playPitch(60);
      hook.result.current.playPitch(61);
    });
    // The first request has been replaced, so its failure concerns nobody and must not show.
    await settle(player.seeks[0], new Error('旧的失败'));
    expect(hook.result.current.lastError).toBeNull();
    await settle(player.seeks[1], {});
    expect(hook.result.current.lastError).toBe('指法试听失败');
    act(() => hook.result.current.playPitch(62));
    expect(hook.result.current.lastError).toBeNull();
  });

  it('ignores play requests while sound is off and turns back on without playing', async () => {
    const { hook, player } = await setup();
    // 200 is out of range and leaves an error behind; its survival below proves that requests made
    // with sound off return before clearing it.
    act(() => hook.result.current.playPitch(200));
    act(() => hook.result.current.toggleSound());
    expect(hook.result.current.isSoundEnabled).toBe(false);
    act(() => {
      hook.result.current.playPitch(60);
      hook.result.current.playNote({ note: '1' });
    });
    expect(hook.result.current.lastError).toBe('无效的试听音高');
    act(() => hook.result.current.toggleSound());
    expect(hook.result.current.isSoundEnabled).toBe(true);
    // The single pause comes from switching off; neither the ignored requests nor switching on
    // reached the player.
    expect(player.calls).toEqual(['pause']);
  });

  it.each([
    [new Error('会话不可用'), '会话不可用'],
    ['no message', '音频模式初始化失败'],
  ])('shows a failing audio mode (%p) as %s', async (failure, shown) => {
    // Must be set before `setup`, because the hook asks for the audio mode when it mounts.
    mockAudioMode.failure = failure;
    const { hook } = await setup();
    expect(hook.result.current.lastError).toBe(shown);
  });

  it('returns its fields in order with the credit label', async () => {
    const { hook } = await setup();
    // `Object.keys` keeps insertion order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(hook.result.current)).toEqual([
      'isSoundEnabled', 'lastError', 'playNote', 'playPitch', 'sampleCredit', 'stop', 'toggleSound',
    ]);
    expect(hook.result.current.sampleCredit).toMatch(/FluidR3/);
  });
});
