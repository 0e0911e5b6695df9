/*
 * Runs the claiming of donated goods: browsing, the three-part cart, and the staging that turns
 * cart lines or a single SKU into an order. SKUs are built from the shared catalogue at reset, and
 * their stock falls as claims are staged, so details and cart show the current volume. Staging
 * checks the whole request first, then spends coupon, stock and points, and creates the order. The
 * reset must follow the goods family's, since it appends to the catalogue which that one replaces.
 */
import type { MockFamily, MockRequest } from '../core.ts';
import { fail, isMockResponse, page, pageByNumber, print } from '../core.ts';
import { pic } from '../pictures.ts';
import {
  CATEGORIES,
  CLAIM_DETAILS,
  EXTRA_DONATION,
  START_CART,
  type SeedClaimDetail,
} from '../seed/claim.ts';
import type { SeedDonationGoods } from '../seed/goods.ts';
import { withSession } from '../session.ts';
import { addPoints, getUser } from '../users.ts';
import { takeCoupon, usableCoupons } from './coupons.ts';
import { catalogue, donationGoods } from './goods.ts';
import { addStagedClaimOrder } from './orders.ts';
import { lastSmsCode } from './login.ts';

interface Sku {
  id: number;
  goodsId: number;
  values: string[];
  volume: number;
  freight: number;
}

/**
 * Holds just the reference and the count; title, price and stock are looked up when the cart is
 * read. The line's id and its skuId are different keys, and the routes use both.
 */
interface CartLine {
  id: number;
  skuId: number;
  number: number;
}

/**
 * The points are what was charged after the coupon; prepayId is null when there is no fee to pay.
 */
interface StagedClaim {
  userId: number;
  prepayId: string | null;
  lines: { skuId: number; number: number }[];
  points: number;
  fee: number;
  legalAid: boolean;
}

const state = {
  skus: new Map<number, Sku>(),
  carts: new Map<number, { ok: CartLine[]; okReturn: CartLine[]; fail: CartLine[] }>(),
  nextLineId: 7001,
  staged: [] as StagedClaim[],
  scenario: 'default',
};

/**
 * Goods 2001 has SKUs 20011, 20012 and so on. With consecutive goods ids, more than ten SKUs on
 * one goods would run into the next goods' ids.
 */
const skuIdOf = (goodsId: number, index: number) => goodsId * 10 + index + 1;

function goodsById(id: number): SeedDonationGoods | undefined {
  return catalogue.donation.find((g) => g.id === id);
}

function detailOf(goodsId: number): SeedClaimDetail | undefined {
  return CLAIM_DETAILS[goodsId];
}

function extraGoods(): SeedDonationGoods[] {
  const times = { createDisplay: '2026-11-01 10:00:00', updateDisplay: '2026-11-01 10:00:00' };
  // Ids start at 2010 while the catalogue's own rows count up from 2001, so those rows must stay
  // at nine or fewer for ids to be unique. The shown count equals the real one here.
  return EXTRA_DONATION.map((row, i) => donationGoods(row, 2010 + i, times, row[3]));
}

function seedSkus(): void {
  state.skus.clear();
  for (const g of catalogue.donation) {
    const d = detailOf(g.id);
    // Goods without a detail entry get no SKU, so they are listed but cannot be claimed.
    if (!d) continue;
    d.skus.forEach(([values, volume, freight], i) => {
      const id = skuIdOf(g.id, i);
      state.skus.set(id, { id, goodsId: g.id, values, volume, freight: freight ?? g.minFreight });
    });
  }
  // the goods' fee range follows its SKUs
  for (const g of catalogue.donation) {
    // A separate pass, because the SKUs above fall back to minFreight, which is overwritten here.
    // SKU fees of 800 and 1200 give the range 800 to 1200.
    const fees = [...state.skus.values()].filter((s) => s.goodsId === g.id).map((s) => s.freight);
    // Math.min of nothing is Infinity, so goods without SKUs keep the fee from their seed row.
    if (fees.length === 0) continue;
    g.minFreight = Math.min(...fees);
    g.maxFreight = Math.max(...fees);
  }
}

/**
 * Creates the cart on first use and returns the stored object itself, so callers change the cart
 * by reassigning its lists.
 */
function cartOf(userId: number) {
  let cart = state.carts.get(userId);
  if (!cart) {
    cart = { ok: [], okReturn: [], fail: [] };
    state.carts.set(userId, cart);
  }
  return cart;
}

