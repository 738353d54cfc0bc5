// The chat shows the day of the messages in view as a floating label while it scrolls.
import { FIRST_CONVERSATION_ID } from '../devserver/stores/messageStore';
import { sharedBrowserApps } from './support/browserApp';
import { openSignedInApp } from './support/signedInApp';

const WAIT = { timeout: 30000 };

describe('the chat in the browser', () => {
  const apps = sharedBrowserApps();

  it('floats the day of the messages in view while scrolling, and lets it go once the list rests', async () => {
    const { page } = await apps.open(`/app/messages/20001?msgId=${FIRST_CONVERSATION_ID}`, {}, openSignedInApp);
    const list = page.getByTestId('chat-list');
    await page.getByTestId('other-bubble').first().waitFor(WAIT);
    const label = page.getByTestId('chat-floating-day');
    expect(await label.count()).toBe(0);
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -300);
    // Read at once as it shows: it goes a moment after the scroll, which a busy machine can let pass between two reads.
    const shown = await page.waitForFunction(() => {
      const day = document.querySelector('[data-testid="chat-floating-day"]');
      return day ? { day: day.textContent, days: [...document.querySelectorAll('[data-testid="chat-day"]')].map((node) => node.textContent) } : null;
    }, undefined, WAIT);
    const { day, days } = (await shown.jsonValue())!;
    // The day it names is the one whose separator stands above the oldest messages loaded.
    expect(days).toContain(day);
    expect(day).toMatch(/^\d{4}年\d{1,2}月\d{1,2}日 \d{2}:\d{2}$/);
    await label.waitFor({ state: 'detached', timeout: 5000 });
  });
});
