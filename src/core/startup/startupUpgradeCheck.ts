/*
 * Asks the server for its version and passes it on only when it is newer than the app's own. An
 * error code, a reply without a data record, an empty version and a thrown error all end as null,
 * so callers handle one case.
 */
import { isPlainRecord } from '../api/envelope';
import { appConfig } from '../config/appConfig';
import { compareVersion } from '../version/compareVersion';
import { checkUpgrade, type UpgradeInfo } from './api';

export const UPDATE_CHECK_DELAY_MS = 360;

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The newer version the server offers, or null (also on any failure). */
export async function fetchStartupUpgrade(appVersion: string = appConfig.appVersion): Promise<UpgradeInfo | null> {
  try {
    const reply = await checkUpgrade({ plat: '1', version: appVersion });
    if (reply.errno !== 0 || !isPlainRecord(reply.data)) return null;
    const info: UpgradeInfo = { version: text(reply.data.version), note: text(reply.data.note), url: text(reply.data.url) };
    // Equal versions are not an update: 1.0.0 against 1.0.0 gives null.
    if (info.version === '' || compareVersion(appVersion, info.version) >= 0) return null;
    return info;
  } catch {
    return null;
  }
}
