/** The mall's own demo data: its categories and the goods that fill the home feed beyond the catalogue. */
import { pic } from '../pictures.ts';
import type { SeedMallGoods } from './goods.ts';
import { freightRange } from './cart.ts';
import { chinaTime } from '../time.ts';

export interface SeedCategory {
  id: number;
  name: string;
  picture: string;
}

const CATEGORY_NAMES: [number, string][] = [
  [31, '粮油米面'],
  [32, '休闲零食'],
  [33, '家居清洁'],
  [34, '母婴学习'],
  [35, '服饰家纺'],
  [36, '生鲜果蔬'],
  [37, '个护美妆'],
  [38, '数码家电'],
];

export const CATEGORIES: SeedCategory[] = CATEGORY_NAMES.map(([id, name]) => ({
  id,
  name,
  picture: pic(name, 120, 120),
}));

const PRODUCTS: [string, number][] = [
  ['东北珍珠米 10kg', 7990],
  ['压榨花生油 5L', 8990],
  ['手工挂面 2kg', 2590],
  ['黑芝麻糊 600g', 3290],
  ['原味腰果 500g', 4590],
  ['牛肉干 250g', 5990],
  ['厨房湿巾 80抽×3', 1990],
  ['竹浆抽纸 24包', 4490],
  ['儿童保温水壶 600ml', 6990],
  ['幼儿识字卡片', 2990],
  ['纯棉袜子 10双装', 3990],
  ['乳胶枕 一对', 12900],
  ['赣南脐橙 5kg', 4990],
  ['红心猕猴桃 24枚', 5590],
  ['氨基酸洗面奶 120g', 5900],
  ['护手霜礼盒 5支', 3900],
  ['蓝牙耳机 降噪款', 19900],
  ['电热水壶 1.7L', 8900],
];

/** The feed's goods beyond the catalogue: 150, or 1,000 in the scenario "bigFeed" (the scroll benchmark). */
export const feedSize = (scenario: string): number => (scenario === 'bigFeed' ? 1000 : 150);
const DAY = 24 * 3600 * 1000;

/**
 * The goods that fill the home feed to several pages (ids from 1101). Every kind the pages draw is
 * among them: discounts running, coming and over (relative to `now`), love-point deductions and
 * gifts, text tags and brand-sell (禾买) goods.
 */
export function feedGoods(now: number, count = feedSize('default')): SeedMallGoods[] {
  return Array.from({ length: count }, (_, i) => {
    const [name, price] = PRODUCTS[i % PRODUCTS.length];
    const round = Math.floor(i / PRODUCTS.length) + 1;
    const id = 1101 + i;
    const classId = CATEGORIES[i % CATEGORIES.length].id;
    const create = now - (i + 1) * DAY;
    const min = price + round * 100;
    const max = i % 3 === 0 ? min + 2000 : min;
    const discount = i % 5;
    const rate = [8.5, 7, 9, 0, 0][discount];
    const window =
      discount === 0
        ? { start: now - 2 * DAY, end: now + 3 * DAY + 5 * 3600 * 1000 }
        : discount === 1
          ? { start: now + DAY, end: now + 8 * DAY }
          : { start: now - 10 * DAY, end: now - DAY };
    const usePoints = i % 4 === 1;
    const useGive = i % 6 === 2;
    const g: SeedMallGoods = {
      id,
      create,
      createDisplay: chinaTime(create),
      update: create,
      updateDisplay: chinaTime(create),
      title: `${name} 第${round}批`,
      thumbnail: pic(name.split(' ')[0], 400, 300 + (i % 4) * 60),
      min,
      max,
      // laid from its SKUs below
      minFreight: 0,
      maxFreight: 0,
      sold: 50 + ((i * 37) % 900),
      soldActual: 50 + ((i * 37) % 900),
      purchase: false,
      purNumber: 0,
      purTime: 0,
      purTimeDisplay: '',
      usePoints,
      offPoints: usePoints ? 300 : 0,
      offPrice: usePoints ? 300 : 0,
      useStar: false,
      offStarPoints: 0,
      useGive,
      givePoints: useGive ? 250 : 0,
      provinceStatus: i % 9 !== 4,
      useCashBack: false,
      useDefault: false,
      status: true,
      deleted: false,
      tags: i % 2 === 0 ? ['{name: 包邮}'] : [],
      goodsV2DiscountViews: rate
        ? { discountRate: rate, discountPrice: Math.round((min * rate) / 10), ...window }
        : null,
      shipTime: 48,
      isHeMai: i % 8 === 5,
      nprovince: i % 9 === 4 ? '新疆,西藏' : '',
      classId,
      halfPrice: i % 10 === 7,
    };
    const fees = freightRange(g);
    // a goods that costs freight to ship is no "包邮" goods
    return { ...g, ...fees, tags: fees.maxFreight > 0 ? [] : g.tags };
  });
}

/** Purchase limits by goods id (negative or absent: no limit; 0: cannot be bought). */
export const RESTRICTED: Record<number, number> = { 1004: 2, 1012: 0, 1103: 3 };

export const STORE = { icon: pic('禾', 44, 44), title: '禾苗官方自营' };
