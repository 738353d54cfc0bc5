// A location the browser has blocked: the nearby page says how to allow it and stops asking.
import { type BrowserApp, launchBrowser } from './support/browserApp';
import { openSignedInApp } from './support/signedInApp';

const WAIT = { timeout: 30000 };

describe('nearby players with the location blocked by the browser', () => {
  let app: BrowserApp | undefined;
  afterEach(async () => {
    const browser = app?.browser;
    await app?.close();
    await browser?.close();
  });

  it('shows how to allow it in the site settings and offers no button that asks again', async () => {
    app = await openSignedInApp('/app/nearby', { browser: await launchBrowser() });
    const { page, server, browser, context } = app;
    // The browser's own block, as its site settings set it for this profile.
    const { targetInfo } = await (await context.newCDPSession(page)).send('Target.getTargetInfo');
    const cdp = await browser.newBrowserCDPSession();
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: server.origin,
      browserContextId: targetInfo.browserContextId,
    });
    expect(await page.evaluate("navigator.permissions.query({ name: 'geolocation' }).then((status) => status.state)")).toBe('denied');
    await page.reload();
    await page.getByTestId('location-card').getByText(/浏览器已拒绝.*网站设置中将“位置”改为“允许”/).waitFor(WAIT);
    expect(await page.getByRole('button', { name: '使用当前位置' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: '前往开启定位' }).count()).toBe(0);
  });
});
