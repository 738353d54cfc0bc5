/*
 * Checks the article list's paging, starting category, reply reading and item keys. Pages are
 * built by two small helpers, so each paging case states only its length and last id, the two
 * things that decide whether another page is asked for.
 */
import { ApiError } from '@/core/api/envelope';

import { ARTICLE_PAGING, type ArticleRecord, getArticleItemKey, initialArticleCategory, normalizeArticleList } from './articleList';

const page = (ids: (number | string | null | undefined)[]) => ({ list: ids.map((id): ArticleRecord => ({ id })) });
/**
 * Counts up from 1 and puts `last` at the end: `ids(10, 57)` is 1 to 9, then 57.
 */
const ids = (count: number, last: number | string | null | undefined) => [...Array.from({ length: count - 1 }, (_, i) => i + 1), last];

describe('article list', () => {
  // Ten articles make a full page and nine end the list. `current` is the number of pages loaded,
  // and `lastId` is text even when the id was a number.
  it.each([
    ['10 ending in id 57', [page(ids(10, 57))], { current: 1, lastId: '57' }],
    ['a second full page', [page(ids(10, 57)), page(ids(10, '68'))], { current: 2, lastId: '68' }],
    ['9 articles', [page(ids(9, 57))], undefined],
    ['10 whose last has no id', [page(ids(10, undefined))], undefined],
    ['10 whose last id is empty text', [page(ids(10, ''))], undefined],
    ['an empty page', [page([])], undefined],
  ])('after %s', (_, pages, next) => {
    expect(ARTICLE_PAGING.getNextPageParam(pages.at(-1)!, pages)).toEqual(next);
  });

  it('asks the first page with current 0 and id 0', () => {
    expect(ARTICLE_PAGING.readParam(ARTICLE_PAGING.initialPageParam)).toEqual({ current: 0, lastId: 0 });
  });

  // Only a known category given as a number is used; 9 and the text "3" both open category 1.
  it.each([
    [3, 3],
    [9, 1],
    ['3', 1],
    [undefined, 1],
  ])('initialType %j opens category %i', (initialType, id) => expect(initialArticleCategory(initialType)).toBe(id));

  // Code 102 reads as an empty list, not a failure, and so does a reply whose rows sit under an
  // unknown name.
  it.each([
    [{ errno: 0, data: [{ id: 1 }, { id: 2 }] }, 2],
    [{ errno: 0, data: { list: [{ id: 1 }] } }, 1],
    [{ errno: 0, data: { rows: [{ id: 1 }] } }, 0],
    [{ errno: 102, data: [] }, 0],
  ])('reads %j as %i articles', (body, count) => expect(normalizeArticleList(body).list).toHaveLength(count));

  it.each([
    [{ errno: 1, msg: '分类不存在' }, '分类不存在'],
    [{ errno: 1 }, '文章加载失败'],
  ])('fails on %j with %s', (body, message) => {
    expect(() => normalizeArticleList(body)).toThrow(new ApiError(message, 1, body));
  });

  // The position keeps keys distinct when ids repeat or are missing.
  it('keys items by id text, else "article", with the position', () => {
    expect([getArticleItemKey({ id: 57 }, 0), getArticleItemKey({ id: null }, 1), getArticleItemKey({}, 2)]).toEqual(['57-0', 'article-1', 'article-2']);
  });
});
