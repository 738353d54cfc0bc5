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
}

export const FIRST_PRODUCT_ID = 3001;
export const PRODUCT_PICTURE_COUNT = 14;
/** The image server's host name that product HTML links to over http. */
export const STAND_IN_IMAGE_HOST = 'img.melvanta.com';

export const productPicture = (n: number) => `products/product-${String(n).padStart(2, '0')}.jpg`;

type ProductSeed = [title: string, price: number, oPrice: number, sales: number, stock: number | undefined, skus: [string, string, number][]];

const PRODUCTS: ProductSeed[] = [
  ['中音萨克斯 降E调 学生款', 328000, 399000, 126, 18, [['金漆', 'AS-GOLD', 328000], ['黑镍', 'AS-BLACK', 358000]]],
  ['哨片 2.5号 10片装', 12800, 0, 842, 230, []],
  ['橡胶笛头 6号', 1990, 2990, 315, 64, [['黑色 标准款', 'MP6-BLACK', 1990], ['透明 加厚款', 'MP6-CLEAR', 2500]]],
  ['萨克斯护齿垫 单片', 10, 0, 2031, undefined, []],
  ['次中音萨克斯 降B调 进阶款', 598000, 0, 57, 6, [['金漆', 'TS-GOLD', 598000], ['银雕花', 'TS-SILVER', 658000]]],
  ['高音萨克斯 降B调 直管', 420000, 450000, 33, 9, []],
  ['金属卡子 镀金', 6800, 0, 410, 120, []],
  ['萨克斯背带 加宽减压', 4500, 5900, 688, 300, [['黑色', 'STRAP-BLACK', 4500], ['棕色', 'STRAP-BROWN', 4500]]],
  ['笛头帽 通用款', 3900, 0, 251, 85, []],
  ['萨克斯清洁布套装', 2990, 0, 930, 400, []],
  ['乐谱架 折叠便携', 5900, 7900, 377, 150, []],
  ['萨克斯软包 双肩背', 19900, 0, 144, 40, [['中音款', 'BAG-ALTO', 19900], ['次中音款', 'BAG-TENOR', 23900]]],
];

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

export function seedProductStore(): RecordStore<StandInProduct> {
  return createRecordStore<StandInProduct>(
    FIRST_PRODUCT_ID,
    PRODUCTS.map(([title, priceCents, oPriceCents, sales, stock, skus], index) => {
      const picture = productPicture(index + 1);
      const pics = index === 0 ? [picture, productPicture(13), productPicture(14)] : [picture];
      return {
        title,
        priceCents,
        oPriceCents,
        sales_num: sales,
        click_num: sales * 7 + 31,
        comment_num: Math.round(sales / 9),
        stock,
        pics,
        detal_video: index === 0 ? STAND_IN_VIDEO : '',
        detail: index === 2 ? MOUTHPIECE_DETAIL : plainDetail(title, picture),
        skus: skus.map(([name, sku, price]) => ({ name, sku, priceCents: price })),
      };
    }),
  );
}

/** Cents as the server writes an amount: "19.90". */
export const centsText = (cents: number) => `${Math.trunc(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/** The variant a cart line or an order line names, by code or by name. */
export function findSku(product: StandInProduct, code: string, name = ''): StandInSku | undefined {
  return product.skus.find((sku) => (code !== '' && sku.sku === code) || (code === '' && name !== '' && sku.name === name));
}

export const PRODUCT_TITLES = PRODUCTS.map(([title]) => title);
