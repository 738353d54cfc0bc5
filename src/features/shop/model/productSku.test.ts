/*
 * Checks product detail logic without rendering: the SKU sheet's state with the prices and labels
 * read from it, then the cleaning and shaping of the detail reply. The sheet cases replay a list
 * of events through skuReducer and compare the final state together with what the page, the sheet
 * and the button would show. The detail cases compare whole strings or whole objects, so an
 * unwanted change elsewhere in the result fails as well.
 */
import { normalizeProductDetail, normalizeProductDetailHtml } from '../api/productApi';
import { sanitizeDetailHtml } from './detailHtml';
import {
  confirmTitle,
  initialSkuState,
  pagePrice,
  type ProductRecord,
  sheetPrice,
  type SkuEvent,
  skuListOf,
  skuReducer,
  variantLabel,
} from './productSku';

/**
 * Both SKU prices differ from the product's 18.00, so each expected price shows which source was
 * read.
 */
const red = { name: '红色', sku: 'R', price: '20.00' };
const blue = { name: '蓝色', sku: 'B', price: '25.00' };
/**
 * The middle group has no `data`; it must add nothing and not break the joining.
 */
const product: ProductRecord = { title: '笛头', price: '18.00', pics: [], shop_type: [{ data: [red] }, { name: '无数据' }, { data: [blue] }] };

/**
 * Replays the events in order from the closed sheet with no choice. The reducer takes two
 * parameters, so the index and array that reduce also passes are ignored.
 */
const run = (events: SkuEvent[]) => events.reduce(skuReducer, initialSkuState);

describe('the SKU sheet', () => {
  it('joins every group\'s data in order', () => {
    expect(skuListOf(product)).toEqual([red, blue]);
  });

  // `page` follows the confirmed choice and `sheet` the highlight. After blue is marked but not
  // confirmed the page still says 18.00 while the sheet says 25.00; closing returns the highlight
  // to the earlier choice, so both show red's 20.00 again.
  it.each<[string, SkuEvent[], { chosen: unknown; highlighted: unknown; pending: unknown; sheetOpen: boolean; label: string; page: unknown; sheet: unknown; button: string }]>([
    ['"加入购物车" opens with nothing marked', [{ type: 'openForAction', action: 'addCart' }], { chosen: null, highlighted: null, pending: 'addCart', sheetOpen: true, label: '请选择型号', page: '18.00', sheet: '18.00', button: '加入购物车' }],
    ['marking a SKU shows its price in the sheet only', [{ type: 'openForAction', action: 'buyNow' }, { type: 'highlight', sku: blue }], { chosen: null, highlighted: blue, pending: 'buyNow', sheetOpen: true, label: '请选择型号', page: '18.00', sheet: '25.00', button: '立即购买' }],
    ['confirming makes it the choice', [{ type: 'openForAction', action: 'addCart' }, { type: 'highlight', sku: red }, { type: 'confirm' }], { chosen: red, highlighted: red, pending: null, sheetOpen: false, label: '红色', page: '20.00', sheet: '20.00', button: '完成' }],
    ['closing without confirming keeps the earlier choice', [{ type: 'openForAction', action: 'addCart' }, { type: 'highlight', sku: red }, { type: 'confirm' }, { type: 'openFromRow' }, { type: 'highlight', sku: blue }, { type: 'close' }], { chosen: red, highlighted: red, pending: null, sheetOpen: false, label: '红色', page: '20.00', sheet: '20.00', button: '完成' }],
    ['the "型号" row highlights the choice and clears the action', [{ type: 'openForAction', action: 'addCart' }, { type: 'close' }, { type: 'openFromRow' }], { chosen: null, highlighted: null, pending: null, sheetOpen: true, label: '请选择型号', page: '18.00', sheet: '18.00', button: '完成' }],
  ])('%s', (_name, events, expected) => {
    const state = run(events);
    // State is compared by content, field by field; the texts below are derived from this same
    // state.
    expect(state).toMatchObject({ chosen: expected.chosen, highlighted: expected.highlighted, pending: expected.pending, sheetOpen: expected.sheetOpen });
    expect(variantLabel(state.chosen, true)).toBe(expected.label);
    expect(pagePrice(product, state.chosen)).toBe(expected.page);
    expect(sheetPrice(product, state)).toBe(expected.sheet);
    expect(confirmTitle(state.pending)).toBe(expected.button);
  });

  it('falls back to the product price, then 0, and names a product without variants "默认型号"', () => {
    // A chosen SKU without a price uses the product's price; with neither, the result is the
    // number 0, not a text.
    expect(pagePrice(product, { name: '无价' })).toBe('18.00');
    expect(pagePrice({ pics: [], shop_type: [] }, null)).toBe(0);
    expect(variantLabel(null, false)).toBe('默认型号');
    // An empty name counts as no name, so the label asks for a choice.
    expect(variantLabel({ name: '' }, true)).toBe('请选择型号');
  });
});

