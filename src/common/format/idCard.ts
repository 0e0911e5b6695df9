/**
 * An ID-card number as it may be shown: the first 3 and the last 4 characters, the rest as "*".
 * A number too short to keep 7 characters is masked whole.
 */
export function maskIdCardNumber(num: string | null | undefined): string {
  const text = num ?? '';
  if (text.length <= 7) return '*'.repeat(text.length);
  return text.slice(0, 3) + '*'.repeat(text.length - 7) + text.slice(-4);
}
