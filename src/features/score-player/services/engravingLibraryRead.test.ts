/*
 * Checks the shared library read over real HTTP against a local server that serves the public
 * folder. The server's request listener records the URLs asked for, so the tests can prove how
 * many requests were sent as well as which text came back.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import axios from 'axios';

import { type DevServer, startDevServer } from '../../../../devserver/server';
import { ENGRAVING_SCRIPT_PATH } from '../assets/engravingScript.generated';
import { engravingLibraryRead, type TextFetch } from './engravingLibraryRead';
import { ENGRAVING_ASSET_FAILED } from './engravingSourceTexts';

// Where the browser build serves the library from (written by the score page build).
const PUBLIC = path.resolve(__dirname, '../../../../public');
const LIBRARY = readFileSync(path.join(PUBLIC, ENGRAVING_SCRIPT_PATH), 'utf8');

// Real requests to the stand-in: the test runtime's own fetch is a stub.
const overHttp: TextFetch = async (url) => {
  // Axios would reject on an error status and may parse the body; these options make it behave
  // like fetch, so a 500 resolves with ok false and the text stays untouched.
  const reply = await axios.get<string>(url, { responseType: 'text', transformResponse: (data: string) => data, validateStatus: () => true });
  return { ok: reply.status >= 200 && reply.status < 300, text: async () => reply.data };
};

let server: DevServer;
let asked: string[];
/**
 * Reads the variable at call time, so the fresh array set before each test is the one filled.
 */
const countRequests = (request: IncomingMessage) => void asked.push(request.url ?? '');

beforeAll(async () => {
  server = await startDevServer({ quiet: true, staticRoot: PUBLIC });
  server.server.on('request', countRequests);
});
afterAll(() => server.close());
beforeEach(() => {
  asked = [];
});

/**
 * A new reader per call, so no text in memory carries over from one test to the next.
 */
const libraryRead = () => engravingLibraryRead(`${server.origin}${ENGRAVING_SCRIPT_PATH}`, overHttp);

describe('reading the engraving library', () => {
  it('sends one request for every caller that asks before it ends, and none once the text is in memory', async () => {
    const library = libraryRead();
    expect(library.peek()).toBeUndefined();
    // A warm-up at low priority, then the player page and its web view before the reply.
    const texts = await Promise.all([library.read('low'), library.read(), library.read()]);
    expect(texts).toEqual([LIBRARY, LIBRARY, LIBRARY]);
    // Three callers but one entry: the second and third joined the read the first had started.
    expect(asked).toEqual([ENGRAVING_SCRIPT_PATH]);
    await expect(library.read()).resolves.toBe(LIBRARY);
    expect(library.peek()).toBe(LIBRARY);
    expect(asked).toHaveLength(1);
  });

  // Put ahead of the server's own handler, so the socket is destroyed before a reply can be
  // written. It removes itself after one request, which lets the retry succeed, and the counting
  // listener still records the cut request.
  const cutConnection = () =>
    server.server.prependOnceListener('request', (_request: IncomingMessage, response: ServerResponse) => response.socket?.destroy());
  it.each([
    ['an error status', () => void server.staticFaults.push({ pattern: /opensheetmusicdisplay/, status: 500, times: 1 })],
    ['a connection cut before the reply', cutConnection],
  ])('reports %s to every caller as the failed asset, and the next call asks again', async (_name, fail) => {
    fail();
    const library = libraryRead();
    const results = await Promise.allSettled([library.read('low'), library.read()]);
    expect(results).toEqual([
      { status: 'rejected', reason: new Error(ENGRAVING_ASSET_FAILED) },
      { status: 'rejected', reason: new Error(ENGRAVING_ASSET_FAILED) },
    ]);
    expect(library.peek()).toBeUndefined();
    // Both callers failed on the same single request; the second entry below comes from the retry.
    expect(asked).toHaveLength(1);
    await expect(library.read()).resolves.toBe(LIBRARY);
    expect(asked).toEqual([ENGRAVING_SCRIPT_PATH, ENGRAVING_SCRIPT_PATH]);
  });
});
