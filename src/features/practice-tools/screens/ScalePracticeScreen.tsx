/*
 * Shows a saxophone scale with its fingering, plays it as a reference and judges the player's own
 * tone against it. Tube, key, pattern and direction select a chart and a note sequence, and one
 * position in that sequence is shared by playback, the microphone assessment and taps on the rail.
 * Playback is a chain of single timeouts: an effect sounds the active note, and its timeout moves
 * the position, which runs the effect again. The assessment reports hits through a callback that
 * moves the same position. A new choice stops both and starts over at the first note.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';
import { colors, radius, spacing } from '@/core/ui/theme';
import { fingeringCharts } from '@/engine/fingering/fingeringCharts';
import { parseHoleIds } from '@/engine/fingering/parseHoleIds';
import { SaxFingeringDiagram } from '@/engine/fingering/SaxFingeringDiagram';
import type { FingeringKey, NoteToken, SaxTube } from '@/engine/notes/noteTypes';
import { useFingeringAudio } from '@/engine/samples/useFingeringAudio';

import { ScaleAssessmentPanel } from '../components/ScaleAssessmentPanel';
import { ScaleNoteRail } from '../components/ScaleNoteRail';
import { ScaleOptionGroup } from '../components/ScaleOptionGroup';
import { ScalePracticeControls } from '../components/ScalePracticeControls';
import { ScalePracticeHistory } from '../components/ScalePracticeHistory';
import { ScalePracticePanel } from '../components/ScalePracticePanel';
import { scaleTints } from '../components/scaleTints';
import { useScalePracticeAssessment } from '../hooks/useScalePracticeAssessment';
import { noteStageLabel } from '../model/scaleNoteStage';
import { positionAfterHit } from '../model/scalePosition';
import {
  buildScalePracticeNotes,
  getScaleNoteMidi,
  type ScaleDirectionId,
  scaleDirectionOptions,
  type ScalePatternId,
  scalePatternOptions,
} from '../model/scalePatterns';

export const SCALE_TUBE_OPTIONS: readonly { id: SaxTube; title: string }[] = [
  { id: 'bE', title: '♭E 管' },
  { id: 'bB', title: '♭B 管' },
];

/**
 * The id is compared with the chart's diao and stored with the record, while the title is display
 * text. An id without a matching chart leaves the page without fingerings.
 */
export const SCALE_KEY_OPTIONS: readonly { id: FingeringKey; title: string }[] = [
  { id: 'C', title: 'C' },
  { id: 'bD', title: '♭D' },
  { id: 'D', title: 'D' },
  { id: 'bE', title: '♭E' },
  { id: 'E', title: 'E' },
  { id: 'F', title: 'F' },
  { id: 'bG', title: '♭G' },
  { id: 'G', title: 'G' },
  { id: 'bA', title: '♭A' },
  { id: 'A', title: 'A' },
  { id: 'bB', title: '♭B' },
  { id: 'B', title: 'B' },
];

/**
 * Waiting for permission counts as listening, so the panel offers to finish while the prompt is
 * open. A weak signal does too, because capture is still running.
 */
