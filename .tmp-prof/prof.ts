/*
 * Measures cold starts of a web build in Chromium: it serves the build from the dev server, loads
 * it four times and prints the paint time the page reports. Runs 2 and 3 also list their resource
 * timings, and run 3 records the CPU profile that .tmp-prof/agg.mjs reads.
 */
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';
import { startDevServer } from '../devserver/server';
import { paintProbe } from '../e2e/support/firstPaint';
import { HOME_TAB_TEXT } from '../e2e/support/appNavigation';

(async () => {
  const server = await startDevServer({ staticRoot: process.argv[2] ?? '/tmp/bt/melvanta-first-screen-bench/app', quiet: true });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
  for (let run = 0; run < 4; run++) {
    // A new context per run has its own cache and storage, so files fetched by one run do not
    // speed up the next.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    await context.addInitScript({ content: `localStorage.setItem('PRIVACY_SHOW', '"1"');` });
    await context.addInitScript({ content: paintProbe(HOME_TAB_TEXT) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const profile = run === 3;
    // The interval is in microseconds, so 100 asks for about ten samples a millisecond; it has to
    // be set before the profiler starts.
    if (profile) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start'); }
    await page.goto(server.origin + '/');
    await page.waitForFunction('window.__melvPaintedMs !== undefined', undefined, { polling: 50 });
    const painted = await page.evaluate('window.__melvPaintedMs');
    const entries = await page.evaluate(`performance.getEntriesByType('resource').map(e => [Math.round(e.startTime), Math.round(e.responseEnd), e.name.replace(location.origin,'').slice(0,70)]).concat(performance.getEntriesByType('navigation').map(e=>[0, Math.round(e.responseEnd), 'doc dcl='+Math.round(e.domContentLoadedEventEnd)]))`);
    console.log('run', run, 'painted', Math.round(painted as number));
    if (run >= 2) for (const e of entries as any[]) console.log('   ', e.join('  '));
    if (profile) { const { profile: p } = await cdp.send('Profiler.stop'); writeFileSync('/tmp/cold.cpuprofile', JSON.stringify(p)); }
    await context.close();
  }
  await browser.close(); await server.close();
})();
