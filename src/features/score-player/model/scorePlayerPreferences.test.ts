/*
 * Checks how remembered score settings are repaired, aged and stored. The first two groups call
 * the pure functions with a fixed time; the last goes through AsyncStorage, often writing raw JSON
 * under the shared key first so that the starting entry can be one that saving would never
 * produce. Reading repairs an entry only in the returned copy, while saving must leave the other
 * scores' entries untouched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageKeys } from '@/core/storage/storageKeys';

import {
  getScorePlayerPreference,
  normalizeLoadedSpeed,
  sanitizePreference,
  saveScorePlayerPreference,
} from './scorePlayerPreferences';

const NOW = 1_700_000_000_000;
const KEY = storageKeys.scorePlayerPreferences;

describe('sanitizePreference', () => {
  it('gives the defaults for an empty or unusable entry', () => {
    // With no entry there is no stored time either, so updatedAt takes the time passed in.
    expect(sanitizePreference(undefined, NOW)).toEqual({
      currentTime: 0,
      immersive: false,
      metronomeTempo: 110,
      practiceCueEnabled: false,
      speed: 0.5,
      transpose: 0,
      updatedAt: NOW,
      zoom: 0.85,
      zoomMode: 'default',
    });
  });

  // Two kinds of bad value are told apart: 0 or text means "not set" and gives the default, while
  // a real number outside the range is held at the nearest bound. For time and transposition the
  // default is itself 0, so 0 survives.
  it.each([
    ['tempo 0 falls back to 110', { metronomeTempo: 0 }, { metronomeTempo: 110 }],
    ['speed 0 falls back to 0.5', { speed: 0 }, { speed: 0.5 }],
    ['zoom 0 falls back to 0.85', { zoom: 0 }, { zoom: 0.85 }],
    ['time and transposition 0 stay 0', { currentTime: 0, transpose: 0 }, { currentTime: 0, transpose: 0 }],
    ['a negative time becomes 0', { currentTime: -4 }, { currentTime: 0 }],
    ['a tempo is rounded after its fallback', { metronomeTempo: '96.6' }, { metronomeTempo: 97 }],
    ['a tempo out of range is held', { metronomeTempo: 300 }, { metronomeTempo: 240 }],
    ['a tempo of text falls back', { metronomeTempo: 'fast' }, { metronomeTempo: 110 }],
    ['transposition is held but not rounded', { transpose: 2.5 }, { transpose: 2.5 }],
    ['transposition out of range is held', { transpose: -30 }, { transpose: -12 }],
    ['speed out of range is held', { speed: 5 }, { speed: 2 }],
    ['an unknown zoom mode keeps its zoom', { zoomMode: 'huge', zoom: 1.2 }, { zoomMode: 'default', zoom: 1.2 }],
    ['flags by truthiness', { immersive: 1, practiceCueEnabled: '' }, { immersive: true, practiceCueEnabled: false }],
    ['the stored time of saving is kept', { updatedAt: 42 }, { updatedAt: 42 }],
  ])('%s', (_label, stored, expected) => {
    expect(sanitizePreference(stored, NOW)).toMatchObject(expected);
  });
});

describe('normalizeLoadedSpeed', () => {
  // Values within 0.001 of 0.75 open at 0.5, so 0.7505 does and 0.8 does not. Infinity gives the
  // default and not the maximum of 2, because the finite check comes before the clamp. Text is
  // refused even when it is numeric.
  it.each([
    [0.75, 0.5],
    [0.7505, 0.5],
    [0.7495, 0.5],
    [0.8, 0.8],
    [5, 2],
    [0.01, 0.1],
    [Number.NaN, 0.5],
    [Number.POSITIVE_INFINITY, 0.5],
    ['1', 0.5],
  ])('%p opens at %p', (stored, expected) => {
    expect(normalizeLoadedSpeed(stored)).toBe(expected);
  });
});

describe('stored preferences', () => {
  // All these tests write under the same key, so leftovers from one would change the next.
  beforeEach(() => AsyncStorage.clear());

  it('gives null for a score without an entry, and the sanitised entry for one with it', async () => {
    expect(await getScorePlayerPreference('a')).toBeNull();
    await AsyncStorage.setItem(KEY, JSON.stringify({ a: { speed: 9, transpose: 3, updatedAt: 5 } }));
    // Speed 9 is held at 2 on reading, and the stored time 5 is returned instead of the current
    // one.
    expect(await getScorePlayerPreference('a')).toMatchObject({ speed: 2, transpose: 3, updatedAt: 5 });
    expect(await getScorePlayerPreference('b')).toBeNull();
  });

  it('saves over the stored entry and stamps the time of saving', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ a: { speed: 0.8, transpose: 3, updatedAt: 5 } }));
    await saveScorePlayerPreference('a', { transpose: -1, zoom: 1.2, zoomMode: 'custom' }, NOW);
    // Speed was not among the changes, so 0.8 comes from the stored entry; the new time replaces
    // 5.
    expect(await getScorePlayerPreference('a')).toEqual(
      expect.objectContaining({ speed: 0.8, transpose: -1, zoom: 1.2, zoomMode: 'custom', updatedAt: NOW }),
    );
  });

  // 37 and 120 share no factor, so the 120 times are all different and run from 1000 to 1119.
  // Exactly one entry, s0, has the time 1000, which leaves no doubt about which one must go.
  it('the 121st score drops the oldest, and the others stay as they were stored', async () => {
    const stored: Record<string, unknown> = {};
    // Unsanitised entries, shuffled times: none of them may be rewritten.
    for (let i = 0; i < 120; i += 1) stored[`s${i}`] = { speed: 9, odd: [i], updatedAt: 1000 + ((i * 37) % 120) };
    await AsyncStorage.setItem(KEY, JSON.stringify(stored));
    const oldest = Object.keys(stored).find((id) => (stored[id] as { updatedAt: number }).updatedAt === 1000)!;

    await saveScorePlayerPreference('new', { speed: 1 }, NOW);

    const after = JSON.parse((await AsyncStorage.getItem(KEY))!) as Record<string, unknown>;
    expect(Object.keys(after)).toHaveLength(120);
    expect(after).not.toHaveProperty(oldest);
    expect(after.new).toMatchObject({ speed: 1, updatedAt: NOW });
    // Comparing JSON text catches any rewriting: sanitising would turn speed 9 into 2 and lose the
    // odd field.
    for (const id of Object.keys(stored)) {
      if (id !== oldest) expect(JSON.stringify(after[id])).toBe(JSON.stringify(stored[id]));
    }
  });

  // The list is valid JSON but not a map from score to entry, so it takes the same path as broken
  // text.
  it.each([
    ['text that is not JSON', '{oops'],
    ['a list', '[1]'],
  ])('treats %s as empty, and keeps it aside when saving', async (_label, text) => {
    // readStored warns when the stored value cannot be read; the mock keeps that out of the test
    // output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem(KEY, text);
    expect(await getScorePlayerPreference('a')).toBeNull();
    await saveScorePlayerPreference('a', { speed: 1.5 }, NOW);
    expect(await getScorePlayerPreference('a')).toMatchObject({ speed: 1.5 });
    const keys = await AsyncStorage.getAllKeys();
    // The end of the backup key is not fixed here, so it is found by its prefix. The old text must
    // survive there unchanged.
    const backup = keys.find((key) => key.startsWith(`${KEY}.unreadable.`));
    expect(await AsyncStorage.getItem(backup!)).toBe(text);
  });
});
