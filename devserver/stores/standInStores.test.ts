/*
 * Checks the seeded stores together: that ids referring to other tables resolve, that media paths
 * lead to real files, and that likes, follows and counters behave when changed. Each test that
 * needs data calls `seedStores` for itself and changes the returned records directly. Several
 * expectations are exact figures taken from the seed lists, so growing a list means updating them
 * here.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { MEDIA_ROOT } from '../media';
import { countPostComment, countPostShare, countPostView, FIRST_POST_ID, postRecord, setPostFavourite, setPostLike } from './postStore';
import { seedStores } from './standInStores';
import { fansOf, followingOf, setFollow } from './follows';
import { shanghaiClockText } from './messageStore';
import { fansCount, FIRST_PLAYER_ID, SEEDED_ACCOUNT_ID } from './userStore';

/**
 * The URL pattern in the favourites test repeats this origin in escaped form, so the two must
 * change together.
 */
const ORIGIN = 'http://10.0.2.2:8787';

describe('the stand-in stores', () => {
  it('seeds about thirty players and posts from 5001 whose pictures exist', () => {
    const { users, posts } = seedStores();
    expect(users.size).toBeGreaterThanOrEqual(30);
    expect(users.get(FIRST_PLAYER_ID)?.username).toBe('上海老萨');
    // A set drops duplicates, so equal sizes prove that no two players share a name.
    expect(new Set(users.all().map((user) => user.username)).size).toBe(users.size);
    expect(posts.all()[0].id).toBe(FIRST_POST_ID);
    expect(new Set(posts.all().map((post) => post.type))).toEqual(new Set([1, 3, 4, 5]));
    const files = [
      ...users.all().map((user) => user.face),
      ...posts.all().flatMap((post) => [...post.attachment, post.title_pic, post.video, post.media]),
    ].filter((file) => file !== '');
    // Posts reuse a small pool of files, so the set keeps each one from being looked up on disk
    // many times.
    for (const file of new Set(files)) expect(existsSync(path.join(MEDIA_ROOT, file))).toBe(true);
    for (const post of posts.all()) expect(users.get(post.user_id)).toBeDefined();
  });

  it('keeps a like per user: liking twice counts once, withdrawing never goes below 0', () => {
    const { posts } = seedStores();
    const post = posts.get(FIRST_POST_ID)!;
    // Sets a known start, so the expected counts do not depend on the seeding formula.
    post.like_num = 0;
    setPostLike(post, 10001, true);
    setPostLike(post, 10001, true);
    expect(post.like_num).toBe(1);
    setPostLike(post, 10001, false);
    setPostLike(post, 10001, false);
    expect(post.like_num).toBe(0);
    // This user never liked the post, so withdrawing must change nothing, which is a different
    // case from withdrawing twice.
    setPostLike(post, 20002, false);
    expect(post.like_num).toBe(0);
  });

  it('shows the viewer their own like and favourite, counts shares, views and comments', () => {
    const { posts, users } = seedStores();
    // The third seed is a video post, so the record below has a `video` URL to check.
    const post = posts.get(FIRST_POST_ID + 2)!;
    // Copies the numbers first, because the count functions change this same object.
    const before = { share: post.share_num, view: post.click_num, comment: post.comment_num };
    setPostLike(post, 10001, true);
    setPostFavourite(post, 10001, true);
    countPostShare(post);
    countPostView(post);
    countPostComment(post);
    const author = users.get(post.user_id);
    // Reads the post from the store again to show that the changes reached the stored record.
    const mine = postRecord(posts.get(post.id)!, { viewerId: 10001, origin: ORIGIN, author });
    const theirs = postRecord(post, { viewerId: 20005, origin: ORIGIN, author });
    expect(mine).toMatchObject({ activity_id: post.id, is_like: 1, is_fav: 1, fav_users: [{ user_id: 10001 }] });
    expect(theirs).toMatchObject({ is_like: 0, is_fav: 0 });
    expect(mine).toMatchObject({ share_num: before.share + 1, click_num: before.view + 1, comment_num: before.comment + 1 });
    expect(mine.face).toBe(`${ORIGIN}/media/${author?.face}`);
    expect(String(mine.video ?? mine.title_pic)).toMatch(/^http:\/\/10\.0\.2\.2:8787\/media\//);
    expect(mine).not.toHaveProperty('likedBy');
  });

  it('derives fans from the players follow lists', () => {
    const { users } = seedStores();
    const target = FIRST_PLAYER_ID + 5;
    const before = fansCount(users, target);
    // Works only if this player does not follow the target yet, since adding an existing entry
    // would leave the count as it was.
    users.get(FIRST_PLAYER_ID + 20)?.following.add(target);
    expect(fansCount(users, target)).toBe(before + 1);
  });

  it('seeds the sign-in account 25 followings, 12 fans and 12 conversations, one of 23 messages, and follows in order', () => {
    const stores = seedStores();
    expect(followingOf(stores, SEEDED_ACCOUNT_ID).size).toBe(25);
    expect(fansOf(stores, SEEDED_ACCOUNT_ID)).toHaveLength(12);
    const mine = stores.conversations.all().filter((conversation) => conversation.members.includes(SEEDED_ACCOUNT_ID));
    // Counts the messages of each of the account's conversations; the largest count is the long
    // one of 23.
    const lengths = mine.map((conversation) => stores.messages.all().filter((message) => message.conversationId === conversation.id).length);
    expect(mine).toHaveLength(12);
    expect(Math.max(...lengths)).toBe(23);
    setFollow(stores, SEEDED_ACCOUNT_ID, FIRST_PLAYER_ID, true);
    // Followings keep their order, and the player followed last must come out at the end.
    expect([...followingOf(stores, SEEDED_ACCOUNT_ID)].at(-1)).toBe(FIRST_PLAYER_ID);
    setFollow(stores, SEEDED_ACCOUNT_ID, FIRST_PLAYER_ID, false);
    // The result is 24 and not 25 because this player is already among the 25 seeded followings,
    // so the follow above adds no entry.
    expect(followingOf(stores, SEEDED_ACCOUNT_ID).size).toBe(24);
  });

  it('writes message times as Shanghai wall-clock text', () => {
    // Months count from 0 in `Date.UTC`, so 11 is December; 00:07 UTC plus eight hours is 08:07 in
    // Shanghai.
    expect(shanghaiClockText(Date.UTC(2026, 11, 20, 0, 7, 0))).toBe('2026-12-20 08:07:00');
  });

  it('gives each seed a fresh copy, so one test changes no other', () => {
    const first = seedStores();
    // Seeded like counts stay between 0 and 40, so 999 could only appear in the second seed if the
    // two shared records.
    first.posts.get(FIRST_POST_ID)!.like_num = 999;
    expect(seedStores().posts.get(FIRST_POST_ID)!.like_num).not.toBe(999);
  });

  it('seeds twelve products whose pictures and video exist, one with two SKUs and one without at 0.10', () => {
    const { products } = seedStores();
    // The sum of three lists: 12 base products, 7 more saxophones and 24 more reeds.
    expect(products.size).toBe(43);
    const files = products.all().flatMap((product) => [...product.pics, product.detal_video]).filter((file) => file !== '');
    for (const file of new Set(files)) expect(existsSync(path.join(MEDIA_ROOT, file))).toBe(true);
    expect(products.all().filter((product) => product.detal_video !== '')).toHaveLength(1);
    // Ids follow catalogue order from 3001, so 3003 is the third entry; prices are in cents, 19.90
    // and 25.00 here.
    expect(products.get(3003)?.skus.map((sku) => sku.priceCents)).toEqual([1990, 2500]);
    expect(products.get(3004)).toMatchObject({ priceCents: 10, skus: [] });
  });
});
