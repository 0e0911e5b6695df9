import Decimal from 'decimal.js';

export type MoneyFormat = 'trimmed' | 'normal';

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The text read as a real number, or 0 when it holds none. */
export function parseDoubleOrZero(text: string | number | null | undefined): number {
  if (typeof text === 'number') return Number.isFinite(text) ? text : 0;
  const t = (text ?? '').trim();
  if (!DECIMAL_TEXT.test(t)) return 0;
  const v = Number(t);
  return Number.isFinite(v) ? v : 0;
}

/** Non-negative remainder, as money arithmetic expects for negative amounts. */
function mod(d: Decimal, n: number): number {
  const r = d.mod(n).toNumber();
  return r < 0 ? r + n : r;
}

function yuanText(fen: Decimal, format: MoneyFormat): string {
  const yuan = fen.div(100);
  if (format === 'normal') return yuan.toFixed(2);
  if (mod(fen, 100) === 0) return yuan.toFixed(0);
  if (mod(fen, 10) === 0) return yuan.toFixed(1);
  return yuan.toFixed(2);
}

/**
 * A price text of yuan as shown to users: "¥" and the amount, cut (not rounded) to whole fen.
 * Trimmed drops zero decimals ("50.00" → "¥50", "-2.50" → "¥-2.5"); normal keeps two ("¥20.00").
 * A text that holds no number counts as 0.
 */
export function formatPrice(text: string | number | null | undefined, format: MoneyFormat = 'trimmed'): string {
  const value = parseDoubleOrZero(text);
  // The shortest decimal text of the value, times 100 exactly: 19.999 is 1999 fen, 12.34 is 1234.
  let fen = new Decimal(String(value)).mul(100).trunc();
  if (fen.isZero()) fen = new Decimal(0);
  return `¥${yuanText(fen, format)}`;
}

/** An amount in fen (as the platform sends money) as a price text: 1999 → "¥19.99". */
export function formatFen(fen: number | bigint | null | undefined, format: MoneyFormat = 'trimmed'): string {
  const d = new Decimal(fen === null || fen === undefined ? 0 : fen.toString()).trunc();
  return `¥${yuanText(d.isZero() ? new Decimal(0) : d, format)}`;
}
