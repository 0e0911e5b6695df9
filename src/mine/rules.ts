import { regionTextOf } from '@/common/format/address';
import { twoDecimalsCut, wholeUnits } from '@/common/format/hundredths';
import { maskIdCardNumber } from '@/common/format/idCard';
import type { CertInfoEntity, MessageEntity, MyCouponEntity, UserInfoEntity } from '@/entity';
import { BRAND_GREEN } from '@/common/styles/colors';

export const RED = '#FB2D3D';
export const LIGHT_GREY = '#C0C0C0';

/** What the profile shows for a part the user record does not have. */
export const ABSENT = '未填写';

/** Hundredths (fen or love points) with exactly two decimals, cut, never rounded: 12345 → "123.45". */
export const twoDecimals = twoDecimalsCut;

/** A money record's amount as it comes: "+1500" in red when positive, else the number in green. */
export function moneyAmountOf(amount: number | null): { text: string; color: string } {
  const n = amount ?? 0;
  return n > 0 ? { text: `+${n}`, color: RED } : { text: String(n), color: BRAND_GREEN };
}

/** 1 男, 0 未知, any other value 女; absent when the record has none. */
export function sexText(user: UserInfoEntity | null): string {
  const sex = user?.sex ?? null;
  if (sex === null) return ABSENT;
  if (sex === 0) return '未知';
  return sex === 1 ? '男' : '女';
}

/** The certified region: the parts present, run together; absent when there is none. */
export function certRegionText(cert: CertInfoEntity | null): string {
  const text = regionTextOf(cert);
  return text || ABSENT;
}

/** The certified ID-card number, masked (first 3 and last 4 characters). */
export function certIdentText(cert: CertInfoEntity | null): string {
  return cert?.ident ? maskIdCardNumber(cert.ident) : ABSENT;
}

/** The phone is bound when the record has a non-empty one; an e-mail is bound when present at all. */
export const hasPhone = (user: UserInfoEntity | null): boolean => !!user?.phone;
export const hasEmail = (user: UserInfoEntity | null): boolean =>
  user?.email !== null && user?.email !== undefined;

/** The certification badge and row act (open the rules dialog) unless certified or under review. */
export const badgeOpensRules = (statusText: string): boolean =>
  statusText !== '已认证' && statusText !== '认证中';

/** The profile row's action text after the status. */
export function certActionText(statusText: string): string {
  if (statusText === '未认证') return '去认证';
  if (statusText === '认证失败') return '重新认证';
  return '';
}

export interface CouponLook {
  button: string;
  buttonColor: string;
  box: string;
  background: string;
  left: string;
  /** Title and validity in grey. */
  grey: boolean;
  /** The days-left line's colour, or null when it is not shown. */
  daysColor: string | null;
}

const GREY_LOOK = {
  box: '#ECEDEE',
  background: 'assets/images/mine/gray_discountBg.png',
  left: 'assets/images/mine/discountLeft_gray.png',
  grey: true,
  daysColor: null,
};

/** The ticket's look, all from the coupon's status. */
export function couponLookOf(status: string | null): CouponLook {
  switch (status) {
    case 'unused':
      return {
        button: '去使用',
        buttonColor: '#FF6306',
        box: '#FFD9C3',
        background: 'assets/images/mine/discountBg.png',
        left: 'assets/images/mine/discountLeft.png',
        grey: false,
        daysColor: '#FF6306',
      };
    case 'invalid':
      return {
        button: '未生效',
        buttonColor: '#FFD9C3',
        box: '#FFD9C3',
        background: 'assets/images/mine/gray_discountBg.png',
        left: 'assets/images/mine/discountLeft.png',
        grey: true,
        daysColor: '#FFD9C3',
      };
    case 'used':
      return { ...GREY_LOOK, button: '已使用', buttonColor: '#9E9E9E' };
    case 'expired':
      return { ...GREY_LOOK, button: '已失效', buttonColor: '#9E9E9E' };
    default:
      return { ...GREY_LOOK, button: '去使用', buttonColor: '#FF6306' };
  }
}

export const isMoneyCoupon = (c: MyCouponEntity): boolean => c.type === 'money';

/** The value: the whole units of `money` (1999 → "19"). */
export const couponValueText = (c: MyCouponEntity): string => wholeUnits(c.money);

/** "满100.00元使用" for money, "满50爱心使用" for love points. */
export function couponConditionText(c: MyCouponEntity): string {
  const condition = c.condition ?? 0;
  return isMoneyCoupon(c) ? `满${twoDecimals(condition)}元使用` : `满${wholeUnits(condition)}爱心使用`;
}

