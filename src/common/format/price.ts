import {
  fixedText,
  isDecimalText,
  movePoint,
  nonFiniteText,
  readFixed,
  truncate,
  type Fixed,
} from './decimal';

const ZERO: Fixed = { units: 0n, scale: 0 };

export type MoneyFormat = 'trimmed' | 'normal';

/** The text read as a real number, or 0 when it holds none. */
export function parseDoubleOrZero(text: string | number | null | undefined): number {
  if (typeof text === 'number') return Number.isFinite(text) ? text : 0;
  const t = (text ?? '').trim();
  if (!isDecimalText(t)) return 0;
  const v = Number(t);
  return Number.isFinite(v) ? v : 0;
}

function yuanText(fen: Fixed, format: MoneyFormat): string {
  // fen is whole (scale 0), so its remainders are plain BigInt ones
  const yuan = movePoint(fen, -2);
  if (format === 'normal') return fixedText(yuan, 2);
  if (fen.units % 100n === 0n) return fixedText(yuan, 0);
  if (fen.units % 10n === 0n) return fixedText(yuan, 1);
  return fixedText(yuan, 2);
}

/**
 * A price text of yuan as shown to users: "¥" and the amount, cut (not rounded) to whole fen.
 * Trimmed drops zero decimals ("50.00" → "¥50", "-2.50" → "¥-2.5"); normal keeps two ("¥20.00").
 * A text that holds no number counts as 0.
 */
export function formatPrice(
  text: string | number | null | undefined,
  format: MoneyFormat = 'trimmed',
): string {
  const value = parseDoubleOrZero(text);
  // The shortest decimal text of the value, times 100 exactly: 19.999 is 1999 fen, 12.34 is 1234.
  const fen = truncate(movePoint(readFixed(value) ?? ZERO, 2));
  return `¥${yuanText(fen, format)}`;
}

/** An amount in fen (as the platform sends money) as a price text: 1999 → "¥19.99". */
export function formatFen(fen: number | bigint | null | undefined, format: MoneyFormat = 'trimmed'): string {
  const value = fen ?? 0;
  const d = readFixed(value);
  // NaN and the infinities are shown by name ("¥NaN"), as they always were
  return `¥${d === null ? nonFiniteText(value) : yuanText(truncate(d), format)}`;
}
