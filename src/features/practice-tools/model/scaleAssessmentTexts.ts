/*
 * Turns the capture state and the current pitch deviation into the texts shown to the player, and
 * decides whether that deviation counts as in tune.
 */
import type { CaptureRunState } from '@/engine/tuner/captureRunState';

import { HIT_CENTS } from './scaleFrameJudge';
import { roundHalfUp } from './scaleSummary';

const HINTS: Partial<Record<CaptureRunState, string>> = {
  'requesting-permission': '正在请求麦克风权限',
  'weak-signal': '声音偏弱，靠近麦克风吹一个稳定音',
  listening: '正在跟吹检测，吹准会自动进入下一个音',
  error: '麦克风启动失败',
};

export function assessmentHint(runState: CaptureRunState): string {
  return HINTS[runState] ?? '开启后会实时识别音高并记录准确率';
}

export function formatCurrentCents(cents: number | null | undefined): string {
  if (cents === null || cents === undefined) return '当前偏差 --';
  // The sign follows the rounded value, so 0.3 shows as 0 without a plus.
  const rounded = roundHalfUp(cents);
  return `当前偏差 ${rounded > 0 ? '+' : ''}${rounded} 音分`;
}

export const isInTune = (cents: number | null | undefined): boolean =>
  cents !== null && cents !== undefined && Math.abs(cents) <= HIT_CENTS;
