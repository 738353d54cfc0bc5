import { type BrowserApp, openApp } from './support/browserApp';

describe('web build', () => {
  let app: BrowserApp;
  afterEach(() => app?.close());

  it('loads and shows its first screen without console errors', async () => {
    app = await openApp('/');
    await app.page.getByRole('tab', { name: /首页/ }).waitFor({ timeout: 30000 });
    expect(await app.page.getByText('迁移状态').isVisible()).toBe(true);
    expect(await app.page.getByText('旧页面路由：HomeTab').isVisible()).toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });
});
