// Audio works and video scores in Chromium: the lists, the players, the full-screen hand-over and the toggles.
import type { Page } from 'playwright-core';

import { COMMENTED_AUDIO_WORK_ID } from '../devserver/routes/audioRoutes';
import { libraryRequests } from '../devserver/routes/libraryWorkRoutes';
import { FIRST_VIDEO_SCORE_ID } from '../devserver/stores/videoScoreStore';
import { type BrowserApp, openApp } from './support/browserApp';
import { poll } from './support/poll';
import { openSignedInApp } from './support/signedInApp';

const WAIT = { timeout: 30000 };
const AUTOPLAY = ['--autoplay-policy=no-user-gesture-required'];

/** Headless Linux Chromium has no share sheet: the test provides one that succeeds. */
const stubShare = (page: Page) => page.evaluate('navigator.share = () => Promise.resolve()');

/**
 * Turns the wheel until the list shows its end text, 没有更多了. The pointer is put in the middle of
 * the viewport first, because wheel events go to whatever lies under it.
 */
async function scrollToEnd(page: Page) {
  const size = page.viewportSize();
  await page.mouse.move((size?.width ?? 400) / 2, (size?.height ?? 800) / 2);
  // Running out of time ends this loop without an error; the waitFor after it is what fails the
  // test. The 300 ms pause in each round gives the list time to append a page before the next turn
  // of the wheel.
  for (const until = Date.now() + 30000; Date.now() < until && !(await page.getByText('没有更多了').isVisible()); ) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  await page.getByText('没有更多了').waitFor(WAIT);
}

/**
 * Videos are numbered in document order. A missing one gives -1, which can't be mistaken for a
 * video standing at 0.
 */
const videoTime = (page: Page, index: number) =>
  page.evaluate((i) => document.querySelectorAll('video')[i]?.currentTime ?? -1, index);

/**
 * Waits until the `index`-th player's bar shows where its video stands, so the page has taken that
 * position in (its reports come on a timer, a slow page's late).
 */
const playerShowsItsTime = (page: Page, index: number) =>
  page.waitForFunction(
    (i) => {
      const body = document.querySelectorAll('[data-testid="video-player-body"]')[i];
      const video = body?.querySelector('video');
      const bar = body?.querySelector<HTMLElement>('[data-testid="video-progress-played"], [data-testid="video-thin-progress"] > div');
      // `duration` is NaN until the metadata has loaded, and `NaN > 0` is false, so this also
      // waits for the length to be known.
      if (!video || !bar || !(video.duration > 0)) return false;
      // The bar's inline width is a percentage of the duration. At 40% of a 10 s video the bar
      // stands for 4 s, so a video at 4.03 s passes and one at 4.2 s keeps waiting.
      return Math.abs((parseFloat(bar.style.width) / 100) * video.duration - video.currentTime) < 0.05;
    },
    index,
    WAIT,
  );

/** Notes where each video in the full-screen stage starts playing, however briefly it plays from there. */
const noteStageStarts = (page: Page) =>
  page.evaluate(() => {
    const starts: number[] = [];
    // The window holds the same array the listener pushes to, so a later evaluate sees the starts
    // added since. A page load would drop both the array and the listener.
    (window as unknown as { __stageStarts: number[] }).__stageStarts = starts;
    // Media events don't bubble, so the listener has to capture. Sitting on the document, it also
    // hears videos added after this call.
    document.addEventListener(
      'playing',
      (event) => {
        const video = event.target as HTMLVideoElement;
        if (video.closest('[data-testid="dynamic-music-stage"]')) starts.push(video.currentTime);
      },
      true,
    );
  });

