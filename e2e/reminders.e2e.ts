import { sharedBrowserApps } from './support/browserApp';
import { poll } from './support/poll';
import { openSignedInApp } from './support/signedInApp';

describe('the reminder inbox in the browser', () => {
  const apps = sharedBrowserApps();

  it('counts the unread reminders, opens a follower\'s page and comes back with one fewer', async () => {
    const app = await apps.open('/app/profile', {}, openSignedInApp);
    const { page } = app;
    await page.getByRole('button', { name: '消息', exact: true }).click({ timeout: 30000 });
    await page.getByText('6 条未读').waitFor({ timeout: 30000 });
    const card = page.getByRole('button', { name: '上海老萨关注了你，未读' });
    // Still moving in, the card would be scrolled to before the tap, and a scrolled list asks for
    // its next page, which holds one more unread reminder.
    await card.evaluate((node) => Promise.all((node.parentElement?.getAnimations() ?? []).map((entrance) => entrance.finished.catch(() => undefined))));
    await card.click();
    await page.waitForURL(/\/app\/users\/20001/, { timeout: 15000 });
    await page.goBack();
    await page.getByText('5 条未读').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: '上海老萨关注了你，已读' }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  // The browser runs the cards' entrance itself, so a scrolled list does not re-render each card on every frame of it.
  it('fades the cards in one after another by the browser\'s own animation, ending fully shown', async () => {
    const app = await apps.open('/app/reminders', {}, openSignedInApp);
    const { page } = app;
    await page.getByRole('button', { name: /，(已读|未读)$/ }).first().waitFor({ timeout: 30000 });
    const cards = () => page.evaluate(`[...document.querySelectorAll('[role="button"][aria-label$="读"]')].slice(0, 3).map((card) => {
      const style = getComputedStyle(card.parentElement);
      return { name: style.animationName !== 'none', duration: style.animationDuration, delay: style.animationDelay, opacity: style.opacity };
    })`) as Promise<{ name: boolean; duration: string; delay: string; opacity: string }[]>;
    await poll(cards).toEqual(['0s', '0.028s', '0.056s'].map((delay) => ({ name: true, duration: '0.22s', delay, opacity: '1' })));
    // Ended, they let go of it: one held at its end keeps each card on a compositing layer of its own.
    await poll(() => page.evaluate(`[...document.querySelectorAll('[role="button"][aria-label$="读"]')].slice(0, 3).map((card) => card.parentElement.getAnimations().length)`)).toEqual([0, 0, 0]);
    expect(app.consoleErrors).toEqual([]);
  });

  // A list draws rows ahead of the scroll; fading those in would only cost the browser frames.
  it('fades in the cards mounted in view, while one mounted below the window shows at once', async () => {
    const app = await apps.open('/app/profile', {}, openSignedInApp);
    const { page } = app;
    // Entrances held where they start, so what each card shows does not depend on when it is read.
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await page.goto(`${app.server.origin}/app/reminders`);
    await page.getByRole('button', { name: /，(已读|未读)$/ }).first().waitFor({ timeout: 30000 });
    const below = `[...document.querySelectorAll('[role="button"][aria-label$="读"]')].filter((card) => card.getBoundingClientRect().top >= innerHeight)`;
    await page.waitForFunction(`${below}.length > 0 && ${below}.every((card) => getComputedStyle(card.parentElement).opacity === '1')`, undefined, { timeout: 10000 });
    const firstShown = await page.evaluate(`getComputedStyle(document.querySelector('[role="button"][aria-label$="读"]').parentElement).opacity`);
    expect(firstShown).toBe('0');
    expect(app.consoleErrors).toEqual([]);
  });
});
