/*
 * Drives the score page in a real browser through its visible controls, once with a MusicXML piece
 * from the list and once with uploaded MIDI files. Both tests open their own app and share it with
 * the cleanup hook through one variable. Steps build on each other: the pitch and speed set in the
 * middle of the first test are what its last steps look for after reopening. The helpers find
 * controls by accessible label and read the cursor from inside the score's iframe.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { type BrowserApp, openApp } from './support/browserApp';

const SCORES = path.resolve(__dirname, '../devserver/media/scores');
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/**
 * Exact matching matters because one label can contain another: "横屏读谱" is also part of "退出横屏读谱".
 * Hidden matches are dropped before the first one is taken.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
/**
 * Resolves once at least one element with this label is not marked aria-disabled="true"; a missing
 * attribute counts as enabled. Hidden elements count too, unlike in `button`. The label goes into
 * the selector unescaped, so it must not contain a double quote.
 */
const enabled = async (page: Page, name: string) => {
  await page.waitForFunction(
    (label) => [...document.querySelectorAll(`[aria-label="${label}"]`)].some((el) => el.getAttribute('aria-disabled') !== 'true'),
    name,
    { timeout: 60000 },
  );
};
const playerTime = (page: Page) => page.getByTestId('score-transport-full').getByText(/^\d+:\d\d \/ \d+:\d\d$/);

/** Where the engraving library's cursor stands in the score frame, or null when it has none. */
async function cursorPlace(page: Page): Promise<string | null> {
  // The callback runs in the iframe's own document, so `document` there is the score's and not the
  // app's.
  const frame = page.frameLocator('iframe[title="乐谱"]');
  return frame.locator('body').evaluate(() => {
    const cursor = document.querySelector('[id^="cursorImg"]') as HTMLElement | null;
    if (!cursor || cursor.style.display === 'none') return null;
    return `${cursor.style.left}|${cursor.style.top}`;
  });
}

/**
 * Polls up to 60 times, 250 ms apart, so it gives up after roughly 15 seconds. A missing cursor
 * never counts as movement, but when `from` is null the first visible place does.
 */
async function cursorMoves(page: Page, from: string | null): Promise<boolean> {
  for (let i = 0; i < 60; i += 1) {
    const place = await cursorPlace(page);
    if (place !== null && place !== from) return true;
    await page.waitForTimeout(250);
  }
  return false;
}

async function openTools(page: Page) {
  // Waiting for the drawer's title keeps callers from pressing its buttons before it is shown.
  await button(page, '打开播放器工具').click();
  await page.getByText('播放器工具', { exact: true }).waitFor();
}
const closeTools = (page: Page) => button(page, '关闭播放器工具').click();

