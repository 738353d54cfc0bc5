import { getJson, setJson } from '@/core/storage/jsonStorage';

/** Spelt as the server-era app stored it. */
export const NOTIFICATION_PREFERENCE_KEY = 'notifactionManageKey';

/** On unless stored off: JSON false, or a record whose `value` is the text "0"; unreadable counts as on. */
export async function readNotificationEnabled(): Promise<boolean> {
  let stored: unknown;
  try {
    stored = await getJson(NOTIFICATION_PREFERENCE_KEY);
  } catch {
    return true;
  }
  if (typeof stored === 'boolean') return stored;
  return !(typeof stored === 'object' && stored !== null && (stored as { value?: unknown }).value === '0');
}

export async function saveNotificationEnabled(enabled: boolean): Promise<void> {
  await setJson(NOTIFICATION_PREFERENCE_KEY, { value: enabled ? '1' : '0' });
}
