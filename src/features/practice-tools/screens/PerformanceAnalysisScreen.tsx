/*
 * Runs the practice recording page: the user picks a mode, records a take, and is sent to the
 * report page when a report is ready. The analysis hook owns the recording and its readings, while
 * this page owns only the chosen mode and passes it to the hook. A finished report comes back as
 * hook state, and an effect turns it into a navigation and then resets the hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { AnalysisModeSelector } from '../components/AnalysisModeSelector';
import { RecordingPanel } from '../components/RecordingPanel';
import { usePerformanceAnalysis } from '../hooks/usePerformanceAnalysis';
import { isTakeActive } from '../model/performanceDisplay';
import type { PerformanceAnalysisMode } from '../model/performanceTypes';

export function PerformanceAnalysisScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParams>>();
  const [mode, setMode] = useState<PerformanceAnalysisMode>('free');
  const analysis = usePerformanceAnalysis(mode);
  // Taken out of the hook's result so that the effect below can depend on these two alone.
  // Depending on the whole object could run it again whenever the hook returns a new one, as
  // readings and elapsed time change.
  const { report, reset } = analysis;
  // While a take is active the mode selector is disabled and the caption says so, which keeps the
  // mode fixed for the length of a recording.
  const active = isTakeActive(analysis.runState);

  // The report page takes the report; this page is idle again underneath it.
  useEffect(() => {
    // The effect also runs on mount and again once the report has been cleared; in both cases
    // there is nothing to open.
    if (!report) return;
    // The report travels in the route params, so the report page has its own reference and does
    // not depend on this hook's state after the reset.
    navigation.navigate('PerformanceReport', { report });
    void reset();
  }, [navigation, report, reset]);

  const chooseMode = (next: PerformanceAnalysisMode) => {
    // Picking a mode also resets the hook, so an error or reading from the previous mode does not
    // stay under the new one.
    setMode(next);
    void reset();
  };

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <View style={styles.hero}>
        <View style={styles.heroIcon}>
          <Ionicons name="pulse" size={26} color={colors.primary} />
        </View>
        <View style={styles.heroTexts}>
          <AppText variant="headingSm" color={colors.inkDeep}>
            演奏分析
          </AppText>
          <AppText variant="bodySmall" color={colors.steel}>
            录音只在本机实时计算，结束后生成练习报告。
          </AppText>
        </View>
      </View>
      <View style={styles.section}>
        <View style={styles.sectionHead}>
          <AppText variant="subtitle" color={colors.inkDeep}>
            练习类型
          </AppText>
          <AppText variant="caption" color={colors.steel}>
            {active ? '录制中不可切换' : '选择一个目标'}
          </AppText>
        </View>
        <AnalysisModeSelector value={mode} disabled={active} onChange={chooseMode} />
      </View>
      <RecordingPanel
        runState={analysis.runState}
        elapsedMs={analysis.elapsedMs}
        maxRecordingMs={analysis.maxRecordingMs}
        currentReading={analysis.currentReading}
        errorMessage={analysis.errorMessage}
        onStart={() => void analysis.start()}
        onStop={() => void analysis.stop()}
        onReset={() => void reset()}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.xl },
  hero: { flexDirection: 'row', alignItems: 'center', gap: spacing.base },
  heroIcon: {
    width: 56,
    height: 56,
    borderRadius: radius.circle,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.primary, 0.12),
  },
  heroTexts: { flex: 1, gap: spacing.xxs },
  section: { gap: spacing.md },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
