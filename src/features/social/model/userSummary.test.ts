/*
 * Checks the follow lists from reply to cache: how a list or follow-change reply is read or
 * refused, how a row gets its identity, key, level and letter badge, and how the cached pages
 * change after a follow or unfollow. User ids appear both as numbers and as text throughout,
 * because identities are compared as text.
 */
import { ApiError, readListPage } from '@/core/api/envelope';

import { removeFromPages, setFollowInPages, upsertUserToFirstPage, type RelationPages } from './relationCache';
import { avatarLetter, getRelationUserId, getRelationUserKey, levelText, readFollowChange, type UserSummaryRecord } from './userSummary';

/**
 * One id is a number and one is text; reading a list must leave both as sent.
 */
const rows = [{ user_id: 1 }, { user_id: '2' }];

describe('reading the follow service replies', () => {
  // Code 102 isn't treated as a failure here: it reads as an empty list.
  it.each([
    ['data as an array', { errno: 0, data: rows }, rows],
    ['data holding the list', { errno: 0, data: { list: rows } }, rows],
    ['data that is neither', { errno: 0, data: { total: 2 } }, []],
    ['code 102 on the first page', { errno: 102, msg: '没有更多了' }, []],
    ['errno "0" as text', { errno: '0', data: rows }, rows],
  ])('a list reply with %s', (_name, reply, list) => {
    expect(readListPage(reply, { fallbackMessage: '关注列表加载失败' }).list).toEqual(list);
  });

  // The server's `msg` wins over the caller's fallback message.
  it.each([
    [{ errno: 1 }, '关注列表加载失败'],
    [{ errno: 1, msg: '服务繁忙' }, '服务繁忙'],
  ])('a failed list reply %j fails with %s', (reply, message) => {
    expect(() => readListPage(reply, { fallbackMessage: '关注列表加载失败' })).toThrow(new ApiError(message, 1, reply));
  });

  // The fallback depends on the direction of the change, so an unfollow is reported as such.
  it.each([
    [true, { errno: 5 }, '关注失败'],
    [false, { errno: 5 }, '取消关注失败'],
    [true, { errno: 5, msg: '操作太频繁' }, '操作太频繁'],
  ])('a follow change (following %s) refused by %j fails with %s', (nextFollowed, reply, message) => {
    expect(() => readFollowChange(reply, nextFollowed)).toThrow(message);
  });

  it.each([{ errno: 0 }, { errno: '0' }])('a follow change succeeds on %j', (reply) => {
    expect(() => readFollowChange(reply, true)).not.toThrow();
  });

  // Only null or a missing `user_id` means no identity; 0 and the empty string are identities. The
  // key adds the index 3, hence '-3' for the empty one.
  it.each([
    [{ user_id: 0 }, '0', '0-3'],
    [{ user_id: 20001 }, '20001', '20001-3'],
    [{ user_id: '' }, '', '-3'],
    [{ user_id: null }, undefined, 'relation-user-3'],
    [{}, undefined, 'relation-user-3'],
  ])('row %j has the identity %p and key %p', (row, id, key) => {
    expect(getRelationUserId(row)).toBe(id);
    expect(getRelationUserKey(row, 3)).toBe(key);
  });

  // The number 0 shows no level, but the text '0' shows 'Lv.0'.
  it.each([
    [0, null],
    ['', null],
    [null, null],
    ['0', 'Lv.0'],
    [7, 'Lv.7'],
  ])('level %p shows as %p', (level, text) => expect(levelText(level)).toBe(text));

  // The name is trimmed and its first letter put in upper case. Blank or missing names fall back
  // to 'S', while the 'S' of '  sax ' comes from the name itself.
  it.each([
    ['  sax ', 'S'],
    ['ämma', 'Ä'],
    ['上海老萨', '上'],
    ['   ', 'S'],
    [undefined, 'S'],
  ])('the letter badge of %p is %p', (name, letter) => expect(avatarLetter(name)).toBe(letter));
});

/**
 * Builds a cache with one page for each argument and `pageParams` 0, 1, 2 …; a call without
 * arguments gives a cache with no pages.
 */
const pages = (...lists: UserSummaryRecord[][]): RelationPages => ({ pages: lists.map((list) => ({ list })), pageParams: lists.map((_, k) => k) });

describe('the cached follow lists', () => {
  // Starts with `follow` 0 so that the change to 1 shows; the other fields show that the row is
  // copied whole.
  const fan = { user_id: 7, username: '晨练长音', signature: '早上六点', extra: 'kept', follow: 0 };

  it('puts a newly followed user first, with every field kept', () => {
    const data = upsertUserToFirstPage(pages([{ user_id: 1 }], [{ user_id: 2 }]), fan);
    expect(data.pages[0].list).toEqual([{ ...fan, follow: 1 }, { user_id: 1 }]);
    expect(data.pages[1].list).toEqual([{ user_id: 2 }]);
  });

  // The cached '7' is text and the fan's 7 a number, yet both are the same user, so no second row
  // is added.
  it.each([
    ['the user stands on a later page', pages([{ user_id: 1 }], [{ user_id: '7' }])],
    ['there are no pages', pages()],
  ])('changes nothing when %s', (_name, data) => {
    // `toBe` asks for the very same object: when there is nothing to add, no copy is made.
    expect(upsertUserToFirstPage(data, fan)).toBe(data);
  });

  it('changes nothing for a row without identity or a list never loaded', () => {
    const data = pages([{ user_id: 1 }]);
    expect(upsertUserToFirstPage(data, { username: '无名' })).toBe(data);
    expect(upsertUserToFirstPage(undefined, fan)).toBeUndefined();
  });

  it('unfollowing removes the user from every page; follow flags change on every row of that identity', () => {
    const data = pages([{ user_id: 7 }, { user_id: 1 }], [{ user_id: '7' }, { user_id: 2 }]);
    expect(removeFromPages(data, '7').pages.map((page) => page.list)).toEqual([[{ user_id: 1 }], [{ user_id: 2 }]]);
    // Still starts from the full `data`: `removeFromPages` returned new pages and left the
    // original alone. Both rows of user 7 get `follow` 1, and the others gain no flag.
    const flagged = setFollowInPages(data, '7', true);
    expect(flagged.pages.flatMap((page) => page.list).map((row) => row.follow)).toEqual([1, undefined, 1, undefined]);
  });
});
