/*
 * Lets a signed-in user ask for the account to be closed, behind a confirmation dialog. The page
 * button only opens the dialog; confirming there runs handleCancelAccount, which sends the
 * request, signs out locally and leaves for the home tab. A refused or failed request ends in an
 * error toast and the user stays on this page.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { messageOf } from '@/core/api/envelope';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useAuthStore } from '@/core/session/useAuthStore';
import { AppButton } from '@/core/ui/AppButton';
import { AppDialog } from '@/core/ui/AppDialog';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';
import { useToast } from '@/core/ui/toast/useToast';

import { revokeAccount } from '../accountApi';
import { failureText } from '../hooks/accountSteps';
import { resetToHomeTab } from '../hooks/useSettingsHub';
import { isSuccessCode } from '../model/accountFields';

export function CancelAccountScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const { showToast } = useToast();
  const logout = useAuthStore((state) => state.logout);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const close = () => setDialogOpen(false);

  // The order matters: the local session ends only after the server has accepted, so a refusal
  // leaves the user signed in and able to try again.
  const handleCancelAccount = useCallback(async () => {
    // The dialog goes away before the request starts, so its confirm button cannot be pressed
    // again while the loading layer is up.
    setDialogOpen(false);
    setBusy(true);
    try {
      const reply = await revokeAccount();
      // A refusal arrives as an ordinary reply and not as a rejection. Throwing here sends it down
      // the same path as a network error, with the reply's message in the toast.
      if (!isSuccessCode(reply)) throw new Error(messageOf(reply, '注销失败'));
      await logout();
      showToast({ title: '账号已注销', variant: 'success' });
      // reset replaces the navigator's state, where navigate would work from the existing one.
      navigation.reset(resetToHomeTab);
    } catch (error) {
      showToast({ title: '注销失败', message: failureText(error), variant: 'error' });
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the loading
      // layer over the page.
      setBusy(false);
    }
  }, [logout, navigation, showToast]);

  return (
    <Screen scroll style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <View style={styles.badge}>
          <AppText variant="caption" color={colors.critical}>
            谨慎操作
          </AppText>
        </View>
        <AppText variant="subtitle">账号注销</AppText>
        <AppText variant="bodySmall" color={colors.steel}>
          注销后当前账号登录态会被清除。请确认已经备份需要保留的资料，并确认不再使用该账号。
        </AppText>
        <AppButton variant="secondary" title="申请注销账号" onPress={() => setDialogOpen(true)} />
      </View>
      <AppDialog
        visible={dialogOpen}
        title="确认注销账号？"
        message="该操作会提交账号注销请求，并退出当前登录。"
        onRequestClose={close}
        actions={[
          { label: '取消', variant: 'ghost', onPress: close },
          { label: '注销', variant: 'secondary', onPress: () => void handleCancelAccount() },
        ]}
      />
      <AppLoading visible={busy} message="注销中..." />
    </Screen>
  );
}

/**
 * Children of the card stretch to its width by default; flex-start keeps the badge as narrow as
 * its text.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.surfaceSoft },
  content: { padding: spacing.base },
  card: { gap: spacing.md, padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.canvas },
  badge: { alignSelf: 'flex-start', paddingHorizontal: spacing.xs, paddingVertical: 2, borderRadius: radius.full, backgroundColor: withAlpha(colors.critical, 0.1) },
});
