/*
 * Draws the account settings page from the state of one hook. useSettingsHub supplies the user,
 * the sex value, the cache size, the flags of two dialogs and a possible upgrade offer, and its
 * handlers do the work behind the presses. The screen holds no state itself: a pressable row
 * navigates to another page, opens a dialog through the hub or starts a hub handler, and the
 * changed hub values draw the result. The dialogs and the loading layer come after the sections
 * and are shown by hub values alone.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppButton } from '@/core/ui/AppButton';
import { AppDialog } from '@/core/ui/AppDialog';
import { AppLoading } from '@/core/ui/AppLoading';

import { AccountAvatar } from '../components/AccountAvatar';
import { SettingsPage } from '../components/SettingsPage';
import { SettingsRow } from '../components/SettingsRow';
import { SettingsSection } from '../components/SettingsSection';
import { useSettingsHub } from '../hooks/useSettingsHub';
import { accountValues } from '../model/accountFields';
import { formatBytes } from '../model/formatBytes';
import { upgradeMessage } from '../model/upgradeOffer';

/**
 * The sex value is a string code: '0' is 男 in the row and in the dialog, where the matching button
 * takes the 'buy' variant. With hub.sex at '1' the row reads 女 and the 女 button is the highlighted
 * one. Rows without an onPress, such as 用户名 and 城市, are for display.
 */
export function SettingsScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const hub = useSettingsHub();
  // The user can be absent, as the optional chaining on the avatar row shows, so accountValues is
  // handed that case too.
  const values = accountValues(hub.user);
  // Serves both the 取消 button and onRequestClose, so either way out closes the dialog without
  // choosing a sex.
  const closeSexDialog = () => hub.setSexDialogOpen(false);
  const closeLogoutDialog = () => hub.setLogoutDialogOpen(false);

  // The upgrade dialog has no flag of its own: a non-null offer opens it, and the empty message
  // covers the renders in which it is hidden. Handlers are called with void where the press
  // callback ignores their result.
  return (
    <SettingsPage title="设置" text="管理账号资料、通知、隐私和应用状态">
      <SettingsSection title="账号资料">
        <SettingsRow
          icon="person-circle-outline"
          title="头像"
          right={<AccountAvatar uri={hub.user?.avatarUrl} size={40} label="账号头像" />}
          onPress={() => navigation.navigate('AvatarSettings')}
        />
        <SettingsRow icon="at-outline" title="用户名" value={values.name} />
        <SettingsRow icon="call-outline" title="手机号" value={values.mobile} />
        <SettingsRow icon="male-female-outline" title="性别" value={hub.sex === '0' ? '男' : '女'} onPress={() => hub.setSexDialogOpen(true)} />
        <SettingsRow icon="location-outline" title="城市" value={values.city} />
      </SettingsSection>
      <SettingsSection title="账号信息">
        <SettingsRow icon="sparkles-outline" title="等级" value={values.level} />
        <SettingsRow icon="finger-print-outline" title="UID" value={values.uid} />
        <SettingsRow icon="trash-bin-outline" title="清除缓存" value={formatBytes(hub.cacheBytes)} onPress={() => void hub.handleClearCache()} />
      </SettingsSection>
      <SettingsSection title="应用设置">
        <SettingsRow icon="notifications-outline" title="通知" onPress={() => navigation.navigate('NotificationSettings')} />
        <SettingsRow icon="lock-closed-outline" title="隐私设置" onPress={() => navigation.navigate('PrivacySettings')} />
        <SettingsRow icon="cloud-download-outline" title="版本号" value={appConfig.appVersion} onPress={() => void hub.handleCheckUpgrade()} />
      </SettingsSection>
      <View>
        <AppButton variant="secondary" title="退出登录" onPress={() => hub.setLogoutDialogOpen(true)} />
      </View>

      <AppDialog
        visible={hub.sexDialogOpen}
        title="选择性别"
        message="选择后会同步到账号资料。"
        onRequestClose={closeSexDialog}
        actions={[
          { label: '取消', variant: 'ghost', onPress: closeSexDialog },
          { label: '男', variant: hub.sex === '0' ? 'buy' : 'secondary', onPress: () => void hub.handleSelectSex('0') },
          { label: '女', variant: hub.sex === '1' ? 'buy' : 'secondary', onPress: () => void hub.handleSelectSex('1') },
        ]}
      />
      <AppDialog
        visible={hub.logoutDialogOpen}
        title="确认退出登录？"
        message="退出后可随时重新登录。"
        onRequestClose={closeLogoutDialog}
        actions={[
          { label: '再想想', variant: 'ghost', onPress: closeLogoutDialog },
          { label: '退出', variant: 'secondary', onPress: () => void hub.handleLogout() },
        ]}
      />
      <AppDialog
        visible={hub.offer !== null}
        title="发现新版本"
        message={hub.offer ? upgradeMessage(hub.offer) : ''}
        onRequestClose={hub.dismissOffer}
        actions={[
          { label: '稍后', variant: 'ghost', onPress: hub.dismissOffer },
          { label: '更新', variant: 'buy', onPress: hub.handleConfirmUpgrade },
        ]}
      />
      <AppLoading visible={hub.busy} message="处理中..." />
    </SettingsPage>
  );
}
