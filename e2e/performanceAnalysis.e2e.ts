/*
 * Drives the performance analysis page in Chromium, with an audio file standing in for the
 * microphone. Each test opens its own app through openAnalysis, which also plants a counter of
 * open microphone tracks in the page, and afterEach closes that app. The first test records,
 * checks the report's arithmetic and leaves it by both exits. The second withholds the microphone
 * permission and expects the error state. Readings that may lag behind a click are polled instead
 * of read once.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { type BrowserApp, openApp } from './support/browserApp';
import { poll } from './support/poll';

const SHOTS = path.resolve(__dirname, '../reports/screenshots');
// With recursive set, missing parents are created and an existing folder is no error, so every run
// can start with this line.
mkdirSync(SHOTS, { recursive: true });

// Four alto long tones with rests, looped by Chromium's fake microphone.
const LONG_TONES = path.resolve(__dirname, '../src/features/practice-tools/testing/fixtures/alto-long-tones.wav');
/**
 * These flags choose the sound source but grant nothing. Access is granted by
 * --use-fake-ui-for-media-stream, which the recording test adds and the permission test leaves
 * out.
 */
const FAKE_DEVICE = ['--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${LONG_TONES}`];

// Counts the microphone tracks the page holds open.
const TRACK_COUNTER = `(() => {
  const tracks = [];
  window.__liveTracks = () => tracks.filter((track) => track.readyState === 'live').length;
  const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    const stream = await original(constraints);
    tracks.push(...stream.getTracks());
    return stream;
  };
})();`;

/**
 * An init script runs only on later page loads, so the reload is what puts the counter in place
 * before the page can ask for the microphone. Waiting for the privacy sentence then shows that the
 * page has rendered again.
 */
async function openAnalysis(launchArgs: string[]): Promise<BrowserApp> {
  const app = await openApp('/app/performance-analysis', { launchArgs });
  await app.context.addInitScript({ content: TRACK_COUNTER });
  await app.page.reload();
  await app.page.getByText('录音只在本机实时计算，结束后生成练习报告。').waitFor({ timeout: 30000 });
  return app;
}

const textOf = (app: BrowserApp, testId: string) => app.page.getByTestId(testId).innerText();
const liveTracks = (app: BrowserApp) => app.page.evaluate('window.__liveTracks()') as Promise<number>;
/**
 * Turns a clock text such as "1:05" into 1 * 60 + 5 = 65. A text without a colon gives NaN, and
 * NaN >= 6 is false, so the sampling loop would not end on it.
 */
const secondsOf = (clock: string) => {
  const [minutes, seconds] = clock.split(':').map(Number);
  return minutes * 60 + seconds;
};

describe('performance analysis in the browser', () => {
  let app: BrowserApp | undefined;
  afterEach(async () => {
    // The optional call covers an open that failed, and clearing the variable keeps a later
    // failure from closing the same app twice.
    await app?.close();
    app = undefined;
  });

  it('records the fake microphone, opens the report and comes back idle with the microphone off', async () => {
    app = await openAnalysis(['--use-fake-ui-for-media-stream', ...FAKE_DEVICE]);
    const { page } = app;
    expect(await textOf(app, 'performance-clock')).toBe('0:00');
    await page.getByRole('button', { name: '开始分析' }).click();
    // The locator is strict, so first() is needed in case the words appear in more than one place.
    await page.getByText('正在分析', { exact: true }).first().waitFor({ timeout: 15000 });

    const notes = new Set<string>();
    const deviations = new Set<string>();
    // Samples both read-outs about every 150 ms until the clock shows six seconds. The sets keep
    // distinct texts only, so a value that never changes counts once.
    for (;;) {
      notes.add(await textOf(app, 'performance-note'));
      deviations.add(await textOf(app, 'performance-deviation'));
      if (secondsOf(await textOf(app, 'performance-clock')) >= 6) break;
      await page.waitForTimeout(150);
    }
    // The placeholders go before counting. Otherwise "--" plus a single detected note would
    // already make two.
    notes.delete('--');
    deviations.delete('等待声音');
    expect(notes.size).toBeGreaterThanOrEqual(2);
    expect(deviations.size).toBeGreaterThanOrEqual(2);
    await page.screenshot({ path: path.join(SHOTS, 'performance-analysis-recording.png') });

    await page.getByRole('button', { name: '生成报告' }).click();
    await page.getByText('演奏报告', { exact: true }).waitFor();
    for (const text of ['本地生成', '可信度中', '录制时长', '气息断点']) await page.getByText(text, { exact: true }).waitFor();
    const scores = await Promise.all(['intonation', 'stability', 'breath', 'focus'].map((key) => textOf(app!, `score-${key}`)));
    const [intonation, stability, breath, focus] = scores.map(Number);
    const overall = Number(await textOf(app, 'report-overall'));
    // The weights add up to 1, and floor(x + 0.5) rounds halves up. Scores of 82, 70, 60 and 90
    // give 29.52 + 16.8 + 13.2 + 16.2 = 75.72, shown as 76. The sum uses the scores as displayed,
    // so the page's total must agree with its own rounded parts.
    expect(overall).toBe(Math.floor(0.36 * intonation + 0.24 * stability + 0.22 * breath + 0.18 * focus + 0.5));
    expect(await page.getByTestId('timeline-bars').locator('[data-testid^="timeline-bar-"]').count()).toBeGreaterThan(0);
    await page.waitForTimeout(1200); // let the entrance animations settle for the picture
    await page.screenshot({ path: path.join(SHOTS, 'performance-report.png'), fullPage: true });
    // A track counts until its readyState leaves 'live', so zero means that each one handed out
    // has ended, not merely that the page stopped listening.
    await poll(() => liveTracks(app!)).toBe(0);

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('准备录制', { exact: true }).waitFor();
    await page.getByRole('button', { name: '开始分析' }).waitFor();
    await poll(() => textOf(app!, 'performance-clock')).toBe('0:00');
    await poll(() => textOf(app!, 'performance-note')).toBe('--');
    await poll(() => textOf(app!, 'performance-deviation')).toBe('等待声音');

    // Once more, leaving through 再测一次.
    await page.getByRole('button', { name: '开始分析' }).click();
    await page.getByText('正在分析', { exact: true }).first().waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: '生成报告' }).click();
    await page.getByText('演奏报告', { exact: true }).waitFor();
    await page.getByRole('button', { name: '再测一次' }).click();
    await page.getByText('准备录制', { exact: true }).waitFor();
    await poll(() => textOf(app!, 'performance-clock')).toBe('0:00');
    await poll(() => liveTracks(app!)).toBe(0);
    // Read at the very end, so errors from both recordings count.
    expect(app.consoleErrors).toEqual([]);
  });

  it('without the permission shows 采集异常 and the permission text', async () => {
    app = await openAnalysis(FAKE_DEVICE);
    const { page } = app;
    await page.getByRole('button', { name: '开始分析' }).click();
    await page.getByText('采集异常', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('未获得麦克风权限，无法进行演奏分析。').waitFor();
    // The button must be usable again after the refusal, so the player can retry.
    await poll(() => page.getByRole('button', { name: '开始分析' }).isEnabled()).toBe(true);
    // The counter adds tracks only after getUserMedia resolves, so a refused request leaves it at
    // zero.
    await poll(() => liveTracks(app!)).toBe(0);
    await page.screenshot({ path: path.join(SHOTS, 'performance-analysis-denied.png') });
  });
});
