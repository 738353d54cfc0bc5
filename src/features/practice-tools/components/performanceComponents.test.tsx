/*
 * Renders the recording panel and the report view with fixed props and checks the texts, button
 * states and bar styles they produce. Panel cases go through renderPanel, which fills in idle
 * defaults and returns the mock handlers. Report cases use real reports from
 * createPerformanceReport; one is shared by several tests and varied by spreading it into a copy,
 * so the shared object stays unchanged.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/ui/theme';
import type { CaptureRunState } from '@/engine/tuner/captureRunState';
import { createTunerReading } from '@/engine/tuner/tunerMath';

import { createPerformanceReport } from '../model/createPerformanceReport';
import type { PerformanceReport } from '../model/performanceTypes';
import { silentFrame, voicedFrame } from '../testing/performanceFrames';
import { AnalysisReportView } from './AnalysisReportView';
import { RecordingPanel } from './RecordingPanel';

/**
 * Inverts the cents formula around A4: 0 gives 440 Hz and 1200 gives 880 Hz. The assertion drops
 * null from the return type.
 */
const readingAt = (cents: number) => createTunerReading(440 * 2 ** (cents / 1200), 0.1)!;

/**
 * props are spread last, so a test can replace a default or a handler; the returned mocks are the
 * default ones even then.
 */
