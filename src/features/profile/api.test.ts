import { connectStandInClient } from '@/core/api/testing/standInHttpClient';

import cases from './model/fixtures/usedGoodsJson.json';
import { articleRecord, musicScoreRecord, usedGoodsRecord } from './model/publishRecords';
import { deleteMyWork, getMyWorks, publishActivity, publishMusicScore } from './api';
import { startPublishStandIn, type PublishStandIn } from './testing/publishStandIn';
import { uploadMediaPath } from '../../../devserver/qiniuUpload';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

let standIn: PublishStandIn;
let userId: string;

beforeAll(async () => {
  standIn = await startPublishStandIn();
  userId = standIn.signInSeeded();
});
afterAll(() => standIn.close());

/** The caller's own fields of the last publish, as the stand-in parsed them. */
const lastFields = () => standIn.publish().pushes.at(-1)!.entries.filter(([name]) => !['_t', 'plat', 'uid', 'user_id', 'version', 'sign'].includes(name));

/**
 * Uploads one PNG under the given name and returns that name, so a post can refer to a file the
 * server holds.
 */
async function storedKey(name: string): Promise<string> {
  const { assets } = standIn.pngAssets(1);
  await standIn.uploadService.uploadToQiniu({ uri: assets[0].uri, mimeType: 'image/png', name }, 'token');
  return name;
}

describe('publish requests as the stand-in parses them', () => {
  it('sends a text post without `imgs` and a post with images naming stored keys', async () => {
    await expect(publishActivity(articleRecord(' 今天的长音 ', ''))).resolves.toMatchObject({ errno: 0 });
    expect(lastFields()).toEqual([
      ['content', '今天的长音'],
      ['type', '1'],
    ]);
    // The two uploads finish before the post is sent; their keys travel as one comma-separated
    // string, which the server splits into two attachments.
    const keys = [await storedKey(`${userId}_1_0.png`), await storedKey(`${userId}_1_1.png`)].join(',');
    const reply = await publishActivity(articleRecord('两张图', keys));
    expect(lastFields()).toEqual([
      ['content', '两张图'],
      ['imgs', keys],
      ['type', '1'],
    ]);
    const post = standIn.stores().posts.get((reply.data as { activity_id: number }).activity_id)!;
    expect(post).toMatchObject({ user_id: Number(userId), type: 1, attachment: keys.split(',').map(uploadMediaPath) });
  });

  it('refuses keys that were never uploaded', async () => {
    await expect(publishActivity(articleRecord('假图', 'nowhere_0.png'))).resolves.toMatchObject({ errno: 1, msg: '文件不存在' });
  });

  it.each(cases.map((entry) => [entry.goods.title, entry] as const))('second-hand %j arrives as json.dumps wrote it', async (_title, { goods, json }) => {
    // The number of pushes so far is part of the name, and each case adds a push, so no two cases
    // share a key.
    const key = await storedKey(`${userId}_used_${standIn.publish().pushes.length}.png`);
    await expect(publishActivity(usedGoodsRecord(goods, key))).resolves.toMatchObject({ errno: 0 });
    expect(lastFields()).toEqual([
      ['content', json],
      ['imgs', key],
      ['type', '3'],
    ]);
  });

  it('sends the score codes as decimal text', async () => {
    // The padded name arrives trimmed, the number 11 arrives as the text 11, and the empty last
    // argument adds no field.
    await publishMusicScore(musicScoreRecord(' 回家 ', { typeDx: 11, typeJx: 3, typeScene: 4, typeStyle: 2 }, ''));
    expect(lastFields()).toEqual([
      ['name', '回家'],
      ['type_dx', '11'],
      ['type_jx', '3'],
      ['type_scene', '4'],
      ['type_style', '2'],
    ]);
  });
});

describe('works list and deletion', () => {
  it('pages the seeded works newest first, 8 a page from 1, 102 past the end', async () => {
    // Posts made by the earlier tests would shift these counts; a fresh server holds the seeded 17
    // works, paged as 8, 8 and 1, which leaves page 4 past the end.
    const fresh = await startPublishStandIn();
    try {
      const id = fresh.signInSeeded();
      const pages = await Promise.all([1, 2, 3, 4].map((current) => getMyWorks({ current, user_id: id })));
      expect(pages.slice(0, 3).map((page) => (page.data as { list: unknown[] }).list.length)).toEqual([8, 8, 1]);
      expect(pages[3].errno).toBe(102);
      const first = (pages[0].data as { list: { content: string; activity_id: number; title_pic: string }[] }).list;
      expect(first[0].content).toBe('年终练习汇报');
      expect(first.at(-1)!.activity_id).toBeLessThan(first[0].activity_id);
      expect(first[0].title_pic).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
      expect((pages[2].data as { list: { content: string }[] }).list[0].content).toBe('周末练习《回家》片段');
    } finally {
      // Starting the fresh server pointed the client at it, so the client is connected back to the
      // shared server and signed in again. This sits in the finally block so that a failed
      // expectation cannot leave later tests talking to a closed server.
      await fresh.close();
      connectStandInClient(standIn.server.apiBaseUrl);
      standIn.signInSeeded();
    }
  });

  it("deletes only the signed-in user's own work, whatever user_id is sent", async () => {
    const someoneElses = standIn.stores().posts.all().find((post) => post.user_id !== Number(userId))!;
    await expect(deleteMyWork({ activity_id: someoneElses.id })).resolves.toMatchObject({ errno: 1, msg: '无权删除该作品' });
    expect(standIn.stores().posts.get(someoneElses.id)).toBeDefined();
    const mine = standIn.stores().posts.all().find((post) => post.user_id === Number(userId))!;
    await expect(deleteMyWork({ activity_id: mine.id })).resolves.toMatchObject({ errno: 0 });
    expect(standIn.stores().posts.get(mine.id)).toBeUndefined();
    // The call passes no user id, yet the request carries exactly one, that of the signed-in user.
    expect(standIn.publish().deletes.at(-1)!.filter(([name]) => name === 'user_id')).toEqual([['user_id', userId]]);
  });
});
