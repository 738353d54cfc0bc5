/*
 * Pins the wording of the vibrato panel: status titles, cents readouts, the chart's spoken label
 * and the four metric cards. The cases sit mostly at the edges where the text changes, such as
 * missing or non-finite values, zero, rounding and the limits of each range. Metric cases start
 * from `EMPTY` and override just the fields under test.
 */
import { colors } from '@/core/ui/theme';

import { describeChartCents, formatCentreDrift, formatCurrentCents, getMetricCards, getVibratoStatus } from './vibratoPanelTexts';
import type { VibratoMetrics } from './vibratoTypes';

/**
 * Metrics as they stand before any analysis; the single hint is there because the evenness card
 * shows the first hint as its note.
 */
const EMPTY: VibratoMetrics = {
  isReady: false,
  durationMs: 0,
  frequencyHz: null,
  frequencyVariation: null,
  cyclesPerBeat: null,
  amplitudeCents: null,
  centerDriftCents: null,
  asymmetryRatio: null,
  startDelayMs: null,
  uniformityScore: null,
  uniformityGrade: null,
  hints: ['继续保持'],
};

/**
 * Keys the cards by label, so a case can name its card without depending on the order of the list.
 */
const cardsFor = (metrics: Partial<VibratoMetrics>) =>
  Object.fromEntries(getMetricCards({ ...EMPTY, ...metrics }).map((card) => [card.label, card]));

describe('vibrato panel texts', () => {
  // 'complete' has no case of its own in the switch, so it checks the default text; 'error' with
  // null checks the fallback message. `as const` keeps the run states as literals that fit the
  // parameter's type.
  it.each([
    ['error', '麦克风被占用', '无法分析', '麦克风被占用'],
    ['error', null, '无法分析', '颤音分析启动失败'],
    ['weak-signal', null, '信号较弱', '声音偏弱或音高暂不稳定，请靠近麦克风'],
    ['complete', null, '正在准备', '进入页面后会自动监听，不会保存音频'],
  ] as const)('titles the %s state (message %p) "%s"', (runState, message, title, description) => {
    expect(getVibratoStatus(runState, message)).toMatchObject({ title, description });
  });

  // -0.04 rounds to "-0.0" because `toFixed` keeps the minus sign, while an exact 0 gets no sign
  // at all.
  it.each([
    [null, '--'],
    [3.24, '+3.2¢'],
    [-0.04, '-0.0¢'],
    [0, '0.0¢'],
    [Number.NaN, '--'],
  ])('shows current cents %p as %s', (cents, text) => {
    expect(formatCurrentCents(cents)).toBe(text);
  });

  it.each([
    [null, '--'],
    [0, '0.0 cent · 居中'],
    [2.36, '+2.4 cent · 偏高'],
    [-7.5, '-7.5 cent · 偏低'],
  ])('shows centre drift %p as %s', (drift, text) => {
    expect(formatCentreDrift(drift)).toBe(text);
  });

  // The number is read without its sign, -12.34 giving 12.3, because the word before it already
  // tells the direction.
  it.each([
    [null, 'A4', '尚未识别稳定音高'],
    [-12.34, null, '目标音 待识别，当前相对中心音 偏低 12.3 音分'],
    [0, 'G4', '目标音 G4，当前相对中心音 居中 0.0 音分'],
  ])('announces the chart for %p cents and target %p', (cents, target, label) => {
    expect(describeChartCents(cents, target)).toBe(label);
  });

  it('reads every metric as unknown before a note is analysed', () => {
    const cards = getMetricCards(EMPTY);
    expect(cards.map((card) => card.value)).toEqual(['-- Hz', '-- cent', '--', '--']);
    expect(cards.map((card) => card.note)).toEqual(['等待完整波动', '建议 15–30 cent', '继续保持', '检测颤音是否同步起音']);
    expect(cards[2].accentColor).toBe(colors.stone);
  });

  // Notes are judged on the unrounded value: 14.6 shows as 15 yet counts as too small, and 30.2
  // shows as 30 yet counts as too large. A delay of exactly 700 ms is still synchronous, and 701
  // ms is the first late one.
  it.each([
    [{ frequencyHz: 5.06, cyclesPerBeat: 2.53 }, '颤音频率', '5.1 Hz', '2.5 次/拍'],
    [{ frequencyHz: Number.POSITIVE_INFINITY }, '颤音频率', '-- Hz', '等待完整波动'],
    [{ amplitudeCents: 14.6 }, '颤音幅度', '15 cent', '幅度偏小'],
    [{ amplitudeCents: 30 }, '颤音幅度', '30 cent', '处于参考范围'],
    [{ amplitudeCents: 30.2 }, '颤音幅度', '30 cent', '幅度偏大'],
    [{ startDelayMs: 700 }, '起始延迟', '同步起音', '起音同步良好'],
    [{ startDelayMs: 701 }, '起始延迟', '延迟 0.7s', '尝试从起音开始颤动'],
    [{ startDelayMs: 1240 }, '起始延迟', '延迟 1.2s', '尝试从起音开始颤动'],
  ])('reads %j on the %s card as %s / %s', (metrics, label, value, note) => {
    expect(cardsFor(metrics)[label]).toMatchObject({ value, note });
  });

  it.each([
    ['A', colors.success],
    ['B', colors.warning],
    ['C', colors.critical],
  ] as const)('colours grade %s', (grade, colour) => {
    expect(cardsFor({ uniformityGrade: grade })['均匀度']).toMatchObject({ value: grade, accentColor: colour });
  });
});
