/*
 * Tests the performance analysis and report pages inside the real app navigation, with the audio
 * service running on a fake platform. A test opens the analysis page, presses its buttons, feeds
 * frames to the latest recorder and then checks the route and the visible texts. Consent and
 * permission are switched through objects shared by all tests, so they are restored before each
 * one.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderApp } from '@/core/screens/testing';
import type { createFakeCapturePlatform } from '@/engine/testing/fakeCapturePlatform';
import { sine } from '@/engine/testing/signals';

// Jest runs without ES-module dynamic imports: load the two pages directly.
jest.mock('@/core/navigation/pageLoaders', () => ({
  PAGE_LOADERS: {
    // The require runs only when navigation calls the loader, much like a lazy import. The
    // property names must equal the route names.
    PerformanceAnalysis: async () => jest.requireActual('./PerformanceAnalysisScreen').PerformanceAnalysisScreen,
    PerformanceReport: async () => jest.requireActual('./PerformanceReportScreen').PerformanceReportScreen,
  },
}));

// The page's own service, over the fake platform instead of the device.
jest.mock('../services/PerformanceAudioService', () => {
  // The spread keeps the module's other exports real. performanceAudioService has to come after
  // it, or the device-backed instance would win.
  const actual = jest.requireActual('../services/PerformanceAudioService');
  const { createFakeCapturePlatform: create } = jest.requireActual('@/engine/testing/fakeCapturePlatform');
  const fake = create();
  // An object rather than a plain boolean, because hasConsent reads value at each call and a test
  // can then change the answer after the service was built.
  const consent = { value: true };
  return {
    ...actual,
    testCapture: { fake, consent },
    performanceAudioService: new actual.PerformanceAudioService({ platform: fake.platform, hasConsent: async () => consent.value }),
  };
});

const { testCapture } = jest.requireMock('../services/PerformanceAudioService') as {
  testCapture: { fake: ReturnType<typeof createFakeCapturePlatform>; consent: { value: boolean } };
};
const { fake, consent } = testCapture;

// Recorders from earlier tests are not cleared, so the tests look at lastRecorder and not at a
// total count.
beforeEach(() => {
  consent.value = true;
  fake.session.holdPermission = false;
});

/**
 * Waiting for this text ensures that the asynchronously loaded page is mounted before a test
 * presses anything.
 */
async function openAnalysis() {
  const app = renderApp();
  act(() => app.ref.navigate('PerformanceAnalysis'));
  await screen.findByText('录音只在本机实时计算，结束后生成练习报告。');
  return { ...app, user: userEvent.setup() };
}

const modeCard = (title: string) => screen.getByRole('radio', { name: title });

describe('PerformanceAnalysisScreen', () => {
  it('a take ends in the report page, and the analysis page underneath is idle again', async () => {
    const { ref, user } = await openAnalysis();
    expect(screen.getByText('准备录制')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: '开始分析' }));
    await screen.findByText('正在分析');
    // One frame of 4096 samples at 44100 Hz lasts about 93 ms, and this single frame gives the one
    // timeline entry expected in the report.
    act(() => fake.lastRecorder().emit(sine(440, 4096), 44100));
    expect(screen.getByTestId('performance-note')).toHaveTextContent('A4');
    await user.press(screen.getByRole('button', { name: '生成报告' }));
    await screen.findByText('演奏报告');
    expect(ref.getCurrentRoute()?.name).toBe('PerformanceReport');
    const report = (ref.getCurrentRoute()?.params as { report: { timeline: unknown[] } }).report;
    expect(report.timeline).toHaveLength(1);
    // Finishing the take must also let go of the microphone, not just change the page.
    expect(fake.lastRecorder().recording).toBe(false);

    // Going back must not show leftovers of the finished take: clock, note and status text are all
    // checked for their idle values.
    await user.press(screen.getByRole('button', { name: '再测一次' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('PerformanceAnalysis'));
    expect(screen.getByText('准备录制')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '开始分析' })).toBeOnTheScreen();
    expect(screen.getByTestId('performance-clock')).toHaveTextContent('0:00');
    expect(screen.getByTestId('performance-note')).toHaveTextContent('--');
    expect(screen.getByText('等待声音')).toBeOnTheScreen();
  });

  it('locks the mode cards while the permission is asked for', async () => {
    const { user } = await openAnalysis();
    expect(screen.getByText('选择一个目标')).toBeOnTheScreen();
    // While the request is held, the page stays in its asking state long enough to be inspected.
    fake.session.holdPermission = true;
    await user.press(screen.getByRole('button', { name: '开始分析' }));
    expect(screen.getByText('录制中不可切换')).toBeOnTheScreen();
    expect(screen.getByText('请求麦克风权限')).toBeOnTheScreen();
    expect(modeCard('长音练习')).toBeDisabled();
    // Pressing the disabled card is tried as well, to show that the selection really stays where
    // it was.
    await user.press(modeCard('长音练习'));
    expect(modeCard('自由演奏')).toBeSelected();
    // The report is requested before the permission is answered, so the take ends while its start
    // is still pending; the report page must open all the same.
    await user.press(screen.getByRole('button', { name: '生成报告' }));
    act(() => fake.session.releasePermission());
    await screen.findByText('演奏报告');
  });

  it('a mode change clears an error and returns to 准备录制', async () => {
    consent.value = false;
    const { user } = await openAnalysis();
    await user.press(screen.getByRole('button', { name: '开始分析' }));
    await screen.findByText('采集异常');
    expect(screen.getByText('未获得麦克风权限，无法进行演奏分析。')).toBeOnTheScreen();
    // The clear button is usable in the error state, yet the test leaves it alone: changing the
    // mode has to remove the error on its own.
    expect(screen.getByRole('button', { name: '清空' })).toBeEnabled();
    await user.press(modeCard('音阶练习'));
    await screen.findByText('准备录制');
    expect(screen.queryByText('未获得麦克风权限，无法进行演奏分析。')).toBeNull();
    expect(modeCard('音阶练习')).toBeSelected();
  });
});

describe('PerformanceReportScreen', () => {
  it('home goes to the home tab; a route without a real report goes to the analysis page', async () => {
    const { ref, user } = await openAnalysis();
    // This string is what an object turns into when it is converted to text, as can happen to a
    // route parameter. It is not a report, so the page has to redirect.
    act(() => ref.navigate('PerformanceReport', { report: '[object Object]' as never }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('PerformanceAnalysis'));
    await user.press(screen.getByRole('button', { name: '开始分析' }));
    await screen.findByText('正在分析');
    // No frame was fed in this take, so the report has nothing to rest on and shows low
    // confidence.
    await user.press(screen.getByRole('button', { name: '生成报告' }));
    await screen.findByText('可信度低');
    await user.press(screen.getByRole('button', { name: '首页' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('HomeTab'));
  });
});
