/*
 * Checks the image, video and audio pickers with both Expo picker modules mocked, so no system
 * dialog opens and a test scripts the reply it needs. Consent is kept in AsyncStorage, which is
 * emptied before each test, so a test that wants a picker to open has to save the consent first.
 * The library permission is granted by default and overridden for a single call where a refusal is
 * wanted.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { savePrivacyAgreementAccepted } from '@/core/privacy/privacyConsent';
import { storageKeys } from '@/core/storage/storageKeys';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { pickAudio, pickImages, pickVideo, toMediaAsset } from './mediaPickers';

// Jest hoists these mock calls above the imports, so mediaPickers already gets the mocks when it
// loads.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const permission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const documents = jest.mocked(DocumentPicker.getDocumentAsync);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops the recorded calls, which the not-called checks depend on; a clear leaves mock
  // implementations in place.
  jest.clearAllMocks();
  permission.mockResolvedValue({ granted: true } as never);
});

describe('media pickers', () => {
  it.each([
    ['images', () => pickImages(9), '请先同意隐私政策后再访问相册。'],
    ['a video', () => pickVideo(), '请先同意隐私政策后再访问相册。'],
    ['audio', () => pickAudio(), '请先同意隐私政策后再选择音频文件。'],
  ])('refuse %s before the privacy consent, opening nothing', async (_what, pick, message) => {
    await expect(pick()).rejects.toThrow(message);
    expect(library).not.toHaveBeenCalled();
    expect(documents).not.toHaveBeenCalled();
    // A refused pick must not record the consent as a side effect.
    expect(await AsyncStorage.getItem(storageKeys.privacyAgreementAccepted)).toBeNull();
  });

  it('fails without the library permission and gives the picked images in order, cancel as none', async () => {
    await savePrivacyAgreementAccepted();
    // Applies to one call only; the next pickImages(3) falls back to the granted default.
    permission.mockResolvedValueOnce({ granted: false } as never);
    await expect(pickImages(3)).rejects.toThrow('需要相册权限后才能选择媒体文件');
    library.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///2.jpg', fileName: 'b.jpg', width: 1, height: 1 },
        { uri: 'file:///1.jpg', fileName: null, mimeType: 'image/jpeg', fileSize: 2048, width: 1, height: 1 },
      ],
    } as never);
    // toEqual overlooks an undefined field but not a null one, so the null fileName has to be
    // dropped. Width and height must not come through either, and 2.jpg stays ahead of 1.jpg as
    // picked.
    await expect(pickImages(3)).resolves.toEqual([{ uri: 'file:///2.jpg', fileName: 'b.jpg' }, { uri: 'file:///1.jpg', mimeType: 'image/jpeg', fileSize: 2048 }]);
    expect(library).toHaveBeenLastCalledWith(expect.objectContaining({ selectionLimit: 3, allowsMultipleSelection: true, orderedSelection: true, quality: 0.88 }));
    library.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await expect(pickImages(1)).resolves.toEqual([]);
    // Not cancelled, yet empty: there is no first asset, so the result is null as for a cancel.
    library.mockResolvedValueOnce({ canceled: false, assets: [] } as never);
    await expect(pickVideo()).resolves.toBeNull();
  });

  it('takes the audio from the cache copy with its display name', async () => {
    await savePrivacyAgreementAccepted();
    documents.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///cache/take.m4a', name: '晚风.m4a', size: 900, mimeType: 'audio/mp4' }] } as never);
    await expect(pickAudio()).resolves.toEqual({ uri: 'file:///cache/take.m4a', fileName: '晚风.m4a', name: '晚风.m4a', fileSize: 900, mimeType: 'audio/mp4' });
    expect(documents).toHaveBeenCalledWith(expect.objectContaining({ type: 'audio/*', copyToCacheDirectory: true }));
    expect(toMediaAsset({ uri: 'u' })).toEqual({ uri: 'u' });
  });
});
