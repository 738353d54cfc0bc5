/*
 * Drives the settings page in a browser, signed in as the seeded account, and checks both what the
 * page shows and what the dev server holds. The server's state is reachable from the test process,
 * so a test can read a stored record, or change one to provoke an answer, without a request. Each
 * test opens an app for itself and waits for the settings page before it acts.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { makePng } from '../scripts/media/publishImages';
import { accountsOf, SEEDED_ACCOUNT } from '../devserver/routes/accountRoutes';
import { startupStateOf } from '../devserver/routes/startupState';
import { storesOf } from '../devserver/stores/standInStores';
import { homeTabShown, navigateInApp } from './support/appNavigation';
import { sharedBrowserApps } from './support/browserApp';
import { poll } from './support/poll';
import { openSignedInApp, signInSeededAccount, storedUserId } from './support/signedInApp';

const SHOTS = path.resolve(__dirname, '../reports/screenshots');
// `recursive` also keeps this from throwing when the folder already exists.
mkdirSync(SHOTS, { recursive: true });

/**
 * Exact names matter, since Playwright otherwise matches part of a name, ignoring case.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const settingsShown = (page: Page) => page.getByText('账号资料', { exact: true }).waitFor({ timeout: 30000 });

/** API requests the page sends from now on. */
function apiRequests(page: Page): string[] {
  // The array is returned while still empty and fills up as the listener runs, so callers must
  // read it after the actions they want to observe.
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Only the pathname is kept: queries are dropped, and page assets are not counted.
    if (pathname.startsWith('/api/')) paths.push(pathname);
  });
  return paths;
}

