/*
 * Covers the social side of the app in a browser: following and unfollowing, private chat, nearby
 * players and the signed-out profile tab. All tests share one browser through sharedBrowserApps;
 * an app opened with openSignedInApp is handed over with adopt, while apps.open needs no such
 * step. Results are checked on screen, in the list of API paths the page requested and in the
 * server's stores. The first test depends on its order: it follows and writes a message, then
 * reloads the app to find both again.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { userCountsOf } from '../devserver/routes/userCountsRoutes';
import { storesOf } from '../devserver/stores/standInStores';
import { SEEDED_ACCOUNT_ID } from '../devserver/stores/userStore';
import { sharedBrowserApps } from './support/browserApp';
import { poll } from './support/poll';
import { openSignedInApp } from './support/signedInApp';

const SHOTS = path.resolve(__dirname, '../reports/screenshots');
mkdirSync(SHOTS, { recursive: true });

/**
 * Fixes the browser's time zone, so that message times and day separators do not depend on the
 * machine running the tests.
 */
const SHANGHAI = { timezoneId: 'Asia/Shanghai' } as const;
// A fan of the seeded account whom it does not follow back.
const PLAYER_ID = '20027';
const PLAYER_NAME = '兰州拉面与萨克斯';
const TEXT = '今天练了长音';

/** Paths of the API requests the page sent. */
function apiRequests(page: Page): string[] {
  // The array is returned at once and keeps growing as requests go out, so callers can poll it.
  // Requests sent before the call are not in it. For example, /api/Follow/addFollow is stored as
  // "Follow/addFollow".
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) paths.push(url.pathname.slice('/api/'.length));
  });
  return paths;
}

const profileTabShown = (page: Page) => page.getByText('内容与社交', { exact: true });

