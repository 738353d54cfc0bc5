/*
 * Drives the app in a browser and checks that a change made on one page is what another page shows
 * afterwards: a star after signing in, a like on the way back to the feed, an offer published and
 * then deleted. Each test opens its own app through the shared `apps` helper and acts through the
 * visible controls. The first one also reads the dev server's stores to confirm the result. Feed
 * numbers come from `cardCounts`, which `waitForCounts` polls until the expected like count
 * appears.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { accountsOf, SEEDED_ACCOUNT } from '../devserver/routes/accountRoutes';
import { storesOf } from '../devserver/stores/standInStores';
import { communityTabShown } from './support/appNavigation';
import { sharedBrowserApps } from './support/browserApp';
import { openSignedInApp, submitSeededPasswordSignIn } from './support/signedInApp';

const WAIT = { timeout: 30000 };
const PICTURE = path.resolve(__dirname, 'fixtures/publish/practice-1.png');

/** Waits until the first number of the card showing `text` (its likes) reads `likes`. */
async function waitForCounts(page: Page, text: string, likes: string) {
  // A hundred tries with 200 ms between them give the page about 20 seconds, plus the time the
  // reads take.
  for (let tries = 0; tries < 100; tries += 1) {
    if ((await cardCounts(page, text))[0] === likes) return;
    await page.waitForTimeout(200);
  }
  // One last read goes through `expect`, so running out of tries fails the test and reports the
  // number that was really there.
  expect((await cardCounts(page, text))[0]).toBe(likes);
}

/** The numbers of the first visible feed card showing `text`, in their order (likes first). */
function cardCounts(page: Page, text: string): Promise<string[]> {
  // The callback runs inside the browser and cannot see variables of the test process, so `text`
  // is handed over as an argument.
  return page.evaluate((wanted) => {
    // `offsetParent` is null inside a `display: none` subtree, so copies of the text on hidden
    // pages are passed over.
    const nodes = [...document.querySelectorAll<HTMLElement>('div')].filter((node) => node.innerText === wanted && node.offsetParent !== null);
    let card: HTMLElement | null = nodes[0] ?? null;
    // Climbs to the nearest ancestor that contains the 更多操作 button and takes that as the card.
    // Running past the root leaves null, which gives an empty list.
    while (card && !card.querySelector('[aria-label="更多操作"]')) card = card.parentElement;
    if (!card) return [];
    const lines = card.innerText.split('\n').map((line) => line.trim());
    // Starting after the text keeps numbers above it out of the result. Lines of text, "3", "评论",
    // "12" give ["3", "12"], so index 0 is the likes.
    return lines.slice(lines.indexOf(wanted) + 1).filter((line) => /^\d+$/.test(line));
  }, text);
}

describe('one truth across pages in the browser', () => {
  const apps = sharedBrowserApps();

  it('guest ☆ opens sign-in; signed in, the post shows the account\'s star', async () => {
    const { page, server } = await apps.open('/app/activities/5005');
    await page.getByRole('button', { name: '收藏', exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await submitSeededPasswordSignIn(page);
    await page.waitForURL((url) => url.pathname === '/app/activities/5005', WAIT);
    // The page shows the account's star: pressing it takes the favourite away.
    await page.getByRole('button', { name: '收藏', exact: true }).filter({ visible: true }).click();
    // This notice appears only if the star was already set when the button was pressed. Had the
    // page kept the guest's view, the press would have added a favourite instead.
    await page.getByText('已取消收藏').waitFor(WAIT);
    const account = accountsOf(server.state).byPhone.get(SEEDED_ACCOUNT.phone)!.record;
    expect(storesOf(server.state).posts.get(5005)!.favBy.has(account.user_id)).toBe(false);
  });

  it('a like on a post\'s page shows on its feed card on the way back', async () => {
    const app = await apps.open('/app/community', {}, openSignedInApp);
    const { page, server } = app;
    // Taken before the like is pressed, so `likes` stays the starting value. With 7 here, the
    // post's page and the feed card must both read 8 later.
    const { content, like_num: likes } = storesOf(server.state).posts.get(5002)!;
    await communityTabShown(page).waitFor(WAIT);
    await page.getByText(String(content), { exact: true }).filter({ visible: true }).first().waitFor(WAIT);
    expect((await cardCounts(page, String(content)))[0]).toBe(String(likes));
    await page.getByText(String(content), { exact: true }).filter({ visible: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/app/activities/5002', WAIT);
    await page.getByLabel('点赞', { exact: true }).click();
    // The raised number has to be on the post's own page before going back, otherwise the feed
    // check could run ahead of the like.
    await page.getByLabel('点赞', { exact: true }).getByText(String(Number(likes) + 1), { exact: true }).waitFor(WAIT);
    await page.goBack();
    await communityTabShown(page).filter({ visible: true }).waitFor(WAIT);
    await waitForCounts(page, String(content), String(Number(likes) + 1));
  });

  it('publish → 我的作品 shows it → delete → the feed no longer lists it', async () => {
    const TEXT = '出一支八成新次中音萨，附背带';
    // In `prepare`, `filter` has built its own array before the first removal, so taking posts out
    // of the store does not disturb the loop.
    const app = await apps.open(
      '/app/community',
      // No other offers, so the new one shows on the first page of 二手.
      { prepare: (server) => storesOf(server.state).posts.all().filter((post) => post.type === 3).forEach((post) => storesOf(server.state).posts.remove(post.id)) },
      openSignedInApp,
    );
    const { page } = app;
    const listed = () => page.getByText(TEXT).filter({ visible: true }).first();
    await communityTabShown(page).waitFor(WAIT);
    await page.getByRole('button', { name: '发布动态' }).click();
    await page.getByRole('button', { name: '二手' }).click();
    await page.getByLabel('描述').fill(TEXT);
    // The wait is set up before the click that causes the event. Started afterwards, it could miss
    // the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles([PICTURE]);
    await page.getByTestId('publish-image-tile').waitFor(WAIT);
    await page.getByLabel('价格').fill('800');
    // The selector matches the publish button only while it is disabled, so null means it can be
    // pressed.
    await page.waitForFunction(() => document.querySelector('[aria-label="发布"][aria-disabled="true"]') === null);
    await page.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByText('发布成功').waitFor(WAIT);
    await page.getByTestId('my-work-card').first().getByText(TEXT).waitFor(WAIT);

    // Back to the feed: its 二手 tab loads now and lists the offer.
    await page.goBack();
    await page.goBack();
    await communityTabShown(page).filter({ visible: true }).waitFor(WAIT);
    await page.getByRole('tab', { name: /二手/ }).click();
    // The offer has to be seen in the feed at this point. Without that, its absence at the end
    // would prove nothing about the deletion.
    await listed().waitFor(WAIT);

    // Deleted from 我的作品 within the cache time …
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('我的作品', { exact: true }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: `删除作品：${TEXT}` }).filter({ visible: true }).last().click();
    await page.getByRole('button', { name: '确认删除' }).click();
    await page.getByText('删除成功').waitFor(WAIT);
    // … it is gone from the feed.
    await page.goBack();
    await page.getByRole('tab', { name: '圈子' }).click();
    await page.getByText('二手动态', { exact: true }).filter({ visible: true }).waitFor(WAIT);
    // A locator that matches nothing also counts as hidden, so the wait for 二手动态 must come first.
    // Otherwise this could pass before the feed is on screen.
    await listed().waitFor({ state: 'hidden', ...WAIT });
  });
});
