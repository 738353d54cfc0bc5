/*
 * Checks over HTTP that the counts the dev server reports agree with the lists behind them, and
 * that its pictures and avatars can be fetched. One server is started for the whole file, and the
 * tests share its state, so carts, comments and avatars changed by one test stay for the next.
 * Counts are therefore compared with what the lists hold at that moment rather than with fixed
 * totals. The helpers page through a list or pick one number from a reply, and the tables of cases
 * combine them.
 */
import axios from 'axios';

import { createTestClient } from '../src/core/api/testing/testClient';
import { accountsOf, SEEDED_ACCOUNT } from './routes/accountRoutes';
import { type DevServer, startDevServer } from './server';
import { PRODUCT_PICTURES } from './stores/productStore';
import { FIRST_SHEET_MUSIC_ID, SHEET_SCORES } from './stores/scoreStore';
import { storesOf } from './stores/standInStores';
import { FIRST_PLAYER_ID } from './stores/userStore';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
// The arrow returns what `close` gives, so the runner can wait for the server to shut down.
afterAll(() => server.close());

/**
 * Accepting any status makes a 404 come back as a number the test can compare, where axios would
 * otherwise reject.
 */
const statusOf = async (url: string) => (await axios.get(url, { responseType: 'arraybuffer', validateStatus: () => true })).status;

type Client = ReturnType<typeof createTestClient>['client'];
type Row = Record<string, unknown>;

/**
 * Takes the account's record and token straight from the server's state, so no sign-in request is
 * needed. It reads `server`, so it can only be called once `beforeAll` has run.
 */
function seededClient() {
  const test = createTestClient(server.apiBaseUrl);
  const { record } = accountsOf(server.state).byPhone.get(SEEDED_ACCOUNT.phone)!;
  test.signIn({ userId: String(record.user_id), token: record._token, legacy: record });
  return { client: test.client, userId: record.user_id };
}

/** Every row a paged list answers, page after page from `first` until it runs out. */
async function allRows(client: Client, path: string, fields: Record<string, unknown>, pageField: string, first: number): Promise<Row[]> {
  const rows: Row[] = [];
  // `first` has to match the route's own counting: the follow lists answer the same rows for pages
  // 0 and 1, so starting them at 0 would count the first ten twice. The limit of 100 pages stops a
  // route that ignores the page number from looping forever.
  for (let page = first; page < first + 100; page += 1) {
    const reply = await client.post<Row[] | { list: Row[] }>(path, { ...fields, [pageField]: page });
    // Any code other than 0 ends the walk, because lists may answer a failure once they run out. A
    // request refused from the start therefore reads as an empty list, and callers that must not
    // accept that check for it.
    const data = Number(reply.errno) === 0 ? reply.data : undefined;
    // Some lists come as a bare array, others under `list`; missing data counts as no rows.
    const list = Array.isArray(data) ? data : (data?.list ?? []);
    if (list.length === 0) return rows;
    rows.push(...list);
  }
  // Throwing here keeps a cut-off list from being compared as if it were complete.
  throw new Error(`${path} never ran out`);
}

/**
 * A field missing from the reply becomes NaN, which equals no row count, so the comparison fails
 * instead of passing unnoticed.
 */
async function numberOf(client: Client, path: string, fields: Record<string, unknown>, pick: (data: Row) => unknown): Promise<number> {
  const reply = await client.post<Row>(path, fields);
  return Number(pick(reply.data!));
}

/**
 * Article comments are paged from 0, those of the other types from 1.
 */
const comments = (client: Client, type: string, id: number) =>
  allRows(client, 'Comment/commentList', { type, resource_id: id }, 'current', type === 'Article' ? 0 : 1).then((rows) => rows.length);

/**
 * One record under test. `count` asks for the number its detail shows, `rows` walks the list and
 * counts what is there; `id` names the record in a failure message.
 */
interface Content {
  id: number;
  count: (client: Client) => Promise<number>;
  rows: (client: Client) => Promise<number>;
}

