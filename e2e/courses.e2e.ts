// The video courses in Chromium: the learning tab to a course and its lessons playing on by
// themselves, the featured-video grid and the user's courses.
import type { Page } from 'playwright-core';

import { courseRequests } from '../devserver/routes/courseRoutes';
import { navigateInApp } from './support/appNavigation';
import { type BrowserApp, openApp } from './support/browserApp';
import { poll } from './support/poll';
import { openSignedInApp } from './support/signedInApp';
import { playsOnFrom } from './support/videoPlayback';

const WAIT = { timeout: 30000 };
const AUTOPLAY = ['--autoplay-policy=no-user-gesture-required'];
const VIDEO = '[data-testid="video-player-body"] video';
const FULLSCREEN_VIDEO = '[data-testid="video-fullscreen"] video';

/** The playing video's source file name once it has played past `seconds`. */
const playingClip = (page: Page, clip: string, seconds = 0.3) =>
  page.waitForFunction(
    `(() => { const m = document.querySelector(${JSON.stringify(VIDEO)}); return !!m && m.src.endsWith(${JSON.stringify(clip)}) && m.currentTime > ${seconds}; })()`,
    undefined,
    WAIT,
  );
const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

/** Scrolls the list under the middle of the page to its end until the end marker shows. */
async function scrollToEnd(page: Page) {
  await page.mouse.move(195, 500);
  // A little up, then down: a list already at its end reports the end again only when it scrolls.
  for (const until = Date.now() + 30000; Date.now() < until && !(await page.getByText('没有更多了').isVisible()); ) {
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
  }
  await page.getByText('没有更多了').waitFor(WAIT);
}

