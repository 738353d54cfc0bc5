/*
 * Checks the comment rules in three layers: how identity, author and counts are read from a row,
 * how confirmed posts and likes are written into cached pages, and how server replies become
 * pages. The cases work on plain objects with no query client, so an edit is just a function from
 * one entry to the next. Where object identity matters they use toBe, which demands the very same
 * entry or page, while toEqual accepts a copy. Rows a and b are shared between cases, so the edits
 * must not mutate them.
 */
import {
  addReplyToCommentPages,
  type CommentListEntry,
  type CommentRepliesEntry,
  prependCommentToList,
  prependReplyToCommentDetail,
  setCommentLike,
  updateCommentPages,
} from './commentCache';
import { completeReplyRow, readCommentPage, readRepliesPage } from './commentPages';
import { type CommentRecord, getCommentId, getCommentIdentity, getCommentReplyCount, getCommentAuthorId, getCommentReplyUserId, normalizeCommentList } from './commentRecords';

/**
 * Builds a cached entry with one page per argument and page numbers counted from 1: list([a], [b])
 * has two pages and pageParams [1, 2].
 */
const list = (...pages: CommentRecord[][]): CommentListEntry => ({ pages: pages.map((rows) => ({ list: rows })), pageParams: pages.map((_, i) => i + 1) });

describe('comment identity and keys', () => {
  // A null comment_id counts as missing and gives way to commit_id. Numbers come back as text, so
  // 12 and '12' name the same comment.
  it.each([
    [{ comment_id: 12, commit_id: 3 }, '12'],
    [{ commit_id: '7' }, '7'],
    [{ comment_id: null, commit_id: 7 }, '7'],
    [{ user_id: 5 }, undefined],
  ])('identity of %j is %s', (comment, identity) => expect(getCommentIdentity(comment)).toBe(identity));

  it.each([
    [{ comment_id: 9 }, 0, '9-0'],
    [{ user_id: 20001 }, 2, '20001-2'],
    [{}, 3, 'comment-3'],
  ])('key of %j at %i is %s, so two rows with one identity stay apart', (comment, index, key) =>
    expect(getCommentId(comment, index)).toBe(key),
  );

  // Only a missing reply_user_id falls back to user_id; an empty one is kept and then names
  // nobody.
  it.each([
    [{ user_id: 1, reply_user_id: 2 }, '2'],
    [{ user_id: 1 }, '1'],
    [{ user_id: 1, reply_user_id: '' }, undefined],
  ])('the row %j stands for user %s', (row, user) => expect(getCommentReplyUserId(row)).toBe(user));

  // The order is the reverse of the rule above, and here an empty user_id does fall through to
  // reply_user_id.
  it.each([
    // A reply names the user it answers in reply_user_id: its avatar opens its writer.
    [{ user_id: 1, reply_user_id: 2 }, '1'],
    [{ user_id: '', reply_user_id: 2 }, '2'],
    [{ reply_user_id: 2 }, '2'],
    [{ user_id: null, reply_user_id: '' }, undefined],
  ])('the row %j was written by user %s', (row, user) => expect(getCommentAuthorId(row)).toBe(user));

  // A reply_num of 0 is a real count, so it wins over a reply_list that holds one row.
  it.each([
    [{ reply_list: [{}, {}, {}] }, 3],
    [{ reply_num: '5' }, 5],
    [{ reply_num: 0, reply_list: [{}] }, 0],
  ])('reply count of %j is %i', (comment, count) => expect(getCommentReplyCount(comment)).toBe(count));

  it.each([
    [[{ comment_id: 1 }], 1],
    [{ list: [{ comment_id: 1 }, { comment_id: 2 }] }, 2],
    [{ rows: [] }, 0],
    [null, 0],
  ])('normalizeCommentList reads %j as %i comments', (data, count) => expect(normalizeCommentList(data)).toHaveLength(count));
});

