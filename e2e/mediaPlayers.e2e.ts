// Both players on the stand-in's committed clips, in Chromium, through the web-only demo page.
import type { Locator, Page } from 'playwright-core';

import { type BrowserApp, openApp } from './support/browserApp';
import { poll } from './support/poll';
import { touchDown } from './support/touchFinger';
import { playsOnFrom } from './support/videoPlayback';

const ROUTE = '/app/media-demo';
const WAIT = { timeout: 30000 };

// Records every audio element the page makes, so the test can read the one a player plays through.
const RECORD_AUDIO_ELEMENTS = `(() => {
  const Original = window.Audio;
  window.__audioElements = [];
  window.Audio = function (src) {
    const element = new Original(src);
    window.__audioElements.push(element);
    return element;
  };
  window.Audio.prototype = Original.prototype;
})();`;

/** The newest audio element playing `file`: paused flag, rate and pitch setting. */
function audioElement(page: Page, file: string): Promise<{ paused: boolean; rate: number; preservesPitch: boolean } | null> {
  // The script goes to the page as text, with JSON.stringify putting the file name in as a quoted
  // literal. Elements are recorded in the order they are made, so pop() after the filter gives the
  // newest match; the result is null while no element has that file.
  return page.evaluate(`(() => {
    const element = window.__audioElements.filter((candidate) => candidate.src.endsWith(${JSON.stringify(file)})).pop();
    return element ? { paused: element.paused, rate: element.playbackRate, preservesPitch: element.preservesPitch } : null;
  })()`);
}

// The demo's main player is the first on the page; in full screen its picture moves into the modal.
const MAIN_VIDEO = '[data-testid="video-player-body"] video';
const FULLSCREEN_VIDEO = '[data-testid="video-fullscreen"] video';

/**
 * `predicate` is JavaScript source over `t`, the position in seconds. It is evaluated in the page,
 * so it can't refer to variables of the test.
 */
async function waitForVideoTime(page: Page, predicate: string, selector = MAIN_VIDEO): Promise<void> {
  // A missing video reads as 0, so a check such as `t > 0.5` goes on waiting until the element is
  // there. A predicate that holds at 0 would pass with no video at all.
  const read = `document.querySelector(${JSON.stringify(selector)})?.currentTime ?? 0`;
  await page.waitForFunction(`(() => { const t = ${read}; return ${predicate}; })()`, undefined, WAIT);
}

// Counts the pauses of the <video> elements still in the page; one taken off the page is paused by the browser.
const COUNT_VIDEO_PAUSES = `(() => {
  window.__videoPauses = 0;
  document.addEventListener('pause', (event) => {
    if (event.target instanceof HTMLVideoElement && event.target.isConnected) window.__videoPauses += 1;
  }, true);
})();`;

/** Plays on past `after` with no pause of a video on the page; the position it has reached. */
async function playsOnWithoutPause(page: Page, selector: string, after: number): Promise<number> {
  const state = await playsOnFrom(page, selector, after);
  // The pause count is merged into the playback state so that one failed match reports both. The
  // counter runs from the page load and isn't reset, so a pause in an earlier stage of a test
  // fails the later calls too.
  expect({ ...state, pauses: await page.evaluate('window.__videoPauses') }).toMatchObject({ paused: false, pauses: 0 });
  return state.time;
}

/**
 * Shares are fractions of the bar's width, 0 at the left edge and 1 at the right. The pointer
 * passes through the midpoint: from 0.1 to 0.75 it goes by way of 0.425, and with three steps per
 * leg the bar sees six moves while the button is down.
 */
async function dragAcross(page: Page, bar: Locator, fromShare: number, toShare: number): Promise<void> {
  const box = await bar.boundingBox();
  if (!box) throw new Error('progress bar not laid out');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * fromShare, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * ((fromShare + toShare) / 2), y, { steps: 3 });
  await page.mouse.move(box.x + box.width * toShare, y, { steps: 3 });
  await page.mouse.up();
}

