/*
 * Opens the app signed out at its root and requires the home tab to be drawn with no console
 * errors, a quick check that the build starts at all.
 */
import { type BrowserApp, openApp } from './support/browserApp';
import { homeTabShown } from './support/appNavigation';

describe('web build', () => {
  let app: BrowserApp;
  afterEach(() => app?.close());

  it('loads and shows its first screen without console errors', async () => {
    app = await openApp('/');
    await app.page.getByRole('tab', { name: /首页/ }).waitFor({ timeout: 30000 });
    await homeTabShown(app.page).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});