describe('the product detail', () => {
  // The rows fix exactly which markup is removed and which is returned unchanged; blank or missing
  // detail gives a placeholder paragraph.
  it.each([
    ['a script element', '<p>a</p><SCRIPT type="x">alert(1)</script ><p>b</p>', '<p>a</p><SCRIPT type="x">alert(1)</script ><p>b</p>'],
    ['a closed script element in any case', '<p>a</p><Script>alert(1)</SCRIPT><p>b</p>', '<p>a</p><p>b</p>'],
    ['an opening tag without its end is left alone', '<p>a</p><script>x', '<p>a</p><script>x'],
    ['<scripts> is no script tag', '<scripts>x</script>', '<scripts>x</script>'],
    ['double-quoted handlers', '<p onclick="go()" class="c">x</p>', '<p class="c">x</p>'],
    ['single-quoted handlers', "<img src=\"a.jpg\" ONERROR='go()'>", '<img src="a.jpg">'],
    ['unquoted handlers stay (the renderer never runs them)', '<img src="a.jpg" onerror=go()>', '<img src="a.jpg" onerror=go()>'],
    ['only spaces', '   ', '<p>暂无图文详情</p>'],
    ['nothing', undefined, '<p>暂无图文详情</p>'],
  ])('%s', (_name, html, expected) => {
    expect(sanitizeDetailHtml(html)).toBe(expected);
  });

  // The host matches in any case and comes out in lower case, with its port kept. It must match as
  // a whole: a longer name that merely begins with it stays on http, and the dot in the host
  // stands for a dot only.
  it.each([
    ['http://IMG.example.com/a.jpg and http://img.example.com:8080/b', 'https://img.example.com/a.jpg and https://img.example.com:8080/b'],
    ['http://img.example.com', 'https://img.example.com'],
    ['http://img.example.com.evil.cn/x http://img.example.comx/', 'http://img.example.com.evil.cn/x http://img.example.comx/'],
    ['http://imgXexample.com/a', 'http://imgXexample.com/a'],
  ])('moves image-server links in %s to https', (html, expected) => {
    expect(normalizeProductDetailHtml(html, 'img.example.com')).toBe(expected);
  });

  it('normalises the reply: carCount, stock, lists and the https detail', () => {
    // Without a usable reply only a cart count of 0 comes back, with no `detail` key to mistake
    // for a product.
    expect(normalizeProductDetail(null)).toEqual({ cartCount: 0 });
    expect(normalizeProductDetail({ show: { carCount: null } })).toEqual({ cartCount: 0 });
    const detail = normalizeProductDetail(
      { show: { carCount: '4', stock: 0, detail: { title: 't', pics: 'x', shop_type: null, detal_video: 'v.mp4', detail: '<img src="http://img.example.com/p.jpg">' } } },
      'img.example.com',
    );
    // The count stays the text '4' and a stock of 0 is kept, while `pics` and `shop_type` that are
    // not lists become empty arrays, which lets skuListOf and the picture list read them directly.
    expect(detail).toEqual({
      cartCount: '4',
      stock: 0,
      detail: { title: 't', pics: [], shop_type: [], detal_video: 'v.mp4', detail: '<img src="https://img.example.com/p.jpg">' },
    });
  });
});
