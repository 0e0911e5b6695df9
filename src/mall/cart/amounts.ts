import { decimalText } from '@/common/format/decimal';
import type { Int64, MallCartItemEntity } from '@/entity';

// The one amount rule of the mall, as the platform charges: the cart's bar and discount sheet, the
// confirmation and the staging all count with it. Every amount is whole fen (love points: whole
// hundredths), so sums are exact; yuan appear only in the texts.

type Line = Pick<
  MallCartItemEntity,
  | 'number'
  | 'price'
  | 'oriPrice'
  | 'discountPrice'
  | 'discountStatus'
  | 'halfPrice'
  | 'usePoints'
  | 'offPoints'
  | 'offPrice'
  | 'freight'
  | 'skuId'
>;

/** The price of a half-price piece: an odd fen goes to the buyer. */
export function halfPriceOf(priceFen: number): number {
  return Math.floor(priceFen / 2);
}

/**
 * What the pieces of a line cost, in fen: a running discount ("active") wins; otherwise, on a 禾买
 * line of a half-price goods, every second piece costs half (3 pieces at 1000: 1000 × 2 + 500). A
 * 正品 line pays its price whatever its goods' half-price flag says: the platform gives the rule to
 * 禾买 goods only. A line without a quantity or price costs nothing.
 */
export function piecesFen(line: Line, brandSell: boolean): number {
  const n = line.number ?? 0;
  if (line.discountStatus === 'active') return (line.discountPrice ?? 0) * n;
  const price = line.price ?? 0;
  if (brandSell && line.halfPrice === true)
    return price * (Math.floor(n / 2) + (n % 2)) + halfPriceOf(price) * Math.floor(n / 2);
  return price * n;
}

/** Fen as yuan with exactly `decimals` decimals: 2550 → "25.50" (2) or "25.5" (1). */
export function yuan(fen: number, decimals: number): string {
  return decimalText(fen, decimals, -2);
}

/** Fen as yuan with at least one decimal and no fen lost: 1290 → "12.9", 1295 → "12.95", 1200 → "12.0". */
export function yuanShortest(fen: number): string {
  return decimalText(fen, fen % 10 === 0 ? 1 : 2, -2);
}

/** The figures of an order of lines (fen; love points in hundredths). */
export interface OrderTotals {
  /** The prices of the 禾卖 lines (price × count). */
  brandSellGoodsTotalFen: number;
  /** The prices of the other lines. */
  regularGoodsTotalFen: number;
  /** Love points the lines that use them take, per piece. */
  pointsDeductionHundredths: number;
  /** The money those points take off. */
  pointsDeductionMoneyFen: number;
  /** Saved by running discounts and the half-price rule, against the prices. */
  savingTotalFen: number;
  /** The discount prices of the 禾卖 lines. */
  discountTotalFen: number;
  /** The goods' own amount: what the order pays before freight, coupon and love points. */
  payTotalFen: number;
  oriPriceTotalFen: number;
  /** The last regular line's freight: 禾卖 lines ship free. */
  freightFen: number;
  /** The last regular line's SKU (a single-goods claim's one line). */
  claimSkuId: Int64;
}

/**
 * The figures of the 禾卖 lines and the others. Love points count per piece and only on lines that
 * use them; whether they are taken off depends on the balance (`pointsDeduction`).
 */
export function orderTotals(brandSell: readonly Line[], regular: readonly Line[]): OrderTotals {
  const t: OrderTotals = {
    brandSellGoodsTotalFen: 0,
    regularGoodsTotalFen: 0,
    pointsDeductionHundredths: 0,
    pointsDeductionMoneyFen: 0,
    savingTotalFen: 0,
    discountTotalFen: 0,
    payTotalFen: 0,
    oriPriceTotalFen: 0,
    freightFen: 0,
    claimSkuId: 0,
  };
  const add = (line: Line, isBrandSell: boolean) => {
    const n = line.number ?? 0;
    const goodsFen = (line.price ?? 0) * n;
    const lineFen = piecesFen(line, isBrandSell);
    if (line.usePoints === true) {
      t.pointsDeductionHundredths += (line.offPoints ?? 0) * n;
      t.pointsDeductionMoneyFen += (line.offPrice ?? 0) * n;
    }
    t.oriPriceTotalFen += (line.oriPrice ?? 0) * n;
    t.payTotalFen += lineFen;
    t.savingTotalFen += goodsFen - lineFen;
    return goodsFen;
  };
  for (const line of brandSell) {
    t.brandSellGoodsTotalFen += add(line, true);
    t.discountTotalFen += (line.discountPrice ?? 0) * (line.number ?? 0);
  }
  for (const line of regular) {
    t.regularGoodsTotalFen += add(line, false);
    t.claimSkuId = line.skuId ?? 0;
    t.freightFen = line.freight ?? 0;
  }
  return t;
}

/** Love points taken and the money they take off. */
export interface Deduction {
  points: number;
  money: number;
}

export const NO_DEDUCTION: Deduction = { points: 0, money: 0 };

/**
 * What the love points of an order take off, as the platform counts them: all of them when the
 * balance (hundredths) covers them, else none. Without a balance (the cart, which shows the order
 * before it is confirmed) as if it covered them.
 */
export function pointsDeduction(t: OrderTotals, balance?: number): Deduction {
  const points = t.pointsDeductionHundredths;
  if (points <= 0 || (balance !== undefined && balance < points)) return NO_DEDUCTION;
  return { points, money: t.pointsDeductionMoneyFen };
}

/**
 * What the platform charges for the order, in fen: the goods, the freight (left out where a screen
 * says "不含运费"), less the coupon and the love-point deduction; never below 0.
 */
export function amountDueFen(
  t: OrderTotals,
  {
    couponFen = 0,
    deduction,
    freight = true,
  }: { couponFen?: number; deduction: Deduction; freight?: boolean },
): number {
  return Math.max(0, t.payTotalFen + (freight ? t.freightFen : 0) - couponFen - deduction.money);
}