describe('account settings in the browser', () => {
  const apps = sharedBrowserApps();

  it('shows the account, clears the cache, checks the version and changes sex for good', async () => {
    const app = await apps.open('/app/profile', {}, openSignedInApp);
    const { page, server } = app;
    await row(page, '设置').click({ timeout: 30000 });
    await settingsShown(page);
    const userId = await storedUserId(app);
    // The profile tab's card, under the settings page, names the player too: the page's rows come last.
    for (const text of [SEEDED_ACCOUNT.username, SEEDED_ACCOUNT.phone, userId!]) await page.getByText(text, { exact: true }).last().waitFor();
    // A browser has no cache folder.
    await page.getByText('0 MB', { exact: true }).waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'settings-hub.png') });
    await row(page, '清除缓存').click();
    await page.getByText('缓存已清理').waitFor();

    await row(page, '版本号').click();
    await page.getByText('已是最新版本').waitFor();
    // The start-up update check has had its answer: only the row asks from here on.
    await page.waitForLoadState('networkidle');
    // Changed on the live server between two taps on the same row: the first tap found no update,
    // the second must find one without a reload.
    startupStateOf(server.state).latestVersion = '9.9.9';
    await row(page, '版本号').click();
    await page.getByText('发现新版本', { exact: true }).waitFor();
    await page.getByText(startupStateOf(server.state).upgradeNote).waitFor();
    await page.getByRole('button', { name: '稍后', exact: true }).click();
    // The dialog has to be gone before the next row is clicked.
    await page.getByText('发现新版本', { exact: true }).waitFor({ state: 'hidden' });

    await row(page, '性别').click();
    await page.getByRole('button', { name: '女', exact: true }).click();
    await page.getByText('资料已更新').waitFor();
    // Picking 女 stores 1 on the account record, while `StandInUser` uses 2 for female; the two
    // codes are not interchangeable.
    expect(accountsOf(server.state).byPhone.get(SEEDED_ACCOUNT.phone)!.record.sex).toBe(1);
    // The reload drops what the page held in memory, so the value seen afterwards shows that the
    // change outlived it.
    await page.reload();
    await settingsShown(page);
    await page.getByText('女', { exact: true }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('uploads a new avatar picked in the file chooser and shows it from the stand-in', async () => {
    const app = await apps.open('/app/settings', {}, openSignedInApp);
    const { page, server } = app;
    await settingsShown(page);
    await row(page, '头像').click();
    // The timestamp keeps runs from writing to the same file.
    const file = path.join(tmpdir(), `melv-avatar-e2e-${Date.now()}.png`);
    writeFileSync(file, makePng(64, 64, 11));
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '选择新头像' }).click();
    await (await chooser).setFiles(file);
    await page.getByLabel('待上传的新头像预览').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: '上传头像' }).click();
    await page.getByText('头像已更新').waitFor({ timeout: 15000 });
    // Read from the server, because the uploaded file's address is not known beforehand.
    const face = String(accountsOf(server.state).byPhone.get(SEEDED_ACCOUNT.phone)!.record.face);
    expect(face).toMatch(/\/media\/uploads\//);
    await page.goBack();
    await settingsShown(page);
    // `img.src` gives the resolved absolute address, so the stored `face` has to be absolute to
    // match. It is passed as an argument because the function runs in the page, where test
    // variables do not exist.
    await page.waitForFunction((src) => [...document.querySelectorAll('img')].some((img) => img.src === src), face, { timeout: 15000 });
  });

  it('refuses blanks around a short text, then sends the feedback and goes back', async () => {
    const app = await apps.open('/app/settings', {}, openSignedInApp);
    const { page, server } = app;
    await settingsShown(page);
    // Opened from the settings page, as the profile tab's row does, so going back lands there.
    await navigateInApp(page, 'Feedback', {});
    await page.getByText('告诉我们哪里可以做得更好').waitFor({ timeout: 30000 });
    await page.getByLabel('联系方式').fill('wx_sax_player');
    // Six characters as typed but three once trimmed, so a check on the raw length against the
    // minimum of 5 would let it through.
    await page.getByLabel('反馈内容').fill('   abc');
    const submit = page.getByRole('button', { name: '提交反馈' });
    await submit.click();
    await page.getByText('请至少填写 5 个字的反馈内容').waitFor();
    // The refused text must not have reached the server at all.
    expect(storesOf(server.state).feedbacks.size).toBe(0);
    await page.getByLabel('反馈内容').fill('节拍器在后台时偶尔会停');
    await submit.click();
    await page.getByText('反馈已提交').waitFor();
    await settingsShown(page);
    // Exactly one record may exist, so the refused attempt left nothing behind. `objectContaining`
    // leaves the id and the sender open.
    expect(storesOf(server.state).feedbacks.all()).toEqual([expect.objectContaining({ link: 'wx_sax_player', content: '节拍器在后台时偶尔会停' })]);
  });

  // Exact pathnames that the guest's home tab may request after sign-out; a further request made
  // there has to be added here, or the test fails.
  const GUEST_HOME_READS = ['/api/Home/index', '/api/Assist/notice'];

  it('signs out without a request, then, signed in again, reads the policy and cancels the account', async () => {
    const app = await apps.open('/app/settings', {}, openSignedInApp);
    const { page, server } = app;
    await settingsShown(page);
    // The start-up requests (the update check among them) are over before the count starts.
    await page.waitForLoadState('networkidle');
    // Must be attached before the sign-out click, or requests sent at once would go unseen.
    const sent = apiRequests(page);
    await page.getByRole('button', { name: '退出登录' }).click();
    // Exact, because "退出" is also part of the "退出登录" button's name.
    await page.getByRole('button', { name: '退出', exact: true }).click();
    await homeTabShown(page).waitFor({ timeout: 15000 });
    // Polled, since the stored id may be cleared a moment after the home tab appears.
    await poll(() => storedUserId(app)).toBeNull();
    // The sign-out itself asks nothing; the home tab, now a guest's, reads its own data again.
    expect(sent.filter((path) => !GUEST_HOME_READS.includes(path))).toEqual([]);

    // The sign-out cleared the stored user, and cancelling needs a signed-in account.
    await signInSeededAccount(app);
    await page.goto(`${server.origin}/app/settings`);
    await settingsShown(page);
    await row(page, '隐私设置').click();
    await row(page, '隐私政策').click();
    // The policy is displayed inside an iframe, which page-level text locators do not search.
    await page.frameLocator('iframe').getByText('Melvanta 用户协议与隐私政策').waitFor({ timeout: 15000 });
    await page.goBack();
    await row(page, '账号注销').click();
    await page.getByRole('button', { name: '申请注销账号' }).click();
    // Exact again: "注销" is part of the names of the row and of the request button.
    await page.getByRole('button', { name: '注销', exact: true }).click();
    await page.getByText('账号已注销').waitFor({ timeout: 15000 });
    await homeTabShown(page).waitFor({ timeout: 15000 });
    await poll(() => storedUserId(app)).toBeNull();
    // Cancelling removes the account on the server, beyond signing out in the browser.
    expect(accountsOf(server.state).byPhone.has(SEEDED_ACCOUNT.phone)).toBe(false);
  });
});
