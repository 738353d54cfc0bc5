import type { Browser } from 'playwright-core';

import { type BrowserApp, launchBrowser } from './support/browserApp';
import { openSignedInApp } from './support/signedInApp';

describe('the reminder inbox in the browser', () => {
  let browser: Browser;
  let app: BrowserApp | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('counts the unread reminders, opens a follower\'s page and comes back with one fewer', async () => {
    app = await openSignedInApp('/app/profile', { browser });
    const { page } = app;
    await page.getByRole('button', { name: '消息', exact: true }).click({ timeout: 30000 });
    await page.getByText('6 条未读').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: '上海老萨关注了你，未读' }).click();
    await page.waitForURL(/\/app\/users\/20001/, { timeout: 15000 });
    await page.goBack();
    await page.getByText('5 条未读').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: '上海老萨关注了你，已读' }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});
