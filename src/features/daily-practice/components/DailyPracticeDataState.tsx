/*
 * Renders one centred message in place of a practice page's content. The sign-in check comes
 * first, then loading, and whatever is left is treated as a failed read, so a caller that mounts
 * this with data ready would show the error text.
 */
import { StyleSheet, View } from 'react-native';

import { navigateToLogin } from '@/core/handles/navigationHandle';
import { AppButton } from '@/core/ui/AppButton';
import { AppLoading } from '@/core/ui/AppLoading';
import { EmptyState } from '@/core/ui/EmptyState';
import { colors, spacing } from '@/core/ui/theme';

export interface DailyPracticeDataStateProps {
  userId: string | null;
  isLoading: boolean;
  error: unknown;
  onRetry: () => void;
}

/** What a practice page shows while signed out, loading, or unable to read. */
export function DailyPracticeDataState({ userId, isLoading, error, onRetry }: DailyPracticeDataStateProps) {
  let content;
  // Signed out wins over loading: with userId null and isLoading true, the login prompt shows, not
  // the spinner.
  if (!userId) {
    content = (
      <>
        <EmptyState title="登录后开始每日一练" description="练习记录会保存到你的账号，方便随时继续。" />
        <AppButton title="去登录" onPress={navigateToLogin} />
      </>
    );
  } else if (isLoading) {
    content = <AppLoading overlay={false} message="正在读取练习记录" />;
  } else {
    // A thrown value that is not an Error, such as a string or null, and an Error with an empty
    // message both fall back to the network hint.
    const description = error instanceof Error && error.message !== '' ? error.message : '请检查网络后重试。';
    content = (
      <>
        <EmptyState title="暂时无法读取练习记录" description={description} />
        <AppButton title="重新加载" onPress={onRetry} />
      </>
    );
  }
  return (
    <View style={styles.page}>
      <View style={styles.column}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacing.xl, backgroundColor: colors.canvas },
  column: { width: '100%', maxWidth: 600, gap: spacing.base, alignItems: 'stretch' },
});
