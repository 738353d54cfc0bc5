/*
 * Checks the pure list helpers of the shop with tables of inputs and expected results: price
 * texts, the brands kept between loads, the brand sheet's rows, the submitted keyword and the
 * shaping of server replies. The brand tests chain the helpers as the sheet uses them, sheetBrands
 * feeding brandRows and brandRows feeding selectedRowIndex. No rendering or network is involved,
 * so each case is a plain call and comparison.
 */
import { normalizeProductComments, normalizeProductList } from '../api/productApi';
import { normalizeShopHome } from '../api/shopHomeApi';
import {
  brandLabel,
  brandRows,
  INITIAL_BRANDS_STATE,
  priceText,
  reducePersistentBrands,
  regularPriceText,
  selectedRowIndex,
  sheetBrands,
  type ShopBrand,
  submittedKeyword,
} from './productList';
import { categoryTarget } from './shopHome';

describe('price text', () => {
  // Whole amounts lose their cents and others show two digits, so '99.00' gives ¥99 and '12.5'
  // gives ¥12.50.
  it.each([
    [12, '¥12'],
    ['12.5', '¥12.50'],
    ['99.00', '¥99'],
    [null, '¥0'],
    [undefined, '¥0'],
    ['面议', '¥面议'],
  ])('price %p shows %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // The number 0 means no regular price, but the text '0' is shown, so the two must not be merged
  // by a loose comparison.
  it.each([
    [0, undefined],
    ['', undefined],
    [null, undefined],
    ['0', '¥0'],
    ['399.00', '¥399'],
  ])('regular price %p shows %p', (price, text) => {
    expect(regularPriceText(price)).toBe(text);
  });
});

describe('persistent shop brands', () => {
  // The lists are shared constants because the reducer compares them by reference; a fresh copy in
  // a step would count as new input.
  const a: ShopBrand[] = [{ brand_id: 1, name: 'A' }];
  const b: ShopBrand[] = [{ brand_id: 2, name: 'B' }];
  const none: ShopBrand[] = [];
  // Each step: the page brands given, the scope, and the brands expected back.
  it.each<[string, [ShopBrand[], string, ShopBrand[]][]]>([
    ['the same inputs give the same list', [[a, 'reeds', a], [a, 'reeds', a]]],
    ['a new sort loading with no brands keeps them', [[a, 'reeds', a], [none, 'reeds', a]]],
    ['a filtered reply without brands keeps them, new brands replace them', [[a, 'reeds', a], [[], 'reeds', a], [b, 'reeds', b]]],
    ['a new scope without brands empties them', [[a, 'reeds', a], [none, 'saxophones', []]]],
    ['a new scope with brands takes them', [[a, 'reeds', a], [b, 'saxophones', b]]],
  ])('%s', (_name, steps) => {
    // The state is carried from step to step, since what is shown depends on the brands and scope
    // of the step before.
    let state = INITIAL_BRANDS_STATE;
    for (const [given, scope, expected] of steps) {
      state = reducePersistentBrands(state, given, scope);
      expect(state.shown).toEqual(expected);
    }
  });

  it('returns the very same list while nothing changed, so lists below do not redraw', () => {
    const first = reducePersistentBrands(INITIAL_BRANDS_STATE, a, 'reeds');
    // toBe compares identity: an equal copy would pass toEqual and still make lists that depend on
    // it redraw.
    expect(reducePersistentBrands(first, a, 'reeds').shown).toBe(first.shown);
  });
});

describe('brand sheet rows', () => {
  // Each row but the first and ' B ' is there to be dropped: a repeated id, a blank name, the
  // "all" id 0, a missing id and a null id.
  const example: ShopBrand[] = [
    { brand_id: 1, name: 'A' },
    { brand_id: 1, name: 'A2' },
    { brand_id: 2, name: '   ' },
    { brand_id: 0, name: '全部' },
    { brand_id: 3, name: ' B ' },
    { name: 'no id' },
    { brand_id: null, name: 'null id' },
  ];

  it('drops unusable, "all" and repeated brands and starts with 全部品牌', () => {
    const brands = sheetBrands(example);
    expect(brands).toEqual([{ id: 1, name: 'A' }, { id: 3, name: 'B' }]);
    // A search of one space counts as blank, so the "all brands" row is put first.
    expect(brandRows(brands, ' ').map((row) => row.name)).toEqual(['全部品牌', 'A', 'B']);
  });

  it('finds capitals with a lower-case search, and nothing for no match', () => {
    const brands = sheetBrands([{ brand_id: 5, name: 'ALTUS 奥图' }, { brand_id: 6, name: '雅韵' }]);
    expect(brandRows(brands, ' altus ')).toEqual([{ id: 5, name: 'ALTUS 奥图' }]);
    expect(brandRows(brands, 'zz')).toEqual([]);
  });

  // The rows are 全部品牌, A and B, so brand 3 sits at index 2 as a number or as text. Brand 99 has no
  // row and falls back to index 0, the same place as brand 0.
  it.each([
    [3, 2],
    ['3', 2],
    [99, 0],
    [0, 0],
  ])('opens at the row of brand %p (index %p)', (active, index) => {
    expect(selectedRowIndex(brandRows(sheetBrands(example), ''), active)).toBe(index);
  });

  // Brand 0 is labelled before any lookup, so the example's own '全部' is not used. Brand 7 is not
  // in the list and gets the general label.
  it.each([
    [0, '全部品牌'],
    ['0', '全部品牌'],
    ['3', 'B'],
    [7, '已选品牌'],
  ])('brand %p labels the trigger %p', (active, label) => {
    expect(brandLabel(example, active)).toBe(label);
  });
});

describe('search submit', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['  长笛 ', '长笛'],
    ['哨片', '哨片'],
  ])('%p submits %p', (text, keyword) => {
    expect(submittedKeyword(text)).toBe(keyword);
  });
});

