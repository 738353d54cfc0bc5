/*
 * Chooses the practice tools for the current step by its id and draws them. Tempo and notation
 * belong to the parent: the panels report changes through callbacks and the new values return as
 * props. The chosen tonguing score group is the one piece of state kept here. A custom memo
 * comparison decides when any of this redraws, so it has to cover every prop that the drawing
 * reads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onDemandComponent } from '@/core/chunks/onDemandComponent';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import type { DailyPracticeStep } from '../model/dailyPracticeSteps';
import type { PracticeNotation, PracticeScoreGroupId } from '../model/practiceScoreCatalog';
import { LongTonePracticePanel } from './LongTonePracticePanel';
import { PracticeMetronomePanel } from './PracticeMetronomePanel';
import type { PracticeScoreViewerProps } from './PracticeScoreViewer';
import { ScoreGroupOption } from './ScoreGroupOption';

// Each step draws one of these: a session opened on another step does not wait for their code.
const VibratoPitchAnalysisPanel = onDemandComponent<{ tempoBpm: number }>('the vibrato analysis', () =>
  import('@/engine/vibrato/VibratoPitchAnalysisPanel').then((m) => m.VibratoPitchAnalysisPanel),
);
/**
 * Loaded on demand because, of the steps below, tonguing alone uses it. The props type is a
 * type-only import, which does not pull the module in early.
 */
const PracticeScoreViewer = onDemandComponent<PracticeScoreViewerProps>('the practice score viewer', () =>
  import('./PracticeScoreViewer').then((m) => m.PracticeScoreViewer),
);

export interface DailyPracticeToolsProps {
  step: DailyPracticeStep;
  notation: PracticeNotation;
  /**
   * Compared by identity in the memo check, as is onTempoChange. A parent that creates either
   * callback anew on each render defeats the memoisation.
   */
  onNotationChange: (notation: PracticeNotation) => void;
  /**
   * Read by the vibrato analysis. The metronome panels get a default tempo of their own and report
   * changes through onTempoChange.
   */
  tempo: number;
  onTempoChange: (bpm: number) => void;
}

const TONGUING_GROUPS: { title: string; description: string; group: PracticeScoreGroupId }[] = [
  { title: '基础吐音', description: '全音区基础吐音', group: 'tonguing-basic' },
  { title: '复合节奏', description: '前八后十六组合', group: 'tonguing-syncopation' },
];
/**
 * Kept outside the component so that the metronome panel receives the same array on each render.
 */
const TONGUING_PRESETS = [50, 60, 70, 80] as const;
const VIBRATO_PRESETS = [40, 50] as const;

/** The tools of one step; memoised so the timer's tick does not redraw them. */
export const DailyPracticeTools = memo(DailyPracticeToolsArea, (before, after) =>
  // Of the step only its id is read, so a reloaded day with the same step redraws nothing.
  before.step.id === after.step.id &&
  before.notation === after.notation &&
  before.tempo === after.tempo &&
  before.onNotationChange === after.onNotationChange &&
  before.onTempoChange === after.onTempoChange,
);

/**
 * A function declaration, so it is hoisted and memo above can already use it. Reading a step field
 * other than id here would also need a change to the comparison, or the tools could show an old
 * value.
 */
function DailyPracticeToolsArea({
  step,
  notation,
  onNotationChange,
  tempo,
  onTempoChange,
}: DailyPracticeToolsProps) {
  // Called before the switch because hooks must run in the same order on every render, although
  // the tonguing step alone uses it. The choice therefore survives a change of step for as long as
  // this component stays mounted.
  const [group, setGroup] = useState<PracticeScoreGroupId>('tonguing-basic');
  switch (step.id) {
    case 'long-tone':
      return <LongTonePracticePanel />;
    case 'tonguing':
      return (
        <View style={styles.area}>
          <View>
            <AppText variant="subtitle" color={colors.inkDeep}>
              选择练习内容
            </AppText>
            <AppText variant="caption" color={colors.steel}>
              选择一组谱面，配合节拍器练习。
            </AppText>
          </View>
          <View accessibilityRole="radiogroup" style={styles.options}>
            {TONGUING_GROUPS.map((option) => (
              <ScoreGroupOption
                key={option.group}
                title={option.title}
                description={option.description}
                selected={group === option.group}
                onPress={() => setGroup(option.group)}
              />
            ))}
          </View>
          <PracticeScoreViewer groupId={group} notation={notation} onNotationChange={onNotationChange} />
          <PracticeMetronomePanel defaultTempo={60} tempoPresets={TONGUING_PRESETS} onTempoChange={onTempoChange} />
        </View>
      );
    // Static guidance without a metronome or score, so none of the tempo or notation props matter
    // here.
    case 'scale':
      return (
        <View style={styles.scaleCard}>
          <Ionicons name="musical-notes-outline" size={28} color={colors.primary} />
          <AppText variant="bodyBold" color={colors.inkDeep}>
            手动音阶练习
          </AppText>
          <AppText variant="bodySmall" color={colors.charcoal}>
            选择熟悉的调性，从慢速开始保持音量、时值和换音连贯。本版本不启用录音或音高分析，仅记录实际练习时长。
          </AppText>
        </View>
      );
    // The tempo makes a round trip: the metronome reports it through onTempoChange, the parent
    // stores it, and it comes back as the analysis panel's tempoBpm.
    case 'vibrato':
      return (
        <View style={styles.area}>
          <VibratoPitchAnalysisPanel tempoBpm={tempo} />
          <PracticeMetronomePanel defaultTempo={40} tempoPresets={VIBRATO_PRESETS} sharedCaptureSession onTempoChange={onTempoChange} />
        </View>
      );
    // A step id without tools of its own draws nothing.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  area: { gap: spacing.base },
  options: { flexDirection: 'row', gap: spacing.sm },
  scaleCard: {
    gap: spacing.xs,
    padding: spacing.lg,
    borderRadius: radius.xxl,
    backgroundColor: withAlpha(colors.primary, 0.06),
  },
});
