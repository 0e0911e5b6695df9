import { WeChatPayParamsEntity } from '@/entity';
import { ApiRepository, ApiService, PendingPaymentRegistry, type RequestResult } from '@/net';
import type { PayCallback } from '@/net/payment';

/** The lucky draw's endpoint: a paid draw is staged as a WeChat payment. */
export class LuckyDrawApiService extends ApiService {
  // a staging charges nothing by itself; what it may have staged is the draw page's to show
  luckyPay = (money: number) =>
    this.client.post('applets/luckyDraw/luckyPay', WeChatPayParamsEntity, { money }, undefined, {
      session: true,
      changes: true,
    });
}

/** Stages a paid draw and hands it to WeChat; failures are handed back, never shown here. */
export class LuckyDrawRepository extends ApiRepository {
  readonly service = new LuckyDrawApiService();
  readonly paymentRegistry = PendingPaymentRegistry.instance();

  /** Stages a lucky-draw payment; parameters with a prepay id are parked for the pay step. */
  async payLuckyDraw(money: number): Promise<RequestResult<WeChatPayParamsEntity>> {
    const result = await this.safeRequest(this.service.luckyPay(money));
    result.fold(noop, (res) => {
      if (res.value?.prepayId) this.paymentRegistry.put(res.value);
    });
    return result;
  }

  /**
   * Hands the parked payment to WeChat; one payment at a time app-wide. Resolves when the payment
   * is over (answered, replaced or ended), so the caller can hold its pay button until then.
   * `lifetime` (the paying logic's) ends the payment's listener with its page.
   */
  payWithWeChat(prepayId: string, onPaid?: PayCallback, lifetime?: AbortSignal): Promise<void> {
    // the pay code loads when the user pays
    return import('@/net/payment').then((m) => m.payWithWeChatUntilAnswered(prepayId, onPaid, lifetime));
  }
}

function noop(): void {}
