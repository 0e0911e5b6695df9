/** What the order cards and detail pages do on their buttons, beyond the logic's requests. */
import { confirm } from '@/common/components';
import { goBack, pushNamedRoute } from '@/common/navigation';
import { toastMessage } from '@/core/toast';
import type { Int64 } from '@/entity';
import { refreshAfterChange } from '../list/listLogic';
import { toastOutcome } from '../outcome';
import type { OrderLogic } from '../OrderLogic';
import type { OrderAction, OrderKind } from '../status';
import { openLovePointsIssued } from './LovePointsIssuedDialog';
import { openOrderSuccess } from './OrderSuccessPage';

export { toastOutcome };

export const DETAIL_ROUTES: Record<OrderKind, string> = {
  mall: '/order/order_detail',
  claim: '/order/slOrder_detail',
};
export const TRACK_ROUTES: Record<OrderKind, string> = { mall: '/order/track', claim: '/slOrder/track' };

export function openOrderDetail(
  logic: OrderLogic,
  kind: OrderKind,
  orderId: Int64 | null,
  status: string,
): void {
  logic.selectOrder(orderId);
  void pushNamedRoute(DETAIL_ROUTES[kind], { status });
}

export function openParcels(logic: OrderLogic, kind: OrderKind, orderId: Int64 | null): void {
  logic.selectOrder(orderId);
  void pushNamedRoute(TRACK_ROUTES[kind]);
}

/**
 * The card's "确认收货": asks first; the question closes once the receipt is confirmed (so it cannot
 * be confirmed twice), the tab reloads without the order and the love-point notice follows.
 */
export async function confirmReceiptFromList(
  logic: OrderLogic,
  kind: OrderKind,
  orderId: Int64,
  status: string,
): Promise<void> {
  const confirmed = await confirm({
    title: '确认收货？',
    content: '确认已经收到货物？',
    onConfirm: async () => toastOutcome(await logic.confirmReceipt(kind, orderId)),
  });
  if (!confirmed) return;
  await refreshAfterChange(kind, status);
  void openLovePointsIssued();
}

/**
 * "付款" on a card or a detail page. `reload` runs the reloads of what the payment changed: after
 * success (then the success dialog), and when the payment ends unknown (the user came back from
 * WeChat without an answer). The payment outlives its page (`lifetime`): a result that comes after
 * the page left still reloads the lists, but opens nothing.
 */
export async function payOrder(
  logic: OrderLogic,
  kind: OrderKind,
  orderId: Int64,
  lifetime: AbortSignal,
  reload: () => Promise<unknown>,
): Promise<void> {
  const outcome = await logic.payOrder(kind, orderId, () => {
    void reload().then(() => {
      if (lifetime.aborted) toastMessage('支付成功');
      else void openOrderSuccess();
    });
  });
  if (outcome === 'unknown') await reload();
}

/** A freshly staged order's payment, started by the list page: its result reloads the book. */
export async function payStagedOrder(logic: OrderLogic, kind: OrderKind, prepayId: string): Promise<void> {
  const reload = () => refreshAfterChange(kind, '');
  const outcome = await logic.payStaged(prepayId, () => void reload());
  if (outcome === 'unknown') await reload();
}

/**
 * The bottom bar of a detail page: each action, then the page's reload (`reload`) and the tab the
 * page was opened from (`status`). A delete asks first; a deleted order leaves the page. `lifetime`
 * is read when the payment starts, not at render.
 */
export function detailPageActions(
  logic: OrderLogic,
  kind: OrderKind,
  id: Int64,
  status: string,
  lifetime: () => AbortSignal,
  reload: () => Promise<unknown>,
): Record<OrderAction, () => unknown> {
  const changed = () => Promise.all([reload(), refreshAfterChange(kind, status)]);
  return {
    cancel: async () => {
      if (toastOutcome(await logic.cancelOrder(kind, id))) await changed();
    },
    pay: () =>
      payOrder(logic, kind, id, lifetime(), async () => {
        await reload();
        await refreshAfterChange(kind, status);
      }),
    logistics: () => openParcels(logic, kind, id),
    confirm: async () => {
      if (toastOutcome(await logic.confirmReceipt(kind, id))) await changed();
    },
    delete: async () => {
      // a deleted order cannot be brought back: ask first
      const deleted = await confirm({
        title: '删除订单？',
        content: '删除后将无法恢复该订单',
        onConfirm: async () => toastOutcome(await logic.deleteOrder(id)),
      });
      if (!deleted) return;
      void refreshAfterChange(kind, status);
      // the order is gone: nothing is left to show
      goBack();
    },
    contact: () => undefined,
  };
}
