import type { CaptureRunState } from '@/engine/tuner/captureRunState';
import type { TunerReading } from '@/engine/tuner/tunerMath';

import { roundHalfUp } from './createPerformanceReport';
import type { PerformanceConfidence, PerformanceReport, PerformanceScores } from './performanceTypes';

export const STATUS_TITLES: Record<CaptureRunState, string> = {
  idle: '准备录制',
  'requesting-permission': '请求麦克风权限',
  listening: '正在分析',
  ready: '正在分析',
  'weak-signal': '等待稳定声音',
  analyzing: '正在生成报告',
  complete: '分析完成',
  error: '采集异常',
};

/** Permission pending or capturing: the mode is locked and the take can be ended. */
export function isTakeActive(runState: CaptureRunState): boolean {
  return runState === 'requesting-permission' || runState === 'listening' || runState === 'weak-signal';
}

/** m:ss of the whole seconds elapsed. */
export function formatClock(elapsedMs: number): string {
  const seconds = Math.max(0, Math.floor(elapsedMs / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export function progressOf(elapsedMs: number, maxRecordingMs: number): number {
  return Math.min(1, Math.max(0, elapsedMs / maxRecordingMs));
}

export function readingNoteName(reading: TunerReading | null): string {
  return reading ? `${reading.note}${reading.accidental}${reading.octave}` : '--';
}

/** Whole cents, halves away from zero, signed by direction even when they round to 0. */
export function formatDeviation(reading: TunerReading | null): string {
  if (!reading) return '等待声音';
  const { cents } = reading;
  const sign = cents > 0 ? '+' : cents < 0 ? '-' : '';
  return `${sign}${Math.round(Math.abs(cents))} 音分`;
}

export const CONFIDENCE_BADGES: Record<PerformanceConfidence, string> = {
  high: '可信度高',
  medium: '可信度中',
  low: '可信度低',
};

/** Anything but "high" or "medium" reads as low. */
export const confidenceBadge = (confidence: string) =>
  confidence === 'high' || confidence === 'medium' ? CONFIDENCE_BADGES[confidence] : CONFIDENCE_BADGES.low;

export function reportMetrics(report: PerformanceReport): { label: string; value: string }[] {
  return [
    { label: '录制时长', value: `${Math.max(1, roundHalfUp(report.durationMs / 1000))} 秒` },
    { label: '平均偏差', value: `${roundHalfUp(report.averageAbsCents)} 音分` },
    { label: '气息断点', value: String(report.phraseBreaks) },
  ];
}

export type ScoreDimension = Exclude<keyof PerformanceScores, 'overall'>;

export const SCORE_DIMENSIONS: readonly { key: ScoreDimension; label: string; color: 'primary' | 'warning' | 'success' | 'fbBlue' }[] = [
  { key: 'intonation', label: '音准', color: 'primary' },
  { key: 'stability', label: '稳定性', color: 'warning' },
  { key: 'breath', label: '气息连续', color: 'success' },
  { key: 'focus', label: '声音集中', color: 'fbBlue' },
];

export const TIMELINE_HEIGHT = 128;

/** A sharp point stands above the centre line, a flat or exact one below it. */
export function timelineBar(cents: number): { height: number; sharp: boolean } {
  return { height: 10 + (64 * Math.abs(cents)) / 50, sharp: cents > 0 };
}
