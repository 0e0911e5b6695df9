import { vi } from 'vitest';

/**
 * Makes every WeChat state (and every stand-in code) predictable: all random bytes are 1. Tests
 * can then answer a request themselves, or tell answers apart by their error code alone.
 */
export function fixWeChatState(): string {
  vi.spyOn(crypto, 'getRandomValues').mockImplementation((a) => {
    if (a) new Uint8Array(a.buffer).fill(1);
    return a;
  });
  return '01'.repeat(16);
}
