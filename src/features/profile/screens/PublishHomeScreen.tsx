import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useAuthStore } from '@/core/session/useAuthStore';
import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';
import { colors, spacing } from '@/core/ui/theme';

import { PublishOptionCard } from '../components/PublishOptionCard';
import { type PublishOption, publishOptions } from '../model/publishOptions';

export function PublishHomeScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  // Read at the press: a sign-out meanwhile sends the player to sign in.
  const open = (option: PublishOption) => (useAuthStore.getState().isAuthenticated ? navigation.navigate(option.routeName) : navigation.navigate('Login'));

  return (
    <Screen scroll style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.intro}>
        <AppText variant="headingMd">选择发布类型</AppText>
        <AppText variant="bodySmall" color={colors.steel}>
          作品、乐谱和闲置内容都从这里开始，表单会按内容类型整理好必填项。
        </AppText>
      </View>
      {publishOptions.map((option) => (
        <PublishOptionCard key={option.kind} option={option} onPress={open} />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.surfaceSoft },
  content: { padding: spacing.base, gap: spacing.md },
  intro: { gap: spacing.xxs, marginBottom: spacing.xs },
});
