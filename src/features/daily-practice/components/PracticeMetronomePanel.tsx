/*
 * Puts tempo presets, a stepper and a start button around the useMetronome engine hook, which
 * holds the tempo and the playing state. A default tempo from the parent is pushed into the hook,
 * and the tempo the hook then holds is reported back through onTempoChange. The presets and the
 * stepper change the tempo through the same setTempo, so the reporting covers both. An app-state
 * listener stops playback when the app is no longer active.
 */
import { useEffect, useRef } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';
import { MetronomeBeatDisplay } from '@/engine/metronome/MetronomeBeatDisplay';
import { MetronomeStepper } from '@/engine/metronome/MetronomeStepper';
import { MAX_TEMPO, MIN_TEMPO } from '@/engine/metronome/metronomeTypes';
import { useMetronome } from '@/engine/metronome/useMetronome';

export interface PracticeMetronomePanelProps {
  defaultTempo: number;
  onTempoChange?: (bpm: number) => void;
  /**
   * Handed to useMetronome unchanged; the panel itself makes no decision on it.
   */
  sharedCaptureSession?: boolean;
  tempoPresets?: readonly number[];
}

/**
 * One shared array, so the default keeps its identity between renders, which a literal in the
 * parameter list would not.
 */
const NO_PRESETS: readonly number[] = [];

/** The practice steps' metronome; leaving the foreground stops it for good. */
export function PracticeMetronomePanel({
  defaultTempo,
  onTempoChange,
  sharedCaptureSession = false,
  tempoPresets = NO_PRESETS,
}: PracticeMetronomePanelProps) {
  const metronome = useMetronome({ sharedCaptureSession });
  const { setTempo, stop, tempo } = metronome;
  const onTempoChangeRef = useRef(onTempoChange);
  // Without a dependency list this runs after each render, and it stands before the reporting
  // effect because effects run in order. A parent may therefore pass a new inline callback each
  // time without setting off a report, and the newest one is called.
  useEffect(() => {
    onTempoChangeRef.current = onTempoChange;
  });

  // Until the holder has taken the default, its own starting tempo is not worth reporting.
  const pendingDefault = useRef<number | null>(null);
  useEffect(() => {
    // The tempo expected back from the hook, rounded and held within the limits: a default of 92.6
    // waits for 93. setTempo gets the raw value, so the hook must arrive at the same number for
    // the wait to end.
    pendingDefault.current = Math.min(MAX_TEMPO, Math.max(MIN_TEMPO, Math.round(defaultTempo)));
    setTempo(defaultTempo);
  }, [defaultTempo, setTempo]);

  // If the hook begins at 100 and the default is 80, the first run sees 100 against a pending 80
  // and returns. Once the tempo is 80 the wait is cleared and 80 is reported, and with nothing
  // pending later changes go straight to the parent.
  useEffect(() => {
    if (pendingDefault.current !== null && tempo !== pendingDefault.current) return;
    pendingDefault.current = null;
    onTempoChangeRef.current?.(tempo);
  }, [tempo]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // This includes the 'inactive' state that iOS passes through during interruptions. No branch
      // handles a return to 'active', so the user has to press start again.
      if (state !== 'active') void stop();
    });
    return () => subscription.remove();
  }, [stop]);

  return (
    <View style={styles.panel}>
      <MetronomeBeatDisplay
        accentIndex={metronome.accentIndex}
        activeBeatIndex={metronome.activeBeatIndex}
        beats={metronome.beats}
        isPlaying={metronome.isPlaying}
        tempo={tempo}
      />
      <View style={styles.controls}>
        {tempoPresets.length > 0 ? (
          <View style={styles.presets}>
            {tempoPresets.map((preset) => {
              // An exact match, so a tempo set by the stepper between two presets leaves none of
              // them selected.
              const selected = preset === tempo;
              return (
                <Pressable
                  key={preset}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => setTempo(preset)}
                  style={[styles.preset, selected && styles.presetSelected]}
                >
                  <AppText variant="button" color={selected ? colors.canvas : colors.inkDeep}>{`${preset} BPM`}</AppText>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <MetronomeStepper
          label="练习速度"
          min={metronome.minTempo}
          max={metronome.maxTempo}
          suffix="BPM"
          value={tempo}
          onChange={setTempo}
        />
        {metronome.errorMessage ? (
          <View style={styles.error}>
            <AppText variant="bodySmall" color={colors.critical}>
              {metronome.errorMessage}
            </AppText>
          </View>
        ) : null}
        <AppButton
          title={metronome.isPlaying ? '停止节拍' : '开始节拍'}
          variant={metronome.isPlaying ? 'secondary' : 'primary'}
          onPress={() => void metronome.toggle()}
        />
      </View>
    </View>
  );
}

/**
 * The presets share the row equally through flex. A selected one changes colours but keeps its
 * border width, so nothing moves on selection.
 */
const styles = StyleSheet.create({
  panel: { gap: spacing.md },
  controls: { backgroundColor: colors.surfaceSoft, borderRadius: radius.xxl, padding: spacing.base, gap: spacing.md },
  presets: { flexDirection: 'row', gap: spacing.xs },
  preset: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.hairline,
    backgroundColor: colors.canvas,
  },
  presetSelected: { backgroundColor: colors.inkDeep, borderColor: colors.inkDeep },
  error: { backgroundColor: withAlpha(colors.critical, 0.08), borderRadius: radius.lg, padding: spacing.sm },
});
