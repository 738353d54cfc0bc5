/*
 * Checks the paging of the score list and the files its rows link to, using the app's API client
 * against a running dev server. A store seeded inside the test supplies the expected rows, so its
 * ids and file names have to agree with what the server answers.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import axios from 'axios';

import { createTestClient } from '../../src/core/api/testing/testClient';
import { MEDIA_ROOT } from '../media';
import { MISSING_SCORE_FILE, seedScoreStore } from '../stores/scoreStore';
import { type DevServer, startDevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());

describe('the stand-in score list', () => {
  it('serves ten rows a page from page 0 and 102 after the last', async () => {
    const { client } = createTestClient(server.apiBaseUrl);
    const sizes: number[] = [];
    // Four requests cover the three pages that hold rows and the first one past the end.
    for (let current = 0; current < 4; current += 1) {
      const reply = await client.post<unknown[]>('MusicXml/getList', { current });
      // Code 102 is noted as -1, which keeps it distinct from a page that came back with zero
      // rows.
      sizes.push(Number(reply.errno) === 102 ? -1 : (reply.data as unknown[]).length);
    }
    expect(sizes).toEqual([10, 10, 3, -1]);
  });

  it('points every row at a file it serves, except the 404 and the empty one, and leaves one row without id', async () => {
    const scores = seedScoreStore().all();
    for (const score of scores) {
      // These rows have no file on disk by design, so the existence check would fail on them.
      if (score.file === '' || score.file === MISSING_SCORE_FILE) continue;
      expect(existsSync(path.join(MEDIA_ROOT, score.file))).toBe(true);
    }
    expect(scores.filter((score) => score.withoutId)).toHaveLength(1);
    const { client } = createTestClient(server.apiBaseUrl);
    const detail = await client.post<{ url: string }>('MusicXml/getDetail', { musicxml_id: 303 });
    // The query text has to survive in the link, and the request that follows shows the file is
    // still found with it attached.
    expect(detail.data?.url).toBe(`${server.origin}/media/scores/farewell.xml?v=2`);
    expect((await axios.get(detail.data!.url)).status).toBe(200);
    const missing = await client.post<{ url: string }>('MusicXml/getDetail', { musicxml_id: scores.find((s) => s.file === MISSING_SCORE_FILE)!.id });
    // The detail call itself succeeds for this row; only fetching its link gives the 404.
    expect((await axios.get(missing.data!.url, { validateStatus: () => true })).status).toBe(404);
  });
});
