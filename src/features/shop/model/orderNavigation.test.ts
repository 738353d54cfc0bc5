/*
 * Checks where tapping an order line leads and what an order card shows for its status.
 * Destinations are compared whole, route name and parameters together, and the three status
 * functions are called on the same order so that their answers can be read side by side.
 */
import { awaitsPayment, goodsDestination, showsExpress, statusColorName } from './orderNavigation';

describe('opening an order line', () => {
  // Numeric ids become text in the parameters. Without an id the placeholder page opens, and there
  // an empty title is replaced just like an absent one.
  it.each([
    ['a course', { id: 12, title: '爵士入门' }, 'School', { name: 'SchoolDetailPage', params: { lessonId: '12', title: '爵士入门' } }],
    ['a course without title', { id: 12 }, 'School', { name: 'SchoolDetailPage', params: { lessonId: '12', title: '课程详情' } }],
    ['a product', { id: 3003, title: '笛头' }, 'Shop', { name: 'ShopDetail', params: { productId: '3003', title: '笛头' } }],
    ['a line without id', { title: '' }, 'Shop', { name: 'HomeFeature', params: { title: '商品详情', description: '商品详情入口已接入订单列表，旧资源 ID：未知。', legacyRoute: 'ShopDetailPage' } }],
    ['a course line without id', {}, 'School', { name: 'HomeFeature', params: { title: '课程详情', description: '课程详情入口已接入订单列表，旧资源 ID：未知。', legacyRoute: 'SchoolDetailPage' } }],
  ])('%s', (_name, line, resource_type, destination) => {
    expect(goodsDestination(line, { resource_type })).toEqual(destination);
  });
});

describe('order card states', () => {
  // The three results are payment due, logistics shown and colour. A link alone is not enough:
  // code 1 with a link shows no logistics, and neither does code 2 with an empty link.
  it.each([
    ['the number 0', { status: 0 }, true, false, 'critical'],
    ['the text "0"', { status: '0' }, true, false, 'critical'],
    ['code 1 with a link', { status: 1, status_arr: { expres: 'https://x.cn' } }, false, false, 'primary'],
    ['code 2 with a link', { status: '2', status_arr: { expres: 'https://x.cn' } }, false, true, 'primary'],
    ['code 2 without a link', { status: 2, status_arr: { expres: '' } }, false, false, 'primary'],
    ['code 4', { status: 4 }, false, false, 'steel'],
    ['no status', {}, false, false, 'primary'],
  ])('%s', (_name, order, pay, express, color) => {
    expect([awaitsPayment(order), showsExpress(order), statusColorName(order)]).toEqual([pay, express, color]);
  });
});