/** Each kind's seeded records: the count its record shows and the rows of the list that count stands for. */
const KINDS: [kind: string, contents: () => Content[]][] = [
  [
    'products: comment_num and ShopMp/listComment',
    () =>
      storesOf(server.state).products.all().map(({ id }) => ({
        id,
        // A product's counter sits deeper than the others, under `show.detail` of the reply.
        count: (client) => numberOf(client, 'ShopMp/detail', { id }, (data) => (data.show as { detail: Row }).detail.comment_num),
        rows: (client) => allRows(client, 'ShopMp/listComment', { id }, 'current', 1).then((rows) => rows.length),
      })),
  ],
  [
    'posts (the seeded account\'s works too): comment_num and Activity/commentList',
    () =>
      storesOf(server.state).posts.all().map(({ id }) => ({
        id,
        count: (client) => numberOf(client, 'Activity/detail', { id }, (data) => data.comment_num),
        rows: (client) => allRows(client, 'Activity/commentList', { activity_id: id }, 'current', 1).then((rows) => rows.length),
      })),
  ],
  ...(
    [
      ['videos, lessons and featured videos', 'Video', () => storesOf(server.state).videos.all().map(({ id }) => [id, id])],
      ['audio works', 'Audio', () => storesOf(server.state).audioWorks.all().map(({ id }) => [id, id])],
      // A video score's thread goes by the id the server names it by.
      ['video scores', 'Dynamic', () => storesOf(server.state).videoScores.all().map(({ id, video_dynamic_id: threadId }) => [id, threadId])],
      ['sheet music', 'Music', () => SHEET_SCORES.map((_, index) => [FIRST_SHEET_MUSIC_ID + index, FIRST_SHEET_MUSIC_ID + index])],
      ['articles', 'Article', () => storesOf(server.state).articles.all().map(({ id }) => [id, id])],
    ] as [string, string, () => [id: number, threadId: number][]][]
  ).map(([label, type, ids]): [string, () => Content[]] => [
    `${label}: comment_num and their comments`,
    () =>
      ids().map(([id, threadId]) => ({
        id,
        // The type doubles as the route's prefix and the comment type: "Video" reads
        // "Video/detail" here and sends type "Video" to the comment list. The detail goes by the
        // record's `id`, the comments by `threadId`, which differ only for video scores.
        count: (client) => numberOf(client, `${type}/detail`, { id }, (data) => data.comment_num),
        rows: (client) => comments(client, type, threadId),
      })),
  ]),
];

