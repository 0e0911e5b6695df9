import { decimalText } from '@/common/format/decimal';

/** Love points to claim: hundredths cut toward zero to whole points (9999 → "99"). */
export function lovePointsText(hundredths: number | null | undefined): string {
  return String(Math.trunc((hundredths ?? 0) / 100));
}

/** The transport fee in yuan with one decimal, or null when there is none to pay (0, absent). */
export function feeText(minFreight: number | null | undefined): string | null {
  const fen = minFreight ?? 0;
  return fen > 0 ? decimalText(fen, 1, -2) : null;
}
