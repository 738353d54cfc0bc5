/*
 * Shows the report passed in the route params, with buttons for going back and for the home tab.
 * The params are checked before use: a report that passes is rendered, and anything else leaves
 * the body empty while an effect replaces this page with the analysis page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';
import { colors, radius, spacing } from '@/core/ui/theme';

import { AnalysisReportView } from '../components/AnalysisReportView';
import { isPerformanceReport } from '../model/isPerformanceReport';

export function PerformanceReportScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParams>>();
  const route = useRoute<RouteProp<AppRouteParams, 'PerformanceReport'>>();
  // The params can be absent at run time, whatever the route type says, so the access is optional
  // and a missing report fails the check below.
  const report = route.params?.report;
  const valid = isPerformanceReport(report);

  // Serves both the back button and the report's retake action. Coming from the analysis page, it
  // pops to that page, which is already idle. With no history to pop, it puts the analysis page
  // here instead.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('PerformanceAnalysis');
  };

  // A reloaded browser address carries no report: start over on the analysis page.
  useEffect(() => {
    // replace takes this route off the stack. With navigate, going back would land on the page
    // without a report and redirect again. The redirect has to wait for an effect, because
    // navigating during render is a side effect; until then only the top bar is drawn.
    if (!valid) navigation.replace('PerformanceAnalysis');
  }, [navigation, valid]);

  return (
    <Screen scroll safeAreaEdges={['top', 'bottom']} contentContainerStyle={styles.content}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={back} style={styles.round}>
          <Ionicons name="chevron-back" size={22} color={colors.inkDeep} />
        </Pressable>
        <View style={styles.title}>
          <AppText variant="subtitle" color={colors.inkDeep}>
            演奏报告
          </AppText>
          <AppText variant="caption" color={colors.steel}>
            本地生成
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="首页"
          onPress={() => navigation.navigate('MainTabs', { screen: 'HomeTab' })}
          style={styles.round}
        >
          <Ionicons name="home-outline" size={20} color={colors.inkDeep} />
        </Pressable>
      </View>
      {valid ? <AnalysisReportView report={report} onRetake={back} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.lg },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  round: {
    width: 40,
    height: 40,
    borderRadius: radius.circle,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceSoft,
  },
  title: { alignItems: 'center', gap: 2 },
});
