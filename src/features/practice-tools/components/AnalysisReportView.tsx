/*
 * Lays out a finished performance report from top to bottom: a dark hero with the overall score, a
 * row of metrics, an optional retake button, the score rows, the timeline and three text lists.
 * The report is read and never changed; labels and values come from the display model, while the
 * small components here add the entrance animation. Delays grow down the page, from 0 for the hero
 * to 720 for the last list, so the sections appear in reading order. A new section needs a delay
 * that fits between its neighbours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { confidenceBadge, reportMetrics, SCORE_DIMENSIONS } from '../model/performanceDisplay';
import type { PerformanceReport } from '../model/performanceTypes';
import { AnimatedPulse } from './AnimatedPulse';
import { AnimatedScoreRow } from './AnimatedScoreRow';
import { MetricCard } from './MetricCard';
import { TextList } from './TextList';
import { TimelineBars } from './TimelineBars';
import { useEntranceStyle } from './useEntranceStyle';

/**
 * Decoration with fixed heights, not data from the report. The tallest bar is 76, which stays
 * below DECOR_HEIGHT, so the row does not cut it off.
 */
const DECOR_BARS = [18, 42, 30, 62, 46, 76, 34, 58, 26, 48, 20];
/**
 * Sets the height of the row in the stylesheet below; raise it together with any bar taller than
 * 82.
 */
const DECOR_HEIGHT = 82;

/**
 * A component of its own because useEntranceStyle is a hook and may not be called inside the map
 * callback that draws the bars.
 */
function DecorBar({ height, index }: { height: number; index: number }) {
  // The delay grows by 36 per bar, so the row fills from left to right: index 0 starts at 0, index
  // 5 at 180 and index 10, the last, at 360.
  const entrance = useEntranceStyle(36 * index, 'drop', 360);
  return <Animated.View style={[styles.decorBar, { height }, entrance]} />;
}

/**
 * Enters first, with delay 0 and the zoom variant, while the sections below wait for their turn.
 * The decorative bars run their own entrances inside this one. Their array index is a sound key
 * because DECOR_BARS is constant and never reordered.
 */
