/** The shortest decimal text with at least one decimal: 8 → "8.0", 8.5 → "8.5". */
export function shortestOneDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
