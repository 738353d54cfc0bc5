/*
 * Lists the three analysis modes with their Chinese titles and descriptions; the id type rejects a
 * mode that is not declared.
 */
import type { PerformanceAnalysisMode } from './performanceTypes';

export const PERFORMANCE_ANALYSIS_MODES: readonly { id: PerformanceAnalysisMode; title: string; description: string }[] = [
  { id: 'free', title: '自由演奏', description: '适合任意片段，重点看音准和整体稳定。' },
  { id: 'longTone', title: '长音练习', description: '适合单音保持，重点看气息和尾音控制。' },
  { id: 'scale', title: '音阶练习', description: '适合音阶上下行，重点看换音和准度分布。' },
];
