/*
 * Exercises the score import page and the player it opens, in a real browser against the dev
 * server. The first test follows the library of cached scores through opening, importing,
 * refusing, deleting and reloading, comparing what the page shows with the files kept in
 * IndexedDB. The others follow the engraving library: when it is fetched, when a hidden frame runs
 * it ahead of the player, and how a failed fetch is recovered. They watch network requests, or a
 * list of hidden frames noted by a script that runs before the page's own. Each test opens its own
 * app.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page, Route } from 'playwright-core';

import { ENGRAVING_SCRIPT_PATH } from '../src/features/score-player/assets/engravingScript.generated';
import { parseMusicXml } from '../src/features/score-player/page/musicXmlTimeline';
import { ENGRAVING_ASSET_FAILED } from '../src/features/score-player/services/engravingSourceTexts';
import { parseXmlInNode } from '../src/features/score-player/testing/xmlParser';
import { homeTabShown, navigateInApp } from './support/appNavigation';
import { type BrowserApp, openApp } from './support/browserApp';
import { wheelUntilShown } from './support/listEnd';
import { poll } from './support/poll';

const SCORES = path.resolve(__dirname, '../devserver/media/scores');
// The first bytes of a PNG: a picture, not a score.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);

/** The paths the web build keeps score files under, in IndexedDB. */
const STORED_PATHS = `new Promise((resolve, reject) => {
  const request = indexedDB.open('melvanta-files', 1);
  request.onupgradeneeded = () => request.result.createObjectStore('files');
  request.onsuccess = () => {
    const keys = request.result.transaction('files').objectStore('files').getAllKeys();
    keys.onsuccess = () => resolve(keys.result.map(String).sort());
    keys.onerror = () => reject(keys.error);
  };
  request.onerror = () => reject(request.error);
})`;

