/*
 * Takes the browser build through its sign-in page: by SMS code, by password, with a phone that
 * has no account, and through the link to the agreement. Each test starts signed out at
 * /app/login, and those that sign in call openSignIn first, which waits for the page and ticks its
 * checkbox. Success is judged by the home tab appearing and by the auth.session entry in
 * localStorage. Screenshots of the main states go to the reports folder.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { SEEDED_ACCOUNT, STAND_IN_SMS_CODE } from '../devserver/routes/accountRoutes';
import { type BrowserApp, openApp } from './support/browserApp';
import { poll } from './support/poll';
import { homeTabShown } from './support/appNavigation';

const SHOTS = path.resolve(__dirname, '../reports/screenshots');
// Runs when the module loads, before any test takes a screenshot; with recursive set, an existing
// folder is no error.
mkdirSync(SHOTS, { recursive: true });
async function openSignIn(app: BrowserApp) {
  await app.page.getByText('快捷登录/注册').waitFor({ timeout: 30000 });
  await app.page.getByRole('checkbox').click();
}

describe('sign-in in the browser build', () => {
  let app: BrowserApp;
  afterEach(() => app?.close());

  it('signs in by SMS code like a new user would, lands on the page below, and keeps the session on reload', async () => {
    app = await openApp('/app/login');
    await openSignIn(app);
    const form = app.page.getByTestId('sms-login-form');
    await form.getByPlaceholder('请输入手机号').fill(SEEDED_ACCOUNT.phone);
    await form.getByText('获取验证码').click();
    // Matches any number of seconds, such as "59秒", so the test does not depend on how far the
    // countdown has got.
    await form.getByText(/^\d+秒$/).waitFor();
    await app.page.screenshot({ path: path.join(SHOTS, 'login-sms-countdown.png') });
    await form.getByPlaceholder('请输入验证码').fill(STAND_IN_SMS_CODE);
    await form.getByText('登录', { exact: true }).click();
    await homeTabShown(app.page).waitFor();
    // The session may be written slightly after the home tab appears, so the test polls for it
    // before reading it and reloading.
    await poll(() => app.page.evaluate(() => window.localStorage.getItem('auth.session'))).toContain('userId');
    const stored = await app.page.evaluate(() => window.localStorage.getItem('auth.session'));
    await app.page.reload();
    await homeTabShown(app.page).waitFor({ timeout: 30000 });
    // Start-up refreshes the user's counters, so compare who is signed in, not every field.
    const restored = await app.page.evaluate(() => window.localStorage.getItem('auth.session'));
    // A missing session parses to null and fails the match, so losing the sign-in on reload cannot
    // pass.
    expect(JSON.parse(restored ?? 'null')).toMatchObject({
      userId: JSON.parse(stored ?? '{}').userId,
      mobile: SEEDED_ACCOUNT.phone,
    });
    expect(app.consoleErrors).toEqual([]);
  });

  it('opens the agreement as a page of the server site, not a second copy of the app', async () => {
    app = await openApp('/app/login');
    await app.page.getByText('快捷登录/注册').waitFor({ timeout: 30000 });
    await app.page.getByText('用户协议、隐私政策').first().click();
    const frame = app.page.frameLocator('iframe');
    await frame.getByText('Melvanta 用户协议与隐私政策', { exact: true }).waitFor();
    // If the frame had loaded the app itself, its sign-in title would be found here.
    expect(await frame.getByText('快捷登录/注册').count()).toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });

  it('signs in by password', async () => {
    app = await openApp('/app/login');
    await openSignIn(app);
    await app.page.getByText('账号密码登录').click();
    const form = app.page.getByTestId('password-login-form');
    await form.getByPlaceholder('请输入手机号').fill(SEEDED_ACCOUNT.phone);
    await form.getByPlaceholder('请输入密码').fill(SEEDED_ACCOUNT.password);
    await app.page.screenshot({ path: path.join(SHOTS, 'login-password.png') });
    await form.getByText('登录', { exact: true }).click();
    await homeTabShown(app.page).waitFor();
    await poll(() => app.page.evaluate(() => window.localStorage.getItem('auth.session'))).toContain('userId');
  });

  it('an unknown phone shows the toast and opens registration with the number filled in', async () => {
    app = await openApp('/app/login');
    await openSignIn(app);
    const form = app.page.getByTestId('sms-login-form');
    await form.getByPlaceholder('请输入手机号').fill('13900002222');
    await form.getByPlaceholder('请输入验证码').fill(STAND_IN_SMS_CODE);
    await form.getByText('登录', { exact: true }).click();
    await app.page.getByText('创建账号').waitFor();
    await app.page.getByText('手机号尚未注册,请先注册').first().waitFor();
    // The sign-in form has a field with the same placeholder and can remain beneath, so last()
    // picks the registration form's field.
    expect(await app.page.getByPlaceholder('请输入手机号').last().inputValue()).toBe('13900002222');
    // The code reaches the page, but never the address bar or the history.
    expect(await app.page.getByPlaceholder('请输入验证码').last().inputValue()).toBe(STAND_IN_SMS_CODE);
    // The pattern covers both a parameter called verify and the code itself under any other name.
    expect(new URL(app.page.url()).search).not.toMatch(new RegExp(`verify|${STAND_IN_SMS_CODE}`));
    await app.page.goBack();
    await app.page.goForward();
    // Going back and forward again brings the URL from the history entry, which must be as free of
    // the code as the first one.
    expect(new URL(app.page.url()).search).not.toMatch(new RegExp(`verify|${STAND_IN_SMS_CODE}`));
    await app.page.screenshot({ path: path.join(SHOTS, 'register-prefilled.png') });
  });
});
