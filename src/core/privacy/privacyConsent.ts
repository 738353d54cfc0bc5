/*
 * Keeps the privacy consent flag in JSON storage and answers whether it is set; storage errors
 * pass through to the caller.
 */
import { getJson, setJson } from '../storage/jsonStorage';
import { storageKeys } from '../storage/storageKeys';

export const privacyConsentRequiredMessage = '请先同意隐私政策后再使用该功能。';

export type PrivacyConsentState = 'checking' | 'required' | 'accepted';

export async function hasAcceptedPrivacyAgreement(): Promise<boolean> {
  const value = await getJson(storageKeys.privacyAgreementAccepted);
  // Accepts the string this module writes and also the number 1; other values, including true,
  // mean no consent.
  return value === '1' || value === 1;
}

export async function savePrivacyAgreementAccepted(): Promise<void> {
  await setJson(storageKeys.privacyAgreementAccepted, '1');
}

/** For actions the user asked for: fails with `message` until consent is stored. */
export async function assertPrivacyAgreementAccepted(message: string = privacyConsentRequiredMessage): Promise<void> {
  // Storage is read again on each call, so consent saved meanwhile takes effect at once.
  if (!(await hasAcceptedPrivacyAgreement())) throw new Error(message);
}
