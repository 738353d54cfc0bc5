/*
 * Gathers the state and actions behind the settings hub: changing the sex, measuring and clearing
 * the cache, looking for a newer version and signing out. Each action that talks to the server or
 * the file system sets the shared `busy` flag, reports its outcome as a toast and releases the
 * flag in `finally`. The sex is sent to the server first and stored locally only after it is
 * accepted.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Linking } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { getAuthSnapshot, useAuthStore } from '@/core/session/useAuthStore';
import { checkUpgrade } from '@/core/startup/api';
import { useToast } from '@/core/ui/toast/useToast';
import { compareVersion } from '@/core/version/compareVersion';

import { updateUserInfo } from '../accountApi';
import { sexCodeOf, type UserSexCode } from '../model/accountFields';
import { openableUpgradeUrl, parseUpgradeData, type UpgradeOffer } from '../model/upgradeOffer';
import { clearAppCache, readCacheSnapshot } from '../services/cacheService';
import { failureText, mergeIntoStoredUser, requireNumberZero } from './accountSteps';

/**
 * A single route at index 0, so after the reset there is no earlier page to go back to.
 */
export const resetToHomeTab = { index: 0, routes: [{ name: 'MainTabs' as const, params: { screen: 'HomeTab' as const } }] };

/** The settings hub's state: sex change, cache size and clearing, version check, sign-out. */
export function useSettingsHub() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const { showToast } = useToast();
  const user = useAuthStore((state) => state.user);
  const logout = useAuthStore((state) => state.logout);
  const storedSex = sexCodeOf(user);
  // The chosen sex shows at once while its change runs; otherwise the stored one shows.
  const [pendingSex, setPendingSex] = useState<UserSexCode | null>(null);
  const sex = pendingSex ?? storedSex;
  const [cacheBytes, setCacheBytes] = useState(0);
  const [busy, setBusy] = useState(false);
  const [sexDialogOpen, setSexDialogOpen] = useState(false);
  const [logoutDialogOpen, setLogoutDialogOpen] = useState(false);
  const [offer, setOffer] = useState<UpgradeOffer | null>(null);
  // A failed reading shows as 0 bytes and never rejects, so callers need no handling of their own.
  const measure = useCallback(async () => {
    try {
      setCacheBytes((await readCacheSnapshot()).bytes);
    } catch {
      setCacheBytes(0);
    }
  }, []);

  // Measures on every focus, not only on mount, because the cache can grow while other pages are
  // open.
  useFocusEffect(
    useCallback(() => {
      void measure();
    }, [measure]),
  );

  const handleSelectSex = useCallback(
    async (code: UserSexCode) => {
      setSexDialogOpen(false);
      // Compares with the store at the moment of the press, not with the rendered user; choosing
      // the stored sex again sends nothing.
      if (code === sexCodeOf(getAuthSnapshot().user)) return;
      setPendingSex(code);
      setBusy(true);
      try {
        // Raises on a refusal, which keeps the stored user untouched.
        requireNumberZero(await updateUserInfo({ sex: code }), '性别修改失败');
        await mergeIntoStoredUser({ sex: code });
        showToast({ title: '资料已更新', variant: 'success' });
      } catch (error) {
        showToast({ title: '性别修改失败', message: failureText(error), variant: 'error' });
      } finally {
        // Back to the stored sex: the new one after a success, the former one after a failure.
        setPendingSex(null);
        setBusy(false);
      }
    },
    [showToast],
  );

  const handleClearCache = useCallback(async () => {
    setBusy(true);
    try {
      await clearAppCache();
      // Measured again before the toast, so the size shown already reflects the clearing. Since
      // `measure` swallows its errors, only a failed clearing reaches the catch.
      await measure();
      showToast({ title: '缓存已清理', variant: 'success' });
    } catch {
      showToast({ title: '清理失败', message: '系统缓存目录暂时无法访问。', variant: 'error' });
    } finally {
      setBusy(false);
    }
  }, [measure, showToast]);

  const handleCheckUpgrade = useCallback(async () => {
    setBusy(true);
    try {
      const data = requireNumberZero(await checkUpgrade({ plat: '1', version: appConfig.appVersion }), '版本检查失败');
      const found = parseUpgradeData(data);
      // A negative result means the running version is the older one. A reply without a version
      // counts as up to date, not as an error.
      if (found.version && compareVersion(appConfig.appVersion, found.version) < 0) setOffer(found);
      else showToast({ title: '已是最新版本', message: `当前版本 ${appConfig.appVersion}`, variant: 'success' });
    } catch (error) {
      showToast({ title: '检查更新失败', message: failureText(error), variant: 'error' });
    } finally {
      setBusy(false);
    }
  }, [showToast]);

  const handleConfirmUpgrade = useCallback(() => {
    // Null when the offer has no address that may be opened; the dialog then just closes.
    const url = offer ? openableUpgradeUrl(offer) : null;
    setOffer(null);
    if (url) void Linking.openURL(url).catch(() => undefined);
  }, [offer]);

  const handleLogout = useCallback(async () => {
    setLogoutDialogOpen(false);
    // The reset waits for the sign-out, and does not happen if that rejects.
    await logout();
    navigation.reset(resetToHomeTab);
  }, [logout, navigation]);

  return {
    user,
    sex,
    cacheBytes,
    busy,
    offer,
    dismissOffer: () => setOffer(null),
    sexDialogOpen,
    setSexDialogOpen,
    logoutDialogOpen,
    setLogoutDialogOpen,
    handleSelectSex,
    handleClearCache,
    handleCheckUpgrade,
    handleConfirmUpgrade,
    handleLogout,
  };
}