describe('comment list entries', () => {
  const a = { comment_id: 1, like_num: '12', is_like: 0 };
  const b = { comment_id: 2, reply_list: [{ content: 'old' }] };

  // The change passed here would alter every row, so getting the same entry back proves that a
  // test matching nothing also avoids a needless copy.
  it('updateCommentPages: no entry gives none, no match gives the very same entry', () => {
    expect(updateCommentPages(undefined, () => true, (c) => c)).toBeUndefined();
    const entry = list([a], [b]);
    expect(updateCommentPages(entry, () => false, (c) => ({ ...c, content: 'x' }))).toBe(entry);
  });

  it('a new comment goes first on page one; a never-loaded list starts with it on the first page number', () => {
    const entry = list([a], [b]);
    const next = prependCommentToList(entry, { comment_id: 3 }, 1);
    expect(next.pages.map((page) => page.list.map(getCommentIdentity))).toEqual([['3', '1'], ['2']]);
    expect(next.pageParams).toEqual([1, 2]);
    // The entry passed in still has one row on its first page: the edit built new arrays instead
    // of pushing into the cached one.
    expect(entry.pages[0].list).toHaveLength(1);
    expect(prependCommentToList(undefined, { comment_id: 3 }, 1)).toEqual({ pages: [{ list: [{ comment_id: 3 }] }], pageParams: [1] });
  });

  it('a reply tops the answered comment and raises its count; a target matching nothing leaves the list', () => {
    const entry = list([a], [b]);
    const next = addReplyToCommentPages(entry, '2', { content: 'new' });
    // Row b has no reply_num, so its count starts from the one reply in reply_list and becomes 1 +
    // 1 = 2.
    expect(next?.pages[1].list[0]).toMatchObject({ reply_num: 2, reply_list: [{ content: 'new' }, { content: 'old' }] });
    expect(addReplyToCommentPages(entry, '99', { content: 'new' })).toBe(entry);
    // An undefined target must match nothing; compared plainly, it would equal the undefined
    // identity of every comment that has no id.
    expect(addReplyToCommentPages(entry, undefined, { content: 'new' })).toBe(entry);
  });

  // In the second row is_like is missing, which reads as NaN and not as 0, so the unlike is
  // applied and the count stays at 0 instead of going to -1. Text that is no number counts as 0,
  // hence 'many' plus one like gives 1.
  it.each([
    [{ comment_id: 1, like_num: '12' }, 1, 13],
    [{ comment_id: 1, like_num: 0 }, 0, 0],
    [{ comment_id: 1, like_num: 'many' }, 1, 1],
  ] as const)('a confirmed like of %j with action %i leaves %i likes', (comment, action, count) => {
    expect(setCommentLike(list([comment]), '1', action)?.pages[0].list[0]).toMatchObject({ is_like: action, like_num: count });
  });

  // A page that lands after an edit is edited again; a reload may already hold what was posted.
  const reply = { comment_id: 30, content: 'new' };
  // Each edit has its own guard against a second run: a new comment is looked up by identity 3, a
  // reply by being the same object or by identity 30, a like by is_like already equal to the
  // action. The spread copy in the third case can only be recognised by its identity.
  it.each([
    ['a new comment (the reload\'s copy of it)', (entry: CommentListEntry | undefined) => prependCommentToList(entry, { comment_id: 3 }, 1)],
    ['a reply', (entry: CommentListEntry | undefined) => addReplyToCommentPages(entry, '2', reply)],
    ['a reply as a reload brings it', (entry: CommentListEntry | undefined) => addReplyToCommentPages(entry, '2', { ...reply })],
    ['a like', (entry: CommentListEntry | undefined) => setCommentLike(entry, '1', 1)],
  ])('%s made twice gives what it gives once', (_name, edit) => {
    const once = edit(list([a], [b]));
    expect(edit(once)).toEqual(once);
  });

  // Both rows share user_id 5 but have neither comment_id nor commit_id. Without an identity only
  // the same object counts as the same row, so the new comment is added and not dropped as a
  // repeat.
  it('a comment without identity is not taken for another one', () => {
    const next = prependCommentToList(list([{ user_id: 5, content: '旧' }]), { user_id: 5, content: '新' }, 1);
    expect(next.pages[0].list.map((row) => row.content)).toEqual(['新', '旧']);
  });
});

describe('replies entries', () => {
  const parent = { comment_id: 4, user_name: '上海老萨' };

  it('a reply to a never-opened comment creates its entry on page 0', () => {
    // Replies pages count from 0, unlike the comment list above, whose caller passes its first
    // page number. The parent fills the detail, since no server copy is loaded yet.
    expect(prependReplyToCommentDetail(undefined, { content: 'r' }, parent)).toEqual({
      pages: [{ detail: parent, list: [{ content: 'r' }] }],
      pageParams: [0],
    });
  });

  it('a reply tops the first page and keeps its detail and the other pages', () => {
    const entry: CommentRepliesEntry = {
      pages: [
        { detail: { comment_id: 4, user_name: '服务器' }, list: [{ content: 'a' }] },
        { detail: parent, list: [{ content: 'b' }] },
      ],
      pageParams: [0, 1],
    };
    const next = prependReplyToCommentDetail(entry, { content: 'r' }, parent);
    expect(next.pages[0]).toEqual({ detail: { comment_id: 4, user_name: '服务器' }, list: [{ content: 'r' }, { content: 'a' }] });
    expect(next.pages[1]).toBe(entry.pages[1]);
  });
});

describe('reading pages', () => {
  const opened = { comment_id: 4 };
  // Code 102 means an empty page and not a failure. The success code may arrive as text, and data
  // may be the array itself or a record with a list.
  it.each([
    [{ errno: 102 }, { list: [] }],
    [{ errno: 0, data: { list: [{ comment_id: 1 }] } }, { list: [{ comment_id: 1 }] }],
    [{ errno: '0', data: [{ comment_id: 1 }] }, { list: [{ comment_id: 1 }] }],
  ])('comment page %j', (body, page) => expect(readCommentPage(body)).toEqual(page));

  it.each([
    [{ errno: 5, msg: '忙' }, '忙'],
    [{ errno: 5 }, '评论加载失败'],
  ])('a refused comment page fails with the message', (body, message) => expect(() => readCommentPage(body)).toThrow(message));

  // Without a detail in the reply, the comment the sheet was opened with takes its place, so a
  // page has a detail in all three cases.
  it.each([
    [{ errno: 102 }, { detail: opened, list: [] }],
    [{ errno: 0, data: {} }, { detail: opened, list: [] }],
    [{ errno: 0, data: { detail: { comment_id: 4, user_name: 'x' }, comment_list: [{ content: 'r' }] } }, { detail: { comment_id: 4, user_name: 'x' }, list: [{ content: 'r' }] }],
  ])('replies page %j', (body, page) => expect(readRepliesPage(body, opened)).toEqual(page));

  it('a refused replies page fails with "回复加载失败" when the server says nothing', () =>
    expect(() => readRepliesPage({ errno: 1 }, opened)).toThrow('回复加载失败'));

  it('a reply row handed to callbacks carries the parent identity and its own author as reply user', () => {
    expect(completeReplyRow({ user_id: 20005 }, '4')).toMatchObject({ comment_id: '4', reply_user_id: 20005 });
    // Only gaps are filled: a row that already has comment_id 9 and reply_user_id 2 keeps both.
    expect(completeReplyRow({ user_id: 1, comment_id: 9, reply_user_id: 2 }, '4')).toMatchObject({ comment_id: 9, reply_user_id: 2 });
  });
});
