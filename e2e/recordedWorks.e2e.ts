/*
 * Drives a real browser with a fake microphone and camera through recording and publishing a work,
 * then reads what was pushed and stored straight from the dev server's state. One browser serves
 * the whole suite, while each test opens its own signed-in app, which `afterEach` closes. The two
 * publishing tests follow one path: open the form, reach the recorder, record, accept the take,
 * publish, and inspect the file through `storedMedia`. The other two stop earlier, at the camera
 * layer's 取消 and at the upload size limit.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { publishStateOf } from '../devserver/routes/publishRoutes';
import { startupStateOf } from '../devserver/routes/startupState';
import { type BrowserApp, launchBrowser } from './support/browserApp';
import { openSignedInApp } from './support/signedInApp';

// Chromium's fake microphone plays this rendered saxophone tone; its fake camera draws a test pattern.
const TONE = path.resolve(__dirname, '../src/engine/testing/fixtures/alto-a4.wav');
/**
 * The first flag answers the capture prompt, which would otherwise stay open with nobody to accept
 * it; the file flag only takes effect on the fake device that the second one switches on.
 */
const FAKE_MEDIA = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${TONE}`];
const WAIT = { timeout: 30000 };
/**
 * Playwright matches a role name by substring unless `exact` is set, so plain 发布 could also hit
 * 发布动态.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Loads the community page afresh, so it works from wherever the page stands, and waits for the
 * type picker before choosing a kind.
 */
async function openForm(page: Page, origin: string, kind: '音频' | '视频'): Promise<void> {
  await page.goto(`${origin}/app/community`);
  await page.getByRole('button', { name: '发布动态' }).click();
  await page.getByText('选择发布类型').waitFor(WAIT);
  await button(page, kind).click();
}

/** From the video form through its recorder to the browser's camera layer. */
async function openCameraLayer({ page, server }: BrowserApp): Promise<void> {
  await openForm(page, server.origin, '视频');
  await button(page, '添加视频').click();
  await page.getByText('录制视频').click();
  await button(page, '开始录制').click();
}

/**
 * Expects a form that already holds its media; it fills in the texts, submits, and returns once
 * the new work shows in the user's own list.
 */
async function publish(page: Page, name: string): Promise<void> {
  // The recording came back to the one form that opened the recorder.
  await page.getByLabel('曲子名字').fill(name);
  // The pattern accepts either label, which lets the audio and the video test share this helper.
  await page.getByLabel(/音乐介绍|视频介绍/).fill('现场录制，欢迎点评');
  await button(page, '发布').click();
  await page.getByText('发布成功').waitFor(WAIT);
  // 现场录制 is the start of the description typed above, so the first card must be the work just
  // published.
  await page.getByTestId('my-work-card').first().getByText(/现场录制/).waitFor(WAIT);
}

/** Contrast ratio of an element's text against what lies behind it (its backgrounds laid over white); a script text, untouched by Jest's transform. */
const TEXT_CONTRAST = `(element) => {
  const channels = (colour) => (colour.match(/[\\d.]+/g) || []).map(Number);
  const linear = (value) => (value / 255 <= 0.03928 ? value / 255 / 12.92 : Math.pow((value / 255 + 0.055) / 1.055, 2.4));
  const luminance = (rgb) => 0.2126 * linear(rgb[0]) + 0.7152 * linear(rgb[1]) + 0.0722 * linear(rgb[2]);
  const layers = [];
  for (let node = element; node; node = node.parentElement) {
    const layer = channels(getComputedStyle(node).backgroundColor);
    if ((layer[3] === undefined ? 1 : layer[3]) > 0) layers.unshift(layer);
  }
  const behind = layers.reduce((under, layer) => {
    const alpha = layer[3] === undefined ? 1 : layer[3];
    return under.map((value, i) => layer[i] * alpha + value * (1 - alpha));
  }, [255, 255, 255]);
  const shades = [luminance(channels(getComputedStyle(element).color)), luminance(behind)].sort((a, b) => b - a);
  return (shades[0] + 0.05) / (shades[1] + 0.05);
}`;

/** The stored file of the last push's media field. */
function storedMedia(app: BrowserApp, field: 'media' | 'video'): { key: string; bytes: Buffer } {
  // The push is kept as name and value pairs, turned into an object here to look up one field; its
  // value is the key under which the server filed the upload. With no push at all this throws
  // rather than returning something empty.
  const key = Object.fromEntries(publishStateOf(app.server.state).pushes.at(-1)!.entries)[field];
  return { key, bytes: readFileSync(app.server.uploads.byKey.get(key)!.path) };
}

describe('recording works in the browser', () => {
  let browser: Browser;
  let app: BrowserApp | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(FAKE_MEDIA);
  });
  // If the launch itself failed, `browser` is still undefined and there is nothing to close.
  afterAll(() => browser?.close());
  afterEach(async () => {
    await app?.close();
    // Cleared so that a test whose app fails to open does not close the previous test's app a
    // second time.
    app = undefined;
  });

  it('records an audio work from the fake microphone and publishes it as MPEG-4', async () => {
    app = await openSignedInApp('/app/community', { browser });
    const { page, server } = app;
    await openForm(page, server.origin, '音频');
    await button(page, '添加音频').click();
    await page.getByText('录制音频').click();
    await page.getByText('准备录制').waitFor(WAIT);
    await button(page, '开始录制').click();
    await page.getByText('正在录制，点击停止').waitFor(WAIT);
    // Stopping only after the timer shows 00:02 gives the recording some real length.
    await page.getByTestId('record-timer').getByText('00:02').waitFor(WAIT);
    await button(page, '停止录制').click();
    await page.getByText('录制完成').waitFor(WAIT);
    // The preview knows the recording's length once it plays.
    await button(page, '播放').last().click();
    await page.waitForFunction(() => !document.body.innerText.includes('--:--'), undefined, WAIT);
    await button(page, '使用这段录音').click();
    await page.getByText('record.m4a').last().waitFor(WAIT);
    await publish(page, '录音版茉莉花');
    const { key, bytes } = storedMedia(app, 'media');
    expect(key).toMatch(/\.m4a$/);
    // An MPEG-4 file opens with a box: bytes 0 to 3 hold its size and bytes 4 to 7 its type, which
    // is `ftyp`. This checks the content, where the key only shows the extension.
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
  });

  it('records a video from the fake camera and publishes it', async () => {
    app = await openSignedInApp('/app/community', { browser });
    const { page } = app;
    await openCameraLayer(app);
    await button(page, '开始拍摄').click();
    await page.getByText('正在录制…').waitFor(WAIT);
    // A fixed pause lets some frames be captured, so that the stored file can pass the size check
    // below.
    await page.waitForTimeout(1500);
    await button(page, '停止录制').click();
    await button(page, '使用这段视频').click(WAIT);
    await button(page, '更换视频').waitFor(WAIT);
    await publish(page, '录像版卡农');
    const { key, bytes } = storedMedia(app, 'video');
    expect(key).toMatch(/\.(mp4|webm)$/);
    expect(bytes.length).toBeGreaterThan(1000);
  });

  it('the camera layer names its start button in its hint, shows a readable 取消, and 取消 leaves no recording', async () => {
    app = await openSignedInApp('/app/community', { browser });
    const { page } = app;
    await openCameraLayer(app);
    const layer = page.getByTestId('camera-capture');
    // The label is read from the button and then looked for in the hint, so changing the wording
    // of only one of them fails the test. It relies on the start button being the first in the
    // layer.
    const start = await layer.getByRole('button').first().innerText();
    await layer.getByText(`对准后点击${start}`).waitFor(WAIT);
    const cancel = layer.getByText('取消', { exact: true });
    // The script text is evaluated inside the page and called with the element. Black on white
    // would give (1 + 0.05) / (0 + 0.05) = 21; 4.5 is the usual minimum for body text.
    expect(await cancel.evaluate((element, script) => (window.eval(script) as (node: Element) => number)(element), TEXT_CONTRAST)).toBeGreaterThanOrEqual(4.5);
    await cancel.click();
    await layer.waitFor({ state: 'detached', ...WAIT });
    // `count()` does not wait, so it is read only after the layer has gone.
    await expect(button(page, '使用这段视频').count()).resolves.toBe(0);
  });

  it('refuses a 2 MB upload under a 1 MB limit from the configuration', async () => {
    // The limit of 1 set here is what the form's hint shows as 1M.
    app = await openSignedInApp('/app/community', { browser, prepare: (server) => void (startupStateOf(server.state).initConfig.local_upload_video = 1) });
    const { page, server } = app;
    await openForm(page, server.origin, '视频');
    await page.getByText('支持相册上传或直接录制，当前限制 1M 以内。').waitFor(WAIT);
    // The process id keeps parallel test workers from writing the same file.
    const big = path.join(tmpdir(), `melv-big-${process.pid}.mp4`);
    writeFileSync(big, Buffer.alloc(2 * 1048576, 1));
    await button(page, '添加视频').click();
    // The wait starts before the click, because a chooser opened earlier than the wait would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('上传视频').click();
    await (await chooser).setFiles(big);
    await page.getByText('选择失败').waitFor(WAIT);
    await page.getByText('视频过大，请上传小于 1M 的视频').waitFor(WAIT);
  });
});
