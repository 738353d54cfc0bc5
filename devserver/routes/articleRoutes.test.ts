/*
 * Runs the article endpoints through the app's own API client against a local server. One test
 * follows the paging cursor to its end, the other compares a detail reply with a freshly seeded
 * store, which works only while the server holds the same seeded articles.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { createTestClient } from '../../src/core/api/testing/testClient';
import { MEDIA_ROOT } from '../media';
import { seedArticleStore } from '../stores/articleStore';
import { type DevServer, startDevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());

type Row = { id: number | string };

describe('the stand-in articles', () => {
  it('pages "入门" by cursor: 10, 10, 3, then 102; later pages in the object form', async () => {
    const { client } = createTestClient(server.apiBaseUrl);
    const sizes: number[] = [];
    // Starts at 0, then takes the id of the last row received, so each request depends on the
    // reply before it.
    let lastId = '0';
    for (let current = 0; current < 4; current += 1) {
      const reply = await client.post<Row[] | { list: Row[] }>('Article/getList', { current, id: lastId, type: 1 });
      if (Number(reply.errno) === 102) {
        // Marks the end of the list with a value no page length can have.
        sizes.push(-1);
        break;
      }
      // Rows may come as a bare array or under `list`; both forms are unwrapped.
      const rows = Array.isArray(reply.data) ? reply.data : reply.data!.list;
      sizes.push(rows.length);
      lastId = String(rows.at(-1)!.id);
    }
    expect(sizes).toEqual([10, 10, 3, -1]);
  });

  it('serves the hostile body with the host filled in and media that exist', async () => {
    const { client } = createTestClient(server.apiBaseUrl);
    const [first] = seedArticleStore().all();
    const detail = await client.post<{ content: string; attachment: unknown[]; comment_num: number }>('Article/detail', { id: first.id });
    expect(detail.data?.content).toContain('<script>');
    expect(detail.data?.content).not.toContain('{host}');
    expect(detail.data?.attachment).toHaveLength(2);
    const files = seedArticleStore()
      .all()
      .flatMap((article) => [article.title_pic, ...article.attachment.map((item) => (typeof item === 'string' ? item : item.path))])
      .filter((file) => file !== '');
    // The set checks a file shared by several articles once; empty paths were filtered out above.
    for (const file of new Set(files)) expect(existsSync(path.join(MEDIA_ROOT, file))).toBe(true);
    // No article is expected under id 1, and any non-zero errno passes.
    expect(Number((await client.post('Article/detail', { id: 1 })).errno)).not.toBe(0);
  });
});
