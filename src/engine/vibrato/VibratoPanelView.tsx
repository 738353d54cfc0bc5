/*
 * Lays out the vibrato panel from top to bottom: status and target note, pitch track, metric
 * cards, centre drift with recalibration, a retry button on error and a closing notice. Data flows
 * one way, from props through the text helpers into the elements, and button presses go back
 * through the two callbacks. The run state selects the status wording and colours and decides
 * whether a live cents value appears.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import type { CaptureRunState } from '../tuner/captureRunState';
import { MetricCard } from './MetricCard';
import { formatCentreDrift, formatCurrentCents, getMetricCards, getVibratoStatus } from './vibratoPanelTexts';
import { VibratoPitchChart } from './VibratoPitchChart';
import type { VibratoMetrics, VibratoPoint } from './vibratoTypes';

/**
 * The caller owns the analysis and hands over a full snapshot for each render; the view keeps no
 * state between them.
 */
export interface VibratoPanelViewProps {
  tempoBpm: number;
  /**
   * Only ready and error are treated specially in this view; the other states differ just through
   * what getVibratoStatus returns for them.
   */
  runState: CaptureRunState;
  /**
   * Not printed directly: it goes to getVibratoStatus with the run state, which returns the title,
   * description and icon.
   */
  errorMessage: string | null;
  /**
   * While null, the pill reads 识别目标音 in place of a note name, and the chart receives the null as
   * well.
   */
  targetNote: string | null;
  /**
   * Handed to the chart in every run state, so a weak signal does not take the drawn history away.
   */
  points: readonly VibratoPoint[];
  /**
   * Shown in the ready state only: 3.24 reads as +3.2¢, and null reads as --.
   */
  currentCents: number | null;
  /**
   * Feeds the card grid through getMetricCards, while centerDriftCents is also formatted for a row
   * of its own below the grid.
   */
  metrics: VibratoMetrics;
  /**
   * Its button is rendered in every run state, so the caller must accept a press even when nothing
   * is being analysed.
   */
  onRecalibrate: () => void;
  /**
   * Can be called only in the error state, because its button is not rendered otherwise.
   */
  onRetry: () => void;
}

/**
 * Uses the same 0.10 opacity as the primary tint it replaces, so the status icon's backdrop keeps
 * its strength and changes only in hue.
 */
const ERROR_TINT = 'rgba(228, 30, 63, 0.10)';

/** What the vibrato panel shows for one state of the analysis; it runs nothing itself. */
export function VibratoPanelView(props: VibratoPanelViewProps) {
  // currentCents is left out of this list on purpose of the gate below: the markup has only
  // shownCents to draw from, so the pill and the chart cannot disagree.
  const { tempoBpm, runState, errorMessage, targetNote, points, metrics, onRecalibrate, onRetry } = props;
  // Switches the icon's colour and backdrop and adds the retry button.
  const isError = runState === 'error';
  const status = getVibratoStatus(runState, errorMessage);
  // Only a running analysis shows a cents value; the track stays drawn meanwhile.
  const shownCents = runState === 'ready' ? props.currentCents : null;
  // Cards are keyed by label, so two metrics with the same label would clash.
  return (
    <View style={styles.root}>
      <View style={styles.statusBar}>
        <View style={[styles.statusIcon, { backgroundColor: isError ? ERROR_TINT : withAlpha(colors.primary, 0.1) }]}>
          <Ionicons name={status.icon} size={21} color={isError ? colors.critical : colors.primary} />
        </View>
        <View style={styles.statusText}>
          <AppText variant="bodyBold" color={colors.inkDeep}>
            {status.title}
          </AppText>
          <AppText variant="caption" color={colors.steel}>
            {status.description}
          </AppText>
        </View>
        <View style={styles.targetPill}>
          <AppText variant="button" color={colors.primary} numberOfLines={1}>
            {targetNote ?? '识别目标音'}
          </AppText>
        </View>
      </View>

      <View style={styles.card}>
        <View style={styles.trackHeader}>
          <View style={styles.flex}>
            <AppText variant="caption" color={colors.steel}>
              音高轨迹曲线
            </AppText>
            <AppText variant="bodyBold" color={colors.inkDeep}>
              围绕中线均匀上下波动
            </AppText>
          </View>
          <View style={styles.currentPill}>
            <AppText variant="button" color={colors.inkDeep}>{`当前 ${formatCurrentCents(shownCents)}`}</AppText>
          </View>
        </View>
        <VibratoPitchChart currentCents={shownCents} points={points} targetNote={targetNote} />
        <View style={styles.iconLine}>
          <MaterialCommunityIcons name="sine-wave" size={20} color={colors.primary} />
          <AppText variant="caption" color={colors.steel} style={styles.flex}>
            流行、爵士常用参考为 4–6Hz、15–30 cent；Morvane式抒情风格也可参考此范围，具体应随乐句调整。曲线忽快忽慢、单侧偏移或中线漂移时，指标会给出提示。
          </AppText>
        </View>
      </View>

      <View style={styles.metricsHeading}>
        <AppText variant="subtitle" color={colors.inkDeep}>
          实时量化指标
        </AppText>
        <AppText variant="caption" color={colors.steel}>{`自动计算 · ${tempoBpm} BPM`}</AppText>
      </View>
      <View style={styles.grid}>
        {getMetricCards(metrics).map((card) => (
          <MetricCard key={card.label} {...card} />
        ))}
      </View>

      <View style={styles.driftRow}>
        <View style={styles.flex}>
          <AppText variant="caption" color={colors.steel}>
            中线漂移
          </AppText>
          <AppText variant="bodyBold" color={colors.inkDeep}>
            {formatCentreDrift(metrics.centerDriftCents)}
          </AppText>
        </View>
        <AppButton variant="ghost" title="重新校准目标音" onPress={onRecalibrate} style={styles.recalibrate} />
      </View>

      {isError ? (
        <AppButton
          variant="buy"
          title="重新启动实时分析"
          accessibilityHint="重新请求麦克风权限并启动颤音分析"
          onPress={onRetry}
        />
      ) : null}

      <View style={styles.iconLine}>
        <Ionicons name="shield-checkmark-outline" size={18} color={colors.steel} />
        <AppText variant="caption" color={colors.steel} style={styles.flex}>
          实时分析仅处理当前音频帧，不会保存或上传录音；离开页面后会停止麦克风。
        </AppText>
      </View>
    </View>
  );
}

/**
 * The status icon's radius of 22 is half its 44 side, which makes it a circle. The target pill
 * stops at 104 wide and its text keeps to one line, so a long note is cut short instead of
 * squeezing the status text. The flex style gives text the space left beside a fixed-size icon,
 * pill or button, which lets long captions wrap inside the row.
 */
const styles = StyleSheet.create({
  root: { gap: spacing.base },
  flex: { flex: 1 },
  statusBar: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  statusIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  statusText: { flex: 1 },
  targetPill: {
    maxWidth: 104,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    borderRadius: radius.full,
    backgroundColor: withAlpha(colors.primary, 0.1),
  },
  card: { gap: spacing.md, padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.canvas },
  trackHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  currentPill: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceSoft,
  },
  iconLine: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  metricsHeading: { gap: spacing.xxs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  driftRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  recalibrate: { minWidth: 138 },
});
