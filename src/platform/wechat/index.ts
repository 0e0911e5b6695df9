import type { WeChatPayRequest, WeChatResponse, WeChatResponseType, WeChatShareRequest } from './definitions';
import { WeChat } from './bridge';
import { randomHex } from './randomHex';

export type * from './definitions';
export {
  isWeChatInstalled,
  launchMiniProgram,
  MINI_PROGRAMS,
  registerWeChat,
  WeChat,
  weChatSettings,
} from './bridge';
export { emitWeChatResponse } from './standIn';
export {
  resetWeChatScript,
  scriptWeChat,
  setPayNoticeForTest,
  weChatCalls,
  WECHAT_SCRIPT_KEY,
  type PayNotice,
  type ScriptedAnswer,
  type WeChatScript,
} from './script';

/** An unpredictable state text for one authorisation request. */
export function newWeChatState(): string {
  return randomHex(16);
}

/** Asks WeChat for an authorisation (scope "snsapi_userinfo"); the code arrives on the response stream. */
export async function sendWeChatAuth(state: string): Promise<boolean> {
  return (await WeChat.auth({ scope: 'snsapi_userinfo', state })).value;
}

/**
 * Sends a pay request; the bridge adds the package "Sign=WXPay". WeChat's answer arrives on the
 * stream, with the request's `extData` echoed in its own.
 */
export async function payWithWeChatBridge(request: WeChatPayRequest): Promise<boolean> {
  const { appId, partnerId, prepayId, nonceStr, timeStamp, sign, extData = '' } = request;
  return (
    await WeChat.pay({
      appId,
      partnerId,
      prepayId,
      nonceStr,
      timeStamp,
      sign,
      extData,
      package: 'Sign=WXPay',
    })
  ).value;
}

export async function shareToWeChat(request: WeChatShareRequest): Promise<boolean> {
  return (await WeChat.share(request)).value;
}

const TYPES: readonly WeChatResponseType[] = ['auth', 'pay', 'launchMiniProgram', 'share'];
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** Reads a response as the bridge delivers it; null when it is not one of the known kinds. */
export function parseWeChatResponse(raw: unknown): WeChatResponse | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  const type = TYPES.find((t) => t === r.type);
  const errCode = typeof r.errCode === 'number' ? r.errCode : Number.parseInt(text(r.errCode), 10);
  if (!type || !Number.isInteger(errCode)) return null;
  const base = { errCode, errStr: text(r.errStr) };
  switch (type) {
    case 'auth':
      return {
        ...base,
        type,
        code: text(r.code),
        state: text(r.state),
        lang: text(r.lang),
        country: text(r.country),
      };
    case 'pay':
      return { ...base, type, extData: text(r.extData), returnKey: text(r.returnKey) };
    case 'launchMiniProgram':
      return { ...base, type, extMsg: text(r.extMsg) };
    case 'share':
      return { ...base, type };
  }
}

export interface WeChatSubscription {
  /** Ends the subscription; no response is delivered after this call, even before it settles. */
  remove(): Promise<void>;
}

/**
 * Listens to the response stream. With `dropRepeats`, a response equal to the one just before it
 * is dropped. Whoever subscribes removes the subscription when its page or logic ends.
 */
export function onWeChatResponse(
  listener: (response: WeChatResponse) => void,
  options: { dropRepeats?: boolean } = {},
): WeChatSubscription {
  let active = true;
  let last: string | undefined;
  const handle = WeChat.addListener('response', (raw) => {
    if (!active) return;
    const response = parseWeChatResponse(raw);
    if (!response) return;
    if (options.dropRepeats) {
      const key = JSON.stringify(response);
      if (key === last) return;
      last = key;
    }
    listener(response);
  });
  return {
    remove: async () => {
      active = false;
      await (await handle).remove();
    },
  };
}
