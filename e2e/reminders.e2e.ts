import { sharedBrowserApps } from './support/browserApp';
import { openSignedInApp } from './support/signedInApp';

describe('the reminder inbox in the browser', () => {
  const apps = sharedBrowserApps();

  it('counts the unread reminders, opens a follower\'s page and comes back with one fewer', async () => {
    const app = await apps.open('/app/profile', {}, openSignedInApp);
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