describe('reply normalisers', () => {
  // A reply may be a bare array or a record with `list` and `brands`; each part that is not an
  // array must come out empty.
  it.each([
    [[{ shop_id: 1 }], { brands: [], list: [{ shop_id: 1 }] }],
    ['x', { brands: [], list: [] }],
    [null, { brands: [], list: [] }],
    [{ list: 'x', brands: {} }, { brands: [], list: [] }],
    [{ list: [{ shop_id: 2 }], brands: [{ brand_id: 1, name: 'A' }] }, { brands: [{ brand_id: 1, name: 'A' }], list: [{ shop_id: 2 }] }],
  ])('product list %p', (data, page) => {
    expect(normalizeProductList(data)).toEqual(page);
  });

  it.each([
    [[{ comment_id: 1 }], [{ comment_id: 1 }]],
    [{ list: [{ comment_id: 2 }] }, [{ comment_id: 2 }]],
    [{ list: 'x' }, []],
    [undefined, []],
  ])('reviews %p', (data, rows) => {
    expect(normalizeProductComments(data)).toEqual(rows);
  });

  it('shop home: shelves that are not lists become empty, other fields pass', () => {
    // `hot` is a record and becomes an empty list, `recommend` and `side` are added although
    // absent, and cart_num passes through.
    expect(normalizeShopHome({ hot: { a: 1 }, news: [{ shop_id: 1 }], cart_num: 3 })).toEqual({ hot: [], news: [{ shop_id: 1 }], recommend: [], side: [], cart_num: 3 });
    expect(normalizeShopHome('x')).toEqual({ hot: [], news: [], recommend: [], side: [] });
  });

  // Id 0 is a real category and must open; only an absent or null id leads nowhere.
  it.each([
    [{ type_id: 0, type_name: '萨克斯' }, { typeId: '0', title: '萨克斯' }],
    [{ type_id: 7 }, { typeId: '7' }],
    [{ type_name: '哨片' }, undefined],
    [{ type_id: null }, undefined],
  ])('category %p opens %p', (category, target) => {
    expect(categoryTarget(category)).toEqual(target);
  });
});
