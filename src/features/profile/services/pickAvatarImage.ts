/*
 * Lets the user pick and crop an avatar, and reports missing consent or an abandoned pick as a
 * status instead of throwing. A selected asset carries the picker's URI and, when there is one,
 * its MIME type.
 */
import * as ImagePicker from 'expo-image-picker';

import { hasAcceptedPrivacyAgreement } from '@/core/privacy/privacyConsent';

import type { AvatarImage } from './avatarUpload';

export type AvatarPickResult = { status: 'privacy-required' } | { status: 'cancelled' } | { status: 'selected'; asset: AvatarImage };

/** One square image from the photo library; the picker opens only after the privacy consent. */
export async function pickAvatarImage(): Promise<AvatarPickResult> {
  if (!(await hasAcceptedPrivacyAgreement())) return { status: 'privacy-required' };
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.9 });
  const first = result.canceled ? undefined : result.assets?.[0];
  // An empty asset list also counts as cancelled, so a selected result always has an image.
  if (!first) return { status: 'cancelled' };
  const asset: AvatarImage = { uri: first.uri };
  if (first.mimeType) asset.mimeType = first.mimeType;
  return { status: 'selected', asset };
}
