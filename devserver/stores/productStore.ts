import { STAND_IN_VIDEO } from './postStore';
import { createRecordStore, type RecordStore } from './recordStore';

/** One variant of a product; prices are whole cents, the catalogue's only amounts. */
export interface StandInSku {
  name: string;
  sku: string;
  priceCents: number;
}

/** A product of the shop; pictures and the video are paths under /media/. */
export interface StandInProduct {
  id: number;
  title: string;
  priceCents: number;
  /** The crossed-out former price, 0 for none. */
  oPriceCents: number;
  sales_num: number;
  click_num: number;
  comment_num: number;
  /** Undefined: the reply carries no stock. */
  stock?: number;
  pics: string[];
  detal_video: string;
  /** Detail HTML; "{origin}" stands for the request's origin, "{imageHost}" for the image server. */
  detail: string;
  skus: StandInSku[];
  /** The category the product is listed under (`SHOP_CATEGORIES`). */
  typeId: number;
  /** 0: no brand. */
  brandId: number;
}

export const FIRST_PRODUCT_ID = 3001;
/** The image server's host name that product HTML links to over http. */
export const STAND_IN_IMAGE_HOST = 'img.melvanta.com';


type ProductSeed = [
  title: string,
  price: number,
  oPrice: number,
  sales: number,
  stock: number | undefined,
  skus: [string, string, number][],
  typeId?: number,
  brandId?: number,
];

/** The shop's categories in the server's order; 12 of them, so the shop home shows only the first 8. */
export const SHOP_CATEGORIES = [
  { type_id: 1, type_name: '萨克斯' },
  { type_id: 2, type_name: '哨片' },
  { type_id: 3, type_name: '笛头' },
  { type_id: 4, type_name: '卡箍' },
  { type_id: 5, type_name: '背带' },
  { type_id: 6, type_name: '清洁保养' },
  { type_id: 7, type_name: '谱架' },
  { type_id: 8, type_name: '琴包' },
  { type_id: 9, type_name: '护垫配件' },
  { type_id: 10, type_name: '教材乐谱' },
  { type_id: 11, type_name: '音箱设备' },
  { type_id: 12, type_name: '乐器支架' },
] as const;

export const SAX_CATEGORY = 1;
export const REED_CATEGORY = 2;
/** Its list reply is a bare list, as the old server answers some categories. */
export const BARE_LIST_CATEGORY = 7;

/** The brands of the reeds, 15 of them, so the brand sheet offers its search box. */
export const SHOP_BRANDS = [
  '卡尔沃兹', '弯德林', '布冉彻', 'ALTUS 奥图', 'Marlo 玛洛', '雅韵', '金音', 'Ventra 文特', '乐迪', 'Sonor 索诺', '星河', 'Corva 科瓦', '悦声', '青竹', 'Brio 布里奥',
].map((name, index) => ({ brand_id: 101 + index, name }));

const PRODUCTS: ProductSeed[] = [
  ['中音萨克斯 降E调 学生款', 328000, 399000, 126, 18, [['金漆', 'AS-GOLD', 328000], ['黑镍', 'AS-BLACK', 358000]], 1],
  ['哨片 2.5号 10片装', 12800, 0, 842, 230, [], 2, 101],
  ['橡胶笛头 6号', 1990, 2990, 315, 64, [['黑色 标准款', 'MP6-BLACK', 1990], ['透明 加厚款', 'MP6-CLEAR', 2500]], 3],
  ['萨克斯护齿垫 单片', 10, 0, 2031, undefined, [], 9],
  ['次中音萨克斯 降B调 进阶款', 598000, 0, 57, 6, [['金漆', 'TS-GOLD', 598000], ['银雕花', 'TS-SILVER', 658000]], 1],
  ['高音萨克斯 降B调 直管', 420000, 450000, 33, 9, [], 1],
  ['金属卡子 镀金', 6800, 0, 410, 120, [], 4],
  ['萨克斯背带 加宽减压', 4500, 5900, 688, 300, [['黑色', 'STRAP-BLACK', 4500], ['棕色', 'STRAP-BROWN', 4500]], 5],
  ['笛头帽 通用款', 3900, 0, 251, 85, [], 3],
  ['萨克斯清洁布套装', 2990, 0, 930, 400, [], 6],
  ['乐谱架 折叠便携', 5900, 7900, 377, 150, [], 7],
  ['萨克斯软包 双肩背', 19900, 0, 144, 40, [['中音款', 'BAG-ALTO', 19900], ['次中音款', 'BAG-TENOR', 23900]], 8],
];


