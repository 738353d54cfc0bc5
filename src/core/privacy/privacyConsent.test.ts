/*
 * Pins which stored values count as consent, the exact text that saving writes, and how the
 * asserting form fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  assertPrivacyAgreementAccepted,
  hasAcceptedPrivacyAgreement,
  savePrivacyAgreementAccepted,
} from './privacyConsent';

describe('privacy consent flag', () => {
  beforeEach(() => AsyncStorage.clear());

  // The stored values are raw JSON text: '"1"' is the string 1 and '1' the number, and both count.
  // The boolean true does not.
  it.each([
    ['"1"', true],
    ['1', true],
    ['"true"', false],
    ['2', false],
    ['true', false],
    [null, false],
  ])('stored %s counts as consent: %s', async (stored, expected) => {
    // Null stands for a fresh install: the key is left unset.
    if (stored !== null) await AsyncStorage.setItem('PRIVACY_SHOW', stored);
    expect(await hasAcceptedPrivacyAgreement()).toBe(expected);
  });

  it('saves the flag as the JSON text "1"', async () => {
    await savePrivacyAgreementAccepted();
    expect(await AsyncStorage.getItem('PRIVACY_SHOW')).toBe('"1"');
    await expect(assertPrivacyAgreementAccepted('x')).resolves.toBeUndefined();
  });

  it('fails with the default or the given message without consent', async () => {
    await expect(assertPrivacyAgreementAccepted()).rejects.toThrow('请先同意隐私政策后再使用该功能。');
    await expect(assertPrivacyAgreementAccepted('请先同意隐私政策后再使用相机。')).rejects.toThrow(
      '请先同意隐私政策后再使用相机。',
    );
  });

  it('rejects when storage fails', async () => {
    // Mocked for one read only. A storage error must surface instead of passing for a missing
    // consent.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(hasAcceptedPrivacyAgreement()).rejects.toThrow('disk');
  });
});
