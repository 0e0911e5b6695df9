import type { Sent, WeChatPayRequest } from './definitions';
import { randomHex } from './randomHex';
import { currentPayNotice, readScript, writeScript, type ScriptedAnswer, type WeChatAction } from './script';

// The stand-in's scripted answers to auth, pay, mini programs and sharing; loaded with the first
// such call, as registration (at start) needs none of it.

const DEFAULT_DELAY_MS = 300;

const ERR_TEXTS: Record<number, string> = {
  [-1]: '一般错误',
  [-2]: '用户取消',
  [-3]: '发送失败',
  [-4]: '授权失败',
  [-5]: '微信不支持',
};

/** Where a response goes: the stand-in's response stream. */
export interface ResponseStream {
  emit(response: unknown): void;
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

function answer(
  stream: ResponseStream,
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
      if (notice) void notice.catch(() => undefined).then(() => stream.emit(response));
      else stream.emit(response);
    },
    a.delayMs ?? script.delayMs ?? DEFAULT_DELAY_MS,
  );
  return { value: true };
}

export function answerAuth(stream: ResponseStream, options: { scope: string; state: string }): Sent {
  return answer(stream, 'auth', (a) => ({
    code: a.code ?? ((a.errCode ?? 0) === 0 ? `wxcode-${randomHex(12)}` : ''),
    state: a.state ?? options.state,
    lang: 'zh_CN',
    country: 'CN',
  }));
}

export function answerPay(stream: ResponseStream, options: WeChatPayRequest & { package: string }): Sent {
  return answer(
    stream,
    'pay',
    (a) => ({ extData: a.extData ?? '', returnKey: a.returnKey ?? '' }),
    () => currentPayNotice()?.(options.prepayId),
  );
}

export function answerMiniProgram(stream: ResponseStream): Sent {
  return answer(stream, 'launchMiniProgram', (a) => ({ extMsg: a.extMsg ?? '' }));
}

export function answerShare(stream: ResponseStream): Sent {
  return answer(stream, 'share', () => ({}));
}
