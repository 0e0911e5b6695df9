/** Seed tables of the user centre: love-point and money records, promotion sales, coupons, addresses. */

/** [remark, points in hundredths]; the newest first. Cycled with dates to make several pages. */
export const POINT_RECORDS: [string, number][] = [
  ['每日签到', 50],
  ['完成任务：浏览商城', 100],
  ['申领商品：爱心助学文具大礼包', -1990],
  ['邀请好友注册', 500],
  ['完成任务：分享商品', 200],
  ['幸运抽奖', 300],
  ['商城购物抵扣', -800],
  ['连续签到7天奖励', 700],
];

/** How many love-point records the demo user has (three pages of 20, the last one short). */
export const POINT_RECORD_COUNT = 47;

/** [tradeNo, amount (shown as it is), time]. */
export const MONEY_RECORDS: [string, number, string][] = [
  ['推广返现-五常稻花香大米 5kg', 1500, '2026-10-30 14:22'],
  ['余额提现', -3000, '2026-10-25 09:10'],
  ['推广返现-有机红枣礼盒', 680, '2026-10-21 18:40'],
  ['返现调整', 0, '2026-10-18 11:02'],
];

/** [goods, time, buyer, status, payMoney, raio, money]. */
export const SHARE_RECORDS: [string, string, string, string, number, number, number][] = [
  ['五常稻花香大米 5kg 东北新米当季现磨', '2026-10-30', '李婷', '已结算', 5990, 10, 599],
  ['有机红枣礼盒 1kg', '2026-10-27', '王磊', '结算中', 6800, 10, 680],
  ['云南普洱茶饼 357g', '2026-10-20', '张敏', '已关闭', 12800, 8, 1024],
];

/** Coupons of the demo user that are no longer or not yet usable (the usable ones are the coupon family's). */
export const PAST_COUPONS = [
  {
    title: '新春预热满30减5',
    type: 'money',
    money: 500,
    condition: 3000,
    expire: 40,
    status: 'invalid',
    startTime: '2027.02.01',
    endTime: '2027.02.28',
  },
  {
    title: '双十一满200减50',
    type: 'money',
    money: 5000,
    condition: 20000,
    expire: 0,
    status: 'expired',
    startTime: '2026.11.01',
    endTime: '2026.11.11',
  },
  {
    title: '爱心值满20抵5',
    type: 'points',
    money: 500,
    condition: 2000,
    expire: 0,
    status: 'expired',
    startTime: '2026.10.01',
    endTime: '2026.10.31',
  },
].map((c, i) => ({ id: 3901 + i, ...c }));

/** The demo user's addresses; the first is the default. */
export const ADDRESSES = [
  {
    receiver: '李婷',
    phone: '13812345678',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    address: '文三路 478 号华星时代广场 A 座 1203 室',
  },
  {
    receiver: '王磊',
    phone: '13987654321',
    province: '四川省',
    city: '成都市',
    district: '武侯区',
    address: '人民南路四段 27 号 3 栋 2 单元 501',
  },
];
