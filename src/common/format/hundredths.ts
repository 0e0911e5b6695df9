import { decimalText } from './decimal';

/** Hundredths (fen, or hundredths of a love point) as a unit amount with exactly one decimal: 1250 → "12.5". */
export function oneDecimal(hundredths: number | null | undefined): string {
  return decimalText(hundredths ?? 0, 1, -2);
}

/** Hundredths cut toward zero to whole units, as a number: 1050 → 10. */
export function truncUnits(hundredths: number | null | undefined): number {
  return Math.trunc((hundredths ?? 0) / 100);
}

/** Hundredths cut toward zero to whole units: 1050 → "10". */
export function wholeUnits(hundredths: number | null | undefined): string {
  return String(truncUnits(hundredths));
}

/** The shortest decimal text with at least one decimal: 8 → "8.0", 8.5 → "8.5", 0.25 → "0.25". */
export function shortestOneDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Hundredths with exactly two decimals, cut first so a part of a hundredth never rounds up: 12345 → "123.45". */
export function twoDecimalsCut(hundredths: number | null | undefined): string {
  return decimalText(Math.trunc(hundredths ?? 0), 2, -2);
}

/** Hundredths as units in the shortest form with at least one decimal: 500 → "5.0", 1250 → "12.5", 25 → "0.25". */
export function shortestUnits(hundredths: number | null | undefined): string {
  return shortestOneDecimal((hundredths ?? 0) / 100);
}
