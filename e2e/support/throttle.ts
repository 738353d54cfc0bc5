import type { BrowserContext, Page } from 'playwright-core';

/** A mid-range phone on a slow mobile network. */
export const THROTTLED = { cpuRate: 4, bytesPerSecond: 1_600_000 / 8, latencyMs: 150 };

/** Slows a page's network and CPU to the phone profile (the page's own frames included). */
export async function throttlePage(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLED.latencyMs,
    downloadThroughput: THROTTLED.bytesPerSecond,
    uploadThroughput: THROTTLED.bytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED.cpuRate });
}