// The grown catalogue: the saxophones make exactly one page (10), the reeds two and a half (25).
const MORE_SAXOPHONES: ProductSeed[] = [
  ['中音萨克斯 降E调 专业款', 688000, 0, 41, 5, [], 1],
  ['次中音萨克斯 降B调 学生款', 418000, 468000, 88, 12, [], 1],
  ['上低音萨克斯 降E调', 1280000, 0, 7, 2, [], 1],
  ['中音萨克斯 复古黄铜', 458000, 0, 19, 8, [], 1],
  ['高音萨克斯 弯管款', 398000, 0, 26, 10, [], 1],
  ['儿童萨克斯 降E调 轻量', 168000, 198000, 64, 20, [], 1],
  ['电吹管 入门款', 129900, 0, 203, 50, [], 1],
];
const REED_STRENGTHS = ['2号', '2.5号', '3号'];
const MORE_REEDS: ProductSeed[] = Array.from({ length: 24 }, (_, index) => {
  const brand = SHOP_BRANDS[(index + 1) % SHOP_BRANDS.length]!;
  const strength = REED_STRENGTHS[index % REED_STRENGTHS.length];
  const price = 3500 + ((index * 1370) % 14000);
  return [`${brand.name} 中音哨片 ${strength}`, price, index % 4 === 0 ? price + 1000 : 0, 40 + ((index * 97) % 900), 100, [], 2, brand.brand_id] as ProductSeed;
});

const CATALOGUE = [...PRODUCTS, ...MORE_SAXOPHONES, ...MORE_REEDS];

export const productPicture = (n: number) => `products/product-${String(n).padStart(2, '0')}.jpg`;
/** The first product's two extra views come right after the first twelve products' pictures. */
const EXTRA_VIEWS = [13, 14];
/** Each product's own picture: the first twelve keep 1–12, the grown catalogue follows the extra views. */
const pictureNumberOf = (index: number) => (index < 12 ? index + 1 : index + 1 + EXTRA_VIEWS.length);

/** Every product picture with the caption drawn on it (its product's title, or the view it shows). */
export const PRODUCT_PICTURES: { file: string; caption: string }[] = [
  ...CATALOGUE.map(([title], index) => ({ file: productPicture(pictureNumberOf(index)), caption: title })),
  ...EXTRA_VIEWS.map((n) => ({ file: productPicture(n), caption: `${CATALOGUE[0]![0]} 细节` })),
].sort((a, b) => a.file.localeCompare(b.file));

/** One picture per category, captioned with its name, for the shop home's category grid. */
export const categoryPicture = (typeId: number) => `products/category-${String(typeId).padStart(2, '0')}.jpg`;

const plainDetail = (title: string, picture: string) =>
  `<p>${title}，萨友实测好用，适合日常练习与演出。</p><img src="{origin}/media/${picture}" /><p>发货前逐件检查，七天无理由退换。</p>`;

// The mouthpiece's page carries what a careless editor pastes: a script, handlers and an http
// link to the image server. None of it may run or load as written.
const MOUTHPIECE_DETAIL = [
  '<p>橡胶笛头 6号，音色温暖，适合流行与爵士。</p>',
  '<script>window.__melvDetailScript = true;</script>',
  '<img src="{origin}/media/products/product-03.jpg" onerror=window.__melvDetailScript=true />',
  '<p onclick="window.__melvDetailScript = true">开口适中，初学者也容易吹响。</p>',
  '<p><a href="http://{imageHost}/manuals/mp6.pdf">查看使用说明</a></p>',
].join('');