const LISTENING_STATES = new Set(['requesting-permission', 'listening', 'weak-signal']);
/**
 * The web has no native animation driver, so the animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

export function ScalePracticeScreen() {
  const [tube, setTube] = useState<SaxTube>('bE');
  const [activeKey, setActiveKey] = useState<FingeringKey>('C');
  const [patternId, setPatternId] = useState<ScalePatternId>('major');
  const [directionId, setDirectionId] = useState<ScaleDirectionId>('up');
  const [activeIndex, setActiveIndex] = useState(0);
  const [isPlaying, setIsPlaying] = useState(false);
  const [isLooping, setIsLooping] = useState(true);
  // Seconds per note, so a smaller value plays faster.
  const [speed, setSpeed] = useState(1);
  // Bumped by every playback step, so a step that lands on the same position still sounds.
  const [playStep, setPlayStep] = useState(0);
  // The pending playback step, or null when none is waiting. A ref is used because changing it
  // must not render the page.
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The lazy initialiser creates one Animated.Value for the life of the page; the value changes
  // without rendering.
  const [pulse] = useState(() => new Animated.Value(1));

  // find returns the same chart object for the same pair, which lets the notes below keep their
  // identity across renders. A fresh object on each render would look like a new sequence.
  const chart = useMemo(() => fingeringCharts.find((entry) => entry.guan === tube && entry.diao === activeKey), [tube, activeKey]);
  // Only a new sequence resets the assessment.
  const notes = useMemo(() => buildScalePracticeNotes(chart, patternId, directionId), [chart, patternId, directionId]);
  // An index past the end falls back to the first note. An empty sequence gives an empty token,
  // which below means no holes, no pitch and no playback.
  const activeNote: NoteToken = notes[activeIndex] ?? notes[0] ?? '';
  const activeHoleIds = useMemo(() => parseHoleIds(activeNote ? chart?.[activeNote] : undefined), [chart, activeNote]);
  const pattern = scalePatternOptions.find((option) => option.id === patternId);
  const keyTitle = SCALE_KEY_OPTIONS.find((option) => option.id === activeKey)?.title ?? activeKey;

  // Lets onNoteHit read the current length while staying the same function, so a change of
  // sequence does not hand the assessment a new callback.
  const notesLengthRef = useRef(notes.length);
  useEffect(() => {
    notesLengthRef.current = notes.length;
  }, [notes.length]);
  const onNoteHit = useCallback((index: number) => {
    // The updater sees the position at the moment React applies it, and the judged index goes with
    // it, because a tap can move the position between the two.
    setActiveIndex((current) => positionAfterHit(current, index, notesLengthRef.current));
  }, []);

  const assessment = useScalePracticeAssessment({ activeIndex, activeNote, notes, onNoteHit, tube, activeKey });
  const { playPitch, stop: stopSample, toggleSound, isSoundEnabled, lastError } = useFingeringAudio();
  const isListening = LISTENING_STATES.has(assessment.runState);

  // Can be called with nothing pending, so the stop handler, the effect cleanup and the unmount
  // can all use it without checking.
  const clearPlaybackTimer = useCallback(() => {
    if (timerRef.current !== null) clearTimeout(timerRef.current);
    timerRef.current = null;
  }, []);

  // Ends the reference playback but leaves the microphone alone, so a rail tap or a speed change
  // does not interrupt a running assessment.
  const stopPractice = useCallback(() => {
    clearPlaybackTimer();
    stopSample();
    setIsPlaying(false);
  }, [clearPlaybackTimer, stopSample]);

  // Taken out one by one so that the callbacks below depend on these functions and not on the
  // whole assessment object.
  const { stopListeningOnly, resetSession, start, finishAndSave } = assessment;
  // Drops the running session without saving it. Stopping the microphone is not awaited, so the
  // position and the results reset at once.
  const resetPractice = useCallback(() => {
    stopPractice();
    void stopListeningOnly();
    setActiveIndex(0);
    resetSession();
  }, [resetSession, stopListeningOnly, stopPractice]);

  // changeChoice(setTube) returns the handler for one option group. The reset sits in the handler
  // and not in an effect, so choosing the current option again resets too. React batches both
  // updates, so the new sequence first appears at note 1. The comma in <T,> keeps the parser from
  // reading a JSX tag.
  const changeChoice = useCallback(
    <T,>(set: (value: T) => void) =>
      (value: T) => {
        set(value);
        resetPractice();
      },
    [resetPractice],
  );

  // Playback does not resume by itself at the new speed; the position stays where it was.
  const changeSpeed = useCallback(
    (next: number) => {
      setSpeed(next);
      stopPractice();
    },
    [stopPractice],
  );

  const selectNote = useCallback(
    (index: number) => {
      // Stopping has to come first, since stopping the sample after playPitch would cut off the
      // tapped note.
      stopPractice();
      setActiveIndex(index);
      const token = notes[index];
      if (token !== undefined) playPitch(getScaleNoteMidi(token, tube, activeKey));
    },
    [activeKey, notes, playPitch, stopPractice, tube],
  );

  // Silences the reference before capture starts, so the microphone does not begin by hearing it.
  // Playback can still be started again while listening.
  const startAssessment = useCallback(() => {
    stopPractice();
    void start();
  }, [start, stopPractice]);

  const stopAssessmentAndSave = useCallback(() => {
    // A failed save shows in the panel's error bar.
    finishAndSave({ activeKey, directionId, patternId, tube }).catch(() => undefined);
  }, [activeKey, directionId, finishAndSave, patternId, tube]);

  // Reference playback: sound the active note, then step on after one note's time.
  const activeMidi = activeNote ? getScaleNoteMidi(activeNote, tube, activeKey) : null;
  // Each run is one note. At speed 1, note 1 sounds at 0 ms; at 1000 ms the position and playStep
  // change in one render, and the next run sounds note 2. A change to any dependency clears the
  // timeout and gives the note its full time again, so switching the loop after 700 ms repeats the
  // note.
  useEffect(() => {
    if (!isPlaying || notes.length === 0 || activeMidi === null) return undefined;
    playPitch(activeMidi);
    const length = notes.length;
    timerRef.current = setTimeout(() => {
      // This timeout has fired, so the ref must stop pointing at it.
      timerRef.current = null;
      if (activeIndex + 1 < length) setActiveIndex(activeIndex + 1);
      else if (isLooping) setActiveIndex(0);
      else {
        // Without the loop the last note stays active. Returning here skips the playStep bump, so
        // nothing sounds again.
        setIsPlaying(false);
        return;
      }
      // With a looped sequence of one note the position goes from 0 to 0, and only this counter
      // makes the effect run again.
      setPlayStep((step) => step + 1);
    }, speed * 1000);
    // React runs this before the next step, so at most one timeout is pending.
    return clearPlaybackTimer;
    // The sound switch restarts the step too, so a note switched on sounds at once.
  }, [isPlaying, activeIndex, activeMidi, isLooping, isSoundEnabled, notes.length, speed, playStep, playPitch, clearPlaybackTimer]);

  // A sequence of another length starts from its first note.
  const lengthRef = useRef(notes.length);
  // Does nothing on mount or when the length is unchanged. A key change from one 8-note scale to
  // another passes through here unseen and relies on changeChoice for its reset.
  useEffect(() => {
    if (lengthRef.current === notes.length) return;
    lengthRef.current = notes.length;
    setActiveIndex(0);
  }, [notes.length]);

  // Shrinks the stage to 94% in 80 ms and springs it back. It follows the token, not the position,
  // so two equal tokens in a row give one pulse; it also runs on mount.
  useEffect(() => {
    Animated.sequence([
      Animated.timing(pulse, { toValue: 0.94, duration: 80, useNativeDriver }),
      Animated.spring(pulse, { toValue: 1, friction: 5, tension: 120, useNativeDriver }),
    ]).start();
  }, [activeNote, pulse]);

  useEffect(() => clearPlaybackTimer, [clearPlaybackTimer]);

  // The deviation shown is the last one judged for the active position, so selecting another note
  // shows that note's own figure, or none if it was not judged.
  const activeResult = assessment.results[activeIndex];
  const reading = assessment.currentReading;

  // The progress counts from 1 while the index counts from 0, and an empty sequence shows 0/0. The
  // play and loop buttons just flip their flags; the playback effect does the rest.
  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <AppText variant="caption" color={colors.steel}>
            基础练习工具
          </AppText>
          <AppText variant="headingSm" color={colors.inkDeep}>
            萨克斯音阶练习器
          </AppText>
          <AppText variant="bodySmall" color={colors.steel}>
            选择管型、调式和音阶类型，跟随参考音同步查看指法。
          </AppText>
        </View>
        <View style={styles.badge}>
          <MaterialCommunityIcons name="saxophone" size={28} color={colors.onPrimary} />
        </View>
      </View>

      <View style={styles.practice}>
        <View style={styles.practiceTop}>
          <View>
            <AppText variant="caption" color={colors.steel}>
              当前练习
            </AppText>
            <AppText variant="subtitle" color={colors.inkDeep}>{`${keyTitle} ${pattern?.title ?? ''}`}</AppText>
          </View>
          <View testID="scale-progress" style={styles.progress}>
            <AppText variant="button" color={colors.primary}>
              {notes.length === 0 ? '0/0' : `${activeIndex + 1}/${notes.length}`}
            </AppText>
          </View>
        </View>
        <Animated.View style={[styles.stage, { transform: [{ scale: pulse }] }]}>
          <View style={styles.noteBadge}>
            <AppText variant="bodyBold" color={colors.primary}>
              {noteStageLabel(activeNote)}
            </AppText>
          </View>
          <SaxFingeringDiagram activeHoleIds={activeHoleIds} activeNote={activeNote} />
        </Animated.View>
        <ScalePracticeControls
          isLooping={isLooping}
          isPlaying={isPlaying}
          isSoundEnabled={isSoundEnabled}
          onReset={resetPractice}
          onSpeedChange={changeSpeed}
          onToggleLoop={() => setIsLooping((value) => !value)}
          onTogglePlay={() => setIsPlaying((value) => !value)}
          onToggleSound={toggleSound}
          speed={speed}
        />
        {lastError ? (
          <View accessibilityRole="alert" style={styles.errorBar}>
            <Ionicons name="alert-circle" size={18} color={colors.critical} />
            <AppText variant="bodySmall" color={colors.critical}>
              {lastError}
            </AppText>
          </View>
        ) : null}
      </View>

      <ScaleAssessmentPanel
        accuracy={assessment.summary.accuracy}
        averageAbsCents={assessment.summary.averageAbsCents}
        completedNotes={assessment.summary.completedNotes}
        totalNotes={assessment.summary.totalNotes}
        currentCents={activeResult?.lastCents ?? null}
        detectedNoteName={reading ? `${reading.note}${reading.accidental}${reading.octave}` : null}
        errorMessage={assessment.errorMessage}
        isListening={isListening}
        lastSavedRecord={assessment.lastSavedRecord}
        onStart={startAssessment}
        onStop={stopAssessmentAndSave}
        runState={assessment.runState}
      />

      <ScalePracticePanel title="练习音序" hint="点按任意音可单独试听并查看指法" icon="musical-notes">
        <ScaleNoteRail activeIndex={activeIndex} notes={notes} onSelect={selectNote} results={assessment.results} />
      </ScalePracticePanel>
      <ScalePracticePanel title="管型" hint="会影响当前调式下的指法表">
        <ScaleOptionGroup accessibilityLabel="选择萨克斯管型" options={SCALE_TUBE_OPTIONS} value={tube} onChange={changeChoice(setTube)} />
      </ScalePracticePanel>
      <ScalePracticePanel title="调式" hint="以简谱 1 为当前调主音">
        <ScaleOptionGroup
          accessibilityLabel="选择练习调式"
          columns={3}
          options={SCALE_KEY_OPTIONS}
          value={activeKey}
          onChange={changeChoice(setActiveKey)}
        />
      </ScalePracticePanel>
      <ScalePracticePanel title="音阶类型" hint="第一版先覆盖日常基本功">
        <ScaleOptionGroup
          accessibilityLabel="选择音阶类型"
          options={scalePatternOptions}
          value={patternId}
          onChange={changeChoice(setPatternId)}
        />
      </ScalePracticePanel>
      <ScalePracticePanel title="练习方式" hint="随机音使用固定队列，方便重复练习">
        <ScaleOptionGroup
          accessibilityLabel="选择练习方式"
          options={scaleDirectionOptions}
          value={directionId}
          onChange={changeChoice(setDirectionId)}
        />
      </ScalePracticePanel>
      <ScalePracticeHistory records={assessment.records} />
    </Screen>
  );
}

/**
 * The badge's width and height must stay equal for its corner radius to draw a circle.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.base },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  headerText: { flex: 1, gap: spacing.xxs },
  badge: {
    width: 56,
    height: 56,
    borderRadius: radius.circle,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  practice: { padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.surfaceSoft, gap: spacing.md },
  practiceTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  progress: { paddingVertical: spacing.xxs, paddingHorizontal: spacing.md, borderRadius: radius.full, backgroundColor: colors.canvas },
  stage: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.md, borderRadius: radius.xl, backgroundColor: colors.canvas },
  noteBadge: { paddingVertical: spacing.xxs, paddingHorizontal: spacing.md, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
  errorBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: scaleTints.critical,
  },
});
