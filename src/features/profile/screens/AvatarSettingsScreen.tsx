/*
 * Shows the account's avatar and lets the user choose and upload a new one. All state and both
 * actions come from useAvatarSettings; the screen only switches between the current avatar and the
 * picked image.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';
import { colors, radius, spacing } from '@/core/ui/theme';

import { AccountAvatar } from '../components/AccountAvatar';
import { useAvatarSettings } from '../hooks/useAvatarSettings';

export function AvatarSettingsScreen() {
  const avatar = useAvatarSettings();
  // Being set is what turns the page into a preview: the picked uri wins over avatarUrl, the label
  // and first button change their wording, and the upload button appears. With nothing picked
  // there is no way to start an upload.
  const picked = avatar.picked;
  return (
    <Screen scroll style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <AccountAvatar uri={picked?.uri ?? avatar.avatarUrl} size={150} label={picked ? '待上传的新头像预览' : '当前账号头像'} />
        <AppText variant="subtitle">头像设置</AppText>
        <AppText variant="bodySmall" color={colors.steel} style={styles.text}>
          仅会读取你主动选择的 1 张图片，用于裁剪并上传为账号头像；不会访问其他照片，取消选择也不影响其他功能。
        </AppText>
        <View style={styles.buttons}>
          <AppButton style={styles.button} variant="ghost" title={picked ? '重新选择' : '选择新头像'} onPress={() => void avatar.handleChooseAvatar()} />
          {picked ? <AppButton style={styles.button} variant="buy" title="上传头像" onPress={() => void avatar.handleUploadAvatar()} /> : null}
        </View>
      </View>
      <AppLoading visible={avatar.busy} message="上传中..." />
    </Screen>
  );
}

/**
 * The card centres its children, so the button row needs alignSelf stretch to take the full width
 * that its flex: 1 buttons then share equally.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.surfaceSoft },
  content: { padding: spacing.base },
  card: { alignItems: 'center', gap: spacing.md, padding: spacing.lg, borderRadius: radius.xl, backgroundColor: colors.canvas },
  text: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing.md, alignSelf: 'stretch' },
  button: { flex: 1 },
});
