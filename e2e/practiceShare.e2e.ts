/*
 * Walks the practice share card through a browser: both templates, the mood text, the share sheet
 * and the saved PNG. The saved file is checked twice, first by the size in its header and then by
 * comparing it with Chromium's own screenshot of the card on a coarse colour grid. The order
 * matters, because the mood typed earlier is part of both pictures and the sheet must be gone
 * before the screenshot is taken. The closing reload shows what happens once the in-memory
 * snapshot is lost.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { milestoneSnapshotFixture } from '../src/features/daily-practice/testing/shareSnapshotFixture';
import { navigateInApp } from './support/appNavigation';
import { type BrowserApp, openApp } from './support/browserApp';
import { poll } from './support/poll';

const SHOTS = path.resolve(__dirname, '../reports/screenshots');
mkdirSync(SHOTS, { recursive: true });

const WECHAT_MISSING = '当前安装包缺少微信分享能力，请更新或重新构建客户端。你也可以先保存图片。';

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // Byte 0 of a PNG is not a letter, so the name is read from bytes 1 to 3. The eight-byte
  // signature and a four-byte chunk length come before the chunk type at 12, which puts the
  // big-endian width at 16 and the height at 20.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Both pictures scaled down to the same coarse grid in the page's own canvas;
 * returns each cell's largest channel difference (0–255) and how varied the
 * saved picture is, so that a blank image cannot pass.
 */
async function compareOnGrid(app: BrowserApp, saved: Buffer, reference: Buffer, columns: number, rows: number) {
  // The code travels as source text with both pictures inlined as base64, and evaluate waits for
  // the promise it returns. With 8 columns the halving goes on while half the width exceeds 16, so
  // 1080 shrinks through 540, 270, 135, 68 and 34 to 17 before the final draw. The two pictures
  // may differ in size, since both end as the same number of cells. Alpha is left out of the
  // comparison.
  return (await app.page.evaluate(
    `(async () => {
      const load = (data) => new Promise((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve(image);
        image.onerror = reject;
        image.src = 'data:image/png;base64,' + data;
      });
      const cells = async (data) => {
        const image = await load(data);
        // Halving steps keep the scaling an average, not a sample.
        let source = image, width = image.width, height = image.height;
        while (width / 2 > ${columns} * 2) {
          const step = document.createElement('canvas');
          step.width = Math.round(width / 2); step.height = Math.round(height / 2);
          step.getContext('2d').drawImage(source, 0, 0, step.width, step.height);
          source = step; width = step.width; height = step.height;
        }
        const canvas = document.createElement('canvas');
        canvas.width = ${columns}; canvas.height = ${rows};
        const context = canvas.getContext('2d');
        context.imageSmoothingQuality = 'high';
        context.drawImage(source, 0, 0, ${columns}, ${rows});
        return Array.from(context.getImageData(0, 0, ${columns}, ${rows}).data);
      };
      const a = await cells('${saved.toString('base64')}');
      const b = await cells('${reference.toString('base64')}');
      const differences = [];
      for (let i = 0; i < a.length; i += 4) {
        differences.push(Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2])));
      }
      const lightness = [];
      for (let i = 0; i < a.length; i += 4) lightness.push((a[i] + a[i + 1] + a[i + 2]) / 3);
      return { differences, spread: Math.max(...lightness) - Math.min(...lightness) };
    })()`,
  )) as { differences: number[]; spread: number };
}

