import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { assertPrivacyAgreementAccepted } from '@/core/privacy/privacyConsent';

import type { MediaAsset } from '../model/publishTypes';
import { CAMERA_REFUSED_MESSAGE, captureFromWebCamera } from './webCameraCapture';

export const PICK_QUALITY = 0.88;

/** Consent first, then the photo-library permission. */
export async function requestLibraryPermission(): Promise<void> {
  await assertPrivacyAgreementAccepted('请先同意隐私政策后再访问相册。');
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new Error('需要相册权限后才能选择媒体文件');
}

type PickerFile = Pick<ImagePicker.ImagePickerAsset, 'uri' | 'fileName' | 'fileSize' | 'mimeType'>;

/** A photo-library or camera file; fields the picker leaves out stay absent. */
export function toMediaAsset(file: PickerFile): MediaAsset {
  const asset: MediaAsset = { uri: file.uri };
  if (file.fileName) asset.fileName = file.fileName;
  if (typeof file.fileSize === 'number') asset.fileSize = file.fileSize;
  if (file.mimeType) asset.mimeType = file.mimeType;
  return asset;
}

/** Up to `selectionLimit` images in the order picked; empty when cancelled. */
export async function pickImages(selectionLimit: number): Promise<MediaAsset[]> {
  await requestLibraryPermission();
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: selectionLimit > 1,
    selectionLimit,
    orderedSelection: true,
    quality: PICK_QUALITY,
  });
  if (result.canceled) return [];
  return (result.assets ?? []).map(toMediaAsset);
}

export async function pickVideo(): Promise<MediaAsset | null> {
  await requestLibraryPermission();
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'], allowsMultipleSelection: false, quality: PICK_QUALITY });
  const file = result.canceled ? undefined : result.assets?.[0];
  return file ? toMediaAsset(file) : null;
}

/** One audio file, copied into the app's cache folder. */
export async function pickAudio(): Promise<MediaAsset | null> {
  await assertPrivacyAgreementAccepted('请先同意隐私政策后再选择音频文件。');
  const result = await DocumentPicker.getDocumentAsync({ type: 'audio/*', copyToCacheDirectory: true, multiple: false });
  const file = result.canceled ? undefined : result.assets?.[0];
  if (!file) return null;
  const asset: MediaAsset = { uri: file.uri, fileName: file.name, name: file.name };
  if (file.mimeType) asset.mimeType = file.mimeType;
  if (typeof file.size === 'number') asset.fileSize = file.size;
  return asset;
}

/** Consent first, then the camera permission. */
export async function requestCameraPermission(): Promise<void> {
  await assertPrivacyAgreementAccepted('请先同意隐私政策后再使用相机。');
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error(CAMERA_REFUSED_MESSAGE);
}

/**
 * One video from the camera, none when cancelled. The web picker's camera is only a file input, so
 * in the browser the capture layer records from the camera itself.
 */
export async function recordVideo(): Promise<MediaAsset | null> {
  if (Platform.OS === 'web') {
    await assertPrivacyAgreementAccepted('请先同意隐私政策后再使用相机。');
    return captureFromWebCamera();
  }
  await requestCameraPermission();
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['videos'], allowsEditing: false, quality: PICK_QUALITY });
  const file = result.canceled ? undefined : result.assets?.[0];
  return file ? toMediaAsset(file) : null;
}
