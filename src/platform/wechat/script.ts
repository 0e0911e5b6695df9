/**
 * The WeChat stand-in's script and call record, read on every call. Scripting: `scriptWeChat(...)`
 * from code and unit tests; from end-to-end tests (also against the production build) the same
 * script as JSON in localStorage under WECHAT_SCRIPT_KEY, e.g.
 *   localStorage.setItem('hemiao.wechatScript', JSON.stringify({ answers: [{ action: 'pay', errCode: -2 }] }))
 * Answers are used up in order by the first call they match.
 */

export type WeChatAction = 'auth' | 'pay' | 'launchMiniProgram' | 'share';

export interface ScriptedAnswer {
  /** the call this answers; absent: the next call of any kind */
  action?: WeChatAction;
  /** whether the call reports the request as sent (default true); false sends no response */
  sent?: boolean;
  /** no response at all, as when the user stays in WeChat */
  silent?: boolean;
  errCode?: number;
  errStr?: string;
  /** the response's type, to deliver a response of another kind; default: the call's own */
  type?: string;
  code?: string;
  state?: string;
  extData?: string;
  returnKey?: string;
  extMsg?: string;
  delayMs?: number;
}

export interface WeChatScript {
  /** default true */
  installed?: boolean;
  /** the answer of register; default true */
  registered?: boolean;
  /** delay before a response, default 300 ms */
  delayMs?: number;
  answers?: ScriptedAnswer[];
}

export const WECHAT_SCRIPT_KEY = 'hemiao.wechatScript';

/**
 * What the stand-in does after a successful payment, before WeChat's answer reaches the app: a real
 * payment is announced to the platform by WeChat's server; against the demo platform the stand-in
 * sends that notice itself, so the paid order has moved on when the app reloads it.
 */
export type PayNotice = (prepayId: string) => Promise<unknown>;

const demoPlatformNotice: PayNotice = (prepayId) =>
  fetch(`/63333/api3/__wechat/pay/notify?prepayId=${encodeURIComponent(prepayId)}`, { method: 'POST' });

let payNotice: PayNotice | undefined =
  typeof fetch !== 'undefined' && !import.meta.env.VITE_API_HOST && import.meta.env.MODE !== 'test'
    ? demoPlatformNotice
    : undefined;

/** Tests: who hears of a successful payment (undefined: nobody). */
export function setPayNoticeForTest(notice: PayNotice | undefined): void {
  payNotice = notice;
}

export function currentPayNotice(): PayNotice | undefined {
  return payNotice;
}

let memoryScript: WeChatScript = {};
/** The calls made since the last reset. */
export const calls: { method: string; options: unknown }[] = [];

export function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function readScript(): WeChatScript {
  const raw = storage()?.getItem(WECHAT_SCRIPT_KEY);
  if (raw == null) return memoryScript;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' ? (parsed as WeChatScript) : {};
  } catch {
    return {};
  }
}

export function writeScript(script: WeChatScript): void {
  const s = storage();
  if (s?.getItem(WECHAT_SCRIPT_KEY) != null) s.setItem(WECHAT_SCRIPT_KEY, JSON.stringify(script));
  else memoryScript = script;
}

/** Adds to the script: flags replace, answers are queued after those still waiting. */
export function scriptWeChat(script: WeChatScript): void {
  const current = readScript();
  writeScript({ ...current, ...script, answers: [...(current.answers ?? []), ...(script.answers ?? [])] });
}

/** Back to the default: installed, registered, every call succeeds; the call record is emptied. */
export function resetWeChatScript(): void {
  memoryScript = {};
  storage()?.removeItem(WECHAT_SCRIPT_KEY);
  calls.length = 0;
}

/** The calls made since the last reset (for tests). */
export function weChatCalls(): readonly { method: string; options: unknown }[] {
  return calls;
}
