/*
 * Practises a scale in a real browser whose microphone plays a recorded C major scale. The tests
 * cover a scored session that survives a reload, playback of the reference tones without the
 * microphone score, and a start over a corrupt history. Each test opens its own app in the shared
 * browser through `openScalePractice`, which can seed local storage first. The scored session
 * depends on timing, since the recording keeps looping while the page listens.
 */
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { type BrowserApp, launchBrowser, openApp } from './support/browserApp';
import { poll } from './support/poll';

// Chromium's fake microphone plays the in-tune alto C major scale (C4–C5, 1 s a
// note, then a few seconds of silence), looped.
const SCALE = path.resolve(__dirname, '../src/features/practice-tools/testing/fixtures/alto-c-major-scale.wav');
/**
 * Besides feeding the file to the fake microphone, the flags let audio start without a user
 * gesture.
 */
const MICROPHONE_FLAGS = [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-audio-capture=${SCALE}`,
  '--autoplay-policy=no-user-gesture-required',
];
const ROUTE = '/app/scale-practice';
const RECORDS_KEY = 'scale.practice.records';

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const progress = (page: Page) => page.getByTestId('scale-progress');

async function openScalePractice(browser: Browser, storage?: Record<string, string>): Promise<BrowserApp> {
  const app = await openApp(ROUTE, { browser, storage });
  await text(app.page, '萨克斯音阶练习器').first().waitFor({ timeout: 30000 });
  return app;
}

describe('scale practice in the browser', () => {
  let browser: Browser;
  let app: BrowserApp;
  beforeAll(async () => {
    browser = await launchBrowser(MICROPHONE_FLAGS);
  });
  afterAll(() => browser?.close());
  afterEach(() => app?.close());

  it('scores the scale played into the microphone and keeps the record over a reload', async () => {
    app = await openScalePractice(browser);
    const { page } = app;
    await text(page, 'C 大调').waitFor();
    // The rail shows the position in the scale, not a score, so it starts at the first of eight
    // notes.
    expect(await progress(page).innerText()).toBe('1/8');
    await text(page, '开始').click();
    await text(page, '正在跟吹检测，吹准会自动进入下一个音').waitFor({ timeout: 15000 });
    // The rail moves on by itself, one note per hit; the looped file comes round within 12 s.
    await progress(page).getByText('8/8', { exact: true }).waitFor({ timeout: 45000 });
    await text(page, '100%').first().waitFor({ timeout: 5000 });
    // Save during the silent tail, before the loop plays C4 against the last note.
    await text(page, '结束并保存').click();
    await text(page, '已保存本次记录，准确率 100%').waitFor({ timeout: 10000 });
    await text(page, '8/8 个音').waitFor();
    await text(page, '暂无错音，继续保持。').waitFor();
    await page.screenshot({ path: path.resolve(__dirname, '../reports/screenshots/scale-practice-saved.png'), fullPage: true });
    await page.reload();
    // After the reload the session's state is gone, so the record can only come from storage.
    await text(page, '8/8 个音').waitFor({ timeout: 30000 });
    // Read once, without waiting; the saved record is already on screen by then, so the
    // empty-history text would have been replaced.
    expect(await text(page, '完成一次跟吹后会在这里看到记录。').count()).toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });

  it('plays the reference tones through once without the loop, and a key change resets', async () => {
    app = await openScalePractice(browser);
    const { page } = app;
    await page.getByLabel('提高播放速度').click();
    await page.getByLabel('提高播放速度').click();
    await text(page, '0.6s').waitFor();
    // With the loop off, playback has an end that the steps below can wait for.
    await page.getByLabel('关闭循环练习').click();
    await page.getByLabel('开始音阶练习').click();
    await page.getByLabel('暂停音阶练习').waitFor();
    await progress(page).getByText('8/8', { exact: true }).waitFor({ timeout: 15000 });
    // Nobody presses pause: the button's label returning to start shows that playback ended by
    // itself, and the rail stays on the last note.
    await page.getByLabel('开始音阶练习').waitFor({ timeout: 5000 });
    expect(await progress(page).innerText()).toBe('8/8');
    await page.getByRole('tab', { name: 'G', exact: true }).click();
    await text(page, 'G 大调').waitFor();
    // Polled, since the reset may reach the rail a moment after the new title is drawn.
    await poll(() => progress(page).innerText()).toBe('1/8');
    expect(app.consoleErrors).toEqual([]);
  });

  it('opens with an empty history over a corrupt stored list, then shows a saved session', async () => {
    // The stored text is not valid JSON, so the page has to begin with an empty history.
    app = await openScalePractice(browser, { [RECORDS_KEY]: '{"broken": [' });
    const { page } = app;
    await text(page, '完成一次跟吹后会在这里看到记录。').waitFor();
    await text(page, '开始').click();
    await text(page, '结束并保存').waitFor({ timeout: 15000 });
    await text(page, '结束并保存').click();
    // The session is ended almost at once, at an unknown point of the looping recording, so any
    // percentage and any single-digit note count will do.
    await page.getByText(/^已保存本次记录，准确率 \d+%$/).waitFor({ timeout: 10000 });
    await page.getByText(/^\d\/8 个音$/).waitFor();
    const keys = (await page.evaluate('Object.keys(window.localStorage)')) as string[];
    // The unreadable list must still exist under a key of its own after the new session was saved.
    expect(keys.some((key) => key.startsWith(`${RECORDS_KEY}.unreadable.`))).toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });
});
