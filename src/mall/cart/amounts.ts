import { decimalText } from '@/common/format/decimal';
import type { MallCartItemEntity } from '@/entity';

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
