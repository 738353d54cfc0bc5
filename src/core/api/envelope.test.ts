/*
 * Checks how a list reply becomes a page, an empty page or an ApiError. The tables pair a reply
 * and its options with the expected outcome: the first covers replies that give a page, the second
 * those that must fail, and the last group the cursor taken from the final row.
 */
import { ApiError, readListPage, type ReadListPageOptions } from './envelope';

const rows = [{ id: 1 }, { id: 2 }];

/**
 * Returns the error so that a test can inspect its fields. The throw at the end sits outside the
 * try, so a page that unexpectedly succeeds fails the test and is not returned as the error.
 */
function failure(body: unknown, options?: ReadListPageOptions): ApiError {
  try {
    readListPage(body, options);
  } catch (error) {
    return error as ApiError;
  }
  throw new Error('expected the page to fail');
}

describe('readListPage', () => {
  it.each([
    ['code 0 with an array', { errno: 0, data: rows }, {}, rows],
    ['code 0 with data.list', { errno: 0, data: { list: rows, total: 2 } }, {}, rows],
    ['code 0 with neither', { errno: 0, data: { total: 0 } }, {}, []],
    ['code 0 without data', { errno: 0 }, {}, []],
    ['code "0" as text', { errno: '0', data: rows }, {}, rows],
    ['102', { errno: 102, msg: '没有数据', data: rows }, {}, []],
    ['102 as text', { errno: '102' }, {}, []],
    ['104 on a shop list', { errno: 104, msg: '没有商品' }, { shopCodes: true }, []],
    ['only data.list: an array gives an empty page', { errno: 0, data: rows }, { data: 'list' }, []],
    ['only data.list: a list', { errno: 0, data: { list: rows } }, { data: 'list' }, rows],
    ['only an array: data.list gives an empty page', { errno: 0, data: { list: rows } }, { data: 'array' }, []],
    ['only an array: an array', { errno: 0, data: rows }, { data: 'array' }, rows],
  ] as const)('%s', (_name, body, options: ReadListPageOptions, list) => {
    // Also fails on a defined sentRows, so these cases hold that a page with no dropped rows does
    // not carry one.
    expect(readListPage(body, options)).toEqual({ list });
  });

  it.each([
    ['104 without the shop option', { errno: 104, msg: '没有商品' }, {}, '没有商品', 104],
    ['another code with msg', { errno: 7, msg: '服务繁忙' }, { fallbackMessage: '圈子加载失败' }, '服务繁忙', 7],
    ['another code without msg', { errno: 7 }, { fallbackMessage: '圈子加载失败' }, '圈子加载失败', 7],
    ['a blank msg counts as none', { errno: '9', msg: '  ' }, { fallbackMessage: '圈子加载失败' }, '圈子加载失败', 9],
    ['a reply without a code', { data: rows }, { fallbackMessage: '加载失败' }, '加载失败', Number.NaN],
    ['not an envelope at all', 'Bad Gateway', { fallbackMessage: '加载失败' }, '加载失败', Number.NaN],
  ] as const)('%s fails with the message', (_name, body, options: ReadListPageOptions, message, errno) => {
    const error = failure(body, options);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe(message);
    // Matches NaN with NaN, because toBe compares with Object.is; === would not.
    expect(error.errno).toBe(errno);
  });

  describe('cursor pages', () => {
    // Returns the id untouched, so the cases below show that 345 stays a number and "57" stays
    // text.
    const idOf = (row: { id?: unknown }) => row.id;
    it.each([
      ['the last row gives the cursor as sent', { errno: 0, data: { list: [{ id: 3 }, { id: 345 }] } }, 345],
      ['a text id stays text', { errno: 0, data: [{ id: '9' }, { id: '57' }] }, '57'],
      ['a last row without id ends the list', { errno: 0, data: [{ id: 3 }, {}] }, undefined],
      ['an empty-text id ends the list', { errno: 0, data: [{ id: '' }] }, undefined],
      ['a null id ends the list', { errno: 0, data: [{ id: null }] }, undefined],
      ['an empty page has no cursor', { errno: 0, data: [] }, undefined],
      ['102 has no cursor', { errno: 102 }, undefined],
    ])('%s', (_name, body, nextCursor) => {
      const page = readListPage(body, { nextCursor: idOf, fallbackMessage: '精选视频加载失败' });
      expect(page.nextCursor).toBe(nextCursor);
      // The check above would also pass if the property were missing; this one requires it to be
      // there even when undefined.
      expect('nextCursor' in page).toBe(true);
    });

    it('keeps the other options', () => {
      // Code 104 must remain an empty page when a cursor reader is passed along with shopCodes.
      expect(readListPage({ errno: 104 }, { nextCursor: idOf, shopCodes: true })).toEqual({ list: [], nextCursor: undefined });
      expect(failure({ errno: 5 }, { fallbackMessage: '乐谱加载失败' }).message).toBe('乐谱加载失败');
    });
  });
});
