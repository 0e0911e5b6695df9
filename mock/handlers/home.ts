/*
 * Answers the home page's message list, claim ticker, share figures and welcome subsidy. Most
 * figures are fixed, while the share figures and the subsidy flag are kept per user in a
 * module-level map. Handlers reach that map through withUser, which resolves the session first and
 * creates a missing entry. Calling reset replaces the map and both scenario flags, so a scenario
 * must be set before the requests that depend on it.
 */
import type { MockFamily, MockRequest } from '../core.ts';
import { pageByNumber } from '../core.ts';
import { DEMO_USER_ID, sessionUser, withSession } from '../session.ts';
import { RECEIVED } from '../seed/home.ts';
import { addPoints, getUser } from '../users.ts';

/**
 * Ids, goods types and times follow from the position in RECEIVED. Months count from 0 in
 * Date.UTC, so 9 is October: entry 3 gets id 504, goods type 1 and 30 October 2026, 07:00 UTC.
 */
function receivedShows() {
  return RECEIVED.map(([receiver, timeDisplay, title], i) => ({
    id: 501 + i,
    headimgurl: '',
    receiver,
    title,
    total: 1,
    goodsType: i < 5 ? 1 : 2,
    time: Date.UTC(2026, 9, 31 - Math.floor(i / 2), 4 + i) as number,
    timeDisplay,
  }));
}

/**
 * Gives every card the same set of keys. The spread comes last, so the fields passed in replace
 * the nulls, and a key left out stays null; a null oid marks a card that names no order.
 */
function content(x: Record<string, unknown>) {
  return {
    money: null,
    hint: null,
    time: null,
    title: null,
    orderNo: null,
    codeCn: null,
    trackingNumber: null,
    tags: null,
    points: null,
    reward: null,
    nickName: '禾苗用户',
    days: null,
    oid: null,
    order: null,
    ...x,
  };
}

/**
 * Each oid must be a seeded order whose detail contains the card's title, and order tells which
 * book it is in: orderDon for claims, orderV2 for the mall. Changing an order seed can therefore
 * break a card.
 */
function demoMessages(uid: number) {
  return [
    {
      uid,
      content: '订单发货通知',
      contentMap: content({
        time: '2026-10-31 15:20',
        title: '爱心助学文具大礼包',
        codeCn: '顺丰速运',
        trackingNumber: 'SF1402876531209',
        oid: '880021',
        order: 'orderDon',
      }),
      type: 'transport',
      remark: '• 您申领的爱心助学文具大礼包已发货，请留意查收',
    },
    {
      uid,
      content: '签到成功通知',
      contentMap: content({ time: '2026-10-31 08:02', reward: 50, days: 3 }),
      type: 'sign',
      remark: '• 连续签到7天可额外获得爱心值奖励',
    },
    {
      uid,
      content: '支付成功通知',
      contentMap: content({
        time: '2026-10-29 19:45',
        title: '五常稻花香大米 5kg',
        money: '59.90',
        orderNo: 'HM20261029194501',
        oid: '770013',
        order: 'orderV2',
      }),
      type: 'hasPayment',
      remark: '',
    },
    {
      uid,
      content: '退款失败通知',
      contentMap: content({
        time: '2026-10-28 10:12',
        title: '膳魔师 不锈钢保温杯 500ml',
        money: '159.00',
        oid: '770020',
        order: 'orderV2',
      }),
      type: 'rejected',
      remark: '商品已拆封，不支持无理由退货',
    },
    {
      uid,
      content: '退款成功通知',
      contentMap: content({
        time: '2026-10-26 16:30',
        title: '波司登 轻薄羽绒服 男款',
        money: '399.00',
        oid: '770020',
        order: 'orderV2',
      }),
      type: 'refunded',
      remark: '',
    },
    {
      uid,
      content: '申请审核通知',
      contentMap: content({ time: '2026-10-20 09:00', tags: '低保户 残疾人' }),
      type: 'certing',
      remark: '',
    },
    {
      uid,
      content: '申请成功通知',
      contentMap: content({ time: '2026-10-22 14:00', tags: '低保户 残疾人' }),
      type: 'certed',
      remark: '',
    },
    {
      uid,
      content: '认证失败通知',
      contentMap: content({ time: '2026-10-18 11:40', tags: '低保户' }),
      type: 'certFail',
      remark: '证明材料照片不清晰，请重新上传',
    },
  ];
}

