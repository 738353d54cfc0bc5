/*
 * Runs one practice step: it times the work, offers the step's tools, and submits the completion
 * with the chosen notation and tempo. The session hook owns the timer and the syncing; this
 * component keeps only the choices made on the page and the last failed action. Timer buttons and
 * the sync retry go through one wrapper that turns a failure into a message, while completing has
 * its own path because it also decides which page follows. Choices are seeded once at mount, so
 * another step or another day needs a new mount to start afresh.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OwnRoute } from '@/core/navigation/useOwnRoute';
import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { DailyPracticeTools } from '../components/DailyPracticeTools';
import { PracticeDurationView } from '../components/PracticeDurationView';
import { PracticePageColumn } from '../components/PracticePageColumn';
import { GOAL_MODALS } from '../components/stepGoalModals';
import { SyncNotice } from '../components/SyncNotice';
import { useKeepScreenAwake } from '../hooks/useKeepScreenAwake';
import { useRemotePracticeSession } from '../hooks/useRemotePracticeSession';
import type { DailyPracticeToday } from '../model/dailyPracticeRecords';
import type { DailyPracticeStep } from '../model/dailyPracticeSteps';
import type { PracticeNotation } from '../model/practiceScoreTable';
import { completionMetrics, describeCompleteButton, messageOf, stepPillText } from '../model/practiceSessionRules';

/** The tag the session body holds the screen awake under, apart from the app root's. */
export const PRACTICE_SESSION_WAKE_LOCK_TAG = 'melvanta:daily-practice-session';

export interface DailyPracticeSessionContentProps {
  day: DailyPracticeToday;
  /** The session page's own route: a completion may land while another page covers it. */
  navigation: Pick<OwnRoute, 'replace'>;
  onChanged: () => void;
  step: DailyPracticeStep;
  steps: DailyPracticeStep[];
  userId: string;
}

