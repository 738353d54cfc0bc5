import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { GlyphIcon } from '@/core/ui/GlyphIcon';
import { Screen } from '@/core/ui/Screen';
import { colors, radius, withAlpha } from '@/core/ui/theme';

/**
 * Both defaults are applied with `||` when drawn, so an empty string brings them in as well as a
 * missing value.
 */
export const DEFAULT_PLACEHOLDER_DESCRIPTION = '入口已完成迁移，具体业务页面会在后续模块中继续实现。';
export const DEFAULT_LEGACY_ROUTE = 'Home/index';

export interface HomeFeaturePlaceholderProps {
  title?: string;
  description?: string;
  legacyRoute?: string;
}

/** The fallback page; its texts come from props when mounted in place of a page, else from the route. */
export function HomeFeaturePlaceholderScreen(props: HomeFeaturePlaceholderProps) {
  const route = useRoute<RouteProp<AppRouteParams, 'HomeFeature'>>();
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParams>>();
  const params = (route.params ?? {}) as Partial<AppRouteParams['HomeFeature']>;
  // `??` lets an empty title prop stand; the route's title is read only when the prop is missing.
  const title = props.title ?? params.title ?? '';
  const description = props.description ?? params.description;
  const legacyRoute = props.legacyRoute ?? params.legacyRoute;

  const goBack = () => {
    // Despite its label 返回首页, the button returns to the page that opened this one. The home tab is
    // the way out only when there is no history, for instance when this is the first route.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('MainTabs', { screen: 'HomeTab' });
  };

  return (
    <Screen scroll safeAreaEdges={['top', 'bottom']} contentContainerStyle={styles.content} testID="home-feature-placeholder">
      <View style={styles.card}>
        <View style={styles.well}>
          <GlyphIcon name="construct-outline" size={32} color={colors.primary} />
        </View>
        <AppText variant="headingSm" color={colors.inkDeep} style={styles.centered}>
          {title}
        </AppText>
        <AppText variant="bodySmall" color={colors.steel} style={styles.centered}>
          {description || DEFAULT_PLACEHOLDER_DESCRIPTION}
        </AppText>
      </View>
      <View style={styles.panel}>
        <AppText variant="bodyBold" color={colors.inkDeep}>
          迁移状态
        </AppText>
        <AppText variant="bodySmall" color={colors.steel} selectable>
          {`旧页面路由：${legacyRoute || DEFAULT_LEGACY_ROUTE}`}
        </AppText>
      </View>
      <AppButton title="返回首页" variant="buy" onPress={goBack} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, gap: 16 },
  card: {
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: radius.xxl,
    backgroundColor: colors.canvas,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
  },
  well: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.primary, 0.08),
  },
  centered: { textAlign: 'center' },
  panel: { gap: 8, padding: 20, borderRadius: radius.xl, backgroundColor: colors.surfaceSoft },
});
