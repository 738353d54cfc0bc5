/**
 * Holds the fixed catalogue of four practice steps and answers which ids are valid, which step a
 * given id names and which required step is still open. The required ids and the total minutes are
 * computed from the catalogue when the module loads, so they follow edits to it. The id list is
 * written out separately, so a new step has to be entered in the type, the list and the catalogue.
 */
export type DailyPracticeStepId = 'long-tone' | 'tonguing' | 'scale' | 'vibrato';

export type DailyPracticeStepType = 'guided-tuner' | 'score-metronome' | 'timed-practice';

export interface DailyPracticeStepTempo {
  defaultBpm: number;
  minBpm: number;
  maxBpm: number;
  options?: number[];
}

export interface DailyPracticeStep {
  id: DailyPracticeStepId;
  /** Position in the plan, from 1. */
  order: number;
  title: string;
  type: DailyPracticeStepType;
  description: string;
  estimatedMinutes: number;
  /** Whether the step counts towards a completed day. */
  required: boolean;
  scoreGroupId?: string;
  tempo?: DailyPracticeStepTempo;
}

export const DAILY_PRACTICE_STEP_IDS: readonly DailyPracticeStepId[] = ['long-tone', 'tonguing', 'scale', 'vibrato'];

export const DAILY_PRACTICE_STEPS: readonly DailyPracticeStep[] = [
  {
    id: 'long-tone',
    order: 1,
    title: '长音练习',
    type: 'guided-tuner',
    description: '每日完成 20 分钟长音练习。练习时实时查看调音器，保持气息和音量平稳。',
    estimatedMinutes: 20,
    required: true,
  },
  {
    id: 'tonguing',
    order: 2,
    title: '吐音练习',
    type: 'score-metronome',
    description: '跟随节拍由慢到快，练习清晰、均匀的吐音。',
    estimatedMinutes: 6,
    required: true,
    scoreGroupId: 'tonguing-basic',
    tempo: { defaultBpm: 60, minBpm: 40, maxBpm: 120 },
  },
  {
    id: 'scale',
    order: 3,
    title: '音阶练习',
    type: 'timed-practice',
    description: '按建议时长手动练习音阶，本版本不录音、不进行音高分析。',
    estimatedMinutes: 5,
    required: true,
  },
  {
    id: 'vibrato',
    order: 4,
    title: '颤音练习',
    type: 'score-metronome',
    description: '每日完成练习颤音时间为5分钟。',
    estimatedMinutes: 5,
    required: true,
    tempo: { defaultBpm: 40, minBpm: 40, maxBpm: 50, options: [40, 50] },
  },
];

export const DAILY_PRACTICE_REQUIRED_STEP_IDS: readonly DailyPracticeStepId[] = DAILY_PRACTICE_STEPS.filter(
  (step) => step.required,
).map((step) => step.id);

/**
 * Sums all steps, not just the required ones: 20 + 6 + 5 + 5 = 36.
 */
export const DAILY_PRACTICE_ESTIMATED_MINUTES = DAILY_PRACTICE_STEPS.reduce((sum, step) => sum + step.estimatedMinutes, 0);

export function isDailyPracticeStepId(value: unknown): value is DailyPracticeStepId {
  // The list is widened to strings because includes would otherwise not accept a plain string
  // argument.
  return typeof value === 'string' && (DAILY_PRACTICE_STEP_IDS as readonly string[]).includes(value);
}

export function getDailyPracticeStep(stepId: string | null | undefined): DailyPracticeStep | undefined {
  // No catalogue id equals null or undefined, so a missing id gives undefined just as an unknown
  // one does.
  return DAILY_PRACTICE_STEPS.find((step) => step.id === stepId);
}

export function getNextIncompleteDailyPracticeStep(
  completion: Partial<Record<DailyPracticeStepId, unknown>>,
): DailyPracticeStep | undefined {
  // Any truthy value counts as done, 1 as well as true. The search follows catalogue order: with
  // long-tone and scale done it returns tonguing, and undefined once no required step is open.
  return DAILY_PRACTICE_STEPS.find((step) => step.required && !completion[step.id]);
}