/** Cents as the server writes an amount: "19.90". */
export const centsText = (cents: number) => `${Math.trunc(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/** The variant a cart line or an order line names, by code or by name. */
export function findSku(product: StandInProduct, code: string, name = ''): StandInSku | undefined {
  return product.skus.find((sku) => (code !== '' && sku.sku === code) || (code === '' && name !== '' && sku.name === name));
}


/** The shop home's shelves, as product ids in display order. */
export const SHOP_SHELVES = {
  hot: [3003, 3008, 3002, 3011, 3014, 3019],
  recommend: [3004, 3010, 3002, 3008],
  news: [3013, 3015, 3016, 3017, 3020],
} as const;

export const REVIEWED_PRODUCT_ID = 3003;
/** A product nobody has reviewed yet: its review list answers 104. */
export const UNREVIEWED_PRODUCT_ID = 3006;

export interface StandInReview {
  comment_id: number;
  username: string;
  face: string;
  ctime: string;
  content: string;
}

const REVIEW_TEXTS = ['音色温暖，吹起来很省力。', '做工不错，包装很用心。', '老师推荐的，果然好用。', '发货很快，第二天就到了。', '性价比高，适合练习。', ''];
const REVIEW_NAMES = ['小林', '阿杰', '', '萨友老王', '晨风', '雨桐'];
/** Reviews that fit whatever was bought, for every other product's list. */
const PLAIN_REVIEW_TEXTS = ['质量不错，和描述一致。', '发货很快，包装很用心。', '用了一段时间，很满意。', '性价比高，推荐购买。', '做工精细，细节到位。', '第二次回购了。', '客服很耐心，解答了很多问题。', '老师推荐的，果然好用。'];
const PLAIN_REVIEW_NAMES = ['小林', '阿杰', '萨友老王', '晨风', '雨桐', '老周', '阿梅', '北方的风', '练琴的猫'];

/** 23 reviews of the mouthpiece: two full pages and a short one; some lack a name, a time or text. */
const mouthpieceReviews = (): StandInReview[] =>
  Array.from({ length: 23 }, (_, index) => ({
    comment_id: 9001 + index,
    username: REVIEW_NAMES[index % REVIEW_NAMES.length]!,
    face: '',
    ctime: index % 5 === 4 ? '' : `2026-12-${String(28 - (index % 27)).padStart(2, '0')} 1${index % 10}:20`,
    content: `${REVIEW_TEXTS[index % REVIEW_TEXTS.length]}${REVIEW_TEXTS[index % REVIEW_TEXTS.length] ? `（第 ${index + 1} 条）` : ''}`,
  }));

/** About one buyer in nine leaves a review; the mouthpiece has its own 23 and one product none yet. */
function reviewsOf(id: number, sales: number, nextId: () => number): StandInReview[] {
  if (id === REVIEWED_PRODUCT_ID) return mouthpieceReviews();
  if (id === UNREVIEWED_PRODUCT_ID) return [];
  return Array.from({ length: Math.round(sales / 9) }, (_, index) => ({
    comment_id: nextId(),
    username: PLAIN_REVIEW_NAMES[(index + id) % PLAIN_REVIEW_NAMES.length]!,
    face: '',
    ctime: `2026-${String(12 - Math.floor(index / 28)).padStart(2, '0')}-${String(28 - (index % 28)).padStart(2, '0')} ${String(9 + (index % 12)).padStart(2, '0')}:${String((index * 13) % 60).padStart(2, '0')}`,
    content: PLAIN_REVIEW_TEXTS[(index + id) % PLAIN_REVIEW_TEXTS.length]!,
  }));
}

/** Each product's reviews, newest first; a product's `comment_num` is their number. */
export const PRODUCT_REVIEWS: Record<number, StandInReview[]> = (() => {
  let next = 9024;
  return Object.fromEntries(CATALOGUE.map(([, , , sales], index) => [FIRST_PRODUCT_ID + index, reviewsOf(FIRST_PRODUCT_ID + index, sales, () => next++)]));
})();

export function seedProductStore(): RecordStore<StandInProduct> {
  return createRecordStore<StandInProduct>(
    FIRST_PRODUCT_ID,
    CATALOGUE.map(([title, priceCents, oPriceCents, sales, stock, skus, typeId = 0, brandId = 0], index) => {
      const picture = productPicture(pictureNumberOf(index));
      const pics = index === 0 ? [picture, ...EXTRA_VIEWS.map(productPicture)] : [picture];
      return {
        title,
        priceCents,
        oPriceCents,
        sales_num: sales,
        click_num: sales * 7 + 31,
        comment_num: PRODUCT_REVIEWS[FIRST_PRODUCT_ID + index]!.length,
        stock,
        pics,
        detal_video: index === 0 ? STAND_IN_VIDEO : '',
        detail: index === 2 ? MOUTHPIECE_DETAIL : plainDetail(title, picture),
        skus: skus.map(([name, sku, price]) => ({ name, sku, priceCents: price })),
        typeId,
        brandId,
      };
    }),
  );
}

