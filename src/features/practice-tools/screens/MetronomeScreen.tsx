/*
 * Lays out the metronome page over one hook, which holds the tempo, beats, accent, vibration and
 * run state. Values flow down from the hook into the beat display and the controls, and each
 * control calls one of the hook's setters, so the page keeps no state of its own. The start button
 * and the accent preview are asynchronous. Their promises are dropped here, and a failed start
 * reaches the user through the hook's error message, shown between the beat display and the
 * transport row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';
import { MetronomeBeatDisplay } from '@/engine/metronome/MetronomeBeatDisplay';
import { MetronomeStepper } from '@/engine/metronome/MetronomeStepper';
import { useMetronome } from '@/engine/metronome/useMetronome';

import { MetronomeSegmentedControl } from '../components/MetronomeSegmentedControl';
import { getAccentOptions, METRONOME_BEAT_OPTIONS, METRONOME_TEMPO_PRESETS } from '../model/metronomeOptions';

/**
 * The frame shared by the time signature, accent and vibration sections. The title and hint take
 * the free width, which pushes aside to the right edge. The body is optional: the vibration panel
 * has its switch in aside and passes no children. The tempo panel uses the same style without this
 * header, because its stepper brings its own label.
 */
function Panel({ title, hint, icon, aside, children }: { title: string; hint: string; icon?: ReactNode; aside?: ReactNode; children?: ReactNode }) {
  return (
    <View style={styles.panel}>
      <View style={styles.panelHeader}>
        {icon}
        <View style={styles.flex}>
          <AppText variant="bodyBold" color={colors.inkDeep}>
            {title}
          </AppText>
          <AppText variant="caption" color={colors.steel}>
            {hint}
          </AppText>
        </View>
        {aside}
      </View>
      {children}
    </View>
  );
}

/**
 * The one transport button serves for both start and pause: its title and variant follow
 * isPlaying, while the press calls the same toggle. The accent preview has a button of its own and
 * does not change what the transport button shows. The reset handler is passed on directly, so it
 * receives the press event as its argument.
 */
export function MetronomeScreen() {
  // Limits come from the hook too: minTempo and maxTempo go to the stepper, so the range is not
  // repeated on this page. The beat display, stepper and preset chips all read the same tempo and
  // therefore change together.
  const m = useMetronome();
  // Built from the current beats on each render, so the accent choices shrink or grow with the
  // time signature: 4/4 offers four and 3/4 offers three. Option values are zero-based like
  // accentIndex, and the badge adds 1 for display, so index 0 reads "第 1 拍".
  const accentOptions = getAccentOptions(m.beats);

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <View>
          <AppText variant="caption" color={colors.steel}>
            节奏训练
          </AppText>
          <AppText color={colors.inkDeep} style={styles.title}>
            节拍器
          </AppText>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="试听重音" onPress={() => void m.previewAccent()} style={styles.round}>
          <Ionicons name="volume-high" size={22} color={colors.inkDeep} />
        </Pressable>
      </View>

      <MetronomeBeatDisplay
        accentIndex={m.accentIndex}
        activeBeatIndex={m.activeBeatIndex}
        beats={m.beats}
        isPlaying={m.isPlaying}
        tempo={m.tempo}
      />

      {m.errorMessage ? (
        <View style={styles.error} accessibilityRole="alert">
          <Ionicons name="alert-circle" size={20} color={colors.critical} />
          <AppText variant="bodySmall" color={colors.critical} style={styles.flex}>
            {m.errorMessage}
          </AppText>
        </View>
      ) : null}

      <View style={styles.transport}>
        <AppButton
          title={m.isPlaying ? '暂停' : '开始'}
          variant={m.isPlaying ? 'secondary' : 'primary'}
          onPress={() => void m.toggle()}
          style={styles.flex}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="重置节拍器" onPress={m.reset} style={styles.round}>
          <Ionicons name="refresh" size={22} color={colors.inkDeep} />
        </Pressable>
      </View>

      <View style={styles.panel}>
        <MetronomeStepper label="速度" suffix="BPM" min={m.minTempo} max={m.maxTempo} value={m.tempo} onChange={m.setTempo} />
        <View style={styles.presets}>
          {METRONOME_TEMPO_PRESETS.map((preset) => {
            // Lit by exact equality, not by the last chip pressed. Stepping from 110 to 111 turns
            // the chip off, and stepping back turns it on again. The same flag sets the selected
            // state for screen readers and the colours, so the two cannot disagree.
            const lit = preset === m.tempo;
            return (
              <Pressable
                key={preset}
                accessibilityRole="button"
                accessibilityLabel={`${preset} BPM`}
                accessibilityState={{ selected: lit }}
                onPress={() => m.setTempo(preset)}
                style={[styles.preset, lit && styles.presetLit]}
              >
                <AppText variant="button" color={lit ? colors.onPrimary : colors.inkDeep}>
                  {preset}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </View>

      <Panel title="拍号" hint="选择每小节的拍数" icon={<MaterialCommunityIcons name="music-note-eighth" size={22} color={colors.primary} />}>
        <MetronomeSegmentedControl accessibilityLabel="选择拍号" options={METRONOME_BEAT_OPTIONS} value={m.beats} onChange={m.setBeats} />
      </Panel>

      <Panel
        title="重音"
        hint="高亮的拍子会使用更清晰的提示音"
        aside={
          <View style={styles.badge}>
            <AppText variant="caption" color={colors.primaryDeep}>{`第 ${m.accentIndex + 1} 拍`}</AppText>
          </View>
        }
      >
        <MetronomeSegmentedControl accessibilityLabel="选择重音位置" options={accentOptions} value={m.accentIndex} onChange={m.setAccentIndex} />
      </Panel>

      <Panel
        title="震动反馈"
        hint="播放时随每一拍轻震，适合安静练习"
        aside={
          <Switch accessibilityLabel="震动反馈" value={m.vibrationEnabled} onValueChange={m.setVibrationEnabled} />
        }
      />
    </Screen>
  );
}

/**
 * The preset chips start at 30% of the row and grow: three take 90% and leave room for the gaps, a
 * fourth would need 120% and wraps. Chips in a shorter last row stretch to fill it. The flex style
 * lets a text or button take the width left over beside icons and round buttons.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.base },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 32, fontWeight: '700', lineHeight: 40 },
  flex: { flex: 1 },
  round: {
    width: 48,
    height: 48,
    borderRadius: radius.circle,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceSoft,
  },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: withAlpha(colors.critical, 0.08),
  },
  transport: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  panel: { borderRadius: radius.xl, backgroundColor: colors.surfaceSoft, padding: spacing.base, gap: spacing.md },
  panelHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  preset: {
    flexBasis: '30%',
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.full,
    backgroundColor: colors.canvas,
  },
  presetLit: { backgroundColor: colors.primary },
  badge: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs, borderRadius: radius.full, backgroundColor: colors.canvas },
});
