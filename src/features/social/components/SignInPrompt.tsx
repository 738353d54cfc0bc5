import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { EmptyState } from '@/core/ui/EmptyState';

/** "请先登录" with the page's own line and a "去登录" button. */
export function SignInPrompt({ description, onLogin }: { description: string; onLogin: () => void }) {
  return (
    <View style={styles.box}>
      <EmptyState title="请先登录" description={description} />
      <AppButton title="去登录" variant="buy" onPress={onLogin} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { gap: 16 } });
