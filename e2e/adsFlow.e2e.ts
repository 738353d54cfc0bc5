// With the stand-in allowing launch and screen ads (Dev/ads?LAUNCH=1&SCREEN=1), the app shows each,
// the player closes it, and the app goes on where it was.
import { homeTabShown } from './support/appNavigation';
import { sharedBrowserApps } from './support/browserApp';
import { poll } from './support/poll';

const WAIT = { timeout: 30000 };

describe('ads in the browser', () => {
  const apps = sharedBrowserApps();

  it('shows the launch ad, then a screen ad on a tool page; each closes and the app goes on', async () => {
    const { page, server } = await apps.open('/app/home');
    await homeTabShown(page).waitFor(WAIT);
    // Sent from the test process, not the page. The home tab was loaded before ads were allowed,
    // so the launch ad needs the reload that follows.
    const allowed = await fetch(`${server.origin}/api/Dev/ads?LAUNCH=1&SCREEN=1`);
    expect(allowed.ok).toBe(true);
    await page.reload();

    // Locators are looked up afresh on each use, so this one serves both ads.
    const ad = page.getByTestId('dev-ad-placeholder');
    await ad.getByText('开屏广告占位（开发替身）').waitFor(WAIT);
    await ad.getByRole('button', { name: '关闭' }).click();
    // The first ad must be gone before the second is awaited, as both share the test id.
    await ad.waitFor({ state: 'detached', ...WAIT });
    await homeTabShown(page).waitFor(WAIT);

    // Hidden screens can stay in the page, so only visible matches count.
    await page.getByRole('button', { name: '节拍器', exact: true }).filter({ visible: true }).first().click();
    await ad.getByText('全屏视频广告占位（开发替身）').waitFor(WAIT);
    await ad.getByRole('button', { name: '关闭' }).click();
    await ad.waitFor({ state: 'detached', ...WAIT });
    await page.getByText('节拍器', { exact: true }).filter({ visible: true }).first().waitFor(WAIT);
    // Closing the ad must leave the player on the tool page they asked for.
    await poll(() => new URL(page.url()).pathname).toBe('/app/metronome');
  });
});
