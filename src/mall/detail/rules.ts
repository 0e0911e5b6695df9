import { decimalText } from '@/common/format/decimal';
import { yuanShortest } from '../cart/amounts';
import {
  jsonToEntity,
  listOf,
  parseJson,
  PictureUrlEntity,
  SkuSpecItemEntity,
  type GoodsInfoEntity,
  type GoodsSkuEntity,
} from '@/entity';

/** "¥9.9" for one price, "¥9.9-19.9" for a range. */
export function priceText(min: number | null | undefined, max: number | null | undefined): string {
  const lo = yuanShortest(min ?? 0);
  return (min ?? 0) === (max ?? 0) ? `¥${lo}` : `¥${lo}-${yuanShortest(max ?? 0)}`;
}

/** The freight range, or "包邮" when the highest freight is 0. */
export function freightText(
  minFreight: number | null | undefined,
  maxFreight: number | null | undefined,
): string {
  if ((maxFreight ?? 0) === 0) return '包邮';
  return `¥${yuanShortest(minFreight ?? 0)}-${yuanShortest(maxFreight ?? 0)}`;
}

/**
 * The lowest price a buyer can pay, in fen: the discounted unit price while there is one (else the
 * lowest price), less the love-point deduction where the goods take points. Never below 0.
 */
export function lowestNetFen(goods: GoodsInfoEntity | null | undefined): number {
  if (!goods) return 0;
  const discounted = goods.goodsV2DiscountViews?.discountPrice;
  const base = typeof discounted === 'number' && discounted > 0 ? discounted : (goods.min ?? 0);
  const deduction = goods.usePoints === true ? (goods.offPrice ?? 0) : 0;
  return Math.max(0, base - deduction);
}

/** Fen as a yuan text with two decimals, exact: 4592 → "45.92". */
export const fenToYuanText = (fen: number): string => decimalText(fen, 2, -2);

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Whole days, hours, minutes and seconds until `target`; all 0 once it has passed. */
export function countdownParts(target: number, now: number): CountdownParts {
  const d = Math.max(0, target - now);
  return {
    days: Math.floor(d / DAY),
    hours: Math.floor((d % DAY) / HOUR),
    minutes: Math.floor((d % HOUR) / MINUTE),
    seconds: Math.floor((d % MINUTE) / SECOND),
  };
}

/**
 * The spec text of a SKU: " 颜色 红 尺寸 L" (a blank before each key and each value); null when the
 * SKU's spec JSON cannot be read.
 */
export function specTextOf(sku: GoodsSkuEntity): string | null {
  try {
    const items = jsonToEntity(listOf(SkuSpecItemEntity), parseJson(sku.specJson ?? '[]'));
    if (!Array.isArray(items)) return null;
    return items.map((i) => ` ${i.key ?? ''} ${i.name ?? ''}`).join('');
  } catch {
    return null;
  }
}

/** The pictures of a JSON text of [{"url"}]; an empty list for an absent or unreadable text. */
export function picturesOf(text: string | null | undefined): PictureUrlEntity[] {
  if (!text) return [];
  try {
    const list = jsonToEntity(listOf(PictureUrlEntity), parseJson(text));
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** The refusal of goods that cannot be bought (`restricted` 0). */
export const NOT_BUYABLE = '当前商品无法购买';

/** What "+" of the quantity stepper does: the new quantity, or a toast and the same quantity. */
export function stepUp(
  quantity: number,
  volume: number,
  restricted: number | null | undefined,
): { quantity: number; toast?: string } {
  if (quantity >= volume) return { quantity };
  const limit = restricted ?? -1;
  if (limit === 0) return { quantity, toast: NOT_BUYABLE };
  if (limit < 1 || quantity < limit) return { quantity: quantity + 1 };
  return { quantity, toast: `当前商品限购${limit}件` };
}

/** What "-" does: never below 1. */
export const stepDown = (quantity: number): number => (quantity > 1 ? quantity - 1 : quantity);