describe('audio works and video scores in the browser', () => {
  let app: BrowserApp | undefined;
  afterEach(() => app?.close());

  it('the audio library pages, keeps a category, and its work plays', async () => {
    app = await openApp('/app/music', { launchArgs: AUTOPLAY });
    const { page, server } = app;
    await page.getByText('茉莉花（中音萨克斯独奏）').waitFor(WAIT);
    await page.getByText('爵士', { exact: true }).click();
    await page.getByText('小星星 爵士变奏').waitFor(WAIT);
    // Three works do not fill the page: the list asks once more and ends on the empty page.
    await page.getByText('没有更多了').waitFor(WAIT);
    // Counted once the category has reached its end, so no page of it is still to be asked for.
    // Going back to 全部 must then show its works without a single new request.
    const asked = libraryRequests(server.state).length;
    await page.getByText('全部', { exact: true }).click();
    await page.getByText('茉莉花（中音萨克斯独奏）').waitFor(WAIT);
    expect(libraryRequests(server.state)).toHaveLength(asked);
    await page.getByLabel('按赞数排序').click();
    await page.getByText('茉莉花 二重奏').waitFor(WAIT);
    await scrollToEnd(page);

    await page.goto(`${server.origin}/app/music/${COMMENTED_AUDIO_WORK_ID}`);
    await page.getByText('点击播放开始收听').waitFor(WAIT);
    // Patched after the goto, since a navigation would discard it. Recording the elements that
    // play() is called on also finds audio that was never attached to the document, which a query
    // of the page would miss.
    await page.evaluate(`(() => {
      window.__played = [];
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function () { window.__played.push(this); return play.call(this); };
    })()`);
    await page.getByLabel('播放', { exact: true }).first().click();
    await page.waitForFunction('(window.__played || []).some((m) => m.src.endsWith(".mp3") && m.currentTime > 0.3)', undefined, WAIT);

    // Signed out, the heart asks for sign-in.
    await page.getByLabel('点赞', { exact: true }).click();
    await page.getByText('请先登录后点赞').waitFor(WAIT);
    await page.getByText('快捷登录/注册').waitFor(WAIT);
  });

  it('signed in: like, favourite, share and report of an audio work; an unplayable work', async () => {
    app = await openSignedInApp(`/app/music/${COMMENTED_AUDIO_WORK_ID}`, { launchArgs: AUTOPLAY });
    const { page, server } = app;
    await page.getByText('点击播放开始收听').waitFor(WAIT);
    // The stub lives in the current document, so it is set after the page has loaded and before
    // the share button is pressed.
    await stubShare(page);
    await page.getByLabel('点赞', { exact: true }).click();
    await page.getByLabel('点赞', { exact: true }).getByText('1', { exact: true }).waitFor(WAIT);
    await page.getByLabel('收藏', { exact: true }).click();
    await page.getByText('已收藏').waitFor(WAIT);
    await page.getByLabel('分享', { exact: true }).click();
    await page.getByLabel('更多分享').getByText('1', { exact: true }).waitFor(WAIT);
    await page.getByLabel('更多操作').click();
    await page.getByText('反馈不合适的音频内容').click();
    await page.getByText('茉莉花（中音萨克斯独奏）').last().waitFor(WAIT);
    await page.getByText('音乐内容').first().waitFor(WAIT);

    await page.goto(`${server.origin}/app/music/208`);
    await page.getByText('音频地址暂不可用').waitFor(WAIT);
    await poll(() => page.getByLabel('播放', { exact: true }).first().isDisabled()).toBe(true);
  });

  it('the video-score tab pages to its end and, signed out, a card leads to sign-in', async () => {
    app = await openApp('/app/music-scores');
    const { page, server } = app;
    await page.getByText('茉莉花 · 动态简谱').waitFor(WAIT);
    await scrollToEnd(page);
    // Each list request is reduced to `action/page`. The full array is compared, so a repeated,
    // skipped or reordered page fails: the first load sends 0/0, and the pages appended after it
    // send action 1 with the page rising from 1 to 3.
    const pages = libraryRequests(server.state)
      .filter((request) => request.path === 'Dynamic/getList')
      .map(({ fields }) => `${fields.action}/${fields.page}`);
    expect(pages).toEqual(['0/0', '1/1', '1/2', '1/3']);
    await page.getByText('茉莉花 · 动态简谱').click();
    await page.getByText('快捷登录/注册').waitFor(WAIT);
  });

  it('signed in: search, play inline, hand over to full screen and back, favourite and report', async () => {
    app = await openSignedInApp('/app/music-score-search', { launchArgs: AUTOPLAY });
    const { page } = app;
    await page.getByPlaceholder('搜索动态谱').fill('茉莉');
    await page.getByText('搜索', { exact: true }).click();
    await page.getByText('茉莉花 · 动态简谱').click();
    await page.getByText('条讨论').first().waitFor(WAIT);
    // The play button itself: a tap on the progress bar ("播放进度") would seek instead.
    await page.getByTestId('video-player-body').getByLabel('播放', { exact: true }).first().click();
    await page.waitForFunction('document.querySelector("video")?.currentTime > 2', undefined, WAIT);
    // Paused where it stands (its controls may have hidden by now), and that position taken in by the page.
    await page.evaluate(() => document.querySelector('video')?.pause());
    // Read after the pause, so it is a fixed reference for the hand-over. It lies past 2 s, which
    // makes a full-screen video that starts again from 0 stand out.
    const inlineAt = await videoTime(page, 0);
    await playerShowsItsTime(page, 0);

    // Must be listening before the button is pressed, or the first start in the stage could be
    // missed.
    await noteStageStarts(page);
    await page.getByLabel('横屏全屏播放').click();
    await page.getByTestId('dynamic-music-stage').waitFor(WAIT);
    // Every start of the full-screen video, the first included, is where the inline one stopped.
    await page.waitForFunction(() => (window as unknown as { __stageStarts: number[] }).__stageStarts.length > 0, undefined, WAIT);
    const starts = await page.evaluate(() => (window as unknown as { __stageStarts: number[] }).__stageStarts);
    // With the inline video stopped at 2.1 s, a start at 2.25 s passes, while one at 0 is 2.1 s
    // off and fails.
    for (const start of starts) expect(Math.abs(start - inlineAt)).toBeLessThan(0.3);
    await expect(page.getByText('写下你的评论').isVisible()).resolves.toBe(false);
    // The inline video stays in the document as number 0, and the stage's is number 1. Playing on
    // by more than 0.5 s puts the position beyond the 0.3 s tolerance used after the return, so an
    // inline video that had not moved would be noticed.
    await page.waitForFunction((from) => (document.querySelectorAll('video')[1]?.currentTime ?? 0) > from + 0.5, inlineAt, WAIT);
    await page.evaluate(() => document.querySelectorAll('video')[1]?.pause());
    const leftAt = await videoTime(page, 1);
    await playerShowsItsTime(page, 1);

    await page.getByTestId('dynamic-music-stage').getByLabel('返回').click();
    await page.getByTestId('dynamic-music-stage').waitFor({ state: 'detached', ...WAIT });
    // Polled because the inline player may take the position over a moment after the stage is
    // gone. It must also stay paused, as the full-screen video was when it was left.
    await poll(async () => Math.abs((await videoTime(page, 0)) - leftAt)).toBeLessThan(0.3);
    await poll(() => page.evaluate(() => document.querySelector('video')?.paused)).toBe(true);
    await page.getByText('写下你的评论').waitFor(WAIT);

    await page.getByLabel('收藏', { exact: true }).click();
    await page.getByText('已收藏').waitFor(WAIT);
    await page.getByText('举报', { exact: true }).first().click();
    await page.getByText('动态谱内容').first().waitFor(WAIT);
  });

  it('the full-screen pills stand above the player\'s bottom bar: its mute button mutes, the pill still opens landscape', async () => {
    app = await openSignedInApp(`/app/dynamic-music/${FIRST_VIDEO_SCORE_ID}`, { launchArgs: AUTOPLAY });
    const { page } = app;
    const player = page.getByTestId('video-player-body');
    // 静音 is contained in 取消静音, so without `exact` this locator would still match once the sound is
    // off.
    const mute = player.getByLabel('静音', { exact: true });
    await mute.waitFor(WAIT);
    const [pill, bar] = await Promise.all([page.getByLabel('横屏全屏播放').boundingBox(), player.getByLabel('播放进度').boundingBox()]);
    // y grows downwards, so the pill's bottom edge must not lie below the top of the progress bar:
    // a pill at y 200 with a height of 40 needs the bar at 240 or lower on the screen.
    expect(pill!.y + pill!.height).toBeLessThanOrEqual(bar!.y);

    await mute.click();
    await player.getByLabel('取消静音', { exact: true }).waitFor(WAIT);
    // The label has already changed, so the click has been handled by now; had the pill taken it,
    // the stage would be open.
    await expect(page.getByTestId('dynamic-music-stage').count()).resolves.toBe(0);
    await page.getByLabel('横屏全屏播放').click();
    await page.getByTestId('dynamic-music-stage').waitFor(WAIT);
  });
});
