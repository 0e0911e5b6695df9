import { WebPlugin } from '@capacitor/core';
import type {
  MiniProgramRequest,
  Sent,
  WeChatPayRequest,
  WeChatPlugin,
  WeChatShareRequest,
} from './definitions';
import {
  calls,
  readScript,
  resetWeChatScript,
  scriptWeChat,
  storage,
  weChatCalls,
  WECHAT_SCRIPT_KEY,
} from './script';

/**
 * Our stand-in for the WeChat SDK in a browser. Nothing reaches WeChat: each call answers "sent" at
 * once and, after a short delay, a scripted response arrives on the response stream. Unscripted
 * calls succeed; an authorisation answers a fresh code "wxcode-<hex>" that the demo platform's
 * "user/wechat/auth/app" accepts. How to script it: ./script.ts. While the script's localStorage
 * key is present (or in dev) `window.__wechat` offers { script, reset, emit, calls } too.
 */

// WARNING: registration runs at start; the scripted answers of the other calls load with the first
// of them, so they stay off the first screen.
const answers = () => import('./answers');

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
    return (await answers()).answerAuth(this, options);
  }

  async pay(options: WeChatPayRequest & { package: string }): Promise<Sent> {
    calls.push({ method: 'pay', options });
    return (await answers()).answerPay(this, options);
  }

  async launchMiniProgram(options: Required<MiniProgramRequest>): Promise<Sent> {
    calls.push({ method: 'launchMiniProgram', options });
    return (await answers()).answerMiniProgram(this, options);
  }

  async share(options: WeChatShareRequest): Promise<Sent> {
    calls.push({ method: 'share', options });
    return (await answers()).answerShare(this);
  }

  /** Puts a response on the stream as the native bridge would (for tests). */
  emit(response: unknown): void {
    this.notifyListeners('response', response);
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
