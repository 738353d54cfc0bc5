/*
 * Runs the daily practice in a real browser against the dev server: once as a whole day from plan
 * to report, once with a pause that cannot be sent. Both tests sign in through the plan's prompt
 * and then compare two measures of the same practice, the seconds on the timer card and the
 * milliseconds the server has credited to a step. `waitUntil` polls across the two, since they do
 * not move in step. The first test launches a browser of its own for the fake microphone, and
 * closing its app also closes that browser.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { accountsOf, SEEDED_ACCOUNT } from '../devserver/routes/accountRoutes';
import { getDailyPracticeServer } from '../devserver/routes/dailyPracticeRoutes';
import { getDailyPracticeDateKey } from '../src/features/daily-practice/model/practiceDay';
import { type BrowserApp, launchBrowser, openApp } from './support/browserApp';
import { poll } from './support/poll';

const SHOTS = path.resolve(__dirname, '../reports/screenshots');
// With `recursive`, missing parent folders are created and an existing folder is no error.
mkdirSync(SHOTS, { recursive: true });
// Chromium's fake microphone plays the rendered alto saxophone A4 (looped).
const SAX_A4 = path.resolve(__dirname, '../src/engine/testing/fixtures/alto-a4.wav');
/**
 * The first flag answers the permission prompt by itself, the second swaps in a fake device and
 * the third gives that device its sound. They take effect only at launch, which is why the
 * microphone test cannot use a browser that is already running.
 */
