/*
 * Checks the home tab from configuration to tiles, and from page parameter to request and reply,
 * together with the practice card and the start-up notice. The tile cases build and split the real
 * table, then press the shop tile to see which route it opens. The remaining cases call pure
 * functions with literal input.
 */
import { buildHomeTools, splitHomeTools, webShopAddress } from './homeTools';
import { homeFeedRequestFields, practiceCardProps, readHomeFeedPage, startupNoticeText } from './homeFeed';

/**
 * The display order: the two pinned tiles lead although the table starts with 五线指法, and the rest
 * keep table order.
 */
const DEFAULT_QUICK = ['简谱指法', '调音器', '五线指法', '音阶练习', '乐谱播放', '移调助手', '节拍器', '商城'];
const SHOP_URL = 'http://127.0.0.1:8787/shop/h5';

function tilesFor(config: Record<string, unknown>) {
  const opened: unknown[][] = [];
  // The recorder replaces the generic navigate function, whose type it can't satisfy, hence the
  // cast.
  const tools = buildHomeTools(config, ((...args: unknown[]) => opened.push(args)) as never, SHOP_URL);
  const { quickTools, learningResources } = splitHomeTools(tools);
  const shop = quickTools.find((tool) => tool.title === '商城');
  // Tiles act only when pressed. With the shop hidden nothing is called, so `opened[0]` is
  // undefined, as the show_shop 0 case expects.
  shop?.action();
  return { quick: quickTools.map((t) => t.title), learning: learningResources.map((t) => t.title), shopOpens: opened[0] };
}

describe('home tiles', () => {
  // The number 0 hides the shop but the text "0" doesn't, while 2 and "2" both open the web view.
  it.each<[string, Record<string, unknown>, string[], unknown[] | undefined]>([
    ['default', { open_zhifa: true }, DEFAULT_QUICK, ['ShopHome']],
    ['open_zhifa false, show_shop 0', { open_zhifa: false, show_shop: 0 }, DEFAULT_QUICK.filter((t) => t !== '五线指法' && t !== '商城'), undefined],
    ['show_shop "0" still shows the shop', { open_zhifa: true, show_shop: '0' }, DEFAULT_QUICK, ['ShopHome']],
    ['show_shop 2 opens the web shop', { open_zhifa: true, show_shop: 2 }, DEFAULT_QUICK, ['WebView', { title: '商城', url: SHOP_URL }]],
    ['show_shop "2" too', { open_zhifa: 1, show_shop: '2' }, DEFAULT_QUICK, ['WebView', { title: '商城', url: SHOP_URL }]],
    ['open_zhifa absent hides the clef tile', {}, DEFAULT_QUICK.filter((t) => t !== '五线指法'), ['ShopHome']],
  ])('%s', (_name, config, quick, shopOpens) => {
    const tiles = tilesFor(config);
    expect(tiles.quick).toEqual(quick);
    expect(tiles.learning).toEqual(['精选视频', '文章', '乐谱', '音乐']);
    expect(tiles.shopOpens).toEqual(shopOpens);
  });

  it('puts the web shop on the API host', () => {
    // The base's /api/ path must vanish; host and port stay.
    expect(webShopAddress('http://10.0.0.5:8787/api/')).toBe('http://10.0.0.5:8787/shop/h5');
  });
});

describe('home feed', () => {
  // Unreadable parameters must send the same fields as page 1.
  it.each([
    [1, { action: 0, current: 1, type: 7 }],
    [2, { action: 1, current: 2, type: 7 }],
    ['abc', { action: 0, current: 1, type: 7 }],
    [undefined, { action: 0, current: 1, type: 7 }],
  ])('page parameter %j sends %j', (param, fields) => {
    expect(homeFeedRequestFields(param)).toEqual(fields);
  });

  // The text "102" must be accepted like the number and give an empty page instead of an error.
  it.each([
    [{ errno: 0, data: { slide: [{ id: 1 }] } }, 1],
    [{ errno: '102' }, 0],
    [{ errno: 0, data: {} }, 0],
  ])('%j reads %i slides and no rows', (body, slides) => {
    const page = readHomeFeedPage(body);
    expect(page.slides).toHaveLength(slides);
    expect(page.list).toEqual([]);
  });
});

describe('practice card props', () => {
  // Takes minutes per step and converts them, so 12.5 becomes 750,000 ms.
  const today = (minutes: number[]) => ({
    completedStepCount: 1,
    requiredStepCount: 4,
    dayCompleted: false,
    steps: minutes.map((m) => ({ targetDurationMs: m * 60_000 })),
  });
  // 22.5 minutes round up to 23, while exactly 20 must not become 21.
  it.each([
    ['signed out', { userId: null, today: undefined, failed: false }, { progressLabel: '登录后记录练习', totalCount: 4, estimatedMinutes: undefined }],
    ['failed', { userId: '7', today: undefined, failed: true }, { progressLabel: '练习记录暂未同步' }],
    ['loading', { userId: '7', today: undefined, failed: false }, { progressLabel: '正在同步练习记录', completedCount: 0 }],
    ['22.5 minutes', { userId: '7', today: today([10, 12.5]), failed: false }, { estimatedMinutes: 23, progressLabel: undefined, completedCount: 1 }],
    ['exactly 20 minutes', { userId: '7', today: today([5, 15]), failed: false }, { estimatedMinutes: 20 }],
  ])('%s', (_name, input, expected) => {
    expect(practiceCardProps(input)).toMatchObject(expected);
  });
});

// Non-text values such as 12 read as empty rather than being converted.
it.each([
  ['  欢迎回来  ', '欢迎回来'],
  ['   ', ''],
  [12, ''],
  [undefined, ''],
])('start-up notice %j reads %j', (value, text) => {
  expect(startupNoticeText(value)).toBe(text);
});
