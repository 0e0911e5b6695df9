import { toastMessage } from '@/core/toast';
import { onAppShown } from '@/platform/appState';
import {
  isWeChatInstalled,
  onWeChatResponse,
  payWithWeChatBridge,
  registerWeChat,
  weChatSettings,
} from '@/platform/wechat';
import { debugLog } from './log';
import { PendingPaymentRegistry } from './paymentRegistry';

export type { WeChatPayParams } from './paymentRegistry';

/** What a payment ended with, for a caller that reacts itself instead of the toast "支付成功". */
export type PayCallback = (message: string, code: number) => void;

/**
 * How a payment ended: WeChat answered (`paid`, `cancelled`, `failed`), it never went out
 * (`notSent`), a newer payment or its owner ended it (`replaced`, `ended`), or the app was shown
 * again without an answer (`unknown`: it may have been paid, so what it pays for is reloaded).
 */
export type PayOutcome = 'paid' | 'cancelled' | 'failed' | 'notSent' | 'replaced' | 'ended' | 'unknown';

/** How long an answer may still come after the app is shown again; WeChat's answer can trail it. */
export const PAY_ANSWER_GRACE_MS = 1500;

const UNKNOWN_OUTCOME = '未收到支付结果，请以订单状态为准';

// One payment at a time, app-wide: starting a payment ends the listeners of older ones.
interface PayListener {
  /** Stops listening and settles the payment as over. */
  end(outcome: PayOutcome): void;
}
const payListeners: PayListener[] = [];
// Counts started payments; one that waited while a newer one started gives up, so two quick
// taps cannot leave two listeners that both take the one answer.
let payTurn = 0;

async function cancelPayListeners(): Promise<void> {
  for (const l of payListeners.splice(0)) l.end('replaced');
  await Promise.resolve();
}

/**
 * Pays the parked parameters of `prepayId` through WeChat. Resolves once the payment went out to
 * WeChat (not when it is paid). The parameters stay parked until WeChat reports success, so a
 * cancelled or failed payment can be tried again. `signal` (a logic's `lifetime`) ends the
 * payment's listener with its owner.
 */
export function payWithWeChat(prepayId: string, onPaid?: PayCallback, signal?: AbortSignal): Promise<void> {
  return pay(prepayId, onPaid, signal, noop);
}

/**
 * As `payWithWeChat`, but resolves only when the payment is over, with how it ended: WeChat
 * answered it, it could not go out, a newer payment replaced it, `signal` ended it, or the app was
 * shown again and no answer followed (`unknown`). A pay button held busy on this promise cannot
 * stage a second payment while WeChat still shows the first, and is free again once the user is back.
 */
export function payWithWeChatUntilOver(
  prepayId: string,
  onPaid?: PayCallback,
  signal?: AbortSignal,
): Promise<PayOutcome> {
  return new Promise((settle) => void pay(prepayId, onPaid, signal, settle));
}

/** As `payWithWeChatUntilOver`, for a caller that only waits for the end. */
export function payWithWeChatUntilAnswered(
  prepayId: string,
  onPaid?: PayCallback,
  signal?: AbortSignal,
): Promise<void> {
  return new Promise((settle) => void pay(prepayId, onPaid, signal, () => settle()));
}

async function pay(
  prepayId: string,
  onPaid: PayCallback | undefined,
  signal: AbortSignal | undefined,
  settle: (outcome: PayOutcome) => void,
): Promise<void> {
  let listening = false;
  try {
    listening = await startPayment(prepayId, onPaid, signal, settle);
  } finally {
    if (!listening) settle('notSent');
  }
}

