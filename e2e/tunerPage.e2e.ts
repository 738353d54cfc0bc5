/*
 * Drives the tuner page in Chromium, whose fake microphone plays a recording, and checks both what
 * the page shows and when it holds the microphone. The helpers find a value or a row of chips by
 * its label, count live tracks, or wait for a text or condition. The first test is one sequence in
 * which each step starts from the state the last one left; the second runs in a browser of its own
 * that grants no microphone permission.
 */
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { type BrowserApp, launchBrowser, openApp } from './support/browserApp';
import { poll } from './support/poll';

// Chromium's fake microphone plays this rendered alto saxophone A4 (looped).
const SAX_A4 = path.resolve(__dirname, '../src/engine/testing/fixtures/alto-a4.wav');
const FAKE_DEVICE = ['--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${SAX_A4}`];

// Counts the microphone tracks the page holds open. Plain source text: the test
// transpiler's helpers do not exist inside the page.
const COUNT_TRACKS = `(() => {
  const tracks = [];
  const devices = navigator.mediaDevices;
  const original = devices.getUserMedia.bind(devices);
  devices.getUserMedia = async (constraints) => {
    const stream = await original(constraints);
    tracks.push(...stream.getTracks());
    return stream;
  };
  window.__liveTracks = () => tracks.filter((track) => track.readyState === 'live').length;
})();`;

/**
 * Works only in a document loaded after COUNT_TRACKS was installed, since that script defines the
 * function called here.
 */
const liveTracks = (page: Page) => page.evaluate('window.__liveTracks()') as Promise<number>;

/** The value beside a label in the reading details or the hint's tiles. */
async function valueBeside(page: Page, label: string): Promise<string> {
  // Takes the leaf div whose whole text is the label and cuts the label off its parent's text, so
  // the label must come first in its row: "指法音F♯5" minus three characters gives "F♯5". A missing
  // label gives an empty string, which lets callers keep polling.
  return page.evaluate(`(() => {
    const node = [...document.querySelectorAll('div')].find((el) => el.textContent === ${JSON.stringify(label)} && el.children.length === 0);
    const row = node && node.parentElement;
    return row ? row.textContent.slice(${JSON.stringify(label)}.length) : '';
  })()`) as Promise<string>;
}

async function chips(page: Page, title: string): Promise<string[]> {
  // The chips are the children of the element right after the heading. A missing heading gives the
  // same empty list as a row without chips.
  return page.evaluate(`(() => {
    const heading = [...document.querySelectorAll('div')].find((el) => el.textContent === ${JSON.stringify(title)} && el.children.length === 0);
    if (!heading) return [];
    const row = heading.nextElementSibling;
    return row ? [...row.children].map((chip) => chip.textContent) : [];
  })()`) as Promise<string[]>;
}

const status = (page: Page, title: string) => page.getByText(title, { exact: true }).first().waitFor({ timeout: 20000 });

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 15000): Promise<void> {
  // The deadline is looked at only after a failed check, so the check runs at least once and a
  // late success still counts.
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('tuner page in Chromium', () => {
  let browser: Browser;
  let app: BrowserApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  afterAll(() => browser?.close());

  it('reads the fake microphone as A4, fingers it for both tubes, and listens only while visible', async () => {
    browser = await launchBrowser(['--use-fake-ui-for-media-stream', ...FAKE_DEVICE]);
    app = await openApp('/app/tuner', { browser, prepare: () => undefined });
    // Init scripts run only in documents loaded after they are added, so the reload is what puts
    // the counter in place before the page asks for the microphone.
    await app.context.addInitScript({ content: COUNT_TRACKS });
    await app.page.reload();
    const { page } = app;
    await status(page, '已识别音高');

    const cents = Number((await page.getByText(/¢$/).first().textContent())?.replace('¢', ''));
    expect(Math.abs(cents)).toBeLessThanOrEqual(10);
    expect(await page.getByText('A', { exact: true }).count()).toBeGreaterThan(0);
    // parseFloat drops any unit after the number. The 10 cents allowed above are about 2.5 Hz at
    // 440 Hz, so the two limits agree.
    expect(Math.abs(parseFloat(await valueBeside(page, '当前频率')) - 440)).toBeLessThan(3);
    // The written note, not the sounding one: A4 is MIDI 69, and an E♭ alto writes it nine
    // semitones higher, 78, which is F♯5.
    expect(await valueBeside(page, '指法音')).toBe('F♯5');
    expect(await chips(page, '主按键')).toEqual(['左手食指', '左手中指', '左手无名指', '右手中指']);
    expect(await chips(page, '辅助键')).toEqual(['前 F 键']);
    expect(await liveTracks(page)).toBe(1);

    // The needle leans with the shown cents (0.96° a cent) and eases there in the browser's own transition.
    const needle = (await page.evaluate(`(() => {
      const style = document.querySelector('[data-testid="tuner-needle"]').style;
      const pill = document.querySelector('[data-testid="tuner-cents-pill"]').textContent;
      return { rotate: parseFloat(style.transform.replace('rotate(', '')), cents: parseFloat(pill), transition: style.transitionDuration };
    })()`)) as { rotate: number; cents: number; transition: string };
    // Angle and cents come from one evaluate call, so they belong to the same moment. The inline
    // style holds the target angle even while the needle is still easing: 5 cents give 4.8°.
    expect(needle.rotate).toBeCloseTo(needle.cents * 0.96, 1);
    expect(needle.transition).toBe('140ms');
    // With reduce-motion on it goes there at once.
    const needleTransition = () => page.evaluate(`document.querySelector('[data-testid="tuner-needle"]').style.transitionProperty`);
    expect(await needleTransition()).toBe('transform');
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await until(async () => (await needleTransition()) === 'none', 'the needle without a transition under reduce-motion');
    await page.emulateMedia({ reducedMotion: null });

    await page.getByRole('tab', { name: /Bb/ }).click();
    // Wait for the new note before reading the chips, or they could still be those of F♯5. For B♭
    // the written note is two semitones up: 69 becomes 71, B4.
    await until(async () => (await valueBeside(page, '指法音')) === 'B4', '指法音 B4');
    expect(await chips(page, '主按键')).toEqual(['左手食指']);
    expect(await chips(page, '辅助键')).toEqual([]);

    // The help page covers the tuner: the microphone is released.
    await page.getByRole('button', { name: '打开调音器帮助' }).click();
    await page.frameLocator('iframe').getByText('调音器使用说明').waitFor({ timeout: 20000 });
    await until(async () => (await liveTracks(page)) === 0, 'the microphone released for the help page');
    // count() neither waits nor asks for visibility, so it finds the text under the help page, and
    // it has to follow the wait for the release.
    expect(await page.getByText('打开页面后会自动启动麦克风监听').count()).toBe(1);

    await page.goBack();
    // The old reading stays on screen until a new one arrives.
    await page.getByRole('button', { name: '打开调音器帮助' }).waitFor();
    expect(await valueBeside(page, '指法音')).toBe('B4');
    await status(page, '已识别音高');
    // Stopped tracks stay in the counter's list but are no longer live, so a restarted capture
    // counts as 1, not 2.
    await poll(() => liveTracks(page)).toBe(1);

    // A hidden tab counts as the background.
    const setVisibility = (state: string) =>
      page.evaluate(`(() => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => ${JSON.stringify(state)} });
        document.dispatchEvent(new Event('visibilitychange'));
      })()`);
    // The property set on the document itself hides the browser's own getter; being configurable,
    // it can be redefined by the later call with 'visible'.
    await setVisibility('hidden');
    await status(page, '打开页面后会自动启动麦克风监听');
    await until(async () => (await liveTracks(page)) === 0, 'the microphone released in the background');
    expect(await valueBeside(page, '指法音')).toBe('B4');
    await setVisibility('visible');
    await status(page, '已识别音高');
    await poll(() => liveTracks(page)).toBe(1);
    expect(app.consoleErrors).toEqual([]);
  });

  it('without microphone permission shows why and offers a restart', async () => {
    // Leaves out the fake-ui flag that accepts the permission prompt in the first test; the fake
    // device itself is the same.
    const denied = await launchBrowser(FAKE_DEVICE);
    try {
      app = await openApp('/app/tuner', { browser: denied });
      const { page } = app;
      await status(page, '无法监听');
      expect(await page.getByText('未获得麦克风权限，无法使用调音器。').count()).toBe(1);
      await page.getByRole('button', { name: '重新启动调音器' }).click();
      await status(page, '无法监听');
    } finally {
      await app?.close();
      // Clearing it keeps afterEach from closing the same app again.
      app = undefined;
      await denied.close();
    }
  });
});