function seedCart(userId: number): void {
  const line = ([goodsId, index, number]: [number, number, number]): CartLine => ({
    id: state.nextLineId++,
    skuId: skuIdOf(goodsId, index),
    number,
  });
  state.carts.set(userId, {
    ok: START_CART.ok.map(line),
    okReturn: START_CART.okReturn.map(line),
    fail: START_CART.fail.map(line),
  });
}

/** In the band when one is asked for (hundredths, both ends included). */
function inBand(g: SeedDonationGoods, q: Record<string, string>): boolean {
  // A missing, unreadable or below-1 upper bound means no band, even if a lower one is sent. With
  // low 1000 and high 5000, a price of 5000 still passes.
  const high = parseInt(q.high ?? '', 10);
  if (!Number.isFinite(high) || high < 1) return true;
  const low = parseInt(q.low ?? '0', 10) || 0;
  return g.min >= low && g.min <= high;
}

function listed(all: SeedDonationGoods[], req: MockRequest) {
  const goods = all.filter((g) => inBand(g, req.query));
  // the claim cart's two recommendations send no start
  return req.query.start === undefined ? pageByNumber(goods, req.query, 20) : page(goods, req.query, 50);
}

function bundle(g: SeedDonationGoods) {
  const d = detailOf(g.id);
  const skus = [...state.skus.values()].filter((s) => s.goodsId === g.id);
  // The spec groups and the picture lists travel as JSON text inside the record, not as nested
  // objects.
  const specsJson = JSON.stringify(
    (d?.groups ?? []).map((grp) => ({ key: grp.key, values: grp.values.map((value) => ({ value })) })),
  );
  const pictures = (n: number, label: string, h: number) =>
    JSON.stringify(Array.from({ length: n }, (_, i) => ({ url: pic(`${label} ${i + 1}`, 690, h) })));
  return {
    goods: {
      id: g.id,
      title: g.title,
      thumbnail: g.thumbnail,
      min: g.min,
      max: g.max,
      minFreight: g.minFreight,
      maxFreight: g.maxFreight,
      sold: g.sold,
      soldActual: g.soldActual,
      usePoints: true,
      useGive: false,
      givePoints: 0,
      provinceStatus: !d?.nprovince,
      nprovince: d?.nprovince ?? '',
      tags: d?.tags ?? '["all"]',
      halfPrice: false,
      isPromotion: d?.isPromotion ?? false,
    },
    specs: { id: g.id, goodsId: g.id, specsJson, specNumber: d?.groups.length ?? 0 },
    skus: skus.map((s) => ({
      id: s.id,
      goodsId: g.id,
      specVal: s.values.map((v) => `${v};`).join(''),
      picture: pic(`${g.title.replace(/ .*/, '')} ${s.values.join(' ')}`, 200, 200),
      price: g.min,
      offPoints: 0,
      offPrice: 0,
      freight: s.freight,
      volume: s.volume,
      status: true,
      deleted: false,
      discountStatus: 'none',
    })),
    extension: {
      id: g.id,
      gid: g.id,
      desc: g.desc,
      carousel: pictures(3, g.title.replace(/ .*/, ''), 690),
      details: pictures(2, '物资详情', 520),
    },
    storeViewer: (d?.storeViewer ?? []).map((title, i) => ({ id: i + 1, icon: pic('供', 36, 36), title })),
    restricted: d?.restricted ?? -1,
  };
}

function lineRecord(l: CartLine) {
  // A line whose SKU is gone still yields a record, with zeros, blanks and a null goodsId, so the
  // cart can be listed.
  const sku = state.skus.get(l.skuId);
  const g = sku ? goodsById(sku.goodsId) : undefined;
  return {
    id: l.id,
    userId: 1,
    skuId: l.skuId,
    goodsId: sku?.goodsId ?? null,
    number: l.number,
    oriPrice: g?.min ?? 0,
    price: g?.min ?? 0,
    freight: sku?.freight ?? 0,
    volume: sku?.volume ?? 0,
    title: g?.title ?? '',
    specVal: sku ? sku.values.map((v) => `${v};`).join('') : '',
    picture: g?.thumbnail ?? '',
    purchase: false,
    spuStatus: true,
    spuDeleted: false,
    skuStatus: true,
  };
}

/** 公益申领 goods are type 1; everything else is a love gift. */
function groupFor(skuId: number): 'ok' | 'okReturn' | 'fail' {
  const sku = state.skus.get(skuId);
  const g = sku ? goodsById(sku.goodsId) : undefined;
  // Sold-out goods and those with a limit of 0 cannot be claimed. The group is chosen when a line
  // is created; later saves change its count but do not move it.
  if (!sku || !g || sku.volume <= 0 || detailOf(g.id)?.restricted === 0) return 'fail';
  return g.goodsType === 1 ? 'ok' : 'okReturn';
}

