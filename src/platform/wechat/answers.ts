import { toastMessage } from '@/core/toast';
import type { MiniProgramRequest, Sent, WeChatPayRequest } from './definitions';
import { randomHex } from './randomHex';
import { MINI_PROGRAMS } from './settings';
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
  onOpened?: () => void,
): Sent {
  const script = readScript();
  const a = takeAnswer(action);
  const sent = (script.installed ?? true) && (a.sent ?? true);
  const errCode = a.errCode ?? 0;
  // WeChat came to the front (the user may stay there: a silent answer)
  if (sent && errCode === 0) onOpened?.();
  if (!sent || a.silent) return { value: sent };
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
    // WeChat echoes the request's extData, unless the script says otherwise
    (a) => ({ extData: a.extData ?? options.extData ?? '', returnKey: a.returnKey ?? '' }),
    () => currentPayNotice()?.(options.prepayId),
  );
}

/** The name WeChat shows for a mini program the app knows (the demo build has no ids: the page tells). */
function miniProgramName({ userName, path }: Required<MiniProgramRequest>): string | undefined {
  const known = Object.values(MINI_PROGRAMS);
  return (
    known.find((m) => m.userName !== '' && m.userName === userName)?.name ??
    known.find((m) => m.userName === userName && m.path === path)?.name
  );
}

/** In a browser nothing opens: the stand-in says what a phone would show, WeChat with the mini program. */
export function answerMiniProgram(stream: ResponseStream, options: Required<MiniProgramRequest>): Sent {
  const name = miniProgramName(options);
  return answer(
    stream,
    'launchMiniProgram',
    (a) => ({ extMsg: a.extMsg ?? '' }),
    undefined,
    () => toastMessage(name ? `已打开小程序“${name}”` : '已打开微信小程序'),
  );
}

export function answerShare(stream: ResponseStream): Sent {
  return answer(stream, 'share', () => ({}));
}
