/*
 * Checks the site pages through a running server: it reads the addresses that two API answers hand
 * out, then opens each one. This ties the seeded data to the pages, so changing a path on one side
 * alone fails here.
 */
import { request } from 'node:http';

import { type DevServer, startDevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());

/**
 * Resolves with any status once the body has ended; only a connection error rejects.
 */
function load(url: string, method = 'GET'): Promise<{ status: number; type: string; text: string }> {
  return new Promise((resolve, reject) => {
    request(url, { method }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text }));
    })
      .on('error', reject)
      .end();
  });
}

describe('the stand-in site pages', () => {
  it('every address the seeded start-up data names is a page of the stand-in, in Chinese and without scripts', async () => {
    const upgrade = JSON.parse((await load(`${server.apiBaseUrl}Upgrade/upgrade?offer=newer&version=1.0.0`)).text);
    const policy = JSON.parse((await load(`${server.apiBaseUrl}Upgrade/ys`)).text);
    // Group 1 of each match is the bare address between the quotes.
    const links = [...String(policy.data.content).matchAll(/href="([^"]+)"/g)].map((match) => match[1]);
    const addresses = [...links, upgrade.data.url];
    // Order counts: policy links first, the download address last. The origin must carry this
    // run's port.
    expect(addresses).toEqual([`${server.origin}/web/ys`, `${server.origin}/web/download`]);
    for (const address of addresses) {
      const { status, type, text } = await load(address);
      expect({ address, status, type }).toEqual({ address, status: 200, type: 'text/html; charset=utf-8' });
      expect(text).toContain('<html lang="zh-CN">');
      // Rejects script tags and inline handlers such as onclick=.
      expect(text).not.toMatch(/<script|\son\w+=/i);
    }
    expect((await load(`${server.origin}/web/ys`)).text).toMatch(/用户协议[\s\S]*隐私政策/);
    expect((await load(`${server.origin}/web/download`)).text).toContain('替身服务器');
  });
});