/**
 * The count is a change, not a total, and 0 removes the line. With 2 in the cart, 3 makes 5, while
 * -2 would make 0 and is refused.
 */
function saveLine(userId: number, skuId: number, n: number): string | ReturnType<typeof fail> {
  const cart = cartOf(userId);
  const all = [...cart.ok, ...cart.okReturn, ...cart.fail];
  const line = all.find((l) => l.skuId === skuId);
  const sku = state.skus.get(skuId);
  if (!sku) return fail(0, '规格不存在');
  if (n === 0) {
    for (const k of ['ok', 'okReturn', 'fail'] as const) cart[k] = cart[k].filter((l) => l.skuId !== skuId);
    return '删除成功';
  }
  const next = (line?.number ?? 0) + n;
  if (next < 1) return fail(0, '数量不能少于1件');
  // Compares the resulting total with the stock, not just the pieces being added.
  if (next > sku.volume) return fail(0, `库存不足，最多${sku.volume}件`);
  if (line) line.number = next;
  else cart[groupFor(skuId)].push({ id: state.nextLineId++, skuId, number: next });
  return '保存成功';
}

/** Stages a claim of the lines: takes the points and the stock; a fee makes a WeChat prepay. */
function stage(userId: number, lines: { skuId: number; number: number }[], cid: number) {
  // The refusals all come before the first change, so a refused claim leaves coupon, stock and
  // points untouched. Keep new checks above takeCoupon.
  if (state.scenario === 'unpaid') return fail(3, '您有未支付的申领订单，请先完成支付');
  if (lines.length === 0) return fail(0, '请选择申领物资');
  let points = 0;
  let fee = 0;
  let legalAid = false;
  for (const l of lines) {
    const sku = state.skus.get(l.skuId);
    const g = sku ? goodsById(sku.goodsId) : undefined;
    if (!sku || !g) return fail(0, '物资不存在');
    if (l.number > sku.volume) return fail(0, `${g.title}库存不足`);
    const limit = detailOf(g.id)?.restricted ?? -1;
    // A limit of -1 means none, and 0 means nobody may claim. With a limit of 2, a line of 3 is
    // refused.
    if (limit === 0 || (limit > 0 && l.number > limit))
      return fail(0, `${g.title}每人限领${Math.max(limit, 0)}件`);
    points += g.min * l.number;
    fee += sku.freight * l.number;
    legalAid ||= detailOf(g.id)?.isLegalAid === true;
  }
  const usable = cid >= 1 ? usableCoupons(userId, 'points').find((c) => c.id === cid) : undefined;
  // Compares whole units, dropping the hundredths: a condition of 5050 is met by 5000 points,
  // since both give 50.
  if (cid >= 1 && (!usable || Math.trunc(usable.condition / 100) > Math.trunc(points / 100)))
    return fail(0, '优惠券不可用');
  const couponMoney = usable?.money ?? 0;
  // A coupon worth more than the goods brings the cost to 0, never below: 3000 points less 5000 is
  // 0. The delivery fee is not reduced.
  const cost = Math.max(0, points - couponMoney);
  if (getUser(userId).points < cost) return fail(0, '您的爱心值不足');
  // Passes the coupon's own condition as the amount, so takeCoupon's stricter threshold test
  // cannot contradict the whole-unit comparison above.
  if (usable) takeCoupon(userId, cid, 'points', usable.condition);
  // The loop above has already found each SKU, which is why the lookups from here on assert that
  // it exists.
  for (const l of lines) state.skus.get(l.skuId)!.volume -= l.number;
  addPoints(userId, -cost, '物资申领');
  const { order, payParams } = addStagedClaimOrder(userId, {
    couponMoney,
    lines: lines.map((l) => {
      const sku = state.skus.get(l.skuId)!;
      const g = goodsById(sku.goodsId)!;
      return {
        title: g.title,
        specVal: sku.values.map((v) => `${v};`).join(''),
        picture: g.thumbnail,
        price: g.min,
        number: l.number,
        freight: sku.freight,
        isLegalAid: detailOf(g.id)?.isLegalAid === true,
        gid: g.id,
      };
    }),
  });
  // The prepay id counts only when there is a fee; without one the order is marked paid below.
  const prepayId = fee > 0 ? payParams.prepayId : null;
  state.staged.push({ userId, prepayId, lines, points: cost, fee, legalAid });
  print(`claim staged for user ${userId}: ${cost / 100} 爱心值, fee ${fee / 100} 元`);
  if (prepayId) return { ...payParams, isLegalAid: legalAid };
  // nothing to pay: the claim is complete at once
  order.status = 'hasPayment';
  return { isLegalAid: legalAid, orderId: String(order.id) };
}

