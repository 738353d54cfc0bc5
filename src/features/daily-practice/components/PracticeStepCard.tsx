/*
 * Draws one daily practice step as a pressable card and keeps no state of its own. The two flags
 * from the parent pass through a single rule, done first, then active, then not started, which
 * picks the status text, its color and the number badge. The step supplies the title, description,
 * minutes and the required tag, while its id picks the icon. The whole card is one button, so a
 * press anywhere goes to the parent's handler, and the spoken label and hint are built from the
 * same values as the visible text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import type { DailyPracticeStep } from '../model/dailyPracticeSteps';

export interface PracticeStepCardProps {
  /**
   * Zero-based position in the list; the badge and the spoken label add one, so index 0 shows as
   * "1".
   */
  index: number;
  isActive: boolean;
  /**
   * Wins over isActive wherever both are true.
   */
  isCompleted: boolean;
  onPress: () => void;
  step: DailyPracticeStep;
}

type IconName = ComponentProps<typeof Ionicons>['name'];
/**
 * Keyed by plain string, so any step id can be looked up; an id without an entry gets the
 * 'musical-note' icon where the card reads this.
 */
const STEP_ICONS: Record<string, IconName> = {
  'long-tone': 'pulse',
  tonguing: 'speedometer-outline',
  scale: 'stats-chart',
  vibrato: 'infinite',
};
const PALE_GREEN = withAlpha(colors.success, 0.35);

export function PracticeStepCard({ index, isActive, isCompleted, onPress, step }: PracticeStepCardProps) {
  // The order of the tests matters: a step that is both completed and active reads '已完成', and the
  // chevron is dropped as well.
  const status = isCompleted ? '已完成' : isActive ? '继续练习' : '开始练习';
  // Follows the same order as the status text, so the two must change together. The status pill
  // uses this color in full for its text and at 0.1 for its background.
  const statusColor = isCompleted ? colors.success : isActive ? colors.primary : colors.inkDeep;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${index + 1}，${step.title}，${status}`}
      accessibilityHint={`${step.description}，预计 ${step.estimatedMinutes} 分钟`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        isActive && styles.active,
        isCompleted && styles.completed,
        pressed && styles.pressed,
      ]}
    >
      <View
        style={[
          styles.number,
          { backgroundColor: isCompleted ? colors.success : isActive ? colors.primary : colors.surfaceSoft },
        ]}
      >
        {isCompleted ? (
          <Ionicons name="checkmark" size={18} color={colors.canvas} />
        ) : (
          <AppText variant="bodyBold" color={isActive ? colors.canvas : colors.steel}>
            {String(index + 1)}
          </AppText>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Ionicons name={STEP_ICONS[step.id] ?? 'musical-note'} size={18} color={isCompleted ? colors.success : colors.primary} />
          <AppText variant="bodyBold" color={colors.inkDeep} numberOfLines={1} style={styles.title}>
            {step.title}
          </AppText>
          <View style={styles.tag}>
            <AppText variant="caption" color={colors.steel}>
              {step.required ? '必练' : '选练'}
            </AppText>
          </View>
        </View>
        <AppText variant="bodySmall" color={colors.charcoal} numberOfLines={2}>
          {step.description}
        </AppText>
        <View style={styles.footer}>
          <View style={styles.minutes}>
            <Ionicons name="time-outline" size={14} color={colors.steel} />
            <AppText variant="caption" color={colors.steel}>{`约 ${step.estimatedMinutes} 分钟`}</AppText>
          </View>
          <View style={[styles.status, { backgroundColor: withAlpha(statusColor, 0.1) }]}>
            <AppText variant="caption" color={statusColor}>
              {status}
            </AppText>
            {isCompleted ? null : <Ionicons name="chevron-forward" size={12} color={statusColor} />}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * In the card's style array, later entries win. Both active and completed set borderColor, so a
 * card with both flags gets the pale green border, and pressed adds its opacity and scale on top.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.base,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    backgroundColor: colors.canvas,
  },
  active: { borderColor: colors.primary },
  completed: { borderColor: PALE_GREEN },
  pressed: { opacity: 0.8, transform: [{ scale: 0.99 }] },
  number: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1 },
  tag: { borderRadius: radius.full, backgroundColor: colors.surfaceSoft, paddingHorizontal: 8, paddingVertical: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  minutes: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 2, borderRadius: radius.full, paddingHorizontal: 10, paddingVertical: 3 },
});