describe('the seed\'s counts against its lists', () => {
  it.each(KINDS)('%s', async (_kind, contents) => {
    const { client } = seededClient();
    // Mismatches are gathered instead of stopping at the first, so a failure lists all wrong
    // records of the kind, such as "8001: 3 counted, 2 listed".
    const wrong: string[] = [];
    // The table is read while tests are being declared, before the server exists. The records sit
    // behind a function for that reason, and it is called only here, inside the running test.
    for (const content of contents()) {
      const [count, rows] = [await content.count(client), await content.rows(client)];
      if (count !== rows) wrong.push(`${content.id}: ${count} counted, ${rows} listed`);
    }
    expect(wrong).toEqual([]);
  });

  it.each<[counter: string, rows: (client: Client) => Promise<number>]>([
    ['works_num', (client) => allRows(client, 'User/center', {}, 'current', 1).then((rows) => rows.length)],
    ['like_num', (client) => allRows(client, 'User/center', {}, 'current', 1).then((rows) => rows.reduce((sum, row) => sum + Number(row.like_num), 0))],
    ['follow', (client) => allRows(client, 'Follow/getList', {}, 'current', 1).then((rows) => rows.length)],
    ['fans', (client) => allRows(client, 'Follow/getFans', {}, 'current', 1).then((rows) => rows.length)],
    ['favorite_num', (client) => allRows(client, 'Favorite/favorite', {}, 'page', 0).then((rows) => rows.length)],
    ['remind_num', (client) => allRows(client, 'User/getReminiList', {}, 'current', 0).then((rows) => rows.filter((row) => Number(row.is_read) === 0).length)],
    ['msg_num', (client) => allRows(client, 'Msg/getMsgList', {}, 'current', 0).then((rows) => rows.filter((row) => row.is_unread === 1).length)],
  ])('the seeded account\'s User/getcounts %s is what its list holds', async (counter, rows) => {
    const { client, userId } = seededClient();
    const counts = await numberOf(client, 'User/getcounts', { user_id: userId }, (data) => data[counter]);
    const listed = await rows(client);
    // Without this check, a refused or empty list would agree with a counter of 0 and the test
    // would prove nothing.
    expect(listed).toBeGreaterThan(0);
    expect(counts).toBe(listed);
  });

  it('the shop home\'s cart_num follows the cart the token names, as Shop/cartAmount does', async () => {
    const { client } = seededClient();
    const cartNum = () => numberOf(client, 'ShopMp/index', {}, (data) => data.cart_num);
    const amount = () => numberOf(client, 'Shop/cartAmount', {}, (data) => data.amount);
    // The starting amount is read first because the cart may already hold something; both counters
    // then have to stand exactly one higher.
    const before = await amount();
    await client.post('ShopMp/addCart', { id: 3004 });
    expect(await amount()).toBe(before + 1);
    expect(await cartNum()).toBe(before + 1);
    // A client without a sign-in names no cart, so the same route must answer 0 even though the
    // account's cart has just been filled.
    const signedOut = createTestClient(server.apiBaseUrl).client;
    expect(await numberOf(signedOut, 'ShopMp/index', {}, (data) => data.cart_num)).toBe(0);
  });

  it('captions every product picture with its own product, and each category with its name', async () => {
    const { products } = storesOf(server.state);
    const captionOf = new Map(PRODUCT_PICTURES.map(({ file, caption }) => [file, caption]));
    // Only the first picture of a product is compared, by looking up its file's caption.
    for (const product of products.all()) expect(captionOf.get(product.pics[0]!)).toBe(product.title);
    expect(products.get(3020)).toMatchObject({ title: '弯德林 中音哨片 2号', pics: ['products/product-22.jpg'] });
    const { client } = seededClient();
    const categories = (await client.post<{ type_name: string; type_pic: string }[]>('ShopMp/listType', {})).data!;
    // A set drops repeats, so equal sizes mean no two categories share a picture.
    expect(new Set(categories.map(({ type_pic: picture }) => picture)).size).toBe(categories.length);
    for (const { type_pic: picture } of categories) expect(await statusOf(picture)).toBe(200);
  });

  // Works in two steps tied together by `key`: the file goes to the upload address under that key,
  // then "User/uploadFace" names the key to make it the account's avatar. Returns the address the
  // server answers, which the comment rows are later compared with.
  async function uploadedFace(client: Client, key: string): Promise<string> {
    const form = new FormData();
    form.append('key', key);
    form.append('token', 't');
    form.append('file', new Blob([new Uint8Array([255, 216, 255, 217])], { type: 'image/jpeg' }), 'face.jpg');
    expect((await axios.post(server.qiniuUploadUrl, form, { validateStatus: () => true })).status).toBe(200);
    const reply = await client.post<{ face: string }>('User/uploadFace', { face: key });
    expect(reply.errno).toBe(0);
    return reply.data!.face;
  }

  it.each<[writer: string, arrange: (client: Client) => Promise<void>, list: string, fields: Record<string, unknown>]>([
    ['a player', async () => undefined, 'Activity/commentList', { activity_id: 5003 }],
    ['the account after an avatar upload, under a post', async (client) => void (await client.post('Activity/publish', { id: 5003, content: '换了新头像来打卡' })), 'Activity/commentList', { activity_id: 5003 }],
    ['the account after an avatar upload, under a video', async (client) => void (await client.post('Comment/addComment', { type: 'Video', resource_id: 8001, content: '换了新头像来打卡' })), 'Comment/commentList', { type: 'Video', resource_id: 8001 }],
  ])('gives the comments of %s an avatar the stand-in serves', async (writer, arrange, list, fields) => {
    const { client, userId } = seededClient();
    // The key is built from the list's path, so the two account cases upload under different
    // names: "Comment/commentList" ends in "_face_Comment_commentList.jpg".
    const face = writer === 'a player' ? undefined : await uploadedFace(client, `${userId}_face_${list.replace('/', '_')}.jpg`);
    // The comment is written after the upload, so its row is expected to carry the new avatar.
    await arrange(client);
    // Takes the top row, so the account cases depend on the newest comment being listed first.
    const [row] = await allRows(client, list, fields, 'current', 1);
    // An id from `FIRST_PLAYER_ID` upwards shows that the row was written by a player of the store
    // and not by the account.
    if (face === undefined) expect(Number(row!.user_id)).toBeGreaterThanOrEqual(FIRST_PLAYER_ID);
    else expect(row).toMatchObject({ user_id: userId, face });
    expect(await statusOf(String(row!.face))).toBe(200);
  });
});
