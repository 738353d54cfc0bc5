/*
 * Renders the panel from plain props and checks its visible text and spoken labels, with no
 * capture running. renderView supplies a ready analysis, and each test overrides just what its
 * case needs.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { analyzeVibrato } from './analyzeVibrato';
import { VibratoPanelView, type VibratoPanelViewProps } from './VibratoPanelView';

const POINTS = [
  { timestampMs: 0, cents: 4 },
  { timestampMs: 200, cents: 3.24 },
];

/**
 * The overrides are spread last so that they win, and the returned props give a test access to the
 * mock callbacks.
 */
function renderView(overrides: Partial<VibratoPanelViewProps>) {
  const props: VibratoPanelViewProps = {
    tempoBpm: 80,
    runState: 'ready',
    errorMessage: null,
    targetNote: 'A4',
    points: POINTS,
    currentCents: 3.24,
    metrics: analyzeVibrato([], 80),
    onRecalibrate: jest.fn(),
    onRetry: jest.fn(),
    ...overrides,
  };
  render(<VibratoPanelView {...props} />);
  return props;
}

describe('VibratoPanelView', () => {
  it('shows the current cents and the locked note while analysing', () => {
    renderView({});
    expect(screen.getByText('实时分析中')).toBeOnTheScreen();
    expect(screen.getByText('当前 +3.2¢')).toBeOnTheScreen();
    expect(screen.getByText('A4')).toBeOnTheScreen();
    expect(screen.getByLabelText('目标音 A4，当前相对中心音 偏高 3.2 音分')).toBeOnTheScreen();
  });

  it('hides the cents value on a weak signal although the track stays', () => {
    renderView({ runState: 'weak-signal' });
    expect(screen.getByText('当前 --')).toBeOnTheScreen();
    expect(screen.getByLabelText('尚未识别稳定音高')).toBeOnTheScreen();
    // The default points are still passed, so the empty-track hint must stay away even though the
    // cents value is withheld.
    expect(screen.queryByText('吹奏稳定颤音后显示实时轨迹')).toBeNull();
  });

  it('labels each metric card with label, value and note, and re-calibrates on request', async () => {
    const props = renderView({ runState: 'listening', targetNote: null, points: [], currentCents: null });
    // Metrics computed from an empty list have no values. The frequency card shows -- Hz, which an
    // exact text match for -- does not count, leaving the three below.
    expect(screen.getByLabelText(/^颤音频率，-- Hz，等待完整波动$/)).toBeOnTheScreen();
    expect(screen.getByLabelText('起始延迟，--，检测颤音是否同步起音')).toBeOnTheScreen();
    // uniformity, start delay and centre drift
    expect(screen.getAllByText('--')).toHaveLength(3);
    expect(screen.getByText('识别目标音')).toBeOnTheScreen();
    // The retry button belongs to the error state alone.
    expect(screen.queryByRole('button', { name: '重新启动实时分析' })).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: '重新校准目标音' }));
    expect(props.onRecalibrate).toHaveBeenCalledTimes(1);
  });
});
