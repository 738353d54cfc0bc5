/*
 * Drives the favourites and rankings endpoints over HTTP against a dev server started for each
 * test. The helpers sign a client in from the account record held in `server.state` and walk a
 * paged list until errno 102. Because the server's state can be reached from the test, some checks
 * compare a reply with the store behind it as well as with the next list reply.
 */
import { createTestClient } from '../../src/core/api/testing/testClient';
import { type DevServer, startDevServer } from '../server';
import { storesOf } from '../stores/standInStores';
import { accountsOf, createAccount, SEEDED_ACCOUNT } from './accountRoutes';

let server: DevServer;
// The tests add and remove favourites and then count rows exactly, so each one relies on starting
// from the twelve seeded favourites.
beforeEach(async () => {
  server = await startDevServer({ quiet: true });
});
afterEach(() => server.close());

/**
 * `type` is left unknown because the server sends a number for some rows and the type's name for
 * others.
 */
type Favorite = { fav_id: number; resource_id: number; type: unknown; resource_type: string; title: string };

/**
 * Skips the login endpoint: the user id and token come straight from the seeded record, so the
 * server recognises the token. The seeded account must exist, or the destructuring throws.
 */
function signedInClient() {
  const test = createTestClient(server.apiBaseUrl);
  const { record } = accountsOf(server.state).byPhone.get(SEEDED_ACCOUNT.phone)!;
  test.signIn({ userId: String(record.user_id), token: record._token, legacy: record });
  return { ...test, userId: record.user_id };
}

/**
 * With twelve favourites and ten to a page, page 0 gives 10 rows, page 1 gives 2 and page 2
 * answers 102, which ends the loop. `Number` lets the code match whether it arrives as a number or
 * as text.
 */
async function allFavorites(client: ReturnType<typeof createTestClient>['client']) {
  const rows: Favorite[] = [];
  for (let page = 0; ; page += 1) {
    const reply = await client.post<Favorite[]>('Favorite/favorite', { page });
    if (Number(reply.errno) === 102) return rows;
    rows.push(...reply.data!);
  }
}

describe('the stand-in favourites', () => {
  it('lists the seeded account newest first, every kind, with the numeric codes 4 and 5', async () => {
    const { client } = signedInClient();
    const rows = await allFavorites(client);
    expect(rows).toHaveLength(12);
    expect(rows[0]).toMatchObject({ resource_type: 'Activity', resource_id: 5007, title: '笛头角度的小发现' });
    expect(new Set(rows.map((row) => row.resource_type))).toEqual(new Set(['Activity', 'Article', 'Video', 'Audio', 'Dynamic', 'Music']));
    expect(rows.filter((row) => row.resource_type === 'Video').map((row) => row.type)).toEqual([4, 4]);
    expect(rows.find((row) => row.resource_type === 'Audio')?.type).toBe(5);
    // As many distinct ids as rows means that no two favourites share a `fav_id`, which removal by
    // `fav_id` depends on.
    expect(new Set(rows.map((row) => row.fav_id)).size).toBe(12);
  });

  it('adds a favourite from a detail page at the top, and removes by fav_id or by resource and type', async () => {
    const { client, userId } = signedInClient();
    expect((await client.post('Favorite/addFav', { resource_id: '9003', type: 'Article' })).errno).toBe(0);
    const [added] = await allFavorites(client);
    // The id was sent as text and comes back as a number, while `type` is the name because this
    // favourite was saved without a numeric code.
    expect(added).toMatchObject({ resource_id: 9003, type: 'Article', title: '入门笔记 3：长音' });
    const post = storesOf(server.state).posts.get(5007)!;
    // A favourite on a post shows in two places, the list and the post's own `favBy` set, so the
    // set is checked before and after the removal.
    expect(post.favBy.has(userId)).toBe(true);
    const first = (await allFavorites(client)).find((row) => row.resource_id === 5007)!;
    expect((await client.post('Favorite/delFav', { fav_id: String(first.fav_id) })).errno).toBe(0);
    expect(post.favBy.has(userId)).toBe(false);
    // Removing the same `fav_id` twice is an error, not a silent success.
    expect(await client.post('Favorite/delFav', { fav_id: String(first.fav_id) })).toMatchObject({ errno: 1, msg: '收藏不存在或已取消' });
    expect((await client.post('Favorite/delFav', { resource_id: '9003', type: 'Article' })).errno).toBe(0);
    expect((await allFavorites(client)).map((row) => row.resource_id)).not.toContain(9003);
  });

  it("never removes another user's favourite by its fav_id", async () => {
    const { client } = signedInClient();
    const [mine] = await allFavorites(client);
    const other = createTestClient(server.apiBaseUrl);
    const stranger = createAccount(server.state, '13900000009', 'pw-123456', '路人');
    other.signIn({ userId: String(stranger.record.user_id), token: stranger.record._token, legacy: stranger.record });
    // The stranger sends a `fav_id` that exists but belongs to the seeded account, and gets the
    // same errno 1 as for an id that is already gone.
    expect((await other.client.post('Favorite/delFav', { fav_id: String(mine.fav_id) })).errno).toBe(1);
    expect(await allFavorites(client)).toHaveLength(12);
  });
});

describe('the stand-in rankings', () => {
  // The active board's 32 rows split into 15, 15 and 2; the other board's 14 fit on one page. The
  // last column names the field that carries the ranking value.
  it.each([
    ['active', [15, 15, 2], 'number'],
    ['brow', [14], 'score'],
  ])('the %s board pages by current: %p rows, each with its %s', async (type, sizes, field) => {
    // No sign-in here: the rankings answer without an account.
    const { client } = createTestClient(server.apiBaseUrl);
    const got: number[] = [];
    for (let current = 0; ; current += 1) {
      const reply = await client.post<Record<string, unknown>[]>('Activities/ranks', { current, page: current, type });
      if (Number(reply.errno) === 102) break;
      got.push(reply.data!.length);
      expect(reply.data!.every((row) => typeof row[field] === 'number')).toBe(true);
    }
    expect(got).toEqual(sizes);
  });
});