interface UserExtras {
  share: { point: number; shareNum: number; certNum: number };
  /** The welcome subsidy is still to be received. */
  subsidyDue: boolean;
}

/**
 * Outlives single requests; only reset empties it.
 */
const users = new Map<number, UserExtras>();
let wxLoginShown = false;

/**
 * Returns the stored object itself, not a copy, so a handler that changes a field changes the
 * user's state for later requests.
 */
function extrasOf(userId: number): UserExtras {
  let u = users.get(userId);
  if (!u) {
    // Anyone who logs in for the first time gets the welcome letter.
    u = { share: { point: 0, shareNum: 0, certNum: 0 }, subsidyDue: true };
    users.set(userId, u);
  }
  return u;
}

/**
 * Runs fn only once withSession has supplied a user id, so handlers built on it need no session
 * check of their own.
 */
function withUser<T>(req: MockRequest, fn: (u: UserExtras, id: number) => T) {
  return withSession(req, (id) => fn(extrasOf(id), id));
}

let homeEmpty = false;

export const homeFamily: MockFamily = {
  name: 'home',
  routes: {
    // Without a session there is nothing to notify: an empty page.
    'GET applets/msgNotify/msgNotify/list': (req) => {
      // No session gives an id that differs from DEMO_USER_ID, so it ends in the same empty page
      // as any other user's.
      const id = sessionUser(req);
      const all = id === DEMO_USER_ID ? demoMessages(id) : [];
      return pageByNumber(all, req.query, 50);
    },
    'GET applets/mall/v2/received/show': (req) =>
      pageByNumber(homeEmpty ? [] : receivedShows(), req.query, 50),
    'GET user/wechat/get/hmCount': () => ({ certCount: 12856, orderCount: 30417 }),
    'GET user/wechat/get/myshare': (req) => withUser(req, (u) => u.share),
    'GET user/wechat/show/wxlogin': () => wxLoginShown,
    'GET user/wechat/get/isSubsidy': (req) =>
      withUser(req, (u, id) => ({
        nickName: getUser(id).nickName,
        timeDisplay: '2026年11月1日',
        isSubsidy: u.subsidyDue,
      })),
    'POST user/wechat/get/subsidy': (req) =>
      withUser(req, (u, id) => {
        // A repeated request is no error: it answers false and credits nothing.
        if (!u.subsidyDue) return false;
        // Clearing the flag is what makes the credit happen once; without it each request would
        // add another 10000 hundredths, that is 100 points.
        u.subsidyDue = false;
        addPoints(id, 10000, '新人补贴');
        return true;
      }),
  },
  /**
   * Scenarios: "newUser" (the demo user still has the welcome letter to read), "showWx" (the
   * platform's WeChat-login switch answers true, so the log-in page offers WeChat), "empty" (the demo
   * user has no share figures), "homeEmpty" (nobody has received anything lately: the claim ticker
   * is empty).
   */
  reset: (scenario) => {
    // Other users are not restored here; extrasOf creates them again on their next request, with
    // the subsidy due.
    users.clear();
    wxLoginShown = scenario === 'showWx';
    homeEmpty = scenario === 'homeEmpty';
    // The demo user needs an explicit entry. Left to extrasOf, it would have zero share figures
    // and a subsidy due in every scenario, not only in "newUser".
    users.set(DEMO_USER_ID, {
      share:
        scenario === 'empty'
          ? { point: 0, shareNum: 0, certNum: 0 }
          : { point: 120, shareNum: 12, certNum: 5 },
      subsidyDue: scenario === 'newUser',
    });
  },
};
