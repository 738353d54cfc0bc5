import type { Browser, Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';

import { SEEDED_ACCOUNT } from '../../devserver/routes/accountRoutes';
import { type BrowserApp, openApp, type OpenAppOptions, PRIVACY_CONSENT_ENTRY, seedStorage } from './browserApp';

/** The stored session's user id, once the app has written one. */
export async function storedUserId(app: BrowserApp): Promise<string | null> {
  return app.page.evaluate(() => {
    try {
      const stored = JSON.parse(window.localStorage.getItem('auth.session') ?? 'null') as { userId?: string } | null;
      return stored?.userId ?? null;
    } catch {
      return null;
    }
  });
}

/** On the sign-in page (however it was reached): the seeded account's password sign-in, submitted. */
export async function submitSeededPasswordSignIn(page: Page): Promise<void> {
  await page.getByText('快捷登录/注册').waitFor({ timeout: 30000 });
  await page.getByRole('checkbox').click();
  await page.getByText('账号密码登录').click();
  const form = page.getByTestId('password-login-form');
  await form.getByPlaceholder('请输入手机号').fill(SEEDED_ACCOUNT.phone);
  await form.getByPlaceholder('请输入密码').fill(SEEDED_ACCOUNT.password);
  await form.getByText('登录', { exact: true }).click();
}

/**
 * Signs the seeded account in by password on the sign-in page, as a player would, so the session
 * the app keeps is the one it writes itself; resolves once it is stored.
 */
export async function signInSeededAccount(app: Pick<BrowserApp, 'page' | 'server'>): Promise<void> {
  const { page, server } = app;
  await page.goto(`${server.origin}/app/login`);
  await submitSeededPasswordSignIn(page);
  await page.waitForFunction(
    () => {
      try {
        return Boolean(JSON.parse(window.localStorage.getItem('auth.session') ?? 'null')?.userId);
      } catch {
        return false;
      }
    },
    undefined,
    { timeout: 30000 },
  );
}

/**
 * Opens the app signed in as the seeded account (13800138000) at `route`: signs in through the
 * sign-in page and the stand-in, then loads `route` afresh, as a returning player would open it.
 */
export async function openSignedInApp(route = '/', options: OpenAppOptions = {}): Promise<BrowserApp> {
  const app = await openApp('/app/login', options);
  try {
    await signInSeededAccount(app);
    await app.page.goto(`${app.server.origin}${route}`);
    return app;
  } catch (error) {
    await app.close();
    throw error;
  }
}

/**
 * The storage of a profile signed in as the seeded account on `server` (tokens are issued per
 * stand-in, so a session from another one is a guest's here): seed it into fresh profiles.
 */
export async function storedSignIn(browser: Browser, server: DevServer): Promise<Record<string, string>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await seedStorage(context, PRIVACY_CONSENT_ENTRY);
    const page = await context.newPage();
    await signInSeededAccount({ page, server });
    return await page.evaluate(() => ({ ...window.localStorage }));
  } finally {
    await context.close();
  }
}
