import { WebPlugin } from '@capacitor/core';
import type {
  MiniProgramRequest,
  Sent,
  WeChatPayRequest,
  WeChatPlugin,
  WeChatShareRequest,
} from './definitions';
import { randomHex } from './randomHex';

/**
 * Our stand-in for the WeChat SDK in a browser. Nothing reaches WeChat: each call answers "sent" at
 * once and, after a short delay, a scripted response arrives on the response stream. Unscripted
 * calls succeed; an authorisation answers a fresh code "wxcode-<hex>" that the demo platform's
 * "user/wechat/auth/app" accepts.
 *
 * Scripting: `scriptWeChat(...)` from code and unit tests; from end-to-end tests (also against the
 * production build) the same script as JSON in localStorage under WECHAT_SCRIPT_KEY, e.g.
 *   localStorage.setItem('hemiao.wechatScript', JSON.stringify({ answers: [{ action: 'pay', errCode: -2 }] }))
 * Answers are used up in order by the first call they match. While that key is present (or in dev)
 * `window.__wechat` offers { script, reset, emit, calls } too.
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
const DEFAULT_DELAY_MS = 300;

const ERR_TEXTS: Record<number, string> = {
  [-1]: '一般错误',
  [-2]: '用户取消',
  [-3]: '发送失败',
  [-4]: '授权失败',
  [-5]: '微信不支持',
};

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

let memoryScript: WeChatScript = {};
const calls: { method: string; options: unknown }[] = [];

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function readScript(): WeChatScript {
  const raw = storage()?.getItem(WECHAT_SCRIPT_KEY);
  if (raw == null) return memoryScript;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' ? (parsed as WeChatScript) : {};
  } catch {
    return {};
  }
}

function writeScript(script: WeChatScript): void {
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

function takeAnswer(action: WeChatAction): ScriptedAnswer {
  const script = readScript();
  const answers = script.answers ?? [];
  const i = answers.findIndex((a) => a.action === undefined || a.action === action);
  if (i < 0) return {};
  const [answer] = answers.splice(i, 1);
  writeScript({ ...script, answers });
  return answer;
}

export class WeChatStandIn extends WebPlugin implements WeChatPlugin {
  async register(options: { appId: string; universalLink: string }): Promise<Sent> {
    calls.push({ method: 'register', options });
    return { value: readScript().registered ?? true };
  }

  async isInstalled(): Promise<Sent> {
    calls.push({ method: 'isInstalled', options: {} });
    return { value: readScript().installed ?? true };
  }

  async auth(options: { scope: string; state: string }): Promise<Sent> {
    calls.push({ method: 'auth', options: { scope: options.scope } });
    return this.answer('auth', (a) => ({
      code: a.code ?? ((a.errCode ?? 0) === 0 ? `wxcode-${randomHex(12)}` : ''),
      state: a.state ?? options.state,
      lang: 'zh_CN',
      country: 'CN',
    }));
  }

  async pay(options: WeChatPayRequest & { package: string }): Promise<Sent> {
    calls.push({ method: 'pay', options });
    return this.answer(
      'pay',
      (a) => ({ extData: a.extData ?? '', returnKey: a.returnKey ?? '' }),
      () => payNotice?.(options.prepayId),
    );
  }

  async launchMiniProgram(options: Required<MiniProgramRequest>): Promise<Sent> {
    calls.push({ method: 'launchMiniProgram', options });
    return this.answer('launchMiniProgram', (a) => ({ extMsg: a.extMsg ?? '' }));
  }

  async share(options: WeChatShareRequest): Promise<Sent> {
    calls.push({ method: 'share', options });
    return this.answer('share', () => ({}));
  }

  /** Puts a response on the stream as the native bridge would (for tests). */
  emit(response: unknown): void {
    this.notifyListeners('response', response);
  }

  private answer(
    action: WeChatAction,
    extra: (a: ScriptedAnswer) => Record<string, unknown>,
    beforeSuccess?: () => Promise<unknown> | undefined,
  ): Sent {
    const script = readScript();
    const a = takeAnswer(action);
    const sent = (script.installed ?? true) && (a.sent ?? true);
    if (!sent || a.silent) return { value: sent };
    const errCode = a.errCode ?? 0;
    const response = {
      type: a.type ?? action,
      errCode,
      errStr: a.errStr ?? ERR_TEXTS[errCode] ?? '',
      ...extra(a),
    };
    setTimeout(
      () => {
        const notice = errCode === 0 ? beforeSuccess?.() : undefined;
        // A lost notice leaves the order unpaid on the platform, as a real one would.
        if (notice) void notice.catch(() => undefined).then(() => this.emit(response));
        else this.emit(response);
      },
      a.delayMs ?? script.delayMs ?? DEFAULT_DELAY_MS,
    );
    return { value: true };
  }
}

export const weChatStandIn = new WeChatStandIn();

/** Puts a response on the stand-in's stream at once. */
export function emitWeChatResponse(response: unknown): void {
  weChatStandIn.emit(response);
}

declare global {
  interface Window {
    __wechat?: {
      script: typeof scriptWeChat;
      reset: typeof resetWeChatScript;
      emit: typeof emitWeChatResponse;
      calls: typeof weChatCalls;
    };
  }
}

// Exposed only to tests and development, never in an ordinary production run.
if (typeof window !== 'undefined' && (import.meta.env.DEV || storage()?.getItem(WECHAT_SCRIPT_KEY) != null)) {
  window.__wechat = {
    script: scriptWeChat,
    reset: resetWeChatScript,
    emit: emitWeChatResponse,
    calls: weChatCalls,
  };
}
