import { vi } from 'vitest';
import { onWeChatResponse } from '@/platform/wechat';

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

/** Settles once WeChat's stand-in answers with `errCode`: the user is back from WeChat. */
export function weChatAnswered(errCode: number): Promise<void> {
  return new Promise((resolve) => {
    const sub = onWeChatResponse((r) => {
      if (r.errCode !== errCode) return;
      void sub.remove();
      resolve();
    });
  });
}
