import { existsSync } from 'node:fs';
import path from 'node:path';

import { createTestClient } from '../../src/core/api/testing/testClient';
import { MEDIA_ROOT } from '../media';
import { type DevServer, startDevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());

type Row = Record<string, unknown> & { id?: number; video_school_id?: number };
const rowsOf = (data: unknown): Row[] => (Array.isArray(data) ? data : ((data as { list?: Row[] } | undefined)?.list ?? []));
const mediaPath = (url: unknown) => path.join(MEDIA_ROOT, decodeURIComponent(new URL(String(url)).pathname.replace(/^\/media\//, '')));

describe('the stand-in courses', () => {
  it('lists 7 courses 3 a page, then 102; a detail names media that exist', async () => {
    const { client } = createTestClient(server.apiBaseUrl);
    const sizes: (number | string)[] = [];
    for (let page = 0; page < 4; page += 1) {
      const reply = await client.post('Video/schoolList', { page });
      sizes.push(Number(reply.errno) === 102 ? 102 : rowsOf(reply.data).length);
    }
    expect(sizes).toEqual([3, 3, 1, 102]);
    const detail = await client.post<Row>('Video/schoolDetail', { video_school_id: '601' });
    const course = detail.data!;
    expect(course.video_ids).toHaveLength(3);
    for (const url of [course.title_pic, course.content_pic, ...(course.introduce_imgs as string[])]) expect(existsSync(mediaPath(url))).toBe(true);
    const lesson = await client.post<Row>('Video/detail', { id: '701' });
    expect(existsSync(mediaPath(lesson.data!.content))).toBe(true);
  });

  it.each([
    ['NEW', 'id'],
    ['LIKE', 'like_num'],
    ['COMMENT', 'comment_num'],
  ])('pages the featured videos by %s in sixes by the last id, then 102', async (sort, field) => {
    const { client } = createTestClient(server.apiBaseUrl);
    const rows: Row[] = [];
    let cursor: unknown = 0;
    for (let i = 0; i < 4; i += 1) {
      const reply = await client.post('Video/getList', { id: cursor, sort, type: 10 });
      if (Number(reply.errno) === 102) break;
      const page = rowsOf(reply.data);
      rows.push(...page);
      cursor = page.at(-1)?.id;
    }
    expect(rows).toHaveLength(14);
    const values = rows.map((row) => Number(row[field]));
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });

  it('answers the user courses only to a signed request', async () => {
    const { client } = createTestClient(server.apiBaseUrl);
    expect(Number((await client.post('User/lession', { current: 0, user_id: '10001' })).errno)).not.toBe(0);
  });
});