/** Gives true while the payment's listener waits for WeChat's answer (it then settles itself). */
async function startPayment(
  prepayId: string,
  onPaid: PayCallback | undefined,
  signal: AbortSignal | undefined,
  settle: (outcome: PayOutcome) => void,
): Promise<boolean> {
  const turn = ++payTurn;
  const superseded = () => turn !== payTurn;
  const registry = PendingPaymentRegistry.instance();
  const params = registry.lookup(prepayId);
  await cancelPayListeners();
  if (!params || superseded()) return false;

  let registered = false;
  try {
    registered = await registerWeChat(params.appId ?? '', weChatSettings.universalLink);
  } catch {
    registered = false;
  }
  if (superseded()) return false;
  if (!registered) {
    toastMessage('微信注册失败');
    return false;
  }

  let ended = false;
  let stopShown = noop;
  let graceTimer: ReturnType<typeof setTimeout> | undefined;
  const onAbort = () => listener.end('ended');
  const listener: PayListener = {
    end: (outcome) => {
      if (ended) return;
      ended = true;
      const i = payListeners.indexOf(listener);
      if (i >= 0) payListeners.splice(i, 1);
      signal?.removeEventListener('abort', onAbort);
      stopShown();
      clearTimeout(graceTimer);
      void sub.remove();
      settle(outcome);
    },
  };
  const sub = onWeChatResponse((res) => {
    if (res.type !== 'pay') return;
    // The first pay answer settles this payment; a later one belongs to nobody.
    listener.end(res.errCode === 0 ? 'paid' : res.errCode === -2 ? 'cancelled' : 'failed');
    if (res.errCode === 0) {
      registry.remove(prepayId);
      if (onPaid) onPaid('支付成功', 0);
      else toastMessage('支付成功');
      return;
    }
    if (res.errCode === -2) toastMessage('支付取消');
    else if (res.errCode === -1) toastMessage('支付失败');
    // WARNING: the prepay id is the payment's reference; the log names it only by its last characters.
    debugLog(`---》prepayId ${maskedReference(prepayId.replaceAll('prepay_id=', ''))}`);
    debugLog(`---》res.errStr ${res.errStr}`);
    debugLog(`---》res.extData ${res.extData}`);
    debugLog(`---》res.errCode ${res.errCode}`);
    debugLog(`---》res.type ${res.type}`);
  });
  // Subscribed before paying, so an answer that comes at once is not missed.
  payListeners.push(listener);
  if (signal?.aborted) {
    listener.end('ended');
    return true;
  }
  signal?.addEventListener('abort', onAbort, { once: true });
  // The user came back from WeChat: an answer that has not come shortly after will not come (the
  // user left WeChat without finishing), so the payment ends as unknown and frees its buttons.
  // Listened to before paying: the bridge's call may settle only after the user is back.
  stopShown = onAppShown(() => {
    clearTimeout(graceTimer);
    graceTimer = setTimeout(() => {
      if (ended) return;
      listener.end('unknown');
      toastMessage(UNKNOWN_OUTCOME);
    }, PAY_ANSWER_GRACE_MS);
  });

  let sent: boolean;
  try {
    sent = await payWithWeChatBridge({
      appId: params.appId ?? '',
      partnerId: params.partnerId ?? '',
      prepayId: prepayId.replace('prepay_id=', ''),
      nonceStr: params.nonceStr ?? '',
      timeStamp: params.timestamp === null ? '' : String(params.timestamp),
      sign: params.paySign ?? '',
    });
  } catch {
    // Only this payment's listener: a newer payment may already have its own.
    listener.end('failed');
    toastMessage('支付失败');
    return true;
  }
  // WeChat did not take the request: no answer will come, so the payment is over now (unless a
  // newer payment or the owner's end has already closed it).
  if (!sent && !ended) {
    listener.end('notSent');
    toastMessage((await weChatMissing()) ? WECHAT_NOT_INSTALLED : PAY_NOT_SENT);
    return true;
  }
  return true;
}

const WECHAT_NOT_INSTALLED = '该手机未安装微信';
const PAY_NOT_SENT = '未能打开微信支付，请稍后重试';

async function weChatMissing(): Promise<boolean> {
  try {
    return !(await isWeChatInstalled());
  } catch {
    return false;
  }
}

function noop(): void {}

/** A payment reference for the log: "****" and its last four characters. */
function maskedReference(reference: string): string {
  return `****${reference.slice(-4)}`;
}

/** Tests: end every payment listener. */
export function resetPaymentsForTest(): Promise<void> {
  PendingPaymentRegistry.instance().clear();
  return cancelPayListeners();
}