export function DailyPracticeSessionContent({ day, navigation, onChanged, step, steps, userId }: DailyPracticeSessionContentProps) {
  useKeepScreenAwake(PRACTICE_SESSION_WAKE_LOCK_TAG);
  // Reports back through onChanged, which lets the owner of the day's data react to what the
  // session changed.
  const session = useRemotePracticeSession({ userId, stepId: step.id, day, onChanged });
  const [actionError, setActionError] = useState<string | null>(null);
  const [goalOpen, setGoalOpen] = useState(false);
  const [notation, setNotation] = useState<PracticeNotation>('simple');
  // Read at mount only. A step without a tempo of its own starts at 60.
  const [tempoBpm, setTempoBpm] = useState(step.tempo?.defaultBpm ?? 60);
  // A ref and not state: a second press can arrive before the next render, and it must already see
  // the flag.
  const completing = useRef(false);
  // Tells a late answer whether the page still exists. A page covered by another one is still
  // mounted, so it stays true there.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, since an effect can be cleaned up and run a second
    // time on the same component, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { start, pause, reset, retrySync, complete } = session;
  // Takes the action as an argument and captures nothing that changes, so it can keep one identity
  // for the component's life. It never rejects, which is why callers may drop its promise.
  const run = useCallback(async (action: () => Promise<unknown>) => {
    // An earlier failure disappears as soon as something new is tried.
    setActionError(null);
    try {
      await action();
    } catch (error) {
      if (mounted.current) setActionError(messageOf(error, '操作失败，请稍后重试'));
    }
  }, []);
  // The shape the duration view expects. Its buttons are disabled until the session is ready.
  const controller = {
    elapsedMs: session.elapsedMs,
    isRunning: session.isRunning,
    disabled: !session.isReady,
    isBusy: session.isBusy,
    start: () => void run(start),
    pause: () => void run(pause),
    reset: () => void run(reset),
  };

  const index = steps.findIndex((entry) => entry.id === step.id);
  // May be undefined when the day has no such step; the view then gets "not completed" and no
  // target duration.
  const dayStep = day.steps.find((entry) => entry.stepId === step.id);
  const completeButton = describeCompleteButton(session);

  const onComplete = async () => {
    // Being busy blocks completion only while the timer stands still. With the timer running a
    // press still goes through, so background syncing doesn't hold up someone who has just
    // finished.
    if (completing.current || (session.isBusy && !session.isRunning) || !session.isReady) return;
    completing.current = true;
    setActionError(null);
    try {
      // The metrics are taken at the moment of the press; changing the tempo while the request is
      // under way doesn't alter what was sent.
      const result = await complete(completionMetrics(step, notation, tempoBpm));
      // Without a result the page stays as it is. After leaving, the completion still counts but
      // must not move the user anywhere.
      if (!result || !mounted.current) return;
      // The finished day goes first, then the next step, then the plan when the result names
      // neither. Replacing keeps the finished step out of the back stack.
      if (result.dayCompleted) navigation.replace('DailyPracticeReport');
      else if (result.nextStepId) navigation.replace('DailyPracticeSession', { stepId: result.nextStepId });
      else navigation.replace('DailyPractice');
    } catch (error) {
      if (mounted.current) setActionError(messageOf(error, '提交失败，请重试'));
    } finally {
      // Released on failure too, so the button can be tried again.
      completing.current = false;
    }
  };

  // A step with no entry here gets neither the goal button nor the modal.
  const GoalModal = GOAL_MODALS[step.id];
  // The user's own failed action comes first, then the session's error, then the quiet note about
  // unsent records, so one notice never has to carry two messages.
  const syncText = actionError ?? session.error ?? (session.pendingCount > 0 ? '练习记录已保留，正在等待同步。' : null);
  return (
    <PracticePageColumn maxWidth={720}>
      <View style={styles.topRow}>
        <View style={styles.stepPill}>
          <AppText variant="caption" color={colors.primaryDeep}>
            {stepPillText(index, steps.length)}
          </AppText>
        </View>
        {GoalModal ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`打开${step.title}目标`}
            accessibilityHint={`查看${step.title}方法和练习好处`}
            accessibilityState={{ expanded: goalOpen }}
            onPress={() => setGoalOpen(true)}
            style={styles.goalButton}
          >
            <Ionicons name="information-circle-outline" size={16} color={colors.primary} />
            <AppText variant="button" color={colors.primary}>
              练习目标
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <AppText variant="bodySmall" color={colors.charcoal}>
        {step.description}
      </AppText>
      <PracticeDurationView
        controller={controller}
        isCompletedToday={dayStep?.completed ?? false}
        targetMinutes={step.estimatedMinutes}
        targetDurationMs={dayStep?.targetDurationMs}
        remote
      />
      {syncText ? (
        <SyncNotice body={syncText} button="重试同步" buttonDisabled={session.isBusy} onRetry={() => void run(retrySync)} />
      ) : null}
      <DailyPracticeTools step={step} notation={notation} onNotationChange={setNotation} tempo={tempoBpm} onTempoChange={setTempoBpm} />
      <View style={styles.completeCard}>
        <AppText variant="bodyBold" color={colors.inkDeep}>
          完成本项后继续
        </AppText>
        <AppText variant="caption" color={colors.steel}>
          练习时间会自动同步，提交成功后记录为今日已完成。
        </AppText>
        <AppButton title={completeButton.title} variant="buy" disabled={!completeButton.enabled} onPress={() => void onComplete()} />
      </View>
      {GoalModal ? <GoalModal visible={goalOpen} onClose={() => setGoalOpen(false)} targetMinutes={step.estimatedMinutes} /> : null}
    </PracticePageColumn>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepPill: { borderRadius: radius.full, paddingHorizontal: 12, paddingVertical: 4, backgroundColor: withAlpha(colors.primary, 0.1) },
  goalButton: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 6 },
  completeCard: { gap: spacing.xs, padding: spacing.base, borderRadius: radius.xxl, backgroundColor: colors.surfaceSoft },
});
