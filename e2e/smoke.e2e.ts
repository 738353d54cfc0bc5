import { type BrowserApp, openApp } from './support/browserApp';

describe('web build', () => {
  let app: BrowserApp;
  afterEach(() => app?.close());

  it('loads and shows its first screen without console errors', async () => {
    app = await openApp('/');
    await app.page.getByText('Melvanta').first().waitFor({ timeout: 30000 });
    expect(await app.page.getByText('萨克斯练习与分享社区').isVisible()).toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });
});