describe('video courses in the browser', () => {
  let app: BrowserApp | undefined;
  afterEach(() => app?.close());

  it('learning tab to a course, its pictures and catalogue, lessons playing on and wrapping, and their comments', async () => {
    app = await openSignedInApp('/app/learning', { launchArgs: AUTOPLAY });
    const { page } = app;
    await page.getByText('全部课程', { exact: true }).waitFor(WAIT);
    await scrollToEnd(page);
    await poll(() => page.getByRole('button', { name: /^查看课程：/ }).count()).toBe(7);
    await page.getByRole('button', { name: '查看课程：萨克斯零基础入门' }).click();

    await page.getByTestId('school-hero-picture').waitFor(WAIT);
    await page.getByText('3 节', { exact: true }).waitFor(WAIT);
    await page.getByLabel('预览课程介绍图片 1').click();
    const close = page.getByRole('button', { name: /关闭/ }).first();
    await close.waitFor(WAIT);
    await close.click();
    await close.waitFor({ state: 'detached', ...WAIT });

    const detailsBefore = courseRequests(app.server.state, 'Video/schoolDetail').length;
    await page.getByRole('button', { name: '切换到课程目录' }).click();
    await page.getByRole('button', { name: '播放课时：认识萨克斯与组装' }).click();
    await playingClip(page, 'lesson-01.webm');
    await header(page, '认识萨克斯与组装').waitFor(WAIT);
    // The 480-wide clip is fitted into the 390-wide player, not cropped.
    await poll(async () => (await page.locator(VIDEO).boundingBox())?.width).toBe(390);
    // The 5 s clip ends and the next lesson plays by itself.
    await playingClip(page, 'lesson-02.webm');
    await header(page, '口型与哨片的位置').waitFor(WAIT);
    await poll(() => page.getByTestId('playlist-row-current').textContent()).toContain('口型与哨片的位置');
    await page.getByRole('button', { name: /吹响第一个长音/ }).click();
    await playingClip(page, 'lesson-03.webm');
    await playingClip(page, 'lesson-01.webm');
    await header(page, '认识萨克斯与组装').waitFor(WAIT);

    // While the first lesson plays: its thread (a first page of 10), a comment on top and the badge one up.
    await page.getByRole('tab', { name: '评论' }).click();
    await page.getByText('这节课反复看了三遍。').waitFor(WAIT);
    const badge = page.getByTestId('comment-count-badge');
    await poll(() => badge.textContent()).toBe('10');
    await page.getByText('写下你的评论').click();
    await page.getByTestId('comment-composer-input').fill('浏览器里的课时评论');
    await page.getByText('发送', { exact: true }).click();
    await page.getByText('浏览器里的课时评论').waitFor(WAIT);
    await poll(() => badge.textContent()).toBe('11');
    // The next lesson comes by itself and the panel follows it.
    await page.getByText('看完这一节，留下你的第一个想法。').waitFor(WAIT);
    await header(page, '口型与哨片的位置').waitFor(WAIT);
    await poll(() => page.getByTestId('comment-composer-input').count()).toBe(0);
    await poll(() => badge.textContent()).toBe('0');

    await page.getByRole('link', { name: '返回', exact: true }).last().click();
    await page.getByText('3 节', { exact: true }).waitFor(WAIT);
    await poll(() => courseRequests(app!.server.state, 'Video/schoolDetail').length).toBeGreaterThan(detailsBefore);
    expect(app.consoleErrors).toEqual([]);
  });

  it('full screen in and out keeps the lesson playing, and the next lesson still comes by itself', async () => {
    app = await openApp('/app/learning', { launchArgs: AUTOPLAY });
    const { page } = app;
    await page.getByText('全部课程', { exact: true }).waitFor(WAIT);
    const lessons = [701, 702, 703].map((id) => ({ video_id: id }));
    await navigateInApp(page, 'VideoLessonPlayer', { videoId: '701', videoIds: lessons });
    const inline = await playsOnFrom(page, VIDEO, 0, 'lesson-01.webm');
    expect(inline.paused).toBe(false);

    await page.getByLabel('全屏', { exact: true }).click();
    const fullscreen = await playsOnFrom(page, FULLSCREEN_VIDEO, inline.time, 'lesson-01.webm');
    expect(fullscreen.paused).toBe(false);
    await page.getByTestId('video-fullscreen').getByLabel('退出全屏').first().click();
    await page.getByTestId('video-fullscreen').waitFor({ state: 'detached', ...WAIT });
    await expect(playsOnFrom(page, VIDEO, fullscreen.time, 'lesson-01.webm')).resolves.toMatchObject({ paused: false });
    // The 5 s lesson ends and the next one plays by itself.
    await expect(playsOnFrom(page, VIDEO, 0, 'lesson-02.webm')).resolves.toMatchObject({ paused: false });
  });

  it('featured videos: two 165-wide columns, sorts with their own lists, a card opens its video page', async () => {
    app = await openApp('/app/learning');
    const { page } = app;
    await page.getByText('全部课程', { exact: true }).waitFor(WAIT);
    // The home tab's tile opens this page; the home page is not mounted yet.
    await navigateInApp(page, 'ChosenVideo', {});
    const cards = page.getByTestId('chosen-video-card');
    await cards.first().waitFor(WAIT);
    const [first, second] = await Promise.all([cards.nth(0).boundingBox(), cards.nth(1).boundingBox()]);
    expect(first?.width).toBe(165);
    expect(second?.y).toBe(first?.y);
    expect((second?.x ?? 0) - (first?.x ?? 0)).toBe(165 + 12);
    const firstNewest = await cards.first().getAttribute('aria-label');

    await page.getByRole('button', { name: '按赞数排序' }).click();
    const firstCardChanged = `(() => { const card = document.querySelector('[data-testid="chosen-video-card"]'); return !!card && card.getAttribute('aria-label') !== ${JSON.stringify(firstNewest)}; })()`;
    await page.waitForFunction(firstCardChanged, undefined, WAIT);
    expect(courseRequests(app.server.state, 'Video/getList').find((fields) => fields.sort === 'LIKE')).toMatchObject({ id: '0' });
    // The newest list is still cached: going back to it asks nothing for it (the liked list may still page).
    const newestAsked = () => courseRequests(app!.server.state, 'Video/getList').filter((fields) => fields.sort !== 'LIKE').length;
    const newestBefore = newestAsked();
    await page.getByRole('button', { name: '按最新排序' }).click();
    await poll(() => cards.first().getAttribute('aria-label')).toBe(firstNewest);
    await page.waitForTimeout(300);
    expect(newestAsked()).toBe(newestBefore);

    await cards.first().click();
    await page.waitForFunction(() => window.location.pathname === '/app/videos/814', undefined, WAIT);
    await header(page, '课后答疑：音准偏低怎么办').waitFor(WAIT);
    expect(app.consoleErrors).toEqual([]);
  });

  it('my courses signed out asks to sign in without a request', async () => {
    app = await openApp('/app/my-lessons');
    const { page } = app;
    await page.getByText('请先登录', { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: '去登录' }).click();
    await page.getByText('快捷登录/注册').waitFor(WAIT);
    expect(courseRequests(app.server.state, 'User/lession')).toEqual([]);
  });

  it('my courses signed in: 10, then page 2 with current 2 and the end; a card opens its course', async () => {
    app = await openSignedInApp('/app/my-lessons');
    const { page } = app;
    const cards = page.getByRole('button', { name: /^继续学习我的课程：/ });
    await cards.first().waitFor(WAIT);
    await poll(() => cards.count()).toBe(10);
    await scrollToEnd(page);
    await poll(() => cards.count()).toBe(12);
    expect(courseRequests(app.server.state, 'User/lession').map((fields) => fields.current)).toEqual(['0', '2']);
    await page.getByRole('button', { name: '继续学习我的课程：舞台演奏心理' }).click();
    await page.getByText('演出前的准备').first().waitFor({ state: 'attached', ...WAIT });
    await page.getByText('讲解演出前的准备、紧张情绪的调节与舞台上的应变。').first().waitFor(WAIT);
    expect(app.consoleErrors).toEqual([]);
  });
});
