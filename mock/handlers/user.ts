/*
 * Serves the user centre from two sources: the profile figures on the session's DemoUser, and a
 * per-user record of addresses held here. withUser joins them, handing each route the user and the
 * record that centreOf creates on first use. The record's rich flag decides whether the money,
 * promotion and past-coupon routes answer with seed data or with zeros and empty lists. Binding a
 * phone or e-mail writes to the DemoUser, while saving and deleting change the address list in
 * place.
 */
import type { MockFamily, MockRequest } from '../core.ts';
import { fail, pageByNumber } from '../core.ts';
import { ADDRESSES, MONEY_RECORDS, PAST_COUPONS, SHARE_RECORDS } from '../seed/user.ts';
import { DEMO_USER_ID } from '../session.ts';
import { DEMO_TODAY } from '../time.ts';
import { withSessionUser, type DemoUser } from '../users.ts';
import { heldCoupons } from './coupons.ts';
import { issueSmsCode, PHONE, takeSmsCode } from './login.ts';

/**
 * The user centre: the profile and its phone and e-mail binding, the certification state, money,
 * promotion, coupons and delivery addresses. The demo user (1) has something of everything; the
 * second standing user (2) is not certified and has nothing.
 */

interface Address {
  id: number;
  receiver: string | null;
  phone: string | null;
  province: string | null;
  city: string | null;
  district: string | null;
  address: string | null;
  isDefault: boolean;
}

interface UserCentre {
  addresses: Address[];
  /**
   * Fixed when the record is created, so a change of scenario takes effect only because reset
   * clears the records.
   */
  rich: boolean;
}

const byUser = new Map<number, UserCentre>();
let scenarioNow = 'default';
// The seeded addresses take the first ids, in their order, whoever asks first; saved ones follow.
const FIRST_ADDRESS_ID = 6001;
/**
 * Holds the last id given out, and saving increments it before use. With three seeded addresses it
 * would start at 6003, and the first saved one would get 6004.
 */
let addressSeq = FIRST_ADDRESS_ID + ADDRESSES.length - 1;

function centreOf(id: number): UserCentre {
  let c = byUser.get(id);
  if (!c) {
    // The seed data belongs to the demo user alone, and the "empty" scenario takes it away from
    // that user too.
    const rich = id === DEMO_USER_ID && scenarioNow !== 'empty';
    c = {
      rich,
      addresses: rich
        ? ADDRESSES.map((a, i) => ({ id: FIRST_ADDRESS_ID + i, ...a, isDefault: i === 0 }))
        : [],
    };
    byUser.set(id, c);
  }
  return c;
}

/** The user's address of that id (the staging of an order ships there), or undefined. */
export function findAddress(userId: number, id: number): Address | undefined {
  // Searches only the given user's own list, so another user's address id gives undefined.
  return centreOf(userId).addresses.find((a) => a.id === id);
}

const withUser = (req: MockRequest, fn: (u: DemoUser, c: UserCentre) => unknown) =>
  withSessionUser(req, (u) => fn(u, centreOf(u.id)));

function profile(u: DemoUser) {
  return {
    id: u.id,
    nickname: u.nickName,
    headimgurl: '',
    sex: u.sex,
    phone: u.phone,
    email: u.email,
    appOpenid: u.appOpenid,
    tags: u.tags,
  };
}

/** Whole days from the demo's today to a "YYYY.MM.DD" date. */
function daysLeft(end: string): number {
  const [y, m, d] = end.split('.').map(Number);
  // DEMO_TODAY is 08:00 China time, which is midnight UTC, so the difference to a Date.UTC date
  // comes out in whole days. An end date three days ahead gives 3, and a past one gives 0 instead
  // of a negative number.
  return Math.max(0, Math.round((Date.UTC(y, m - 1, d) - DEMO_TODAY) / 86_400_000));
}

/**
 * Turns a missing or non-string body field into null, which refusal then treats like an empty one.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** Checks the address as the platform does; answers the refusal's message, or null. */
function refusal(a: Address): string | null {
  // The checks run in order and the first failure is the message shown. The district is not
  // checked, so an address may be saved without one.
  if (!a.receiver?.trim()) return '请输入收货人姓名';
  if (!PHONE.test(a.phone ?? '')) return '手机号码格式不正确';
  if (!a.province || !a.city) return '请选择所在地区';
  const detail = (a.address ?? '').trim();
  // Both bounds are allowed and the length is taken after trimming, so five characters padded with
  // spaces pass.
  if (detail.length < 5 || detail.length > 120) return '详细地址长度需要在5-120个字符之间';
  return null;
}

