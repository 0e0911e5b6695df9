import { decimalText } from '@/common/format/decimal';
import type { Int64, MallCartItemEntity } from '@/entity';

// Every amount here is whole fen (love points: whole hundredths), so sums are exact; yuan appear
// only in the texts.

type Line = Pick<
  MallCartItemEntity,
  'number' | 'price' | 'discountPrice' | 'discountStatus' | 'halfPrice' | 'usePoints' | 'offPrice'
>;

/** The price of a half-price piece: an odd fen goes to the buyer. */
export function halfPriceOf(priceFen: number): number {
  return Math.floor(priceFen / 2);
}

/**
 * What the pieces of a line cost, in fen: a running discount ("active") wins; otherwise, where the
 * half-price rule applies, every second piece costs half (3 pieces at 1000: 1000 × 2 + 500).
 * A line without a quantity or price costs nothing.
 */
export function piecesFen(line: Line, halfPriceRule = true): number {
  const n = line.number ?? 0;
  if (line.discountStatus === 'active') return (line.discountPrice ?? 0) * n;
  const price = line.price ?? 0;
  if (halfPriceRule && line.halfPrice === true)
    return price * (Math.floor(n / 2) + (n % 2)) + halfPriceOf(price) * Math.floor(n / 2);
  return price * n;
}

/**
 * A ticked line's share of the cart total, in fen: its pieces, less its love-point deduction
 * once for the line (not once per piece; the order page deducts per piece and shows it apart).
 */
export function cartLineFen(line: Line): number {
  return piecesFen(line) - (line.usePoints === true ? (line.offPrice ?? 0) : 0);
}

/** Fen as yuan with exactly `decimals` decimals: 2550 → "25.50" (2) or "25.5" (1). */
export function yuan(fen: number, decimals: number): string {
  return decimalText(fen, decimals, -2);
}

/** Fen as yuan with at least one decimal and no fen lost: 1290 → "12.9", 1295 → "12.95", 1200 → "12.0". */
export function yuanShortest(fen: number): string {
  return decimalText(fen, fen % 10 === 0 ? 1 : 2, -2);
}

/** The figures of an order of lines, as the confirmation counts them (fen; love points in hundredths). */
export interface OrderTotals {
  brandSellGoodsTotalFen: number;
  regularGoodsTotalFen: number;
  /** Love points the lines can use. */
  pointsDeductionHundredths: number;
  /** The money those points deduct. */
  pointsDeductionMoneyFen: number;
  /** Saved by running discounts and the half-price rule. */
  savingTotalFen: number;
  /** The discount prices of the 禾卖 lines. */
  discountTotalFen: number;
  /** The goods' own amount: what the order pays before freight, coupon and love points. */
  payTotalFen: number;
  oriPriceTotalFen: number;
  /** The last regular line's freight. */
  freightFen: number;
  /** The last regular line's SKU (a single-goods claim's one line). */
  claimSkuId: Int64;
}

/**
 * The figures of the 禾卖 lines and the others: love points deduct per piece and are counted apart,
 * and the half-price rule holds for 禾卖 lines only.
 */
export function orderTotals(
  brandSell: readonly MallCartItemEntity[],
  regular: readonly MallCartItemEntity[],
): OrderTotals {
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
  const common = (line: MallCartItemEntity, lineFen: number) => {
    const n = line.number ?? 0;
    t.pointsDeductionHundredths += (line.offPoints ?? 0) * n;
    t.pointsDeductionMoneyFen += (line.offPrice ?? 0) * n;
    t.oriPriceTotalFen += (line.oriPrice ?? 0) * n;
    t.payTotalFen += lineFen;
  };
  for (const line of brandSell) {
    const n = line.number ?? 0;
    const price = line.price ?? 0;
    const lineFen = piecesFen(line);
    t.brandSellGoodsTotalFen += price * n;
    t.discountTotalFen += (line.discountPrice ?? 0) * n;
    common(line, lineFen);
    if (line.discountStatus === 'active' || line.halfPrice === true) t.savingTotalFen += price * n - lineFen;
  }
  for (const line of regular) {
    const n = line.number ?? 0;
    const price = line.price ?? 0;
    const lineFen = piecesFen(line, false);
    t.regularGoodsTotalFen += price * n;
    common(line, lineFen);
    t.claimSkuId = line.skuId ?? 0;
    t.freightFen = line.freight ?? 0;
    if (line.discountStatus === 'active') t.savingTotalFen += price * n - lineFen;
  }
  return t;
}
