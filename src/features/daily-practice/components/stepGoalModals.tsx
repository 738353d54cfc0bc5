/*
 * Builds one goal modal per practice step by binding the step's goal texts to the shared modal,
 * and offers them by name and by step id.
 */
import type { DailyPracticeStepId } from '../model/dailyPracticeSteps';
import { PRACTICE_GOALS } from '../model/practiceGoals';
import { PracticeGoalModal } from './PracticeGoalModal';

export interface StepGoalModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Only a missing value takes the goal's default; 0 is passed on.
   */
  targetMinutes?: number;
}

/**
 * Call it at module level: each call makes a new component type, so calling it during a render
 * would remount the modal.
 */
function goalModalFor(stepId: DailyPracticeStepId, name: string) {
  const goal = PRACTICE_GOALS[stepId];
  function StepGoalModal({ visible, onClose, targetMinutes }: StepGoalModalProps) {
    return (
      <PracticeGoalModal
        title={goal.title}
        intro={goal.intro}
        benefits={goal.benefits}
        targetMinutes={targetMinutes ?? goal.defaultMinutes}
        visible={visible}
        onClose={onClose}
      />
    );
  }
  // Without it the components would share one name in React's tools.
  StepGoalModal.displayName = name;
  return StepGoalModal;
}

export const LongToneGoalModal = goalModalFor('long-tone', 'LongToneGoalModal');
export const TonguingGoalModal = goalModalFor('tonguing', 'TonguingGoalModal');
export const ScaleGoalModal = goalModalFor('scale', 'ScaleGoalModal');
export const VibratoGoalModal = goalModalFor('vibrato', 'VibratoGoalModal');

/**
 * Partial makes callers handle an id without a modal.
 */
export const GOAL_MODALS: Partial<Record<DailyPracticeStepId, typeof LongToneGoalModal>> = {
  'long-tone': LongToneGoalModal,
  tonguing: TonguingGoalModal,
  scale: ScaleGoalModal,
  vibrato: VibratoGoalModal,
};
