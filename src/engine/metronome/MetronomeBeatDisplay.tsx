/*
 * Renders the metronome panel: the tempo, the meter, one numbered circle per beat and a status
 * line. It keeps no state, so the highlight moves only when the parent passes a new
 * activeBeatIndex. Each circle is styled by comparing its index with activeBeatIndex and
 * accentIndex, while isPlaying decides how strongly the current beat stands out. Indexes count
 * from 0 in the props and are shown counted from 1.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

const WHITE = '#ffffff';
const MUTED = withAlpha(WHITE, 0.68);

export interface MetronomeBeatDisplayProps {
  tempo: number;
  beats: number;
  accentIndex: number;
  /**
   * Zero-based, like accentIndex. A value outside 0..beats - 1 matches no circle, but the status
   * line still prints it plus one while playing.
   */
  activeBeatIndex: number;
  isPlaying: boolean;
}

export function MetronomeBeatDisplay({ tempo, beats, accentIndex, activeBeatIndex, isPlaying }: MetronomeBeatDisplayProps) {
  // A count of zero or less gives an empty row, and a fractional one is cut down: 3.7 yields the
  // indexes 0, 1 and 2.
  const positions = Array.from({ length: Math.max(0, beats) }, (_, index) => index);
  return (
    <View style={styles.panel}>
      <View style={styles.topRow}>
        <View>
          <AppText variant="bodySmall" color={MUTED}>
            当前速度
          </AppText>
          <View style={styles.tempoLine}>
            <AppText color={colors.canvas} style={styles.tempo}>
              {tempo}
            </AppText>
            <AppText variant="bodySmall" color={MUTED}>
              BPM
            </AppText>
          </View>
        </View>
        <View style={styles.meterPill}>
          <MaterialCommunityIcons name="metronome" size={18} color={colors.canvas} />
          <AppText variant="bodyBold" color={colors.canvas}>
            {`${beats}/4`}
          </AppText>
        </View>
      </View>
      <View style={styles.beatRow}>
        {positions.map((index) => {
          const active = index === activeBeatIndex;
          // With activeBeatIndex 2, the third circle is lit while playing and only slightly raised
          // in tone while stopped. Later entries in the style array win, so either state replaces
          // the base fill, yet an accent keeps its thicker border because neither state sets one.
          const lit = active && isPlaying;
          return (
            <View key={index} style={styles.beatSlot}>
              <View
                testID={`metronome-beat-${index}`}
                style={[
                  styles.beat,
                  index === accentIndex && styles.accentBeat,
                  active && (lit ? styles.litBeat : styles.restingBeat),
                ]}
              >
                <AppText variant="bodyBold" color={lit ? colors.inkDeep : colors.canvas}>
                  {index + 1}
                </AppText>
              </View>
            </View>
          );
        })}
      </View>
      <View style={styles.statusRow}>
        <View testID="metronome-status-dot" style={[styles.statusDot, isPlaying && styles.statusDotPlaying]} />
        <AppText variant="bodySmall" color={withAlpha(WHITE, 0.72)}>
          {isPlaying ? `第 ${activeBeatIndex + 1} 拍正在播放` : '准备开始练习'}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The lit beat grows through a transform, which leaves the layout alone, so its neighbours do not
 * shift as the highlight moves along the row.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.inkDeep,
    borderRadius: radius.xxxl,
    padding: spacing.xl,
    gap: spacing.lg,
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  tempoLine: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.xxs },
  tempo: { fontSize: 58, lineHeight: 62 },
  meterPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    minHeight: 42,
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    backgroundColor: withAlpha(WHITE, 0.12),
    borderWidth: 1,
    borderColor: withAlpha(WHITE, 0.16),
  },
  beatRow: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs },
  // Equal shares of the row, each circle kept between 48 and 72 across.
  beatSlot: { flex: 1, minWidth: 48, maxWidth: 72 },
  beat: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: radius.circle,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(WHITE, 0.14),
    borderWidth: 1,
    borderColor: withAlpha(WHITE, 0.16),
  },
  accentBeat: { borderWidth: 2, borderColor: colors.primarySoft },
  litBeat: { backgroundColor: colors.canvas, transform: [{ scale: 1.08 }] },
  restingBeat: { backgroundColor: withAlpha(WHITE, 0.22) },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  statusDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: withAlpha(WHITE, 0.38) },
  statusDotPlaying: { backgroundColor: colors.success },
});
