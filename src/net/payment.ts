import { toastMessage } from '@/core/toast';
import {
  onWeChatResponse,
  payWithWeChatBridge,
  registerWeChat,
  weChatSettings,
  type WeChatSubscription,
} from '@/platform/wechat';
import { debugLog } from './log';

/** The WeChat Pay parameters of a staged order (the fields of `WeChatPayParamsEntity` the pay step reads). */
export interface WeChatPayParams {
  appId: string | null;
  timestamp: number | bigint | string | null;
  nonceStr: string | null;
  prepayId: string | null;
  partnerId: string | null;
  paySign: string | null;
}

/** Payment parameters by prepay id, from order staging until the payment succeeds. */
export class PendingPaymentRegistry<P extends WeChatPayParams = WeChatPayParams> {
  private static shared: PendingPaymentRegistry | undefined;
  private readonly entries = new Map<string, P>();

  static instance(): PendingPaymentRegistry {
    PendingPaymentRegistry.shared ??= new PendingPaymentRegistry();
    return PendingPaymentRegistry.shared;
  }

  /** Stores the parameters under their prepay id (replacing an entry with the same id). */
  put(params: P): void {
    if (params.prepayId) this.entries.set(params.prepayId, params);
  }

  lookup(prepayId: string): P | undefined {
    return this.entries.get(prepayId);
  }

  remove(prepayId: string): void {
    this.entries.delete(prepayId);
  }

  clear(): void {
    this.entries.clear();
  }
}

/** What a payment ended with, for a caller that reacts itself instead of the toast "支付成功". */
export type PayCallback = (message: string, code: number) => void;

// One payment at a time, app-wide: starting a payment ends the listeners of older ones.
const payListeners: WeChatSubscription[] = [];
// Counts started payments; one that waited while a newer one started gives up, so two quick
// taps cannot leave two listeners that both take the one answer.
let payTurn = 0;

async function cancelPayListeners(): Promise<void> {
  for (const sub of payListeners.splice(0)) await sub.remove();
}

/**
 * Pays the parked parameters of `prepayId` through WeChat. Resolves once the payment went out to
 * WeChat (not when it is paid). The parameters stay parked until WeChat reports success, so a
 * cancelled or failed payment can be tried again. `signal` (a logic's `lifetime`) ends the
 * payment's listener with its owner.
 */
export async function payWithWeChat(
  prepayId: string,
  onPaid?: PayCallback,
  signal?: AbortSignal,
): Promise<void> {
  const turn = ++payTurn;
  const superseded = () => turn !== payTurn;
  const registry = PendingPaymentRegistry.instance();
  const params = registry.lookup(prepayId);
  await cancelPayListeners();
  if (!params || superseded()) return;

  let registered = false;
  try {
    registered = await registerWeChat(params.appId ?? '', weChatSettings.universalLink);
  } catch {
    registered = false;
  }
  if (superseded()) return;
  if (!registered) {
    toastMessage('微信注册失败');
    return;
  }

  const sub = onWeChatResponse((res) => {
    if (res.type !== 'pay') return;
    // The first pay answer settles this payment; a later one belongs to nobody.
    end();
    if (res.errCode === 0) {
      registry.remove(prepayId);
      if (onPaid) onPaid('支付成功', 0);
      else toastMessage('支付成功');
      return;
    }
    if (res.errCode === -2) toastMessage('支付取消');
    else if (res.errCode === -1) toastMessage('支付失败');
    debugLog(`---》prepayId ${prepayId.replaceAll('prepay_id=', '')}`);
    debugLog(`---》res.errStr ${res.errStr}`);
    debugLog(`---》res.extData ${res.extData}`);
    debugLog(`---》res.errCode ${res.errCode}`);
    debugLog(`---》res.type ${res.type}`);
  });
  // Subscribed before paying, so an answer that comes at once is not missed.
  payListeners.push(sub);
  const end = () => {
    const i = payListeners.indexOf(sub);
    if (i >= 0) payListeners.splice(i, 1);
    void sub.remove();
  };
  if (signal?.aborted) return end();
  signal?.addEventListener('abort', end, { once: true });

  try {
    await payWithWeChatBridge({
      appId: params.appId ?? '',
      partnerId: params.partnerId ?? '',
      prepayId: prepayId.replace('prepay_id=', ''),
      nonceStr: params.nonceStr ?? '',
      timeStamp: params.timestamp === null ? '' : String(params.timestamp),
      sign: params.paySign ?? '',
    });
  } catch {
    // Only this payment's listener: a newer payment may already have its own.
    end();
    toastMessage('支付失败');
  }
}

/** Tests: end every payment listener. */
export function resetPaymentsForTest(): Promise<void> {
  PendingPaymentRegistry.instance().clear();
  return cancelPayListeners();
}
