import { type DevServer, startDevServer } from '../../../devserver/server';
import { NEWER_VERSION, NEWER_VERSION_NOTE, startupStateOf } from '../../../devserver/routes/startupState';
import { connectStandInClient } from '../api/testing/standInHttpClient';
import { fetchStartupUpgrade } from './startupUpgradeCheck';
import { isOpenableUrl, splitUpgradeNote } from './upgradeNote';

jest.mock('../api/httpClient', () => jest.requireActual('../api/testing/standInHttpClient').standInHttpClientModule);

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  connectStandInClient(server.apiBaseUrl);
});
afterAll(() => server.close());

describe('update check against the stand-in', () => {
  // Rows give the server's version, the app's own and the one expected. 1.10.0 beating 1.9.0 shows
  // that parts compare as numbers, since as plain text 1.10.0 would sort lower.
  it.each([
    ['the same version', null, '1.0.0', null],
    ['an older version', '0.9.9', '1.0.0', null],
    ['a newer second part', '1.10.0', '1.9.0', '1.10.0'],
    ['the newer version the stand-in offers', NEWER_VERSION, '1.0.0', NEWER_VERSION],
  ])('%s', async (_label, latest, own, offered) => {
    startupStateOf(server.state).latestVersion = latest;
    const info = await fetchStartupUpgrade(own);
    expect(info?.version ?? null).toBe(offered);
    if (offered) expect(info).toMatchObject({ note: NEWER_VERSION_NOTE, url: expect.stringMatching(/^https?:\/\//) });
  });

  it('sends plat "1" and the version, and swallows a failing server', async () => {
    const seen: Record<string, unknown>[] = [];
    // The logger receives the outgoing entry, so the parameters can be checked without asking the
    // server.
    connectStandInClient(server.apiBaseUrl, { logger: { info: (_tag, entry) => void seen.push(entry as Record<string, unknown>), warn: () => undefined } });
    await fetchStartupUpgrade('2.0.0');
    expect((seen[0].params as Record<string, unknown>)).toMatchObject({ plat: '1', version: '2.0.0' });
    // A base path the server does not serve makes the request fail; the function must then resolve
    // to null instead of rejecting.
    connectStandInClient(`${server.origin}/nowhere/`);
    await expect(fetchStartupUpgrade('1.0.0')).resolves.toBeNull();
    connectStandInClient(server.apiBaseUrl);
  });
});

describe('update prompt helpers', () => {
  it.each([
    ['修复问题;优化体验；新增分享；', ['修复问题', '优化体验', '新增分享']],
    [' a ;; ；b ', ['a', 'b']],
    ['', []],
    [undefined, []],
  ])('splitUpgradeNote(%j)', (note, items) => {
    expect(splitUpgradeNote(note)).toEqual(items);
  });

  // The address is trimmed and matched without regard to case, which is why the padded and
  // upper-case rows pass.
  it.each([
    ['https://www.melvanta.com/download', true],
    ['HTTP://example.com/a.apk', true],
    ['  https://example.com  ', true],
    ['market://details?id=x', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['', false],
    [42, false],
  ])('isOpenableUrl(%j) is %s', (url, openable) => {
    expect(isOpenableUrl(url)).toBe(openable);
  });
});
