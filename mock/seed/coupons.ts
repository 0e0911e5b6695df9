/** The coupons the platform hands out (amounts in fen; a love-point coupon's in hundredths). */
export interface SeedCoupon {
  id: number;
  title: string;
  /** "money" for a cash coupon, "points" for a love-point coupon. */
  type: string;
  money: number;
  condition: number;
  startTime: string;
  endTime: string;
  /** The coupon centre's state when the user holds none: "collecting", "over", "expired", "invalid". */
  status: string;
  groupName: string;
}

export const COUPONS: SeedCoupon[] = [
  {
    id: 301,
    title: '新人专享券',
    type: 'money',
    money: 1000,
    condition: 10000,
    startTime: '2026.12.01',
    endTime: '2027.03.31',
    status: 'collecting',
    groupName: '全体用户',
  },
  {
    id: 302,
    title: '满50减5',
    type: 'money',
    money: 500,
    condition: 5000,
    startTime: '2026.12.01',
    endTime: '2027.02.28',
    status: 'collecting',
    groupName: '全体用户',
  },
  {
    id: 303,
    title: '年货节大额券',
    type: 'money',
    money: 3000,
    condition: 30000,
    startTime: '2026.12.20',
    endTime: '2027.02.10',
    status: 'collecting',
    groupName: '全体用户',
  },
  {
    id: 304,
    title: '爱心值抵扣券',
    type: 'points',
    money: 1250,
    condition: 5050,
    startTime: '2026.12.01',
    endTime: '2027.06.30',
    status: 'collecting',
    groupName: '公益认证用户',
  },
  {
    id: 305,
    title: '限量秒杀券',
    type: 'money',
    money: 2000,
    condition: 8000,
    startTime: '2026.12.12',
    endTime: '2027.01.12',
    status: 'over',
    groupName: '全体用户',
  },
  {
    id: 306,
    title: '双十一专享券',
    type: 'money',
    money: 1500,
    condition: 10000,
    startTime: '2026.11.01',
    endTime: '2026.11.11',
    status: 'expired',
    groupName: '全体用户',
  },
  {
    id: 307,
    title: '春节预热券',
    type: 'money',
    money: 800,
    condition: 6000,
    startTime: '2027.01.20',
    endTime: '2027.02.20',
    status: 'invalid',
    groupName: '全体用户',
  },
  {
    id: 308,
    title: '满30减3',
    type: 'money',
    money: 300,
    condition: 3000,
    startTime: '2026.11.01',
    endTime: '2027.01.31',
    status: 'collecting',
    groupName: '全体用户',
  },
  // love-point coupons for claims (amounts in hundredths of a point)
  {
    id: 311,
    title: '新人申领券',
    type: 'points',
    money: 1000,
    condition: 5000,
    startTime: '2026.12.01',
    endTime: '2027.06.30',
    status: 'collecting',
    groupName: '公益认证用户',
  },
  {
    id: 312,
    title: '满100减20',
    type: 'points',
    money: 2000,
    condition: 10000,
    startTime: '2026.12.01',
    endTime: '2027.06.30',
    status: 'collecting',
    groupName: '公益认证用户',
  },
];

/** What the demo user holds at the start: coupon id -> "unused" or "used". */
export const HELD: Record<number, string> = { 302: 'unused', 308: 'used', 311: 'unused', 312: 'unused' };
