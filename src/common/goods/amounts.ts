import { oneDecimal, wholeUnits } from '@/common/format/hundredths';

/** Love points to claim: hundredths cut toward zero to whole points (9999 → "99"). */
export const lovePointsText = wholeUnits;

/** The transport fee in yuan with one decimal, or null when there is none to pay (0, absent). */
export function feeText(minFreight: number | null | undefined): string | null {
  const fen = minFreight ?? 0;
  return fen > 0 ? oneDecimal(fen) : null;
}
