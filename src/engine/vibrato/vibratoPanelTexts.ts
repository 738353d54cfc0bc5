/*
 * Turns the run state and the vibrato metrics into the Chinese texts, icons and colours the panel
 * shows. The functions are pure: they keep no state and can be called in any order. The number
 * formatters share one check, so null, NaN and infinity all read as unknown, whereas zero is a
 * real value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { colors } from '@/core/ui/theme';

import type { CaptureRunState } from '../tuner/captureRunState';
import type { VibratoMetrics } from './vibratoTypes';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
export type IoniconName = ComponentProps<typeof Ionicons>['name'];

export interface VibratoStatus {
  title: string;
  description: string;
  icon: IoniconName;
}

const START_FAILED = '颤音分析启动失败';
/** The card calls a start up to this delay synchronous. */
const SYNCHRONOUS_START_MS = 700;
/**
 * Both ends belong to the reference range: 15 and 30 themselves read as within it.
 */
const AMPLITUDE_LOW_CENTS = 15;
const AMPLITUDE_HIGH_CENTS = 30;

export function getVibratoStatus(runState: CaptureRunState, errorMessage: string | null): VibratoStatus {
  switch (runState) {
    case 'requesting-permission':
      return { title: '准备分析', description: '正在请求麦克风权限', icon: 'shield-checkmark-outline' };
    case 'listening':
      return { title: '等待稳定音高', description: '请吹奏一个持续、均匀的颤音', icon: 'radio-outline' };
    case 'weak-signal':
      return { title: '信号较弱', description: '声音偏弱或音高暂不稳定，请靠近麦克风', icon: 'volume-low-outline' };
    case 'ready':
      return { title: '实时分析中', description: '轨迹和指标会随颤音实时更新', icon: 'analytics-outline' };
    case 'error':
      // `||` and not `??`, so an empty message also falls back to the general text.
      return { title: '无法分析', description: errorMessage || START_FAILED, icon: 'alert-circle-outline' };
    // Catches the states without a case of their own, such as 'complete'.
    default:
      return { title: '正在准备', description: '进入页面后会自动监听，不会保存音频', icon: 'mic-outline' };
  }
}

/**
 * A type guard, so callers can use the value as a number afterwards; a plain truth test would
 * wrongly treat 0 as missing.
 */
const isNumber = (value: number | null): value is number => value !== null && Number.isFinite(value);
/**
 * Adds the plus sign by hand, since `toFixed` writes only the minus: 3.24 gives "+3.2" and -7.5
 * gives "-7.5".
 */
const signedOneDecimal = (value: number) => `${value > 0 ? '+' : ''}${value.toFixed(1)}`;

/** "--" without a shown value, else as "+3.2¢". */
export function formatCurrentCents(cents: number | null): string {
  return isNumber(cents) ? `${signedOneDecimal(cents)}¢` : '--';
}

/**
 * The side comes from the unrounded drift, so 0.04 reads "+0.0 cent · 偏高" and just an exact zero
 * counts as centred.
 */
export function formatCentreDrift(drift: number | null): string {
  if (!isNumber(drift)) return '--';
  const side = drift > 0 ? '偏高' : drift < 0 ? '偏低' : '居中';
  return `${signedOneDecimal(drift)} cent · ${side}`;
}

export function describeChartCents(cents: number | null, targetNote: string | null): string {
  if (!isNumber(cents)) return '尚未识别稳定音高';
  const side = cents > 0 ? '偏高' : cents < 0 ? '偏低' : '居中';
  return `目标音 ${targetNote ?? '待识别'}，当前相对中心音 ${side} ${Math.abs(cents).toFixed(1)} 音分`;
}

export interface MetricCardContent {
  label: string;
  icon: IoniconName;
  value: string;
  note: string;
  accentColor?: string;
}

/**
 * The `Record` type demands a colour for each grade, so adding a grade to it without a colour
 * fails to compile.
 */
const GRADE_COLOURS: Record<'A' | 'B' | 'C', string> = { A: colors.success, B: colors.warning, C: colors.critical };

function amplitudeNote(amplitude: number | null): string {
  if (!isNumber(amplitude)) return '建议 15–30 cent';
  if (amplitude < AMPLITUDE_LOW_CENTS) return '幅度偏小';
  if (amplitude > AMPLITUDE_HIGH_CENTS) return '幅度偏大';
  return '处于参考范围';
}

/**
 * Gives value and note together, so the two cannot disagree; a late start is shown in seconds,
 * 1240 ms becoming "1.2s".
 */
function startDelayTexts(delayMs: number | null): { value: string; note: string } {
  if (!isNumber(delayMs)) return { value: '--', note: '检测颤音是否同步起音' };
  if (delayMs <= SYNCHRONOUS_START_MS) return { value: '同步起音', note: '起音同步良好' };
  return { value: `延迟 ${(delayMs / 1000).toFixed(1)}s`, note: '尝试从起音开始颤动' };
}

/**
 * The cards come in a fixed order, and a missing metric keeps its card with "--", so the layout
 * does not shift as readings arrive. Of the hints just the first is shown, and an empty list gives
 * an empty note.
 */
export function getMetricCards(metrics: VibratoMetrics): MetricCardContent[] {
  const { frequencyHz, cyclesPerBeat, amplitudeCents, uniformityGrade, hints, startDelayMs } = metrics;
  return [
    {
      label: '颤音频率',
      icon: 'pulse-outline',
      value: `${isNumber(frequencyHz) ? frequencyHz.toFixed(1) : '--'} Hz`,
      note: isNumber(cyclesPerBeat) ? `${cyclesPerBeat.toFixed(1)} 次/拍` : '等待完整波动',
    },
    {
      label: '颤音幅度',
      icon: 'resize-outline',
      value: `${isNumber(amplitudeCents) ? amplitudeCents.toFixed(0) : '--'} cent`,
      note: amplitudeNote(amplitudeCents),
    },
    {
      label: '均匀度',
      icon: 'ribbon-outline',
      value: uniformityGrade ?? '--',
      note: hints[0] ?? '',
      accentColor: uniformityGrade ? GRADE_COLOURS[uniformityGrade] : colors.stone,
    },
    { label: '起始延迟', icon: 'play-forward-outline', ...startDelayTexts(startDelayMs) },
  ];
}