describe('the media players in the browser', () => {
  let app: BrowserApp | undefined;
  beforeEach(async () => {
    app = await openApp(ROUTE, { launchArgs: ['--autoplay-policy=no-user-gesture-required'] });
    // Init scripts take effect on the next navigation, not on the page already open. Both must be
    // registered before the reload, or `__audioElements` and `__videoPauses` would be undefined in
    // the tests.
    await app.page.addInitScript({ content: RECORD_AUDIO_ELEMENTS });
    await app.page.addInitScript({ content: COUNT_VIDEO_PAUSES });
    await app.page.reload();
  });
  afterEach(() => app?.close());

  it('plays the video, hides its controls after 4.5 s, shows them on a tap, seeks by drag and opens full screen', async () => {
    const { page } = app as BrowserApp;
    const player = page.getByTestId('video-player-body').first();
    await waitForVideoTime(page, 't > 0.5');
    await page.getByText(/^video [1-9]/).waitFor(WAIT);

    const fullscreenButton = player.getByLabel('全屏', { exact: true });
    // The button has to leave the DOM, not just turn transparent. Eight seconds leaves some slack
    // over the 4.5 s after which the controls hide.
    await fullscreenButton.waitFor({ state: 'detached', timeout: 8000 });
    await player.getByTestId('video-thin-progress').waitFor(WAIT);

    const box = await player.boundingBox();
    if (!box) throw new Error('player not laid out');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
    await fullscreenButton.waitFor(WAIT);

    // Paused first, so the position stays where the drag puts it. Released at 0.75 of the bar, a 6
    // s clip would stand at 4.5 s, inside the window checked below; a playing video could run past
    // 5 s before it is read.
    await page.evaluate(`document.querySelector(${JSON.stringify(MAIN_VIDEO)}).pause()`);
    await dragAcross(page, player.getByLabel('播放进度'), 0.1, 0.75);
    await waitForVideoTime(page, 't > 4 && t < 5');

    await fullscreenButton.click();
    const fullscreen = page.getByTestId('video-fullscreen');
    await fullscreen.waitFor(WAIT);
    await page.getByText('fullscreen true').waitFor(WAIT);
    // The same playback goes on in the full-screen layer, from where it was.
    await waitForVideoTime(page, 't > 4', FULLSCREEN_VIDEO);
    await fullscreen.getByLabel('退出全屏').first().click();
    await fullscreen.waitFor({ state: 'detached', ...WAIT });
    await page.getByText(/fullscreen false/).waitFor(WAIT);
    // The browser refuses the orientation lock outside its own full screen: the player carries on.
    expect((app as BrowserApp).consoleErrors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('goes into full screen and out again while playing without a pause, the position moving on', async () => {
    const { page } = app as BrowserApp;
    const player = page.getByTestId('video-player-body').first();
    // The position reached in each stage becomes the `after` of the next, which ties inline, full
    // screen and inline again into one run of playback.
    const inlineTime = await playsOnWithoutPause(page, MAIN_VIDEO, 0);

    await player.getByLabel('全屏', { exact: true }).click();
    const fullscreen = page.getByTestId('video-fullscreen');
    const fullscreenTime = await playsOnWithoutPause(page, FULLSCREEN_VIDEO, inlineTime);

    await fullscreen.getByLabel('退出全屏').first().click();
    await fullscreen.waitFor({ state: 'detached', ...WAIT });
    await playsOnWithoutPause(page, MAIN_VIDEO, fullscreenTime);
    // The 暂停 label shows that the controls, too, take the video to be playing after the return.
    await page.getByLabel('暂停', { exact: true }).first().waitFor(WAIT);
    expect((app as BrowserApp).consoleErrors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('a vertical finger drag on the inline video sets the brightness and leaves the page where it was', async () => {
    const { page } = app as BrowserApp;
    // Short enough for the demo page to scroll.
    await page.setViewportSize({ width: 390, height: 560 });
    await waitForVideoTime(page, 't > 0.3');
    const player = page.getByTestId('video-player-body').first();
    const box = (await player.boundingBox())!;
    // Climbs from the player to the nearest ancestor that overflows and whose `overflow-y` isn't
    // `visible`, and gives its scroll offset and how far it can scroll, or null when there is
    // none. It is a function because it is read both before and after the drag.
    const pageScroll = () =>
      player.evaluate((node) => {
        let element: HTMLElement | null = node.parentElement;
        while (element && !(element.scrollHeight > element.clientHeight && getComputedStyle(element).overflowY !== 'visible')) element = element.parentElement;
        return element ? { top: element.scrollTop, room: element.scrollHeight - element.clientHeight } : null;
      });
    // Without room to scroll, a `top` of 0 after the drag would prove nothing. A null result
    // becomes undefined here and fails the check as well.
    expect((await pageScroll())?.room).toBeGreaterThan(100);

    const finger = await touchDown(page, { x: box.x + box.width / 4, y: box.y + box.height * 0.4 });
    // 150 px upwards is the direction that would scroll the page down, and so raise `top`, if the
    // page took the gesture instead of the player.
    await finger.moveTo({ x: box.x + box.width / 4, y: box.y + box.height * 0.4 - 150 });
    await player.getByTestId('video-hud').getByText('亮度').waitFor(WAIT);
    await finger.up();
    await expect(pageScroll()).resolves.toMatchObject({ top: 0 });
  });

  it('shows the error card with a retry for a missing file', async () => {
    const { page } = app as BrowserApp;
    const missing = page.getByTestId('missing-video');
    await missing.getByText('视频加载失败').waitFor(WAIT);
    await missing.getByText('重试').click();
    await missing.getByText('视频加载失败').waitFor(WAIT);
  });

  it('plays one audio card at a time, changes the rate with the pitch kept, and offers a replay at the end', async () => {
    const { page } = app as BrowserApp;
    const tone = page.getByTestId('audio-tone');
    const phrase = page.getByTestId('audio-phrase');
    await tone.getByText('0:05').waitFor(WAIT);

    // `exact` matters: labels otherwise match by substring, and 播放 is also part of 选择播放速度 and
    // 重新播放.
    await tone.getByLabel('播放', { exact: true }).click();
    await tone.getByLabel('暂停').waitFor(WAIT);
    await poll(() => audioElement(page, 'tone-5s.mp3')).toMatchObject({ paused: false });

    await phrase.getByLabel('播放', { exact: true }).click();
    await phrase.getByLabel('暂停').waitFor(WAIT);
    // Starting the second card has to stop the first. The button going back to 播放 shows the card's
    // state, and the poll below checks the audio element itself.
    await tone.getByLabel('播放', { exact: true }).waitFor(WAIT);
    await poll(() => audioElement(page, 'tone-5s.mp3')).toMatchObject({ paused: true });
    await poll(() => audioElement(page, 'sax-phrase.mp3')).toMatchObject({ paused: false });
    await phrase.getByLabel('暂停').click();

    await tone.getByLabel('选择播放速度').click();
    await page.getByText('1.5倍速').click();
    await tone.getByText('1.5x').waitFor(WAIT);
    // The tone is still paused here, so the new rate must reach its element before playback
    // resumes.
    await poll(() => audioElement(page, 'tone-5s.mp3')).toMatchObject({ rate: 1.5, preservesPitch: true });

    // At 1.5 times the speed, the 5 s tone needs at most about 3.3 s to reach its end, well within
    // the wait.
    await tone.getByLabel('播放', { exact: true }).click();
    await tone.getByLabel('重新播放').waitFor(WAIT);
    await page.getByText(/tone end/).waitFor(WAIT);
  });
});
