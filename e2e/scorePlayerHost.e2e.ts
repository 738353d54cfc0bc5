/*
 * Checks how the web score view hosts its sandboxed frame, and how the built site ships the
 * engraving library. The first test works through a hook object on the window, sending commands
 * and payloads and then reading back the state they lead to. The second opens no browser and only
 * reads the build output on disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { type BrowserApp, openApp, WEB_ROOT } from './support/browserApp';

type Hooks = { state: Record<string, unknown>; renders: number };
/**
 * Returns a serialized snapshot, so it has to be called again after each change.
 */
const hooks = (app: BrowserApp) => app.page.evaluate('window.melvScorePageTest') as Promise<Hooks>;

describe('ScoreWebView in the browser build', () => {
  let app: BrowserApp;
  afterEach(() => app?.close());

  it('fetches the library, loads the score in its sandboxed frame and takes commands', async () => {
    app = await openApp('/app/score-page-test');
    const { page } = app;
    await page.waitForFunction('window.melvScorePageTest && window.melvScorePageTest.renders > 0 && window.melvScorePageTest.state.ready', undefined, {
      timeout: 60000,
    });
    const frame = page.locator('iframe');
    // Scripts alone are allowed; without allow-same-origin the frame gets an opaque origin and
    // cannot reach the host's DOM or storage.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    // The frame's document does not carry the library's 1.3 MB: the host posts its copy.
    const document = (await frame.getAttribute('srcdoc'))!;
    expect(document).not.toContain('LIBRARY_SOURCE');
    expect(document.length).toBeLessThan(100_000);
    expect((await hooks(app)).state).toMatchObject({ measureCount: 2, duration: 4, isLoading: false });
    await page.evaluate('window.melvScorePageTest.send({ type: "seekMeasure", measureIndex: 1 })');
    // Index 1 is the second measure: two measures over 4 seconds put its start at 2.
    await page.waitForFunction('window.melvScorePageTest.state.currentTime === 2');
    // A message from any other window is not the score page's.
    await page.evaluate(`window.postMessage(JSON.stringify({ type: 'state', payload: { currentTime: 3.5 } }), '*')`);
    // Nothing should happen, so there is no event to wait for; the pause gives a wrongly accepted
    // 3.5 time to show up.
    await page.waitForTimeout(300);
    expect((await hooks(app)).state.currentTime).toBe(2);
    await page.evaluate(`window.melvScorePageTest.setPayload({ format: 'midi', tempo: 120, duration: 1, title: 'm', sourceName: 'm.mid', notes: [{ start: 0, duration: 1, midi: 62, track: 0, velocity: 1 }] })`);
    // The render count must pass 1, so the first score's render can't satisfy this wait.
    await page.waitForFunction('window.melvScorePageTest.renders > 1 && window.melvScorePageTest.state.duration === 1');
    expect(app.consoleErrors).toEqual([]);
  });

  it('keeps the engraving library out of the start-up bundle', () => {
    const entry = readFileSync(path.join(WEB_ROOT, 'index.html'), 'utf8');
    const scripts = [...entry.matchAll(/<script src="([^"]+)"/g)].map((m) => readFileSync(path.join(WEB_ROOT, m[1]), 'utf8'));
    // With no scripts found, the loop below would pass without checking anything.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) expect(script).not.toContain('OpenSheetMusicDisplay');
    // Served apart under a content-hashed name, so the browser keeps it for good.
    expect(readdirSync(path.join(WEB_ROOT, 'score')).some((name) => /^opensheetmusicdisplay\.[0-9a-f]{16}\.js$/.test(name))).toBe(true);
  });
});