function renderPanel(props: Partial<Parameters<typeof RecordingPanel>[0]> = {}) {
  const handlers = { onStart: jest.fn(), onStop: jest.fn(), onReset: jest.fn() };
  render(
    <RecordingPanel
      runState="idle"
      elapsedMs={0}
      maxRecordingMs={45_000}
      currentReading={null}
      errorMessage={null}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

/**
 * A style prop may be a nested array, so it is flattened before the width is read.
 */
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('RecordingPanel', () => {
  // The clock cuts to whole seconds, so 9999 ms reads 0:09, while the bar keeps the exact share,
  // about 22.2%. Past the 45-second limit the clock runs on to 1:01 but the bar stops at 100%.
  it.each([
    [0, '0:00', '0%'],
    [9999, '0:09', `${(9999 / 45_000) * 100}%`],
    [45_000, '0:45', '100%'],
    [61_500, '1:01', '100%'],
  ])('at %p ms the clock reads %p and the bar is %p full', (elapsedMs, clock, width) => {
    renderPanel({ runState: 'listening', elapsedMs });
    expect(screen.getByTestId('performance-clock')).toHaveTextContent(clock);
    expect(widthOf('performance-progress')).toBe(width);
    expect(screen.getByText('建议录制 15 秒以上，最长 45 秒')).toBeOnTheScreen();
  });

  // The sign follows the raw value and the number is rounded, so 0.3 reads +0 and -0.3 reads -0;
  // an exact 0 has no sign.
  it.each([
    [12.4, '+12 音分'],
    [-3.6, '-4 音分'],
    [0, '0 音分'],
    [0.3, '+0 音分'],
    [-0.3, '-0 音分'],
  ])('a reading %p cents off shows %p', (cents, text) => {
    // Overrides cents alone and keeps the note fields of an exact A4.
    const reading = { ...readingAt(0), cents };
    renderPanel({ runState: 'listening', currentReading: reading, elapsedMs: 2000 });
    expect(screen.getByTestId('performance-deviation')).toHaveTextContent(text);
    expect(screen.getByTestId('performance-note')).toHaveTextContent('A4');
  });

  it('without a reading shows "--" and 等待声音', () => {
    renderPanel();
    expect(screen.getByTestId('performance-note')).toHaveTextContent('--');
    expect(screen.getByText('等待声音')).toBeOnTheScreen();
  });

  // The explicit tuple type keeps runState from widening to string. The first three states expect
  // onStop, the others onStart, including the retake after complete. 清空 is blocked at 999 ms while
  // listening but open at 0 ms when idle, so elapsed time alone does not decide it.
  it.each<[CaptureRunState, number, string, boolean]>([
    ['requesting-permission', 0, '生成报告', true],
    ['listening', 999, '生成报告', true],
    ['weak-signal', 1000, '生成报告', false],
    ['idle', 0, '开始分析', false],
    ['error', 300, '开始分析', false],
    ['complete', 8000, '重新录制', false],
  ])('%s at %p ms: main button %p, 清空 disabled %p', async (runState, elapsedMs, main, clearDisabled) => {
    const handlers = renderPanel({ runState, elapsedMs });
    const button = screen.getByRole('button', { name: main });
    expect(button).toBeEnabled();
    if (clearDisabled) expect(screen.getByRole('button', { name: '清空' })).toBeDisabled();
    else expect(screen.getByRole('button', { name: '清空' })).toBeEnabled();
    await userEvent.setup().press(button);
    expect(main === '生成报告' ? handlers.onStop : handlers.onStart).toHaveBeenCalledTimes(1);
  });

  it('shows the error in its own box with 采集异常', () => {
    renderPanel({ runState: 'error', errorMessage: '未获得麦克风权限，无法进行演奏分析。' });
    expect(screen.getByText('采集异常')).toBeOnTheScreen();
    expect(screen.getByTestId('performance-error')).toHaveTextContent('未获得麦克风权限，无法进行演奏分析。');
  });
});

const baseReport = createPerformanceReport(
  Array.from({ length: 200 }, () => voicedFrame(0, 0.95, 0.1)),
  20_000,
  'free',
);

describe('AnalysisReportView', () => {
  // An unrecognised confidence takes the low badge; the cast lets that value past the type.
  it.each([
    ['high', '可信度高'],
    ['medium', '可信度中'],
    ['low', '可信度低'],
    ['unknown', '可信度低'],
  ])('confidence %p shows %p', (confidence, badge) => {
    render(<AnalysisReportView report={{ ...baseReport, confidence } as PerformanceReport} />);
    expect(screen.getByText(badge)).toBeOnTheScreen();
  });

  // Rounds to the nearest second with a minimum of one: 400 ms would round to 0 but reads 1,
  // 45,200 ms gives 45 and 2500 ms gives 3.
  it.each([
    [400, '1 秒'],
    [45_200, '45 秒'],
    [2500, '3 秒'],
  ])('a take of %p ms shows %p as its recording time', (durationMs, text) => {
    render(<AnalysisReportView report={{ ...baseReport, durationMs }} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows the scores, the metrics, an issues card with its title only, and the retake button when asked', async () => {
    const onRetake = jest.fn();
    render(<AnalysisReportView report={baseReport} onRetake={onRetake} />);
    expect(screen.getByTestId('report-overall')).toHaveTextContent('99');
    // Compares the raw children, so the view has to pass these scores as strings; a number 100
    // would fail.
    expect(['intonation', 'stability', 'breath', 'focus'].map((key) => screen.getByTestId(`score-${key}`).props.children)).toEqual([
      '100',
      '100',
      '100',
      '95',
    ]);
    expect(screen.getByText('需要注意')).toBeOnTheScreen();
    expect(baseReport.issues).toEqual([]);
    expect(screen.getByText('0 音分')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: '再测一次' }));
    expect(onRetake).toHaveBeenCalledTimes(1);
  });

  it('has no retake button without onRetake', () => {
    render(<AnalysisReportView report={baseReport} />);
    expect(screen.queryByText('再测一次')).toBeNull();
  });

  it('an empty timeline shows its text instead of bars', () => {
    render(<AnalysisReportView report={createPerformanceReport([silentFrame()], 6000, 'free')} />);
    expect(screen.getByText('有效音高片段不足，暂未生成走势。')).toBeOnTheScreen();
    expect(screen.queryByTestId('timeline-bars')).toBeNull();
  });

  // The expected heights fit 10 + 1.28 × |cents|: 25 adds 32 and -50 adds 64. In these cases the
  // sharp point is critical with a bottom margin, the flat and exact ones primary with a top
  // margin, 40 each time.
  it.each([
    [25, 10 + 32, colors.critical, 'marginBottom'],
    [-50, 74, colors.primary, 'marginTop'],
    [0, 10, colors.primary, 'marginTop'],
  ])('a point at %p cents is %p high in %p, offset by %p', (cents, height, color, margin) => {
    const report = createPerformanceReport([voicedFrame(cents)], 6000, 'free');
    render(<AnalysisReportView report={report} />);
    const style = StyleSheet.flatten(screen.getByTestId('timeline-bar-0').props.style);
    expect(style).toMatchObject({ height, backgroundColor: color, [margin]: 40 });
  });
});