describe('following and private messages in the browser', () => {
  const apps = sharedBrowserApps();

  it('follows a player from the home page, chats, and finds both again from the profile tab', async () => {
    const app = await openSignedInApp(`/app/users/${PLAYER_ID}`, { browser: apps.browser(), context: SHANGHAI });
    apps.adopt(app);
    const { page } = app;
    const sent = apiRequests(page);
    const card = page.getByTestId('owner-profile-header');
    await card.getByText(PLAYER_NAME).waitFor({ timeout: 30000 });
    expect(await card.getByText('兰州', { exact: true }).isVisible()).toBe(true);
    for (const label of ['粉丝', '获赞', '收藏']) expect(await card.getByText(label, { exact: true }).isVisible()).toBe(true);
    await page.screenshot({ path: path.join(SHOTS, 'owner-profile.png') });

    await card.getByRole('button', { name: '关注', exact: true }).click();
    await card.getByRole('button', { name: '已关注', exact: true }).waitFor();
    // The button may change before the request leaves, so the list is polled instead of read once.
    await poll(() => sent).toContain('Follow/addFollow');

    await page.getByRole('button', { name: '发送私信' }).click();
    await page.getByPlaceholder('请输入内容...').waitFor({ timeout: 30000 });
    await page.getByText('还没有聊天记录，可以从底部输入框开始发送。').waitFor();
    await page.getByPlaceholder('请输入内容...').fill(TEXT);
    await page.getByRole('button', { name: '发送', exact: true }).click();
    const bubble = page.getByTestId('own-bubble').filter({ hasText: TEXT });
    await bubble.waitFor();
    await bubble.getByLabel('已发送').waitFor();
    expect(await bubble.getByText(/^\d{2}:\d{2}$/).isVisible()).toBe(true);
    // Opening an empty chat and sending into it must not fetch messages through Msg/getMsg at any
    // point since the page was opened.
    expect(sent.filter((entry) => entry === 'Msg/getMsg')).toEqual([]);
    await page.screenshot({ path: path.join(SHOTS, 'private-chat.png') });

    // A full load drops what the page remembered, so the count and the rows below come from stored
    // data. The 26 already includes the player just followed.
    await page.goto(`${app.server.origin}/app/profile`);
    await profileTabShown(page).waitFor({ timeout: 30000 });
    const following = page.getByRole('button', { name: '关注 26', exact: true });
    await following.waitFor({ timeout: 30000 });
    await page.screenshot({ path: path.join(SHOTS, 'profile-tab-signed-in.png') });
    await following.click();
    await page.getByTestId('relation-summary').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: `管理关注 ${PLAYER_NAME}`, exact: true }).waitFor({ timeout: 30000 });
    // The pattern matches every row of the list, so first() gives the top one, which must be the
    // latest follow.
    const firstRow = page.getByRole('button', { name: /^管理关注 / }).first();
    expect(await firstRow.getAttribute('aria-label')).toBe(`管理关注 ${PLAYER_NAME}`);

    await page.goBack();
    await profileTabShown(page).waitFor();
    await page.getByRole('button', { name: '私信', exact: true }).click();
    // The conversation is found by the text just sent, which the list shows as its preview.
    const conversation = page.getByRole('button').filter({ hasText: TEXT });
    await conversation.first().waitFor({ timeout: 30000 });
    await conversation.first().click();
    const history = page.getByTestId('own-bubble').filter({ hasText: TEXT });
    await history.waitFor({ timeout: 30000 });
    await page.screenshot({ path: path.join(SHOTS, 'private-chat-history.png') });
    // Under the day separator, at the bottom of the chat.
    const [day, bubbleBox] = await Promise.all([page.getByTestId('chat-day').last().boundingBox(), history.boundingBox()]);
    expect(day!.y).toBeLessThan(bubbleBox!.y);
    // The chat settles at its end after it draws: the lowest bubble is then this one.
    const lowestBubble = () =>
      page.getByTestId(/-bubble$/).evaluateAll((nodes) => {
        // With bottoms of 300, 520 and 410 the largest is 520 at index 1, so the second bubble's
        // text is returned. With no bubbles the index is -1 and the result is an empty string,
        // which keeps the poll going.
        const bottoms = nodes.map((node) => node.getBoundingClientRect().bottom);
        return nodes[bottoms.indexOf(Math.max(...bottoms))]?.textContent ?? '';
      });
    await poll(lowestBubble).toContain(TEXT);
    expect(app.consoleErrors).toEqual([]);
  });

  it('a double click on 已关注 sends one unfollow', async () => {
    // The seeded account follows this player.
    const app = await openSignedInApp('/app/users/20010', { browser: apps.browser(), context: SHANGHAI });
    apps.adopt(app);
    const { page } = app;
    const sent = apiRequests(page);
    const card = page.getByTestId('owner-profile-header');
    await card.getByRole('button', { name: '已关注', exact: true }).dblclick({ timeout: 30000 });
    await card.getByRole('button', { name: '关注', exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('已取消关注。').waitFor({ timeout: 30000 });
    // Comparing the full list of Follow/ calls rules out a second unfollow and also an addFollow
    // from the second click landing on the changed button.
    expect(sent.filter((entry) => entry.startsWith('Follow/'))).toEqual(['Follow/delFollow']);
    expect(app.consoleErrors).toEqual([]);
  });

  it('finds nearby players from the granted position, nearest first, and follows one', async () => {
    const app = await openSignedInApp('/app/profile', {
      browser: apps.browser(),
      context: { ...SHANGHAI, geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation'] },
      // Suzhou, near Shanghai, is not followed yet.
      prepare: (server) => storesOf(server.state).follows.get(SEEDED_ACCOUNT_ID)?.delete(20012),
    });
    apps.adopt(app);
    const { page } = app;
    await profileTabShown(page).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: '附近萨友', exact: true }).click();
    await page.getByText('位附近萨友已加载', { exact: false }).waitFor({ timeout: 30000 });
    await page.waitForFunction(() => document.body.innerText.includes('0m'), undefined, { timeout: 30000 });
    // The page reports the granted position to the server, which keeps it as strings under the
    // user's id.
    expect(userCountsOf(app.server.state).locations.get('10001')).toEqual({ lat: '31.23', lng: '121.47' });
    const distances = await page.getByTestId('nearby-distance').allInnerTexts();
    // The "km" ending is tested first, since "km" also ends in "m". "12.5km" becomes 12.5 and
    // "850m" becomes 0.85, so both compare in kilometres.
    const km = distances.map((text) => (text.endsWith('km') ? Number(text.slice(0, -2)) : Number(text.slice(0, -1)) / 1000));
    // An empty or very short list would count as sorted, so a minimum length is required before
    // the order is checked.
    expect(km.length).toBeGreaterThanOrEqual(10);
    // The list is copied because sort changes its array in place, and comparing it with itself
    // would always succeed.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    await page.screenshot({ path: path.join(SHOTS, 'nearby.png') });
    await page.getByRole('button', { name: '关注 苏州评弹萨', exact: true }).click();
    await page.getByText('关注成功').waitFor();
    await page.getByRole('button', { name: '取消关注 苏州评弹萨', exact: true }).waitFor();
    // The id removed during preparation is back in the follow set, so the click reached the server
    // and did not only change the button.
    expect(storesOf(app.server.state).follows.get(SEEDED_ACCOUNT_ID)?.has(20012)).toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });

  it('signed out: the guest card; "收藏" opens the sign-in page, "排行榜" does not', async () => {
    const app = await apps.open('/app/profile');
    const { page } = app;
    await page.getByText('登录后开启个人中心').waitFor({ timeout: 30000 });
    expect(await page.getByRole('button', { name: '关注 0' }).count()).toBe(0);
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByText('快捷登录/注册').waitFor({ timeout: 30000 });
    await page.goBack();
    await profileTabShown(page).waitFor();
    await page.getByRole('button', { name: '排行榜', exact: true }).click();
    await page.getByRole('tab', { name: /用户周榜/ }).waitFor({ timeout: 30000 });
    // The ranking must open without passing through sign-in, unlike the favourites button above.
    expect(await page.getByText('快捷登录/注册').count()).toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });
});
