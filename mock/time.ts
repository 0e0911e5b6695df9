/** A time as the platform writes it, in China time: "2026-11-02 10:00:00". */
export function chinaTime(ms: number): string {
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}