export interface MessageRow {
  label: string;
  value: string;
  twoLines?: boolean;
}

export interface MessageCard {
  title: string;
  rows: MessageRow[];
  /** What a tap opens: an order detail, the certification page, or nothing. */
  opens: 'order' | 'certify' | null;
}

/** Shown for a value the message does not carry. */
export const MISSING = '暂无';

const orText = (v: string | null | undefined, fallback = MISSING) =>
  v === null || v === undefined ? fallback : v;

/** The card of a message by its type; null for a type the app does not know. */
export function messageCardOf(m: MessageEntity): MessageCard | null {
  const c = m.contentMap;
  const amount = c?.money ?? c?.points;
  const goods = { label: '商品名称:', value: orText(c?.title) };
  switch (m.type) {
    case 'transport':
      return {
        title: '订单发货通知',
        rows: [
          goods,
          { label: '物流公司:', value: orText(c?.codeCn) },
          { label: '快递单号:', value: orText(c?.trackingNumber) },
        ],
        opens: 'order',
      };
    case 'hasPayment':
      return {
        title: '支付成功通知',
        rows: [
          goods,
          { label: '支付金额:', value: orText(amount) },
          { label: '订单编号:', value: orText(c?.orderNo), twoLines: true },
        ],
        opens: 'order',
      };
    case 'rejected':
      return {
        title: '退款失败通知',
        rows: [
          goods,
          { label: '退款金额:', value: orText(amount) },
          { label: '失败原因:', value: orText(m.remark) },
        ],
        opens: 'order',
      };
    case 'refunded':
      return {
        title: '退款成功通知',
        rows: [
          goods,
          { label: '退款金额:', value: orText(amount) },
          { label: '退款提示:', value: orText(c?.hint, '退款提示'), twoLines: true },
        ],
        opens: 'order',
      };
    case 'sign':
      return {
        title: '签到成功通知',
        rows: [
          { label: '签到天数:', value: String(c?.days ?? 1) },
          {
            label: '签到奖励:',
            value: c?.reward === null || c?.reward === undefined ? MISSING : `${twoDecimals(c.reward)}爱心值`,
          },
          { label: '温馨提示:', value: orText(m.remark) },
        ],
        opens: null,
      };
    case 'certing':
      return {
        title: '申请审核通知',
        rows: [
          { label: '认证标签:', value: orText(c?.tags) },
          { label: '申请时间:', value: orText(c?.time) },
        ],
        opens: null,
      };
    case 'certed':
      return {
        title: '申请成功通知',
        rows: [
          { label: '认证标签:', value: orText(c?.tags) },
          { label: '通过时间:', value: orText(c?.time) },
        ],
        opens: null,
      };
    case 'certFail':
      return {
        title: '认证失败通知',
        rows: [
          { label: '认证标签:', value: orText(c?.tags), twoLines: true },
          { label: '失败原因:', value: orText(m.remark) },
        ],
        opens: 'certify',
      };
    default:
      return null;
  }
}

/** The order detail route a message opens, or null when its order id is no integer. */
export function messageOrderRoute(m: MessageEntity): { path: string; oid: string } | null {
  const oid = m.contentMap?.oid ?? '';
  if (!/^\d+$/.test(oid)) return null;
  const path = m.contentMap?.order === 'orderDon' ? '/order/slOrder_detail' : '/order/order_detail';
  return { path, oid };
}

export interface OrderShortcut {
  status: string;
  label: string;
  icon: string;
}

const icon = (name: string) => `assets/images/mine/ic_order_${name}.png`;

export const mallOrderShortcuts: OrderShortcut[] = [
  { status: 'noPayment', label: '待付款', icon: icon('no_payment') },
  { status: 'hasPayment', label: '待发货', icon: icon('has_payment') },
  { status: 'transport', label: '配送中', icon: icon('transport') },
  { status: 'received', label: '已签收', icon: icon('received') },
  { status: '', label: '售后/退款', icon: icon('refund') },
];

export const claimOrderShortcuts: OrderShortcut[] = [
  { status: 'noPayment', label: '待付款', icon: icon('no_payment') },
  { status: 'hasPayment', label: '待发货', icon: icon('has_payment') },
  { status: 'transport', label: '配送中', icon: icon('transport') },
  { status: 'received', label: '已申领', icon: icon('received') },
];