/** The claims staged since the last reset (tests read what the platform was asked to stage). */
export function stagedClaims(): readonly StagedClaim[] {
  // Returns the live array; a reset starts a new one, so a reference taken earlier stops
  // following.
  return state.staged;
}

export const claimFamily: MockFamily = {
  name: 'claim',
  routes: {
    'GET applets/goods/don/latest': (req) => listed([...catalogue.donation].reverse(), req),
    'GET applets/goods/don/koubei': (req) =>
      listed(
        [...catalogue.donation].sort((a, b) => b.soldActual - a.soldActual),
        req,
      ),
    'GET applets/goods/don/list': (req) => {
      // A missing class id becomes NaN, which equals nothing, so the list comes back empty rather
      // than whole.
      const classId = parseInt(req.query.classId ?? '', 10);
      return listed(
        catalogue.donation.filter((g) => detailOf(g.id)?.classId === classId),
        req,
      );
    },
    'GET applets/goods/don/clazz/list': (req) =>
      page(
        CATEGORIES.map((c) => ({ ...c, picture: pic(c.name, 80, 80), status: true, deleted: false })),
        req.query,
        50,
      ),
    'GET applets/goods/don/details': (req) => {
      const g = goodsById(parseInt(req.query.goodsId ?? '', 10));
      return g ? bundle(g) : fail(0, '物资不存在或已下架');
    },
    'GET applets/order/don/promotion/bind': (req) =>
      withSession(req, () => {
        const phone = req.query.phone ?? '';
        const code = req.query.code ?? '';
        if (!code || lastSmsCode(phone) !== code) return fail(0, '验证码错误');
        // numbers from 170 are no activity users
        return !phone.startsWith('170');
      }),
    'GET applets/cart/don/list': (req) =>
      withSession(req, (userId) => {
        const cart = cartOf(userId);
        return {
          ok: cart.ok.map(lineRecord),
          okReturn: cart.okReturn.map(lineRecord),
          fail: cart.fail.map(lineRecord),
          total: cart.ok.length + cart.okReturn.length + cart.fail.length,
        };
      }),
    'POST applets/cart/don/save': (req) =>
      withSession(req, (userId) =>
        saveLine(userId, parseInt(req.query.skuId ?? '', 10), parseInt(req.query.number ?? '', 10) || 0),
      ),
    'DELETE applets/cart/don/cleanCartDon': (req) =>
      withSession(req, (userId) => {
        // These numbers are SKU ids, unlike the line ids that staging takes, and just the
        // unclaimable lines are cleared.
        const nums = new Set((req.query.cartNums ?? '').split(',').filter(Boolean).map(Number));
        const cart = cartOf(userId);
        cart.fail = cart.fail.filter((l) => !nums.has(l.skuId));
        return '清除成功';
      }),
    'POST applets/order/don/stage/goods': (req) =>
      withSession(req, (userId) => {
        const q = req.query;
        if (!q.addrId) return fail(0, '请选择收货地址');
        const cid = parseInt(q.cid ?? '0', 10) || 0;
        if (q.cartIds !== undefined) {
          const ids = new Set(q.cartIds.split(',').filter(Boolean).map(Number));
          const cart = cartOf(userId);
          // Unclaimable lines are skipped even when their ids are sent; if none remain, staging
          // refuses the empty list.
          const lines = [...cart.ok, ...cart.okReturn].filter((l) => ids.has(l.id));
          const out = stage(userId, lines, cid);
          // The lines leave the cart only once staging succeeded, so a refused claim can be tried
          // again.
          if (!isMockResponse(out)) {
            cart.ok = cart.ok.filter((l) => !ids.has(l.id));
            cart.okReturn = cart.okReturn.filter((l) => !ids.has(l.id));
          }
          return out;
        }
        // the single-goods staging names no count: one piece
        return stage(userId, [{ skuId: parseInt(q.skuId ?? '', 10), number: 1 }], cid);
      }),
  },
  reset: (scenario) => {
    state.scenario = scenario;
    state.staged = [];
    state.carts.clear();
    // Must precede seedCart, so that the first seeded line is 7001 after each reset.
    state.nextLineId = 7001;
    catalogue.donation.push(...extraGoods());
    seedSkus();
    if (scenario !== 'empty') seedCart(1);
  },
};