describe('practice card share in the browser', () => {
  let app: BrowserApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('previews both faces, takes a mood, says WeChat is missing and saves the card as a 1080 px PNG', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 30000 });
    // Six finished days before today and today finished: the report opens the milestone card.
    await navigateInApp(page, 'DailyPracticeShare', { initialTemplate: 'milestone', snapshot: milestoneSnapshotFixture(7) });

    const card = page.getByTestId('practice-share-card');
    const number = page.getByTestId('practice-share-number');
    await card.waitFor({ timeout: 30000 });
    // The fixture is asked for seven days, and the card must show that same number.
    expect(await number.innerText()).toBe('7 天');
    expect(await page.getByRole('tab', { name: '7 天纪念' }).getAttribute('aria-selected')).toBe('true');
    await page.screenshot({ path: path.join(SHOTS, 'practice-share-milestone.png'), fullPage: true });

    await page.getByRole('tab', { name: '今日练习' }).click();
    // Polled because the card changes its figure after the tab press. The daily template shows
    // minutes where the milestone shows days.
    await poll(() => number.innerText()).toBe('37.2 分钟');
    await card.getByText('今日练习记录', { exact: true }).waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'practice-share-daily.png'), fullPage: true });
    await page.getByRole('tab', { name: '7 天纪念' }).click();

    const mood = page.getByLabel('今天的练习心情');
    const counter = page.getByTestId('practice-share-counter');
    // Real key presses are used here so that Enter reaches the field. It must come out as a space,
    // both in the field and on the card, never as a line break.
    await mood.click();
    await page.keyboard.type('今天吹得');
    await page.keyboard.press('Enter');
    await page.keyboard.type('很开心');
    await poll(() => mood.inputValue()).toBe('今天吹得 很开心');
    await card.getByText('今天吹得 很开心', { exact: true }).waitFor();
    await mood.fill('');
    // The text is 8 * 5 + 5 = 45 characters, five over the limit, so the field has to cut it to
    // 40. insertText delivers it in one piece without key events, much like a paste. The counter
    // and the field's value are checked separately, since one could be right without the other.
    await page.keyboard.insertText('长音吐音音阶颤音'.repeat(5) + '每天都练习');
    await poll(() => counter.innerText()).toBe('40/40');
    await poll(async () => (await mood.inputValue()).length).toBe(40);

    await page.getByRole('button', { name: '分享这张卡片' }).click();
    await page.getByText('分享你的坚持').waitFor();
    // The missing WeChat ability must be reported in words, and the sheet has to stay usable,
    // because the save button is pressed next.
    await page.getByRole('button', { name: '微信朋友' }).click();
    await page.getByText(WECHAT_MISSING).waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'practice-share-sheet.png') });

    // Measured after the mood text is in, so the proportions are those of the card that gets
    // saved.
    const box = (await card.boundingBox())!;
    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存图片' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('daily-practice.png');
    const savedPath = path.join(SHOTS, 'practice-share-saved.png');
    // Playwright removes its own copy of a download when the context closes, so the file is stored
    // under the screenshots folder. saveAs also waits for the download to finish.
    await saved.saveAs(savedPath);
    await page.getByText('练习卡片已保存到相册。').waitFor();
    // The element screenshot below shows whatever covers the card, so the sheet has to be hidden
    // first.
    await page.getByText('分享你的坚持').waitFor({ state: 'hidden' });

    const bytes = readFileSync(savedPath);
    // The width is fixed and the height follows the card's proportions: a card of 360 by 640 would
    // have to give 1080 by 1920.
    expect(pngSize(bytes)).toEqual({ width: 1080, height: Math.round((1080 * box.height) / box.width) });
    const reference = await card.screenshot({ path: path.join(SHOTS, 'practice-share-card-chromium.png') });
    const { differences, spread } = await compareOnGrid(app, bytes, reference, 8, 16);
    // A picture of one flat colour has a spread of 0 and fails here, whatever the reference looks
    // like.
    expect(spread).toBeGreaterThan(15);
    // The comparator is needed because the default sort compares numbers as text and would put 100
    // before 20.
    const sorted = [...differences].sort((a, b) => a - b);
    console.log('card grid differences: median', sorted[sorted.length >> 1], 'max', sorted[sorted.length - 1]);
    // The grid has 8 * 16 = 128 cells, so the index is floor(115.2) = 115. At least 116 cells must
    // differ by less than 24, which leaves up to 12 cells free to differ more, for instance where
    // text edges are drawn differently.
    expect(sorted[Math.floor(sorted.length * 0.9)]).toBeLessThan(24);
    expect(app.consoleErrors).toEqual([]);

    // The card's data is an object: it never goes into the address.
    expect(decodeURIComponent(page.url())).not.toMatch(/snapshot|object/);
    // The snapshot lives in memory only: a reload reopens the practice report the card came from.
    expect(new URL(page.url()).pathname).toBe('/app/daily-practice/share');
    await page.reload();
    await page.waitForURL('**/app/daily-practice/report', { timeout: 30000 });
    // The same words may also sit in a hidden element, so the filter keeps only visible matches
    // before one is picked.
    await page.getByText('今日练习', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30000 });
    expect(await page.getByTestId('practice-share-card').count()).toBe(0);
  });
});