describe('score import in the browser', () => {
  let app: BrowserApp | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that a failed open in the next test does not close this app again.
    app = undefined;
  });

  it('pages the server list, opens, imports, refuses, deletes, and keeps the library over a reload', async () => {
    app = await openApp('/app/score-import');
    const { page } = app;
    await page.getByText('乐谱播放器').waitFor({ timeout: 30000 });
    await page.getByText('欢乐颂', { exact: true }).waitFor();

    // Scroll until the list says it has ended.
    const end = page.getByText('没有更多了');
    await wheelUntilShown(page, end);
    await end.waitFor();
    await page.getByText('欢乐颂（吐音练习）').waitFor();

    // An exact name is needed, because 欢乐颂（吐音练习） also contains this title.
    await page.getByRole('button', { name: '欢乐颂', exact: true }).click();
    // The filter matters because pages covered by another one can stay in the document, where they
    // would match as well.
    await page.getByTestId('score-player-caption').filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();
    await page.getByText('最近打开').waitFor();
    const firstCard = page.getByTestId('recent-score-card').first();
    await firstCard.getByText('欢乐颂').waitFor();
    await firstCard.getByText(/^MUSICXML · \d+\.\d KB$/).waitFor();

    // Listening begins before the click, which is what opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '上传本地乐谱' }).click();
    await (await chooser).setFiles(path.join(SCORES, 'jasmine.mid'));
    await page.getByTestId('score-player-caption').filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();
    // One cached score came from the server list and one from the local file; the newest is listed
    // first.
    await page.getByText('2 个缓存').waitFor();
    await page.getByTestId('recent-score-card').first().getByText('MID · 1.0 KB').waitFor();

    const pngChooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '上传本地乐谱' }).click();
    await (await pngChooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText('导入失败').waitFor();

    const before = (await page.evaluate(STORED_PATHS)) as string[];
    // Still two files, so the refused picture left nothing behind in storage.
    expect(before).toHaveLength(2);
    await page.getByRole('button', { name: '月亮代表我的心' }).click();
    await page.getByText('打开失败').waitFor();
    await page.getByText('乐谱文件下载失败').waitFor();
    // The failed download must leave neither a partial file nor a changed library: the stored
    // paths are the same as before it.
    expect(await page.evaluate(STORED_PATHS)).toEqual(before);
    await page.getByText('2 个缓存').waitFor();

    // The first card is the MIDI file imported last, which leaves 欢乐颂 as the one remaining score.
    await page.getByTestId('recent-score-card').first().getByRole('button', { name: '删除本地乐谱' }).click();
    await page.getByText('已删除本地乐谱').waitFor();
    await page.getByText('1 个缓存').waitFor();
    // Polled, as the stored file may disappear a little after the message and the count have
    // changed.
    await poll(() => page.evaluate(STORED_PATHS)).toEqual([expect.stringMatching(/^score-player\/remote\/musicxml-301\.musicxml$/)]);

    await page.reload();
    await page.getByText('1 个缓存').waitFor({ timeout: 30000 });
    await page.getByTestId('recent-score-card').getByText('欢乐颂').waitFor();
    // The browser itself logs the failed download as a 404, so only those lines are left out.
    expect(app.consoleErrors.filter((line) => !line.includes('404'))).toEqual([]);
  });

  it('reads the engraving library once the list has drawn, and the player opens without asking again', async () => {
    const held: Route[] = [];
    let released = false;
    const library: string[] = [];
    // Waits for two idle periods in a row, so that work the page put off until it was idle has had
    // a chance to start before its absence is checked.
    const idle = (page: Page) => page.evaluate('new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve)))');
    app = await openApp('/', {
      beforeLoad: async (page) => {
        page.on('request', (request) => {
          // Compares the path alone, so a query string on the script's address would not hide a
          // request.
          if (new URL(request.url()).pathname === ENGRAVING_SCRIPT_PATH) library.push(request.url());
        });
        // The list is held until released: the import page stays on its first screen, undrawn.
        await page.route('**/api/MusicXml/getList', (route) => (released ? route.continue() : void held.push(route)));
      },
    });
    const { page } = app;
    // The first screen, drawn and idle, has no use for it.
    await homeTabShown(page).waitFor({ timeout: 30000 });
    await idle(page);
    expect(library).toEqual([]);

    // Moves within the running app instead of loading a new document, so the request log covers
    // one continuous session.
    await navigateInApp(page, 'ScoreImport', {});
    await page.getByText('乐谱播放器').waitFor();
    await page.getByTestId('remote-list-loading').waitFor();
    await idle(page);
    expect(library).toEqual([]);

    // Set before the held requests are let go, so that a list request arriving meanwhile passes
    // straight through instead of being held for good.
    released = true;
    for (const route of held.splice(0)) await route.continue();
    // The wait is set up before the list is seen, since the library may be requested as soon as
    // the rows are drawn.
    const read = page.waitForResponse((response) => new URL(response.url()).pathname === ENGRAVING_SCRIPT_PATH);
    await page.getByText('欢乐颂', { exact: true }).waitFor();
    expect((await read).ok()).toBe(true);

    await page.getByRole('button', { name: '欢乐颂', exact: true }).click();
    await page.getByTestId('score-player-caption').filter({ hasText: /^MusicXML · \d+\.\d KB · \d+ 屏 · \d+ 小节$/ }).waitFor({ timeout: 60000 });
    // Still the single request from the import page: opening the player caused no second one.
    expect(library).toHaveLength(1);
    expect(app.consoleErrors).toEqual([]);
  });

  /** Notes the role of every hidden frame the page is given, however briefly it stays. */
  const NOTE_HIDDEN_FRAMES = `(() => {
    if (window.top !== window) return;
    window.__hiddenFrames = [];
    new MutationObserver((records) => {
      for (const record of records) for (const node of record.addedNodes) {
        if (node instanceof HTMLIFrameElement && node.dataset.warm) window.__hiddenFrames.push(node.dataset.warm);
      }
    }).observe(document, { childList: true, subtree: true });
  })();`;
  const warmFrame = (page: Page) => page.locator('iframe[data-warm="engraving"]');
  // Checks the title and the measure count together, so a player still showing another score is
  // caught when the counts differ. The title is taken from the last visible match, as it can also
  // appear elsewhere.
  const playerShows = (page: Page, title: string, measures: number) =>
    Promise.all([
      page.getByText(title, { exact: true }).filter({ visible: true }).last().waitFor({ timeout: 60000 }),
      page.getByTestId('score-player-caption').filter({ hasText: new RegExp(`^MusicXML · \\d+\\.\\d KB · \\d+ 屏 · ${measures} 小节$`) }).waitFor({ timeout: 60000 }),
    ]);
  // The expected count is parsed from the score file itself, so editing a fixture needs no change
  // here.
  const measuresOf = (file: string) => parseMusicXml({ xml: readFileSync(path.join(SCORES, file), 'utf8') }, parseXmlInNode).measures.length;

  it('runs the library in a hidden frame of its own renderer that outlives the scores opened over the import page, each showing its own score', async () => {
    // The observer has to be in place before the page's own scripts add frames, hence an init
    // script; it also starts a fresh list on every reload.
    app = await openApp('/app/score-import', { initScript: NOTE_HIDDEN_FRAMES });
    const { page } = app;
    // The page warms only once its probe has found frames apart from its thread, which a page held up
    // by chance during the probe (a busy machine) does not: that load is read as such and made again.
    for (let loads = 1; ; loads += 1) {
      await page.getByText('欢乐颂', { exact: true }).waitFor({ timeout: 30000 });
      // The noted list is asked rather than the document, because the probe may already have been
      // removed. The wait for `detached` below also succeeds when it is gone.
      await page.waitForFunction('window.__hiddenFrames.includes("probe")', undefined, { timeout: 30000 });
      await page.locator('iframe[data-warm="probe"]').waitFor({ state: 'detached', timeout: 30000 });
      // Read once, right after the probe has gone: by then the page either has added the engraving
      // frame or is taken to have decided against it.
      if (await page.evaluate('window.__hiddenFrames.includes("engraving")')) break;
      // Allows five loads in all: the first four may each end in a reload, and a fifth without the
      // frame fails here.
      expect(loads).toBeLessThan(5);
      await page.reload();
    }
    // The hidden frame draws its one bar: the library has run there.
    await warmFrame(page).waitFor({ state: 'attached', timeout: 30000 });
    // The handle gives access to the frame's own document, where the drawn bar can be looked for.
    const warm = (await (await warmFrame(page).elementHandle())!.contentFrame())!;
    await warm.waitForFunction('document.querySelectorAll(".engraving svg").length > 0', undefined, { timeout: 30000 });

    await page.getByRole('button', { name: '欢乐颂', exact: true }).last().click();
    await playerShows(page, '欢乐颂', measuresOf('ode-to-joy.musicxml'));
    // The player's page stands over the import page: the frame stays for the next score.
    expect(await warmFrame(page).count()).toBe(1);
    await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: '小星星（双声部）', exact: true }).last().click();
    await playerShows(page, '小星星（双声部）', measuresOf('twinkle.musicxml'));
    expect(await warmFrame(page).count()).toBe(1);

    // Leaving the import page takes the frame with it.
    await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();
    // The first press leaves the player, and this second one leaves the import page.
    await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();
    await warmFrame(page).waitFor({ state: 'detached', timeout: 30000 });
    expect(app.consoleErrors).toEqual([]);
  });

  it('runs no hidden frame where sandboxed frames share the page\'s thread, and the player still opens', async () => {
    // Such a browser would freeze the import page for the library's run.
    // The probe lives a few tens of milliseconds: a poll for it can miss it, so the page notes every hidden frame it gets.
    app = await openApp('/app/score-import', { launchArgs: ['--disable-features=IsolateSandboxedIframes'], initScript: NOTE_HIDDEN_FRAMES });
    const { page } = app;
    const probe = page.locator('iframe[data-warm="probe"]');
    await page.getByText('欢乐颂', { exact: true }).waitFor({ timeout: 30000 });
    await page.waitForFunction('window.__hiddenFrames.includes("probe")', undefined, { timeout: 30000 });
    await probe.waitFor({ state: 'detached', timeout: 30000 });
    await page.getByRole('button', { name: '欢乐颂', exact: true }).last().click();
    await playerShows(page, '欢乐颂', measuresOf('ode-to-joy.musicxml'));
    // Checked after the player has opened, so it covers the whole visit: the probe ran once and no
    // engraving frame was added, not even briefly.
    expect(await page.evaluate('window.__hiddenFrames')).toEqual(['probe']);
    expect(app.consoleErrors).toEqual([]);
  });

  it('shows a failed library read on the player page, and the next open reads it again', async () => {
    // The dots of the path are escaped to match literally, and the end anchor ties the pattern to
    // this one script.
    const library = new RegExp(`${ENGRAVING_SCRIPT_PATH.replace(/[.]/g, '\\.')}$`);
    // Every read fails (the import page's own, however often it tries, then the player's) until the
    // failure has shown; the next open reads it again.
    app = await openApp('/app/score-import', { prepare: (server) => void server.staticFaults.push({ pattern: library, status: 500, times: 1000 }) });
    const { page } = app;
    const libraryReply = (status: number) => page.waitForResponse((response) => library.test(new URL(response.url()).pathname) && response.status() === status, { timeout: 30000 });
    const warmFailed = libraryReply(500);
    await page.getByText('欢乐颂', { exact: true }).waitFor({ timeout: 30000 });
    // Opening the score only after the import page's own read has failed ensures that the player
    // meets a library that is not there yet.
    await warmFailed;
    await page.getByRole('button', { name: '欢乐颂', exact: true }).click();
    await page.getByText('乐谱无法打开').waitFor({ timeout: 30000 });
    await page.getByText(ENGRAVING_ASSET_FAILED).waitFor();
    // Emptying the list ends the fault, so the next read gets the real script.
    app.server.staticFaults.length = 0;

    await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();
    await page.getByText('最近打开').waitFor();
    // Waiting for a 200 here proves that the failure was not remembered and a new request was
    // made.
    const read = libraryReply(200);
    // The score is opened from its recent card, so it was kept in the library even though the
    // player could not draw it.
    await page.getByTestId('recent-score-card').getByRole('button', { name: '欢乐颂', exact: true }).click();
    await read;
    await page.getByTestId('score-player-caption').filter({ hasText: /^MusicXML · \d+\.\d KB · \d+ 屏 · \d+ 小节$/ }).waitFor({ timeout: 60000 });
    expect(await page.getByText('乐谱无法打开').count()).toBe(0);
  });
});
