/*
 * Runs the transposition page in a real browser against its visible results, the clipboard and
 * local storage. The first test is one long session in which each step builds on the key, template
 * or notation left by the step before, so its order matters. The second starts from a damaged
 * stored template list and checks that saving works without losing the damaged text.
 */
import type { Browser } from 'playwright-core';

import { type BrowserApp, launchBrowser, openApp } from './support/browserApp';
import { poll } from './support/poll';

const TIMEOUT = { timeout: 30000 };

describe('transposition assistant in the browser', () => {
  let browser: Browser;
  let app: BrowserApp;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  afterEach(() => app?.close());

  const resultKey = () => app.page.getByTestId('transpose-result-key');
  const sequence = () => app.page.getByTestId('sequence-result');
  // The same wording may stand in several places, and Playwright refuses to wait on more than one
  // match, hence `first()`.
  const toast = (title: string) => app.page.getByText(title, { exact: true }).first().waitFor();
  const press = (name: string) => app.page.getByText(name, { exact: true }).first().click();

  it('transposes, copies, keeps templates across a reload and reads numbered notes', async () => {
    app = await openApp('/app/sax-transpose', { browser });
    // Needed by both the page's copy button and the `readText` call below.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.origin });
    await resultKey().waitFor(TIMEOUT);
    expect(await resultKey().textContent()).toBe('A');

    await press('钢琴 C 调给次中音');
    await poll(() => resultKey().textContent()).toBe('D');
    await poll(() => sequence().textContent()).toBe('D E Gb G | A B Db D5');

    await press('复制结果');
    await toast('调性结果已复制');
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(
      'C 调 -> D 调\n次中音 Bb 遇到 C 调伴奏或钢琴谱，萨克斯谱面应按 D 调演奏。',
    );

    await press('保存模板');
    await toast('已保存模板');
    await app.page.getByText('次中音 Bb C->D', { exact: true }).waitFor();

    await app.page.reload();
    await app.page.getByText('次中音 Bb C->D', { exact: true }).waitFor(TIMEOUT);

    // Moves the result away from D first; otherwise applying the template, which also gives D,
    // would prove nothing.
    await press('钢琴 C 调给中音');
    await poll(() => resultKey().textContent()).toBe('A');
    await press('次中音 Bb C->D');
    await toast('已套用模板');
    await poll(() => resultKey().textContent()).toBe('D');

    await app.page.getByRole('button', { name: '删除模板' }).click();
    await toast('模板已删除');
    await app.page.getByText('暂无模板，点上方“保存模板”即可记录当前换算。').waitFor();

    await app.page.getByRole('radio', { name: '简谱' }).click();
    const input = app.page.getByLabel('输入要移调的音符序列');
    await poll(() => input.inputValue()).toBe("1 2 3 4 | 5 6 7 1'");
    await input.fill("#4 b7 1'");
    // With C to D still in force, each note rises two semitones: #4 is F# and becomes Ab, b7 is Bb
    // and becomes C, and 1' becomes D'. The octave mark is kept.
    await poll(() => sequence().textContent()).toBe("Ab C D'");

    // Copying with no notes entered must ask for input instead of reporting a copy.
    await app.page.getByRole('button', { name: '清空音符输入' }).click();
    await app.page.getByRole('button', { name: '复制序列结果' }).click();
    await toast('请先输入音符');
    expect(app.consoleErrors).toEqual([]);
  });

  it('warns about a damaged template list and saves again over it', async () => {
    // The seeded value is JSON cut off in the middle, so parsing it fails.
    app = await openApp('/app/sax-transpose', { browser, storage: { 'sax.transpose.templates': '[{"id":' } });
    await toast('模板读取失败');
    await press('保存模板');
    await toast('已保存模板');
    await app.page.getByText('中音 Eb C->A', { exact: true }).waitFor();
    const kept = await app.page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('sax.transpose.templates.unreadable.')).map((key) => localStorage.getItem(key)),
    );
    // Exactly one set-aside copy exists, and it holds the damaged text character for character.
    expect(kept).toEqual(['[{"id":']);
  });
});
