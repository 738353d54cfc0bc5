import { errnoOf, isPlainRecord } from '../api/envelope';
import { useAppConfigStore } from '../config/useAppConfigStore';
import { mergeLegacyUserSnapshot } from '../session/mapLegacyUser';
import { getAuthSnapshot } from '../session/useAuthStore';
import { mergeUserReplyFor, userStillSignedIn } from '../session/userReplyGuard';
import { initializeApp, initializeAppUserData, loadAppConfig } from './api';

/** Only the number 0 counts as success for the start-up replies. */
const succeeded = (result: PromiseSettledResult<unknown>): result is PromiseFulfilledResult<{ data?: unknown }> =>
  result.status === 'fulfilled' && isPlainRecord(result.value) && result.value.errno === 0;

/**
 * With nobody signed in, a start-up user record signs its user in only when it
 * names a real user (non-zero, non-blank id) and carries a token.
 */
function canSignIn(record: unknown): boolean {
  if (!isPlainRecord(record)) return false;
  const id = record.user_id;
  const idText = id === undefined || id === null ? '' : String(id).trim();
  const token = record._token;
  return idText !== '' && idText !== '0' && Number(idText) !== 0 && typeof token === 'string' && token !== '';
}

export interface BootstrapControl {
  /** False once the caller has gone; the sequence then stops. */
  isActive: () => boolean;
}

/** The start-up requests after navigation has mounted; never fails and never blocks a page. */
export async function runAppBootstrap(control: BootstrapControl = { isActive: () => true }): Promise<void> {
  try {
    const [init, config] = await Promise.allSettled([initializeApp(), loadAppConfig()]);
    if (!control.isActive()) return;
    const { mergeConfig } = useAppConfigStore.getState();
    if (succeeded(init)) {
      const data = isPlainRecord(init.value.data) ? init.value.data : {};
      mergeConfig(data);
      const current = getAuthSnapshot().user;
      if (current || canSignIn(data.user_info)) {
        const merged = mergeLegacyUserSnapshot(current, data.user_info);
        if (merged) await getAuthSnapshot().mergeUser(merged);
      }
    }
    // After the initialisation data, so the configuration's keys win.
    if (succeeded(config) && isPlainRecord(config.value.data)) mergeConfig(config.value.data);

    const user = getAuthSnapshot().user;
    if (!user) return;
    // A failed request (transport, time-out, bad status) ends the sequence: it says nothing about the user.
    const reply: unknown = await initializeAppUserData();
    // The reply speaks for the user it was sent for; after a sign-out or a change of account it is dropped.
    if (!userStillSignedIn(user)) return;
    // Read as a number: the text "0" is success too.
    const code = errnoOf(reply);
    if (code === 0) {
      await mergeUserReplyFor(user, (reply as { data?: unknown }).data);
    } else if (!Number.isNaN(code)) {
      // A reply without a readable code is not a refusal.
      await getAuthSnapshot().logout();
    }
  } catch (error) {
    console.info('[Startup] start-up requests ended early', { message: (error as Error)?.message });
  }
}
