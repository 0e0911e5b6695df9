import { eventBus, HomeTabIndex, switchHomeTab, TaskProgressChangedEvent } from '@/core/eventBus';
import { goBack } from '@/common/navigation';
import { toastFailure } from '@/core/toast';
import { LuckyDrawRepository } from './api';
import { BaseLogic, debugLog, makeLogicObservable } from '@/net';

/** "gotoWXPay": the amount in fen as a decimal integer; anything else starts no payment. */
export function moneyOfMessage(message: string): number | null {
  const text = message.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The page function's argument after a paid draw: 1 for 5 yuan, 5 for anything else. */
export const paidDrawArgument = (money: number): number => (money === 500 ? 1 : 5);

/** The lucky draw's side of its channels. */
export class LuckyDrawLogic extends BaseLogic<'pay'> {
  readonly repository = new LuckyDrawRepository();

  constructor() {
    super();
    makeLogicObservable(this, { repository: false });
  }

  /**
   * Stages the payment and hands it to WeChat; `onPaid` runs when WeChat reports it paid. Taps
   * send nothing until the payment is over (staging refused, or WeChat answered), so a second
   * payment is never staged while WeChat still shows the first. The payment's listener ends with
   * the page, and a staging answered after the page has left starts no payment.
   */
  payForDraw(money: number, onPaid: () => void) {
    return this.exclusive('pay', async (act) => {
      const result = await act.masked(() => this.repository.payLuckyDraw(money));
      const prepayId = result.fold(
        (failure) => void toastFailure(failure),
        (res) => res.value?.prepayId,
      );
      if (prepayId) await act.show(() => this.repository.payWithWeChat(prepayId, onPaid, act.lifetime));
    });
  }

  onShare(message: string): void {
    debugLog('参数： ' + message);
  }

  onDrawEnd(): void {
    eventBus().fire(new TaskProgressChangedEvent());
  }
}

/** "gotoTask": leaves the lucky draw for the task-centre tab. */
export function goToTaskTab(): void {
  goBack();
  switchHomeTab(HomeTabIndex.tasks);
}
