/*
 * Checks how the notation mode is restored, changed and saved. Each test builds fresh stores over
 * AsyncStorage, which is cleared beforehand, so a second store stands for an app restart. Writes
 * run in the background, so the tests flush before they read storage back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createFingeringPreferencesStore, FINGERING_NOTATION_MODE_KEY } from './useFingeringPreferencesStore';

/**
 * A zero timeout fires after pending promise callbacks have run, which gives background work a
 * turn; setMode is not awaited.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('useFingeringPreferencesStore', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('brings the chosen mode back after a restart (a fresh store over the same storage)', async () => {
    const first = createFingeringPreferencesStore();
    await first.getState().restore();
    first.getState().setMode('fixed');
    await flush();
    expect(await AsyncStorage.getItem(FINGERING_NOTATION_MODE_KEY)).toBe('"fixed"');

    const restarted = createFingeringPreferencesStore();
    expect(restarted.getState()).toMatchObject({ mode: 'movable', restored: false });
    const task = restarted.getState().restore();
    // toBe compares identity: a second call has to return the pending promise itself.
    expect(restarted.getState().restore()).toBe(task);
    await task;
    expect(restarted.getState()).toMatchObject({ mode: 'fixed', restored: true });
  });

  it('a choice made while the restore is pending wins over the stored mode', async () => {
    await AsyncStorage.setItem(FINGERING_NOTATION_MODE_KEY, '"fixed"');
    let release: () => void = () => undefined;
    // Holds the read open until release is called. release is assigned when getItem runs, so this
    // relies on restore reaching getItem synchronously; otherwise release would still be the no-op
    // and the task would hang.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve('"fixed"'))));
    const store = createFingeringPreferencesStore();
    const task = store.getState().restore();
    store.getState().setMode('movable');
    release();
    await task;
    await flush();
    expect(store.getState()).toMatchObject({ mode: 'movable', restored: true });
    expect(await AsyncStorage.getItem(FINGERING_NOTATION_MODE_KEY)).toBe('"movable"');
  });

  // Covers text that is not JSON, valid JSON that is not a known mode, and a value that is not a
  // string.
  it.each([
    ['unparsable text', '{fixed'],
    ['another word', '"staff"'],
    ['a number', '1'],
  ])('%s leaves the default and still counts as restored', async (_label, stored) => {
    await AsyncStorage.setItem(FINGERING_NOTATION_MODE_KEY, stored);
    const store = createFingeringPreferencesStore();
    await store.getState().restore();
    expect(store.getState()).toMatchObject({ mode: 'movable', restored: true });
  });

  it('writes in order, and a failed write does not stop the later ones', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Drops calls recorded earlier, so the list checked below holds this test's writes alone.
    setItem.mockClear();
    setItem.mockRejectedValueOnce(new Error('disk full'));
    const store = createFingeringPreferencesStore();
    store.getState().setMode('fixed');
    store.getState().setMode('movable');
    store.getState().setMode('fixed');
    // Gives the queued writes several turns to finish. The spy records the rejected first call as
    // well, hence three values below.
    for (let i = 0; i < 5; i += 1) await flush();
    expect(setItem.mock.calls.map(([, value]) => value)).toEqual(['"fixed"', '"movable"', '"fixed"']);
    expect(await AsyncStorage.getItem(FINGERING_NOTATION_MODE_KEY)).toBe('"fixed"');
    expect(store.getState().mode).toBe('fixed');
  });
});
