/** What the order cards and detail pages do on their buttons, beyond the logic's requests. */
import { confirm } from '@/common/components';
import { goBack, pushNamedRoute } from '@/common/navigation';
import type { Int64 } from '@/entity';
import type { Act, Outcome } from '@/net';
import { refreshAfterChange } from '../list/listLogic';
import { mayHaveActed } from '../outcome';
import type { OrderLogic } from '../OrderLogic';
import type { OrderAction, OrderKind } from '../status';
import { openLovePointsIssued } from './LovePointsIssuedDialog';
import { openOrderSuccess } from './OrderSuccessPage';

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
 * The card's "确认收货": asks first; the question closes once the receipt is confirmed, or may have
 * been (so it cannot be confirmed twice unseen). Confirmed, the tab reloads without the order and
 * the love-point notice follows, while the card's page is there; an outcome that is unknown
 * reloads the book by itself (the tabs hear that the orders may have changed).
 */
export async function confirmReceiptFromList(
  act: Act,
  logic: OrderLogic,
  kind: OrderKind,
  orderId: Int64,
  status: string,
): Promise<void> {
  let outcome: Outcome | undefined;
  const closed = await confirm({
    title: '确认收货？',
    content: '确认已经收到货物？',
    onConfirm: async () => mayHaveActed((outcome = await logic.confirmReceipt(kind, orderId))),
  });
  if (!closed || outcome !== 'done') return;
  await refreshAfterChange(kind, status);
  act.show(() => void openLovePointsIssued());
}

/**
 * "付款" on a card or a detail page; `act` is that page's. `reload` runs the reloads of what the
 * payment changed: after success (then the success dialog, while the page is there), and when
 * the payment ends unknown (the user came back from WeChat without an answer). A success that
 * comes after the page left, or after the payment was over, still reloads but opens nothing.
 */
export async function payOrder(
  act: Act,
  logic: OrderLogic,
  kind: OrderKind,
  orderId: Int64,
  reload: () => Promise<unknown>,
): Promise<void> {
  const outcome = await logic.payOrder(kind, orderId, (late) => {
    void reload().then(() => {
      if (!late) act.show(() => void openOrderSuccess());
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
 * The bottom bar of a detail page, whose act is `act`: each action, then the page's reload
 * (`reload`) and the tab the page was opened from (`status`). An outcome that is unknown reloads
 * the page (the tabs reload by themselves). A delete asks first; an order deleted, or maybe
 * deleted, leaves the page, and its tab shows whether it is gone.
 */
export function detailPageActions(
  act: Act,
  logic: OrderLogic,
  kind: OrderKind,
  id: Int64,
  status: string,
  reload: () => Promise<unknown>,
): Record<OrderAction, () => unknown> {
  const changed = () => Promise.all([reload(), refreshAfterChange(kind, status)]);
  const after = async (outcome: Outcome | undefined) => {
    if (outcome === 'done') await changed();
    else if (outcome === 'unknown') await reload();
  };
  return {
    cancel: async () => after(await logic.cancelOrder(kind, id)),
    pay: () =>
      payOrder(act, logic, kind, id, async () => {
        await reload();
        await refreshAfterChange(kind, status);
      }),
    logistics: () => openParcels(logic, kind, id),
    confirm: async () => after(await logic.confirmReceipt(kind, id)),
    delete: async () => {
      // a deleted order cannot be brought back: ask first
      let outcome: Outcome | undefined;
      const closed = await confirm({
        title: '删除订单？',
        content: '删除后将无法恢复该订单',
        onConfirm: async () => mayHaveActed((outcome = await logic.deleteOrder(id))),
      });
      if (!closed) return;
      if (outcome === 'done') void refreshAfterChange(kind, status);
      // the order is gone, or may be: nothing is left to show
      act.show(() => goBack());
    },
    contact: () => undefined,
  };
}