function HeroCard({ report }: { report: PerformanceReport }) {
  const entrance = useEntranceStyle(0, 'zoom');
  return (
    <Animated.View style={[styles.hero, entrance]}>
      <View style={styles.heroTop}>
        <View style={styles.heroLabel}>
          <Ionicons name="hardware-chip-outline" size={14} color={colors.primarySoft} />
          <AppText variant="caption" color={colors.hairline}>
            LOCAL ANALYSIS
          </AppText>
        </View>
        <View style={styles.badge}>
          <AppText variant="caption" color={colors.onPrimary}>
            {confidenceBadge(report.confidence)}
          </AppText>
        </View>
      </View>
      <View style={styles.heroMiddle}>
        <View style={styles.heroScore}>
          <AppText variant="caption" color={colors.hairline}>
            本次演奏评分
          </AppText>
          <AppText color={colors.onPrimary} style={styles.overall} testID="report-overall">
            {String(report.scores.overall)}
          </AppText>
          <AppText variant="caption" color={colors.hairline}>
            音准、气息、稳定性综合计算
          </AppText>
        </View>
        <AnimatedPulse />
      </View>
      <View style={styles.decor}>
        {DECOR_BARS.map((height, index) => (
          <DecorBar key={index} height={height} index={index} />
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * Wraps MetricCard so that the card itself stays free of animation. The wrapper takes flex: 1 from
 * styles.metric, which gives the metrics equal shares of the row however many reportMetrics
 * returns.
 */
function Metric({ label, value, delay }: { label: string; value: string; delay: number }) {
  const entrance = useEntranceStyle(delay);
  return (
    <Animated.View style={[styles.metric, entrance]}>
      <MetricCard label={label} value={value} />
    </Animated.View>
  );
}

/**
 * Kept apart from the report view because the button is conditional: its entrance hook may run
 * here on each render of the button, but could not sit behind a condition in the parent. The delay
 * of 220 falls between the metrics at 180 and the first card at 260.
 */
function RetakeButton({ onPress }: { onPress: () => void }) {
  const entrance = useEntranceStyle(220);
  return (
    <Animated.View style={entrance}>
      <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.retake, pressed && styles.pressed]}>
        <Ionicons name="mic" size={18} color={colors.onInkButton} />
        <AppText variant="button" color={colors.onInkButton}>
          再测一次
        </AppText>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Shared frame for the score and timeline sections. The entrance style applies to the whole frame,
 * so children move with it and may add later animations of their own, as the score rows do.
 */
function Card({ title, caption, delay, children }: { title: string; caption: string; delay: number; children: ReactNode }) {
  const entrance = useEntranceStyle(delay);
  return (
    <Animated.View style={[styles.card, entrance]}>
      <View style={styles.cardHead}>
        <AppText variant="subtitle" color={colors.inkDeep}>
          {title}
        </AppText>
        <AppText variant="caption" color={colors.steel}>
          {caption}
        </AppText>
      </View>
      {children}
    </Animated.View>
  );
}

export interface AnalysisReportViewProps {
  report: PerformanceReport;
  /**
   * Leave it out to show the report without a retake button; the view has no other use for it.
   */
  onRetake?: () => void;
}

/**
 * Holds no state and calls no hooks itself. Metrics are keyed by label, so reportMetrics must
 * return distinct labels. Score rows are keyed by dimension.key, which also picks the value from
 * report.scores, so a new dimension needs a score under the same key.
 */
export function AnalysisReportView({ report, onRetake }: AnalysisReportViewProps) {
  // The score rows start after their card, whose delay is 260: position 0 waits 320, position 1
  // waits 430 and position 2 waits 540. Changing the card's delay means moving the base of 320
  // with it, or the bars would begin to fill before the card shows.
  return (
    <View style={styles.view}>
      <HeroCard report={report} />
      <View style={styles.metrics}>
        {reportMetrics(report).map((metric) => (
          <Metric key={metric.label} label={metric.label} value={metric.value} delay={180} />
        ))}
      </View>
      {onRetake ? <RetakeButton onPress={onRetake} /> : null}
      <Card title="四维能力图" caption="100 分制" delay={260}>
        {SCORE_DIMENSIONS.map((dimension, position) => (
          <AnimatedScoreRow
            key={dimension.key}
            scoreKey={dimension.key}
            value={report.scores[dimension.key]}
            delay={320 + 110 * position}
          />
        ))}
      </Card>
      <Card title="音准能量线" caption="正负 50 音分" delay={440}>
        <TimelineBars report={report} />
      </Card>
      <TextList title="亮点" icon="sparkles" items={report.highlights} delay={520} />
      <TextList title="需要注意" icon="alert-circle" items={report.issues} delay={620} />
      <TextList title="练习建议" icon="fitness" items={report.suggestions} delay={720} />
    </View>
  );
}

/**
 * The hero clips its overflow to keep its content inside the rounded corners. The decorative bars
 * stand on a common floor through alignItems: 'flex-end', and tabular figures give the digits of
 * the overall score equal widths.
 */
const styles = StyleSheet.create({
  view: { gap: spacing.base },
  hero: { gap: spacing.base, padding: spacing.lg, borderRadius: radius.xxl, backgroundColor: colors.inkDeep, overflow: 'hidden' },
  heroTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heroLabel: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  badge: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    borderRadius: radius.full,
    backgroundColor: withAlpha(colors.primarySoft, 0.3),
  },
  heroMiddle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heroScore: { flex: 1, gap: spacing.xxs },
  overall: { fontSize: 64, lineHeight: 72, fontWeight: '700', fontVariant: ['tabular-nums'] },
  decor: { height: DECOR_HEIGHT, flexDirection: 'row', alignItems: 'flex-end', gap: spacing.xs },
  decorBar: { flex: 1, borderRadius: radius.sm, backgroundColor: withAlpha(colors.primarySoft, 0.45) },
  metrics: { flexDirection: 'row', gap: spacing.xs },
  metric: { flex: 1 },
  retake: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 48,
    borderRadius: radius.full,
    backgroundColor: colors.inkButton,
  },
  pressed: { opacity: 0.82 },
  card: { gap: spacing.base, padding: spacing.lg, borderRadius: radius.xxl, backgroundColor: colors.surfaceSoft },
  cardHead: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
});
