// The community post and video pages in Chromium, signed in as the seeded account, on their app links.
import type { Page } from 'playwright-core';

import { COMMENTED_POST_ID } from '../devserver/stores/commentStore';
import { FIRST_VIDEO_ID } from '../devserver/stores/videoStore';
import type { BrowserApp } from './support/browserApp';
import { poll } from './support/poll';
import { openSignedInApp } from './support/signedInApp';

const WAIT = { timeout: 30000 };
const VIDEO_POST_ID = COMMENTED_POST_ID + 2;
const AUDIO_POST_ID = COMMENTED_POST_ID + 4;

/**
 * The predicate is source text run inside the page with m bound to the matched element, for
 * example 'm.currentTime > 0.3'. JSON.stringify turns the selector into a quoted literal, which
 * keeps its own double quotes intact. While the element is missing the expression is false, so
 * waiting simply goes on.
 */
const waitForMedia = (page: Page, selector: string, predicate: string) =>
  page.waitForFunction(`(() => { const m = document.querySelector(${JSON.stringify(selector)}); return !!m && (${predicate}); })()`, undefined, WAIT);

describe('content detail pages in the browser', () => {
  let app: BrowserApp | undefined;
  afterEach(() => app?.close());

  const open = async (route: string) => {
    // Assigning to the shared variable is what lets afterEach close the app. The launch flag
    // allows playback that no user gesture started, which the video page test needs when it calls
    // play() itself.
    app = await openSignedInApp(route, { launchArgs: ['--autoplay-policy=no-user-gesture-required'] });
    return app.page;
  };

  it('a video post plays the committed clip in the pinned player; an audio post plays', async () => {
    const page = await open(`/app/activities/${VIDEO_POST_ID}`);
    await page.getByText('条讨论').first().waitFor(WAIT);
    await page.getByTestId('video-player-body').getByLabel('播放', { exact: true }).first().click();
    // A position past 0.3 s shows that the clip is really running, not merely loaded.
    await waitForMedia(page, '[data-testid="video-player-body"] video', 'm.currentTime > 0.3 && m.src.endsWith(".webm")');

    await page.goto(`${app!.server.origin}/app/activities/${AUDIO_POST_ID}`);
    await page.getByText('使用下方播放器收听萨友演奏').waitFor(WAIT);
    // An audio element created by script need not be in the document, where a selector could find
    // it, so play() is wrapped to record every element it is called on. This has to come after
    // goto, which gives the page a fresh window, and before the click that starts playback.
    await page.evaluate(`(() => {
      const Original = window.Audio;
      window.__played = [];
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function () { window.__played.push(this); return play.call(this); };
    })()`);
    await page.getByLabel('播放', { exact: true }).first().click();
    await page.waitForFunction('(window.__played || []).some((m) => m.src.endsWith(".mp3") && m.currentTime > 0.2)', undefined, WAIT);
  });

  it('a comment goes first with the count raised, a reply tops the sheet, and like, favourite and report work', async () => {
    const page = await open(`/app/activities/${COMMENTED_POST_ID}`);
    await page.getByText('23 条讨论').waitFor(WAIT);
    await page.getByText('写下你的评论').click();
    await page.getByTestId('comment-composer-input').fill('浏览器里的第一条评论');
    await page.getByText('发送', { exact: true }).click();
    await page.getByText('24 条讨论').waitFor(WAIT);
    // The pattern matches the new comment or the wording of seeded ones, and first() takes
    // whichever stands highest, so equality proves the new comment is on top. It is polled because
    // the list may be redrawn after the count changes.
    await poll(() => page.getByText(/浏览器里的第一条评论|这个气息|请问用的|跟着练了|音色好温暖/).first().textContent()).toBe('浏览器里的第一条评论');

    await page.getByText('12 条回复').first().click();
    const sheet = page.getByTestId('replies-sheet');
    await sheet.getByText(/^回复 @/).waitFor(WAIT);
    await sheet.getByText(/^回复 @/).click();
    await page.getByTestId('comment-composer-input').fill('浏览器里的回复');
    await page.getByText('发送', { exact: true }).click();
    await sheet.getByText('浏览器里的回复').waitFor(WAIT);
    await sheet.getByLabel('关闭', { exact: true }).click();
    // The page's own controls are used next, so the sheet must be fully gone and not just closing.
    await sheet.waitFor({ state: 'detached', ...WAIT });

    // Playwright refuses to click when a locator matches several elements, so these exact labels
    // must stay unique on the page.
    await page.getByLabel('点赞', { exact: true }).click();
    await page.getByLabel('收藏', { exact: true }).click();
    await page.getByText('已收藏').waitFor(WAIT);
    // Searching inside the like control keeps a '1' elsewhere on the page from satisfying the
    // check.
    await page.getByLabel('点赞', { exact: true }).getByText('1', { exact: true }).waitFor(WAIT);
    // nth counts from zero, so this is the fourth report button.
    await page.getByLabel('举报评论').nth(3).click();
    // The report page is still a placeholder here: its header names it.
    await page.getByText('举报', { exact: true }).first().waitFor(WAIT);
  });

  it('a recommendation opens a new post page and back returns', async () => {
    const page = await open(`/app/activities/${COMMENTED_POST_ID}`);
    await page.getByText('23 条讨论').waitFor(WAIT);
    await page.getByText('相关推荐', { exact: true }).first().click();
    await page.getByText('来自同一位萨友的更多圈子动态').waitFor(WAIT);
    await page.getByText(/降 E 大调音阶/).first().click();
    // Waits only for the address to leave the current post; which recommendation opened is not
    // pinned down.
    await page.waitForURL((url) => !url.pathname.endsWith(`/activities/${COMMENTED_POST_ID}`), WAIT);
    await page.goBack();
    await page.waitForURL((url) => url.pathname.endsWith(`/activities/${COMMENTED_POST_ID}`), WAIT);
  });

  it('the video page plays in its sandboxed frame; a recommendation replaces the page and back returns to the opener', async () => {
    const page = await open(`/app/activities/${COMMENTED_POST_ID}`);
    await page.getByText('23 条讨论').waitFor(WAIT);
    // A full load adds a history entry on top of the post page, which gives goBack() at the end
    // somewhere to return to.
    await page.goto(`${app!.server.origin}/app/videos/${FIRST_VIDEO_ID}`);
    const frame = page.locator('iframe[data-testid="video-page-view"]');
    await frame.waitFor(WAIT);
    await expect(frame.getAttribute('sandbox')).resolves.toBe('');
    // The locator above stands for the iframe element itself, while frameLocator reaches into the
    // document it holds.
    const video = page.frameLocator('iframe[data-testid="video-page-view"]').locator('video');
    await video.waitFor(WAIT);
    // The frame runs no script of its own; the test starts the element as its play control would.
    await video.evaluate((element: HTMLVideoElement) => void element.play().catch(() => undefined));
    await poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0.2);

    await page.getByText('相关推荐', { exact: true }).first().click();
    await page.getByText('长音练习的三个要点').click();
    await page.waitForURL((url) => url.pathname.endsWith(`/videos/${FIRST_VIDEO_ID + 1}`), WAIT);
    // History is post, then video. If the recommendation replaces the video entry, one step back
    // lands on the post; had it been pushed as a third entry, the same step would land on the
    // first video and the wait below would time out.
    await page.goBack();
    await page.waitForURL((url) => url.pathname.endsWith(`/activities/${COMMENTED_POST_ID}`), WAIT);
  });
});
