/** Order states, tab titles, the buttons each state offers and the order books' money texts. */
import { decimalText } from '@/common/format/decimal';
import { oneDecimal, shortestOneDecimal, shortestUnits, wholeUnits } from '@/common/format/hundredths';
import type { MallOrderLineEntity } from '@/entity';

export type OrderKind = 'mall' | 'claim';

/** The list filters in tab order; the empty key is "all orders". */
export const ORDER_STATUS_KEYS = ['', 'noPayment', 'hasPayment', 'transport', 'received'] as const;
export type OrderStatusKey = (typeof ORDER_STATUS_KEYS)[number];

export const TAB_TITLES: Record<OrderKind, readonly string[]> = {
  mall: ['全部订单', '未付款', '待发货', '配送中', '已签收'],
  claim: ['全部订单', '代付款', '待发货', '配送中', '已申领'],
};

export const PAGE_TITLES: Record<OrderKind, string> = { mall: '商城订单', claim: '申领订单' };

/** The tab a route's `status` opens on: its position among the keys, else the first. */
export function firstTabIndex(status: string | undefined): number {
  if (!status) return 0;
  const i = ORDER_STATUS_KEYS.indexOf(status as OrderStatusKey);
  return i < 0 ? 0 : i;
}

const STATUS_TEXTS: [string, string][] = [
  ['closeOrder', '订单已关闭'],
  ['noPayment', '等待买家付款'],
  ['hasPayment', '等待禾苗发货'],
  ['transport', '商品配送中'],
  ['received', '买家已签收'],
];

/** The header text of an order's state; an unknown or missing state has none. */
export function orderStatusText(status: string | null | undefined): string {
  return STATUS_TEXTS.find(([key]) => key === status)?.[1] ?? '';
}

export type OrderAction = 'cancel' | 'pay' | 'logistics' | 'confirm' | 'contact' | 'delete';

export const ACTION_TEXTS: Record<OrderAction, string> = {
  cancel: '取消订单',
  pay: '付款',
  logistics: '查看物流',
  confirm: '确认收货',
  contact: '查看联系方式',
  delete: '删除订单',
};

/** A list card's buttons, left then right; a legal-aid claim offers its contact in place of the left one. */
export function listItemActions(status: string | null, legalAid = false): OrderAction[] {
  const left: OrderAction | undefined =
    status === 'noPayment' ? 'cancel' : status === 'transport' ? 'logistics' : undefined;
  const right: OrderAction | undefined =
    status === 'noPayment' ? 'pay' : status === 'transport' ? 'confirm' : undefined;
  if (!left || !right) return [];
  return [legalAid ? 'contact' : left, right];
}

/** The detail pages' bottom-bar buttons by state. */
export function detailActions(status: string | null): OrderAction[] {
  switch (status) {
    case 'noPayment':
      return ['cancel', 'pay'];
    case 'transport':
      return ['logistics', 'confirm'];
    case 'received':
      return ['logistics', 'delete'];
    default:
      return [];
  }
}

// Money arrives in fen (love points in hundredths); these are the renderings the order pages use.

/** Exactly two decimals: 12345 → "123.45", 0 → "0.00". */
export const fixed2 = (hundredths: number | null | undefined): string => decimalText(hundredths ?? 0, 2, -2);

/** The shortest decimal text with at least one decimal: 500 → "5.0", 1250 → "12.5". */
export const plain = shortestUnits;

export { oneDecimal, wholeUnits };

/** The love-point tags of an order line, in display order. */
export function buildOrderLineTagList(line: MallOrderLineEntity): { key: string; value: string }[] {
  const tags: { key: string; value: string }[] = [];
  const rate = line.discountRate ?? 0;
  if (rate > 0) tags.push({ key: '惠', value: `最低${shortestOneDecimal(rate)}折` });
  if ((line.offPoints ?? 0) > 0)
    tags.push({ key: '抵', value: `${wholeUnits(line.offPoints)}爱心值抵${oneDecimal(line.offPrice)}元` });
  if ((line.givePoints ?? 0) > 0) tags.push({ key: '返', value: `${wholeUnits(line.givePoints)}爱心值` });
  return tags;
}

export interface AfterSaleControl {
  text: string;
  look: 'grey' | 'red' | 'greyLoose';
  opens: 'request' | 'detail';
}

/** The after-sale button of a mall order line, by the line's after-sale state. */
export function afterSaleControl(lineStatus: string | null): AfterSaleControl | null {
  switch (lineStatus) {
    case 'transport':
    case 'billed':
      return { text: '退货/退款', look: 'grey', opens: 'request' };
    case 'refunding':
      return { text: '退款中', look: 'grey', opens: 'detail' };
    case 'refunded':
      return { text: '退款成功', look: 'red', opens: 'detail' };
    case 'rejected':
      return { text: '退款失败', look: 'greyLoose', opens: 'request' };
    default:
      return null;
  }
}

/** Lines of an unpaid or closed order offer no after-sale control. */
export function offersAfterSale(orderStatus: string | null | undefined): boolean {
  return orderStatus !== 'noPayment' && orderStatus !== 'closeOrder';
}

const REFUND_TEXTS: Record<string, string> = {
  reviewiing: '商家同意后，退款将原路返回至您的支付账户',
  rejected: '退款失败',
  refunded: '退款已成功原路返回至您的支付账户',
};

/** The refund detail's header by refund state; other states have none. */
export function refundStatusText(refundStatus: string | null | undefined): string {
  return (refundStatus && REFUND_TEXTS[refundStatus]) || '';
}

export const REFUND_TYPES = [
  {
    key: 'refundOnly',
    title: '我要退款（无需退货）',
    subtitle: '没收到货或与卖家协商同意不用退货只退款',
    icon: 'order/ic_just_refund.png',
  },
  {
    key: 'refundGoods',
    title: '我要退款退货',
    subtitle: '已收到货，需要退还收到的货物',
    icon: 'order/ic_refund_goods.png',
  },
] as const;
export type RefundType = (typeof REFUND_TYPES)[number]['key'];