describe('the score player in the browser', () => {
  let app: BrowserApp | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that if the next test fails while opening its app, the hook doesn't close this
    // one a second time.
    app = undefined;
  });

  it('plays 欢乐颂 with count-in, speed, transposition, a measure loop and landscape reading, and remembers its settings', async () => {
    app = await openApp('/app/score-import');
    const { page } = app;
    await page.getByText('欢乐颂', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: '欢乐颂', exact: true }).click();

    await page.getByTestId('score-player-caption').filter({ hasText: /^MusicXML · \d+\.\d KB · \d+ 屏 · \d+ 小节$/ }).waitFor({ timeout: 60000 });
    await enabled(page, '播放乐谱');

    // Count-in: the overlay counts down, then the page plays and the cursor moves.
    await openTools(page);
    await button(page, '开启预备拍').click();
    await closeTools(page);
    // Read before playback starts, since this is the place the cursor must leave.
    const cursorBefore = await cursorPlace(page);
    await button(page, '播放乐谱').click();
    await page.getByText('预备拍').waitFor();
    // The numbers must be caught in descending order. The anchors make the overlay's whole text
    // equal the number.
    for (const count of ['4', '3', '2', '1']) {
      await page.getByTestId('score-count-in').filter({ hasText: new RegExp(`^${count}$`) }).waitFor();
    }
    await page.getByText('预备拍').waitFor({ state: 'hidden' });
    // Any time other than 0:00 on the left will do, such as "0:01 / 0:32", so at least one second
    // must have been played.
    await playerTime(page).filter({ hasNotText: /^0:00 \// }).waitFor({ timeout: 15000 });
    expect(await cursorMoves(page, cursorBefore)).toBe(true);
    await button(page, '暂停乐谱播放').click();
    await enabled(page, '播放乐谱');

    // Speed and transposition from the drawer.
    await openTools(page);
    await button(page, '加快播放速度').click();
    await page.getByText('速度 55%').waitFor();
    await button(page, '升高半音').click();
    // Both presses must register to reach +2, so the second waits until the button is enabled
    // again.
    await enabled(page, '升高半音');
    await button(page, '升高半音').click();
    await closeTools(page);
    await page.getByTestId('score-transport-full').getByText('+2', { exact: true }).waitFor();
    await enabled(page, '播放乐谱');

    // The current measure loops: each pass jumps back and counts.
    await openTools(page);
    await button(page, '循环当前小节').click();
    await closeTools(page);
    await button(page, '播放乐谱').click();
    // The pattern needs a first digit from 1 to 9, so "已练 0 轮" doesn't pass and at least one full
    // pass must be counted.
    await page.getByTestId('score-transport-full').getByText(/^已练 [1-9]\d* 轮$/).waitFor({ timeout: 30000 });
    await button(page, '停止播放').click();
    await enabled(page, '播放乐谱');

    // Landscape: the compact bar; the browser's refused orientation lock changes nothing.
    await page.setViewportSize(LANDSCAPE);
    await button(page, '横屏读谱').click();
    await page.getByTestId('score-transport-compact').waitFor();
    // The exit label appearing enabled shows that the mode was really entered.
    await enabled(page, '退出横屏读谱');
    await button(page, '退出横屏读谱').click();
    await page.setViewportSize(PORTRAIT);
    await enabled(page, '横屏读谱');
    await page.getByTestId('score-transport-full').waitFor();

    // Settings are saved once the page has been still for a moment.
    await page.waitForFunction(
      () => Object.values(JSON.parse(window.localStorage.getItem('score.player.preferences') ?? '{}') as Record<string, { transpose?: number; speed?: number }>).some(
        (saved) => saved.transpose === 2 && Math.abs((saved.speed ?? 0) - 0.55) < 1e-6,
      ),
      undefined,
      { timeout: 30000 },
    );
    // Leaving is held back until storage has both values; the speed is compared with a tolerance
    // because 0.55 has no exact binary form.
    await button(page, '返回').click();
    await page.getByText('最近打开').waitFor();
    await page.getByTestId('recent-score-card').first().getByText('欢乐颂').click();
    await page.getByTestId('score-transport-full').getByText('+2', { exact: true }).waitFor({ timeout: 60000 });
    await page.getByTestId('score-transport-full').getByText('55%', { exact: true }).waitFor();

    // A fresh start of the app keeps them too.
    await page.goto(`${app.server.origin}/app/score-import`);
    await page.getByText('最近打开').waitFor({ timeout: 30000 });
    await page.getByTestId('recent-score-card').first().getByText('欢乐颂').click();
    await enabled(page, '播放乐谱');
    await page.getByTestId('score-transport-full').getByText('+2', { exact: true }).waitFor({ timeout: 60000 });
    await page.getByTestId('score-transport-full').getByText('55%', { exact: true }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('draws a MIDI score with its rows in the caption, and refuses a broken one with its reason', async () => {
    app = await openApp('/app/score-import');
    const { page } = app;
    await page.getByText('乐谱播放器').waitFor({ timeout: 30000 });

    // The wait is started before the click and awaited after it, otherwise the chooser event could
    // fire with nobody listening.
    let chooser = page.waitForEvent('filechooser');
    await button(page, '上传本地乐谱').click();
    await (await chooser).setFiles(path.join(SCORES, 'twinkle.mid'));
    await page.getByTestId('score-player-caption').filter({ hasText: /^MIDI · \d+\.\d KB · \d+ 屏 · \d+ 小节$/ }).waitFor({ timeout: 60000 });
    await enabled(page, '播放乐谱');
    expect(await page.frameLocator('iframe[title="乐谱"]').locator('svg').count()).toBeGreaterThan(0);

    await button(page, '返回').click();
    await page.getByText('最近打开').waitFor();
    // A MIDI header chunk takes 14 bytes and a track chunk's header 8, so 40 bytes leave at most
    // 18 bytes of track data.
    const broken = readFileSync(path.join(SCORES, 'twinkle.mid')).subarray(0, 40);
    chooser = page.waitForEvent('filechooser');
    await button(page, '上传本地乐谱').click();
    await (await chooser).setFiles({ name: 'broken.mid', mimeType: 'audio/midi', buffer: broken });
    await page.getByText('乐谱无法打开').waitFor({ timeout: 30000 });
    await page.getByText('MIDI 文件数据不完整').waitFor();
    // Playback must stay disabled after the failure, and the count also proves that the button is
    // there at all.
    expect(await page.locator('[aria-label="播放乐谱"][aria-disabled="true"]').count()).toBeGreaterThan(0);
  });
});
