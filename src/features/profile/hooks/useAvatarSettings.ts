/*
 * Backs the avatar part of the settings: the user picks an image, sees it held in `picked`, then
 * uploads it under the stored user id. A successful upload clears `picked`, while a failed one
 * keeps it. `avatarUrl` is read from the auth store on its own, so this hook never sets it after
 * an upload.
 */
import { useCallback, useMemo, useState } from 'react';

import { uploadService } from '@/core/services/uploadService';
import { useAuthStore } from '@/core/session/useAuthStore';
import { useToast } from '@/core/ui/toast/useToast';

import { type AvatarImage, createAvatarUpload } from '../services/avatarUpload';
import { pickAvatarImage } from '../services/pickAvatarImage';
import { failureText } from './accountSteps';

export function useAvatarSettings() {
  const { showToast } = useToast();
  const userId = useAuthStore((state) => state.user?.userId ?? '');
  const avatarUrl = useAuthStore((state) => state.user?.avatarUrl);
  const [picked, setPicked] = useState<AvatarImage | null>(null);
  const [busy, setBusy] = useState(false);
  // Created once per mounted component, so `uploadNewAvatar` keeps its identity and does not
  // rebuild the upload callback on each render.
  const { uploadNewAvatar } = useMemo(() => createAvatarUpload(uploadService), []);

  const handleChooseAvatar = useCallback(async () => {
    try {
      const result = await pickAvatarImage();
      if (result.status === 'privacy-required') {
        showToast({ title: '需要同意隐私政策', message: '同意隐私政策后才能选择并上传头像。', variant: 'warning' });
      } else if (result.status === 'selected') {
        // With a status that is neither of these two, nothing changes and an image picked earlier
        // stays.
        setPicked(result.asset);
      }
    } catch {
      showToast({ title: '选择头像失败', message: '暂时无法打开系统照片选择器，请稍后再试。', variant: 'error' });
    }
  }, [showToast]);

  const handleUploadAvatar = useCallback(async () => {
    // The id falls back to '' when no user is stored, and nothing is uploaded then.
    if (!picked || userId === '') return;
    setBusy(true);
    try {
      await uploadNewAvatar(userId, picked);
      setPicked(null);
      showToast({ title: '头像已更新', variant: 'success' });
    } catch (error) {
      // The picked image stays, so the upload can be pressed again.
      showToast({ title: '上传失败', message: failureText(error), variant: 'error' });
    } finally {
      setBusy(false);
    }
  }, [picked, userId, uploadNewAvatar, showToast]);

  return { picked, busy, avatarUrl, handleChooseAvatar, handleUploadAvatar };
}
