import { eventBus, PointsChangedEvent } from '@/core/eventBus';
import { toastMessage } from '@/core/toast';
import type { Act } from '@/net';
import { pushOverHome } from './navigation';

/** Said when a staging's answer did not come in time: the platform may well have staged it. */
export const STAGE_UNKNOWN_TEXT = '网络超时，暂时无法确认是否提交成功，请在订单列表中查看，勿重复提交';
const STAGE_UNKNOWN_TOAST_MS = 4000;

/**
 * Follows a staging whose outcome is unknown. It is never retried nor reported as failed: the user
 * is told so (also when the staging's page has left), the love points it may have spent are
 * reloaded, and while the page of `act` is still there the order list (`orders`) opens over "/home"
 * and shows whether it went through, so no second charge goes out before the user has seen the first.
 */
export function followUnknownStage(orders: '/order' | '/slOrder', act: Act): void {
  toastMessage(STAGE_UNKNOWN_TEXT, STAGE_UNKNOWN_TOAST_MS);
  eventBus().fire(new PointsChangedEvent());
  act.show(() => pushOverHome(orders));
}
