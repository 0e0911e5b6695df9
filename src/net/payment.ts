import { toastMessage } from '@/core/toast';
import { onAppShown } from '@/platform/appState';
import {
  isWeChatInstalled,
  newWeChatState,
  onWeChatResponse,
  payWithWeChatBridge,
  registerWeChat,
  weChatSettings,
  type WeChatPayResponse,
  type WeChatResponse,
  type WeChatSubscription,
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

/**
 * How long a payment that ended without its answer (unknown, or replaced by a newer one) still
 * hears it: a success that trails the grace period still reaches its own payment, never another.
 */
export const LATE_ANSWER_MS = 60_000;

const UNKNOWN_OUTCOME = '未收到支付结果，请以订单状态为准';

/**
 * A payment that hears WeChat's answers: open while it waits for its answer, late once it ended
 * without one. WeChat echoes the pay request's `extData`, so each payment sends its own reference
 * there and an answer goes to the payment it names.
 */
interface Payment {
  readonly reference: string;
  open: boolean;
  /** Closes an open payment with how it ended (a late one keeps hearing its answer a while). */
  end(outcome: PayOutcome): void;
  answer(response: WeChatPayResponse): void;
  /** Hears no more answers. */
  stop(): void;
}

const payments: Payment[] = [];
let responses: WeChatSubscription | undefined;
// Counts started payments; one that waited while a newer one started gives up, so two quick
// taps cannot leave two payments that both wait for WeChat.
let payTurn = 0;
let referenceSeq = 0;
let runTag: string | undefined;

/** A reference no other payment of this run, nor of an earlier run, carries. */
function newReference(): string {
  runTag ??= newWeChatState().slice(0, 8);
  return `hm${runTag}${++referenceSeq}`;
}

function hear(payment: Payment): void {
  payments.push(payment);
  responses ??= onWeChatResponse(deliver);
}

function stopHearing(payment: Payment): void {
  const i = payments.indexOf(payment);
  if (i >= 0) payments.splice(i, 1);
  if (payments.length > 0 || !responses) return;
  void responses.remove();
  responses = undefined;
}

/**
 * An answer goes to the payment whose reference it echoes; one without a reference only to the one
 * payment that hears answers, if there is one alone: never to whichever payment listens now.
 */
function deliver(response: WeChatResponse): void {
  if (response.type !== 'pay') return;
  const ref = response.extData;
  const payment = ref
    ? payments.find((p) => p.reference === ref)
    : payments.length === 1
      ? payments[0]
      : undefined;
  if (payment) payment.answer(response);
  else
    debugLog(`pay answer ${response.errCode} for no payment ${ref ? maskedReference(ref) : '(none named)'}`);
}

/** A payment is waiting for WeChat's answer: starting another now would replace it. */
export function paymentOpen(): boolean {
  return payments.some((p) => p.open);
}

function replaceOpenPayments(): void {
  for (const p of payments.filter((x) => x.open)) p.end('replaced');
}

/**
 * Pays the parked parameters of `prepayId` through WeChat. Resolves once the payment went out to
 * WeChat (not when it is paid). The parameters stay parked until WeChat reports success, so a
 * cancelled or failed payment can be tried again. `signal` (a logic's `lifetime`) ends the
 * payment's listener with its owner.
 */
export function payWithWeChat(prepayId: string, onPaid?: PayCallback, signal?: AbortSignal): Promise<void> {
  return pay(prepayId, { onPaid, signal }, noop);
}

/**
 * As `payWithWeChat`, but resolves only when the payment is over, with how it ended: WeChat
 * answered it, it could not go out, a newer payment replaced it, `signal` ended it, or the app was
 * shown again and no answer followed (`unknown`). A pay button held busy on this promise cannot
 * stage a second payment while WeChat still shows the first, and is free again once the user is back.
 * A success that comes after the payment was over (unknown or replaced) reaches `onLatePaid`.
 */
export function payWithWeChatUntilOver(
  prepayId: string,
  onPaid?: PayCallback,
  signal?: AbortSignal,
  onLatePaid?: () => void,
): Promise<PayOutcome> {
  return new Promise((settle) => void pay(prepayId, { onPaid, signal, onLatePaid }, settle));
}

/** As `payWithWeChatUntilOver`, for a caller that only waits for the end. */
export function payWithWeChatUntilAnswered(
  prepayId: string,
  onPaid?: PayCallback,
  signal?: AbortSignal,
): Promise<void> {
  return new Promise((settle) => void pay(prepayId, { onPaid, signal }, () => settle()));
}

interface PayHandlers {
  onPaid?: PayCallback;
  signal?: AbortSignal;
  onLatePaid?: () => void;
}

async function pay(
  prepayId: string,
  handlers: PayHandlers,
  settle: (outcome: PayOutcome) => void,
): Promise<void> {
  let listening = false;
  try {
    listening = await startPayment(prepayId, handlers, settle);
  } finally {
    if (!listening) settle('notSent');
  }
}

/** Gives true while the payment waits for WeChat's answer (it then settles itself). */
async function startPayment(
  prepayId: string,
  { onPaid, signal, onLatePaid }: PayHandlers,
  settle: (outcome: PayOutcome) => void,
): Promise<boolean> {
  const turn = ++payTurn;
  const superseded = () => turn !== payTurn;
  const registry = PendingPaymentRegistry.instance();
  const params = registry.lookup(prepayId);
  replaceOpenPayments();
  await Promise.resolve();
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

  let stopShown = noop;
  let graceTimer: ReturnType<typeof setTimeout> | undefined;
  let lateTimer: ReturnType<typeof setTimeout> | undefined;
  const onAbort = () => payment.end('ended');
  const stop = () => payment.stop();
  const payment: Payment = {
    reference: newReference(),
    open: true,
    end(outcome) {
      if (!payment.open) return;
      payment.open = false;
      signal?.removeEventListener('abort', onAbort);
      stopShown();
      clearTimeout(graceTimer);
      // WeChat may still answer a payment that ended without its answer
      if (outcome === 'unknown' || outcome === 'replaced') lateTimer = setTimeout(stop, LATE_ANSWER_MS);
      else stop();
      settle(outcome);
    },
    answer(res) {
      const open = payment.open;
      const code = res.errCode;
      if (open) payment.end(code === 0 ? 'paid' : code === -2 ? 'cancelled' : 'failed');
      stop();
      if (code === 0) registry.remove(prepayId);
      if (!open) {
        // over already: what it paid for is reloaded, nothing is opened
        if (code === 0) onLatePaid?.();
        return;
      }
      if (code === 0) {
        if (onPaid) onPaid('支付成功', 0);
        else toastMessage('支付成功');
      } else if (code === -2) toastMessage('支付取消');
      else if (code === -1) toastMessage('支付失败');
      else debugLog(`pay answer ${code} for ${maskedReference(payment.reference)}`);
    },
    stop() {
      clearTimeout(lateTimer);
      stopHearing(payment);
    },
  };
  // Heard before paying, so an answer that comes at once is not missed.
  hear(payment);
  if (signal?.aborted) {
    payment.end('ended');
    return true;
  }
  signal?.addEventListener('abort', onAbort, { once: true });
  // The user came back from WeChat: an answer that has not come shortly after will not come (the
  // user left WeChat without finishing), so the payment ends as unknown and frees its buttons.
  // Listened to before paying: the bridge's call may settle only after the user is back.
  stopShown = onAppShown(() => {
    clearTimeout(graceTimer);
    graceTimer = setTimeout(() => {
      if (!payment.open) return;
      payment.end('unknown');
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
      extData: payment.reference,
    });
  } catch {
    // Only this payment: a newer payment may already wait for its own answer.
    payment.end('failed');
    toastMessage('支付失败');
    return true;
  }
  // WeChat did not take the request: no answer will come, so the payment is over now (unless a
  // newer payment or the owner's end has already closed it).
  if (!sent && payment.open) {
    payment.end('notSent');
    toastMessage((await weChatMissing()) ? WECHAT_NOT_INSTALLED : PAY_NOT_SENT);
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

/** Tests: end every payment, open or late. */
export function resetPaymentsForTest(): Promise<void> {
  PendingPaymentRegistry.instance().clear();
  for (const p of [...payments]) {
    p.end('replaced');
    p.stop();
  }
  return Promise.resolve();
}
