/*
 * Checks the fingering tool and the metronome in one shared Chromium, with a fresh app for each
 * test. The fingering test follows visible text and button states. The metronome test does not
 * listen to sound. It replaces the oscillator's start method in the page with one that logs each
 * scheduled time, then checks the gaps and wave types in that log.
 */
import type { Browser, Page } from 'playwright-core';

import { type BrowserApp, launchBrowser, openApp } from './support/browserApp';
import { poll } from './support/poll';

/**
 * The check runs first, so a condition that already holds returns at once. Time is looked at only
 * after a failed check, so a slow check can run past the limit before the error is thrown.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Logs every oscillator start on the audio clock with its wave type. Source text:
// the test transpiler's helpers do not exist inside the page.
const LOG_OSCILLATORS = `(() => {
  window.__oscillators = [];
  const start = OscillatorNode.prototype.start;
  OscillatorNode.prototype.start = function (when) {
    window.__oscillators.push({ when: when, type: this.type });
    return start.apply(this, arguments);
  };
})();`;

/**
 * The time is the value handed to start, in seconds on the audio clock, so late timers in the page
 * do not blur it.
 */
type Click = { when: number; type: string };
/**
 * evaluate returns a copy, so each call is a snapshot that does not grow while it is examined.
 */
const oscillators = (page: Page) => page.evaluate('window.__oscillators') as Promise<Click[]>;

describe('practice tools in Chromium', () => {
  let browser: Browser;
  let app: BrowserApp | undefined;
  beforeAll(async () => {
    // The flag lets audio contexts run without a user gesture.
    browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required']);
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  afterAll(() => browser?.close());

  it('fingering tool: the notation survives a reload; B♭ natural notes; a note shows its fingering; the demo runs', async () => {
    app = await openApp('/app/simple-finger', { browser });
    const { page } = app;
    await page.getByText('实音 · 36 个').waitFor({ timeout: 30000 });
    await page.getByRole('tab', { name: '固定调' }).click();
    await page.getByText('谱面音 · 36 个').waitFor();
    // The chosen notation must outlive the page, so the same count line is awaited again after
    // loading afresh.
    await page.reload();
    await page.getByText('谱面音 · 36 个').waitFor({ timeout: 30000 });
    expect(await page.getByRole('tab', { name: '固定调' }).getAttribute('aria-selected')).toBe('true');

    await page.getByRole('button', { name: '降 B 次中音萨克斯' }).click();
    await page.getByRole('switch', { name: '仅显示自然音' }).click();
    await page.getByText('谱面音 · 19 个').waitFor();
    expect(await page.getByRole('button', { name: /^查看/ }).count()).toBe(19);

    // A B♭ tenor sounds 14 semitones below its written note, so written G5 is heard as F4. The
    // same step takes the demo's C4 to B♭2.
    await page.getByRole('button', { name: '查看高音5，G5 指法' }).click();
    await page.getByText('谱面 G5 · 实音 F4').waitFor();
    // The fill colour marks keys as held, so at least one coloured key proves that the diagram
    // shows a fingering.
    await poll(() => page.locator('[data-testid^="sax-key-"][fill="#0064e0"]').count()).toBeGreaterThan(0);

    await page.getByRole('button', { name: '开始演示' }).click();
    await page.getByRole('button', { name: '暂停演示' }).waitFor();
    await page.getByText('谱面 C4 · 实音 B♭2').waitFor();
    await page.getByRole('button', { name: '暂停演示' }).click();
    await page.getByRole('button', { name: '开始演示' }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('metronome: clicks on the audio clock at the tempo, accents every bar, and none after a pause', async () => {
    app = await openApp('/app/metronome', { browser });
    await app.context.addInitScript({ content: LOG_OSCILLATORS });
    // The logging script takes effect only on a new load, and it must be in place before the first
    // click is scheduled.
    await app.page.reload();
    const { page } = app;
    await page.getByText('准备开始练习').waitFor({ timeout: 30000 });

    await page.getByRole('button', { name: '开始', exact: true }).click();
    // Nine clicks cover two bars of four and the start of a third, so accents are due at indexes
    // 0, 4 and 8.
    await until(async () => (await oscillators(page)).length >= 9, 'nine clicks');
    const first = await oscillators(page);
    // At 110 BPM the gap is 60 / 110, about 0.5455 s. slice(1) shifts the list by one, so each
    // click is compared with the one before it.
    first.slice(1).forEach((click, index) => expect(click.when - first[index].when).toBeCloseTo(60 / 110, 4));
    first.forEach((click, index) => expect(click.type).toBe(index % 4 === 0 ? 'square' : 'triangle'));

    await page.getByRole('button', { name: '60 BPM', exact: true }).click();
    // Only clicks logged after the tempo press are compared, which keeps gaps at the old tempo out
    // of the check.
    const atPreset = (await oscillators(page)).length;
    await until(async () => (await oscillators(page)).length >= atPreset + 3, 'clicks at 60 BPM');
    const slow = (await oscillators(page)).slice(atPreset);
    slow.slice(1).forEach((click, index) => expect(click.when - slow[index].when).toBeCloseTo(1, 4));

    await page.getByLabel('选择拍号').getByRole('button', { name: '3/4' }).click();
    const atThree = (await oscillators(page)).length;
    // The bar may be anywhere when counting starts, but seven clicks in a row in 3/4 hold at least
    // two accents.
    await until(async () => (await oscillators(page)).length >= atThree + 7, 'clicks in 3/4');
    // Indexes refer to the whole log, so accents at 14 and 17, say, give the expected distance of
    // 3.
    const accents = (await oscillators(page))
      .map((click, index) => (click.type === 'square' ? index : -1))
      .filter((index) => index >= atThree);
    expect(accents.length).toBeGreaterThanOrEqual(2);
    accents.slice(1).forEach((index, k) => expect(index - accents[k]).toBe(3));

    await page.getByRole('button', { name: '暂停' }).click();
    await page.getByText('准备开始练习').waitFor();
    const stopped = (await oscillators(page)).length;
    // At 60 BPM a beat lasts one second, so a metronome still running would log at least one more
    // click in this time.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(await oscillators(page)).toHaveLength(stopped);
    expect(app.consoleErrors).toEqual([]);
  });
});
