import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppButton } from '@/core/ui/AppButton';
import { EmptyState } from '@/core/ui/EmptyState';

/** "请先登录" with the page's own line and a "去登录" button, for pages that show only the user's data. */
export function SignInPrompt({ description }: { description: string }) {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  return (
    <View style={styles.box}>
      <EmptyState title="请先登录" description={description} />
      <AppButton title="去登录" variant="buy" onPress={() => navigation.navigate('Login')} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { gap: 16 } });
