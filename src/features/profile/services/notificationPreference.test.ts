/*
 * Pins down how the notification setting is read from and written to AsyncStorage. The table
 * stores raw text under the key and expects a boolean back, with anything not recognised as off
 * reading as on. The last test checks the exact text a save writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NOTIFICATION_PREFERENCE_KEY, readNotificationEnabled, saveNotificationEnabled } from './notificationPreference';

beforeEach(() => AsyncStorage.clear());

describe('the notification preference', () => {
  it.each([
    ['JSON false', 'false', false],
    ['JSON true', 'true', true],
    ['{value:"0"}', '{"value":"0"}', false],
    ['{value:"1"}', '{"value":"1"}', true],
    ['{value:0} as a number', '{"value":0}', true],
    ['nothing stored', null, true],
    ['unreadable text', '{not json', true],
  ])('%s reads %s', async (_case, stored, enabled) => {
    // A null row leaves the key unwritten, which is the state before any save.
    if (stored !== null) await AsyncStorage.setItem(NOTIFICATION_PREFERENCE_KEY, stored);
    await expect(readNotificationEnabled()).resolves.toBe(enabled);
  });

  it('stores {value:"0"} and {value:"1"} and reads them back', async () => {
    await saveNotificationEnabled(false);
    // The key is spelt out here, so a change to the constant fails the test instead of losing
    // settings already stored.
    expect(await AsyncStorage.getItem('notifactionManageKey')).toBe('{"value":"0"}');
    await expect(readNotificationEnabled()).resolves.toBe(false);
    await saveNotificationEnabled(true);
    expect(await AsyncStorage.getItem('notifactionManageKey')).toBe('{"value":"1"}');
  });
});