export const userFamily: MockFamily = {
  name: 'user',
  reset: (scenario) => {
    scenarioNow = scenario;
    byUser.clear();
    // Has to go back together with the records, so that saved addresses get the same ids after
    // each reset.
    addressSeq = FIRST_ADDRESS_ID + ADDRESSES.length - 1;
  },
  routes: {
    'GET user/wechat/whoami': (req) => withSessionUser(req, profile),
    'GET user/wechat/get/todayPoints': (req) => withSessionUser(req, (u) => u.todayPoints),
    'GET user/wechat/love/points/record': (req) =>
      withSessionUser(req, (u) => pageByNumber(u.pointRecords, req.query, 20)),
    'GET applets/rebate/view': (req) =>
      withUser(req, (u, c) => ({
        id: 4000 + u.id,
        balance: c.rich ? 12850 : 0,
        withdraw: c.rich ? 2180 : 0,
        confirm: c.rich ? 3000 : 0,
      })),
    'GET applets/rebate/reco/view': (req) =>
      withUser(req, (_u, c) => ({
        success: true,
        list: c.rich
          ? MONEY_RECORDS.map(([tradeNo, amount, timeDisplay], i) => ({
              id: 4100 + i,
              tradeNo,
              amount,
              timeDisplay,
            }))
          : [],
      })),
    'GET applets/auth/v2/poverty/status': (req) => withSessionUser(req, (u) => ({ status: u.certStatus })),
    'GET applets/auth/v2/cert/info': (req) =>
      withSessionUser(req, (u) =>
        u.certStatus === 'certed'
          ? {
              id: 5000 + u.id,
              name: '李婷',
              ident: '330106199001011234',
              province: '浙江省',
              city: '杭州市',
              district: '西湖区',
            }
          : null,
      ),
    'GET user/wechat/get/shareMoney': (req) =>
      withUser(req, (_u, c) => (c.rich ? { settled: 599, settling: 680 } : { settled: 0, settling: 0 })),
    'GET user/wechat/get/shareList': (req) =>
      withUser(req, (_u, c) => {
        const all = c.rich
          ? SHARE_RECORDS.map(([title, createDisplay, nickName, status, payMoney, raio, money]) => ({
              title,
              createDisplay,
              nickName,
              status,
              payMoney,
              raio,
              money,
            }))
          : [];
        // total counts the whole list, not the part returned. A missing, zero or unreadable limit
        // falls back to 20.
        return { total: all.length, list: all.slice(0, parseInt(req.query.limit ?? '20', 10) || 20) };
      }),
    // the coupons collected in the coupon centre (usable at checkout), then the past ones
    'GET applets/coupon/coupon/list': (req) =>
      withUser(req, (u, c) =>
        pageByNumber(
          [
            ...heldCoupons(u.id).map((x) => ({ ...x, expire: daysLeft(x.endTime) })),
            ...(c.rich ? PAST_COUPONS : []),
          ],
          req.query,
          50,
        ),
      ),
    // Without a phone the code goes to the phone already bound.
    'GET user/wechat/check/bind/phone': (req) =>
      withSessionUser(req, (u) => {
        // Only an absent parameter falls back to the bound phone; an empty one is kept and refused
        // as badly formed. The refusal below uses the same distinction to choose its message.
        const phone = req.query.phone ?? u.phone;
        if (!PHONE.test(phone))
          return fail(0, req.query.phone === undefined ? '尚未绑定手机号' : '手机号格式不正确');
        issueSmsCode(phone);
        return 1;
      }),
    'POST user/wechat/process/bind/phone': (req) =>
      withSessionUser(req, (u) => {
        const phone = req.query.phone ?? '';
        if (!PHONE.test(phone)) return fail(0, '手机号格式不正确');
        // The code is looked up under the phone being bound, so one issued for another number is
        // not meant to match. The format check comes first, so a malformed number does not reach
        // the code check.
        if (!takeSmsCode(phone, req.query.code ?? '')) return fail(0, '验证码错误或已失效');
        // the bound phone's own code only proves the user holds it
        u.phone = phone;
        return 1;
      }),
    'POST user/wechat/process/bind/email': (req) =>
      withSessionUser(req, (u) => {
        const email = req.query.email ?? '';
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail(0, '邮箱格式不正确');
        u.email = email;
        return '绑定成功';
      }),
    'GET applets/addr/v2/list': (req) =>
      withUser(req, (_u, c) => ({ total: c.addresses.length, list: c.addresses })),
    'GET applets/addr/v2/default': (req) =>
      withUser(req, (_u, c) => c.addresses.find((a) => a.isDefault) ?? null),
    'POST applets/addr/v2/save': (req) =>
      withUser(req, (_u, c) => {
        const b = (req.body ?? {}) as Record<string, unknown>;
        // No id means a new address. With an id, the entry is replaced as a whole, so the body
        // must carry every field, not just the changed ones.
        const id = req.query.id ? parseInt(req.query.id, 10) : null;
        const a: Address = {
          id: id ?? ++addressSeq,
          receiver: text(b.receiver),
          phone: text(b.phone),
          province: text(b.province),
          city: text(b.city),
          district: text(b.district),
          address: text(b.address),
          isDefault: b.isDefault === true,
        };
        // Checked before the list is touched. A refused new address has already used up an id, so
        // saved ids may have gaps.
        const why = refusal(a);
        if (why) return fail(0, why);
        const i = id === null ? -1 : c.addresses.findIndex((x) => x.id === id);
        // Separates an unknown id from a new address, since both have i at -1; without it an edit
        // of a deleted address would be added as a new one.
        if (id !== null && i < 0) return fail(0, '地址不存在');
        // Keeps at most one default. The flags are cleared only after all refusals, so a failed
        // save leaves the old default in place.
        if (a.isDefault) for (const x of c.addresses) x.isDefault = false;
        if (i < 0) c.addresses.push(a);
        else c.addresses[i] = a;
        return '保存成功';
      }),
    'POST applets/addr/v2/del': (req) =>
      withUser(req, (_u, c) => {
        const id = parseInt(req.query.id ?? '', 10);
        // A missing id parses to NaN, which equals no id, so it ends in the refusal below.
        const i = c.addresses.findIndex((x) => x.id === id);
        if (i < 0) return fail(0, '地址不存在');
        // Deleting the default promotes no other address; the default route then answers null
        // until one is saved as default.
        c.addresses.splice(i, 1);
        return '删除成功';
      }),
  },
};
