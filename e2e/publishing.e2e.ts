import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { publishStateOf } from '../devserver/routes/publishRoutes';
import { storesOf } from '../devserver/stores/standInStores';
import { sharedBrowserApps } from './support/browserApp';
import { openSignedInApp } from './support/signedInApp';

const SHOTS = path.resolve(__dirname, '../reports/screenshots');
mkdirSync(SHOTS, { recursive: true });
const FIXTURES = path.resolve(__dirname, 'fixtures/publish');
/**
 * The order matters: the first test matches uploaded files with these paths by index.
 */
const PICTURES = ['practice-1.png', 'practice-2.png'].map((name) => path.join(FIXTURES, name));

/** Presses the add tile and hands the chooser the files, as a player picking from the library. */
async function pickFiles(page: Page, files: string[]): Promise<void> {
  // The chooser wait starts before the press, because the event can fire as soon as the button is
  // clicked. The promise is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(files);
}

/**
 * Loads the community page from its address each time, so it works from any page, including My
 * works after an earlier publish.
 */
async function openPublishHome(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/app/community`);
  await page.getByRole('button', { name: '发布动态' }).click();
  await page.getByText('选择发布类型').waitFor({ timeout: 30000 });
}

/** The newest work of the list, which sits first. */
const firstWork = (page: Page) => page.getByTestId('my-work-card').first();

describe('publishing in the browser', () => {
  const apps = sharedBrowserApps();

  it('publishes a post with two pictures and finds it first in My works, its cover served by the stand-in', async () => {
    const app = await apps.open(
      '/app/community',
      // Slow storage, so the overlay stays long enough to be seen.
      { prepare: (server) => void (server.uploads.hooks.latencyMs = 1200) },
      openSignedInApp,
    );
    const { page, server } = app;
    await openPublishHome(page, server.origin);
    for (const title of ['图文', '视频', '音频', '二手', '乐谱']) await page.getByRole('button', { name: title }).waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'publish-home.png') });
    await page.getByRole('button', { name: '图文' }).click();
    await page.getByLabel('内容').fill('周末的合奏照片，欢迎点评');
    await pickFiles(page, PICTURES);
    // Counts the tiles instead of awaiting one, so the form is sent only when both pictures are in
    // it.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="publish-image-tile"]').length === 2, undefined, { timeout: 15000 });
    await page.getByRole('button', { name: '添加图片' }).waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'publish-article-form.png') });
    await page.getByRole('button', { name: '发布', exact: true }).click();
    // The pattern accepts any percentage, because the figure depends on how far the slowed upload
    // has come.
    await page.getByText(/\d+% · 请保持页面打开/).waitFor({ timeout: 15000 });
    await page.screenshot({ path: path.join(SHOTS, 'publish-progress.png') });
    await page.getByText('发布成功').waitFor({ timeout: 30000 });

    const card = firstWork(page);
    await card.getByText('周末的合奏照片，欢迎点评').waitFor({ timeout: 30000 });
    const cover = card.getByTestId('my-work-cover');
    await page.waitForFunction(
      () => {
        const image = document.querySelector('[data-testid="my-work-card"] img') as HTMLImageElement | null;
        // complete is also true for an image that failed to load, so the natural width is needed
        // to prove that pixels arrived.
        return Boolean(image && image.complete && image.naturalWidth > 0);
      },
      undefined,
      { timeout: 15000 },
    );
    const src = await page.locator('[data-testid="my-work-card"] img').first().getAttribute('src');
    expect(src).toMatch(new RegExp(`^${server.origin}/media/uploads/`));
    expect(await cover.count()).toBe(1);
    await page.screenshot({ path: path.join(SHOTS, 'my-works.png') });

    // Reads the latest publish the server recorded. Its entries are name and value pairs, and imgs
    // holds the upload keys joined by commas.
    const push = publishStateOf(server.state).pushes.at(-1)!;
    const keys = Object.fromEntries(push.entries).imgs.split(',');
    expect(keys).toHaveLength(2);
    // Each key must lead to a stored file with the very bytes of the picture at the same position,
    // which proves that neither content nor order changed on the way.
    keys.forEach((key, i) => {
      const stored = server.uploads.byKey.get(key)!;
      expect(readFileSync(stored.path).equals(readFileSync(PICTURES[i]))).toBe(true);
    });
    // The exact list shows that one token, for the bucket 'active', was recorded for the two
    // pictures together.
    expect(publishStateOf(server.state).tokens.map((token) => token.bucket)).toEqual(['active']);

    // Going back from My works must land on the type chooser, not on the form that was just sent.
    await page.goBack();
    await page.getByText('选择发布类型').waitFor({ timeout: 15000 });
  });

  it('offers a second-hand item, publishes a score with the default codes, and deletes the offer in My works', async () => {
    const app = await apps.open(
      '/app/community',
      // Each publish waits a little, so the bar can be read before the reply.
      { prepare: (server) => void (publishStateOf(server.state).beforePush = () => new Promise((resolve) => setTimeout(resolve, 1200))) },
      openSignedInApp,
    );
    const { page, server } = app;
    await openPublishHome(page, server.origin);
    await page.getByRole('button', { name: '二手' }).click();
    await page.getByLabel('描述').fill('出一支九成新中音萨，附原装箱');
    // A price ending in a bare point is unfinished, so the button must stay disabled although the
    // description and the picture are in place. Completing it to 12.5 is the only change before
    // the button is expected to work.
    await page.getByLabel('价格').fill('12.');
    await pickFiles(page, [PICTURES[0]]);
    await page.getByTestId('publish-image-tile').waitFor();
    const submit = page.getByRole('button', { name: '发布', exact: true });
    expect(await submit.isDisabled()).toBe(true);
    await page.getByLabel('价格').fill('12.5');
    // Waits until no publish button is marked as disabled, since the form may need a moment to
    // accept the new price.
    await page.waitForFunction(() => document.querySelector('[aria-label="发布"][aria-disabled="true"]') === null);
    await submit.click();
    await page.getByText('发布成功').waitFor({ timeout: 30000 });
    await firstWork(page).getByText('出一支九成新中音萨，附原装箱').waitFor({ timeout: 30000 });
    // The test never touches the item's condition, so '全新' is the form's default. The stored price
    // stays text, exactly as typed.
    const offer = storesOf(server.state).posts.all().at(-1)!;
    expect(offer).toMatchObject({ type: 3, price: '12.5', extra: { old: '全新' } });

    await openPublishHome(page, server.origin);
    await page.getByRole('button', { name: '乐谱' }).click();
    await page.getByLabel('乐谱名称').fill('回家（降 E 调）');
    await page.screenshot({ path: path.join(SHOTS, 'publish-score-form.png'), fullPage: true });
    await page.getByRole('button', { name: '发布', exact: true }).click();
    // The score has no pictures to upload, and the delayed reply holds the bar at this figure long
    // enough to be read.
    await page.getByText('70% · 请保持页面打开').waitFor({ timeout: 15000 });
    await page.getByText('发布成功').waitFor({ timeout: 30000 });
    await firstWork(page).getByText('回家（降 E 调）').waitFor({ timeout: 30000 });
    const score = Object.fromEntries(publishStateOf(server.state).pushes.at(-1)!.entries);
    // Only the name was filled in, so these four codes are what the form sends when nothing is
    // chosen.
    expect(score).toMatchObject({ name: '回家（降 E 调）', type_dx: '1', type_jx: '1', type_style: '2', type_scene: '1' });
    // Without pictures the field is left out altogether, not sent as an empty text.
    expect(score).not.toHaveProperty('imgs');

    // The label includes the work's own text, so the score published after it is not touched.
    // last() settles on one button if several carry the label.
    await page.getByRole('button', { name: '删除作品：出一支九成新中音萨，附原装箱' }).last().click();
    await page.getByText('删除作品', { exact: true }).waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'my-works-delete-sheet.png') });
    await page.getByRole('button', { name: '确认删除' }).click();
    await page.getByText('作品已从列表移除。').waitFor({ timeout: 15000 });
    // Searches the text of the whole page, so the offer may not linger outside the first card
    // either.
    await page.waitForFunction(() => !document.body.innerText.includes('出一支九成新中音萨，附原装箱'), undefined, { timeout: 15000 });
    // The lookup by id shows that the item is gone from the server's store and not just hidden in
    // the list.
    expect(storesOf(server.state).posts.get(offer.id)).toBeUndefined();
  });
});