const MIC_FLAGS = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${SAX_A4}`];

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, `${name}.png`) });

/**
 * Returns as soon as the form is submitted, without waiting for the outcome. Callers wait for
 * 开始今日练习 before they go on.
 */
async function signInFromPrompt(app: BrowserApp) {
  const { page } = app;
  await page.getByText('登录后开始每日一练').waitFor({ timeout: 30000 });
  await shot(page, 'daily-practice-signed-out');
  await page.getByText('去登录', { exact: true }).click();
  await page.getByText('快捷登录/注册').waitFor();
  await page.getByRole('checkbox').click();
  await page.getByText('账号密码登录').click();
  // Looking inside the form keeps the exact text 登录 from matching anything else on the login page.
  const form = page.getByTestId('password-login-form');
  await form.getByPlaceholder('请输入手机号').fill(SEEDED_ACCOUNT.phone);
  await form.getByPlaceholder('请输入密码').fill(SEEDED_ACCOUNT.password);
  await form.getByText('登录', { exact: true }).click();
}

function practiceOf(app: BrowserApp) {
  const server = getDailyPracticeServer(app.server.state);
  const uid = String(accountsOf(app.server.state).byPhone.get(SEEDED_ACCOUNT.phone)!.record.user_id);
  return {
    server,
    // The day key is worked out anew at each call from the server's clock, not the test process's,
    // so the lookup uses the day the server is on.
    credited: (stepId: string) => server.creditedMs(uid, getDailyPracticeDateKey(server.now()), stepId),
  };
}

/** The timer card's large figures, as "mm:ss". */
async function shownTime(page: Page): Promise<string> {
  const label = (await page.getByTestId('practice-duration-card').getAttribute('aria-label')) ?? '';
  // A label containing "已练习 1:25" gives "1:25". A missing or different label gives an empty
  // string.
  return /已练习 (\d+:\d\d)/.exec(label)?.[1] ?? '';
}
/**
 * "1:25" becomes 1 * 60 + 25 = 85. An empty string becomes NaN, and since every `>=` with NaN is
 * false, a `waitUntil` on the shown time simply keeps polling until the label is there.
 */
const seconds = (time: string) => {
  const [minutes, secs] = time.split(':').map(Number);
  return minutes * 60 + secs;
};

/**
 * The check runs at least once, then about every 200 ms. Running out of time throws, and so does a
 * check that itself fails, without another try.
 */
async function waitUntil(check: () => boolean | Promise<boolean>, timeout = 30000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('daily practice in the browser', () => {
  let app: BrowserApp;
  // The optional call covers a test that failed before `app` was set.
  afterEach(() => app?.close());

  it('signs in from the plan, times the long tone through a reload, and works through the day to the report', async () => {
    const browser = await launchBrowser(MIC_FLAGS);
    app = await openApp('/app/daily-practice', { browser });
    const { page } = app;
    const practice = practiceOf(app);
    // The old `close` is passed in as an argument before the property is overwritten, so the new
    // function calls the old one and not itself. The app goes first, then its browser, and
    // `afterEach` needs only the one call.
    app.close = (close => async () => {
      await close();
      await browser.close();
    })(app.close);
    await app.context.grantPermissions(['microphone']);

    await signInFromPrompt(app);
    await page.getByText('开始今日练习').waitFor({ timeout: 30000 });
    // The streak stands at 6 before today's practice. The report at the end expects 7, the
    // finished day having been added.
    await poll(() => page.getByTestId('practice-streak').textContent()).toBe('6');
    await page.getByText('0/4', { exact: true }).last().waitFor();
    await shot(page, 'daily-practice-plan');

    // Long tone: the tuner hears the A4 while the step is timed.
    await page.getByText('开始今日练习').click();
    await page.waitForURL(/\/app\/daily-practice\/steps\/long-tone$/);
    await page.getByLabel('开始练习计时').click();
    await page.getByText('实时监听中').waitFor({ timeout: 30000 });
    await page.getByText('A', { exact: true }).first().waitFor();
    await waitUntil(() => practice.credited('long-tone') >= 15_000, 30000);
    // One heartbeat, 15 s of timing (a tick late at most).
    expect(practice.credited('long-tone')).toBeGreaterThanOrEqual(15_000);
    // The upper limit also catches time counted twice: a second 15 s credit would bring the sum to
    // about 30 s.
    expect(practice.credited('long-tone')).toBeLessThan(17_000);
    // At 25 s, some ten seconds lie beyond the 15 s already credited, so the reload puts time at
    // stake that the first heartbeat did not cover.
    await waitUntil(async () => seconds(await shownTime(page)) >= 25, 20000);
    await shot(page, 'daily-practice-long-tone');
    const before = seconds(await shownTime(page));
    await page.reload();
    await page.getByTestId('practice-duration-card').waitFor({ timeout: 30000 });
    // The button offers to continue, so the timer stands still after the reload and `after` is a
    // steady reading.
    await page.getByLabel('继续练习计时').waitFor({ timeout: 30000 });
    // The target bar tells assistive technology its value, not only its label.
    const targetBar = page.getByRole('progressbar', { name: /^练习目标进度 \d+%$/ });
    // Takes the digits before the percent sign, "40" from a label ending in "40%". They stay a
    // string because the attribute below is one too.
    const targetPercent = (await targetBar.getAttribute('aria-label'))?.match(/(\d+)%$/)?.[1];
    expect(await targetBar.getAttribute('aria-valuenow')).toBe(targetPercent);
    const after = seconds(await shownTime(page));
    // A tick may land between reading the time and the page going away, or be lost with it.
    expect(Math.abs(after - before)).toBeLessThanOrEqual(1);
    // The time kept through the reload must reach the server as well: 25 shown seconds need at
    // least 25,000 credited milliseconds.
    await waitUntil(() => practice.credited('long-tone') >= after * 1000, 30000);

    await page.getByLabel('继续练习计时').click();
    // The pause button shows that timing runs again, so the step is finished from a running timer.
    await page.getByLabel('暂停练习计时').waitFor();
    await page.getByText('完成本项', { exact: true }).click();
    await page.waitForURL(/\/steps\/tonguing$/, { timeout: 30000 });

    // Tonguing: the syncopation scores in staff notation, a zoomed page, tempo 80.
    await page.getByText('第 2 项 · 共 4 项').waitFor();
    await page.getByRole('radio', { name: '复合节奏' }).click();
    await page.getByRole('tab', { name: '五线谱' }).click();
    await page.getByText('1 / 5 页').waitFor();
    await page.getByLabel('查看第 1 页谱面').click();
    await page.getByText('图片预览').waitFor();
    await shot(page, 'daily-practice-score-preview');
    await page.getByLabel('关闭图片预览').click();
    // This tempo and the 五线谱 tab chosen above come back in the report as "80 BPM · 五线谱".
    await page.getByRole('button', { name: '80 BPM' }).click();
    await shot(page, 'daily-practice-tonguing');
    await page.getByText('完成本项', { exact: true }).click();
    await page.waitForURL(/\/steps\/scale$/, { timeout: 30000 });
    await page.getByText('手动音阶练习').waitFor();
    await shot(page, 'daily-practice-scale');
    await page.getByText('完成本项', { exact: true }).click();
    await page.waitForURL(/\/steps\/vibrato$/, { timeout: 30000 });
    // The tempo is only waited for, not pressed, yet the report is expected to contain "40 BPM ·
    // 简谱".
    await page.getByRole('button', { name: '40 BPM' }).waitFor();
    await shot(page, 'daily-practice-vibrato');
    await page.getByText('完成本项', { exact: true }).click();

    // The report replaces the last step.
    await page.waitForURL(/\/app\/daily-practice\/report$/, { timeout: 30000 });
    await page.getByText('今日练习完成').waitFor();
    await page.getByText('4/4', { exact: true }).last().waitFor();
    await page.getByText('7 天', { exact: true }).waitFor();
    await page.getByText('80 BPM · 五线谱').waitFor();
    await page.getByText('40 BPM · 简谱').waitFor();
    await page.getByText('连续 7 天，值得留个纪念').waitFor();
    const total = practice.credited('long-tone') + practice.credited('tonguing') + practice.credited('scale') + practice.credited('vibrato');
    // The long tone alone accounts for this minimum, as it was timed to 25 s before the reload.
    expect(total).toBeGreaterThanOrEqual(25_000);
    // Both forms cut off rather than round. 42,700 ms reads "42 秒"; 75,000 ms gives floor(12.5) =
    // 12, then 12 / 10, so "1.2 分钟".
    await page.getByText(total < 60_000 ? `${Math.floor(total / 1000)} 秒` : `${Math.floor(total / 6000) / 10} 分钟`, { exact: true }).first().waitFor();
    await shot(page, 'daily-practice-report');

    // Back never reaches a session page.
    await page.goBack();
    await page.waitForURL(/\/app\/daily-practice$/, { timeout: 15000 });
    await page.getByText('查看今日报告').waitFor();
    expect(app.consoleErrors.filter((line) => !/favicon|DevTools/.test(line))).toEqual([]);
  });

  it('keeps a pause that cannot be sent, shows it on the plan, and credits it after "重试同步"', async () => {
    app = await openApp('/app/daily-practice');
    const { page } = app;
    const practice = practiceOf(app);
    await signInFromPrompt(app);
    await page.getByText('开始今日练习').waitFor({ timeout: 30000 });
    // Opens the third step straight from the plan, with the first two still undone.
    await page.getByLabel('3，音阶练习，开始练习').click();
    await page.getByLabel('开始练习计时').click();
    await page.getByLabel('暂停练习计时').waitFor();
    // A few seconds must be on the clock, or there would be nothing to keep and credit later.
    await waitUntil(async () => seconds(await shownTime(page)) >= 3, 15000);
    // The stand-in now refuses every timing and sync request; reads still work.
    practice.server.faultFor = (action) => (['today', 'history', 'streak'].includes(action) ? null : { kind: 'status-500' });
    // The refusals are already in force when this is pressed, so the pause itself is what fails to
    // go out.
    await page.getByLabel('暂停练习计时').click();
    await page.getByTestId('practice-sync-notice').last().waitFor({ timeout: 30000 });
    // Read while paused, so the number no longer moves and can serve as the least the server must
    // credit at the end.
    const paused = seconds(await shownTime(page));
    await shot(page, 'daily-practice-sync-card');
    await page.goBack();
    await page.getByText('有练习记录等待同步').waitFor({ timeout: 30000 });
    await shot(page, 'daily-practice-sync-notice');
    // Requests have to succeed again before the retry is pressed, or the notice would stay.
    practice.server.faultFor = () => null;
    await page.getByText('重试同步', { exact: true }).click();
    await page.getByText('有练习记录等待同步').waitFor({ state: 'detached', timeout: 30000 });
    // The notice going away shows only the page's side. This checks that the kept seconds arrived:
    // 3 shown seconds need at least 3,000 ms.
    await waitUntil(() => practice.credited('scale') >= paused * 1000, 15000);
  });
});
