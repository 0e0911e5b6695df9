/** The SKUs of the mall goods and the demo user's cart (prices in fen, love points in hundredths). */
import type { SeedMallGoods } from './goods.ts';

/** One SKU of a mall goods as the cart and the staging read it. */
export interface SeedSku {
  id: number;
  goodsId: number;
  specVal: string;
  price: number;
  oriPrice: number;
  discountPrice: number;
  discountStatus: string;
  offPoints: number;
  offPrice: number;
  freight: number;
  volume: number;
  /** Demo only: the SKU is off the shelf, so its cart lines are "fail" lines. */
  off: boolean;
}

const SPECS = ['标准装', '家庭装'];
/** Freight in fen by catalogue goods id; the other catalogue goods ship free. */
const FREIGHT: Record<number, number> = { 1002: 1290, 1005: 800, 1011: 600 };
/** The feed's goods (ids from 1101): every seventh from the fourth costs 8.00 to ship. */
const FEED_FIRST_ID = 1101;

/** The freight of each SKU of a goods, in fen: what the staging charges for it. */
function freightOf(goodsId: number): number {
  if (goodsId < FEED_FIRST_ID) return FREIGHT[goodsId] ?? 0;
  return (goodsId - FEED_FIRST_ID) % 7 === 3 ? 800 : 0;
}
/** Stock by SKU id; every other SKU has 99. */
const STOCK: Record<number, number> = { 10111: 5, 10112: 2 };

/**
 * Two SKUs per goods: id = goods id × 10 + 1 (the lowest price) and + 2 (the highest). A goods
 * with one price has one SKU. The SKU 10072 (the second 四件套) is off the shelf.
 */
export function skusOf(g: SeedMallGoods, now: number): SeedSku[] {
  const prices = g.min === g.max ? [g.min] : [g.min, g.max];
  const d = g.goodsV2DiscountViews;
  const running = d !== null && d.start <= now && now <= d.end;
  return prices.map((price, i) => {
    const id = g.id * 10 + i + 1;
    return {
      id,
      goodsId: g.id,
      specVal: `规格:${SPECS[i]}`,
      price,
      oriPrice: Math.round(price * 1.25),
      discountPrice: d ? Math.round((price * d.discountRate) / 10) : 0,
      discountStatus: running ? 'active' : d ? 'end' : '',
      offPoints: g.usePoints ? g.offPoints : 0,
      offPrice: g.usePoints ? g.offPrice : 0,
      freight: freightOf(g.id),
      volume: STOCK[id] ?? 99,
      off: id === 10072,
    };
  });
}

/**
 * A goods record's freight range, from its SKUs: the goods page says what the staging charges.
 * Freight does not depend on the time, so any clock will do.
 */
export function freightRange(g: SeedMallGoods): { minFreight: number; maxFreight: number } {
  const fees = skusOf(g, 0).map((s) => s.freight);
  return { minFreight: Math.min(...fees), maxFreight: Math.max(...fees) };
}

/** A cart line: `number` pieces of one SKU. */
export interface SeedCartLine {
  id: number;
  skuId: number;
  number: number;
}

/**
 * The demo user's cart by scenario: "default" holds a few lines of both kinds and one line off
 * the shelf; "empty" nothing; "cart200" two hundred lines (the cart's benchmark).
 */
export function seedCart(scenario: string, skuIds: number[]): SeedCartLine[] {
  if (scenario === 'empty') return [];
  if (scenario === 'cart200') {
    const orderable = skuIds.filter((id) => id !== 10072);
    return Array.from({ length: 200 }, (_, i) => ({
      id: 7001 + i,
      skuId: orderable[i % orderable.length],
      number: 1 + (i % 3),
    }));
  }
  return [
    { id: 7001, skuId: 10011, number: 1 },
    { id: 7002, skuId: 10031, number: 2 },
    { id: 7003, skuId: 10061, number: 1 },
    { id: 7004, skuId: 10072, number: 1 },
  ];
}
