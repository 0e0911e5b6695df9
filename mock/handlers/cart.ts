import type { MockFamily, MockRequest } from '../core.ts';
import { fail, print } from '../core.ts';
import { seedCart, skusOf, type SeedCartLine, type SeedSku } from '../seed/cart.ts';
import type { SeedMallGoods } from '../seed/goods.ts';
import { DEMO_USER_ID, withSession } from '../session.ts';
import { addPoints, getUser } from '../users.ts';
import { catalogue } from './goods.ts';
import { takeCoupon } from './coupons.ts';
import { findAddress } from './user.ts';
import { addStagedMallOrder, settleWeChatPayment, type StagedMallLine } from './orders.ts';

/** Every SKU of the mall by id, laid anew on reset. */
let skus = new Map<number, SeedSku>();
const carts = new Map<number, SeedCartLine[]>();
let lineSeq = 8000;

export function findSku(skuId: number): { sku: SeedSku; goods: SeedMallGoods } | undefined {
  const sku = skus.get(skuId);
  const goods = sku && catalogue.mall.find((g) => g.id === sku.goodsId);
  return sku && goods ? { sku, goods } : undefined;
}

function cartOf(userId: number): SeedCartLine[] {
  let c = carts.get(userId);
  if (!c) carts.set(userId, (c = []));
  return c;
}

function lineRecord(line: SeedCartLine, userId: number) {
  const { sku, goods } = findSku(line.skuId)!;
  return {
    id: line.id,
    create: null,
    createDisplay: null,
    update: null,
    updateDisplay: null,
    userId,
    skuId: sku.id,
    number: line.number,
    oriPrice: sku.oriPrice,
    goodsCategory: goods.classId,
    pid: null,
    sid: null,
    goodsId: goods.id,
    discountPrice: sku.discountPrice,
    discountRate: goods.goodsV2DiscountViews?.discountRate ?? null,
    start: goods.goodsV2DiscountViews?.start ?? null,
    end: goods.goodsV2DiscountViews?.end ?? null,
    discountStatus: sku.discountStatus,
    usePoints: goods.usePoints,
    purchase: false,
    purNumber: 0,
    purTime: 0,
    purTimeDisplay: '',
    title: goods.title,
    specVal: sku.specVal,
    picture: goods.thumbnail,
    price: sku.price,
    offPoints: sku.offPoints,
    offPrice: sku.offPrice,
    freight: sku.freight,
    volume: sku.volume,
    spuStatus: !sku.off,
    spuDeleted: false,
    skuStatus: !sku.off,
    skuDeleted: false,
    useGive: goods.useGive,
    givePoints: goods.givePoints,
    shipTime: goods.shipTime,
    halfPrice: goods.halfPrice,
  };
}

/** What `n` pieces of a SKU cost in fen: a running discount, else (brand-buy goods only) every second piece at half price. */
function piecesFen(sku: SeedSku, goods: SeedMallGoods, n: number): number {
  if (sku.discountStatus === 'active') return sku.discountPrice * n;
  if (goods.isHeMai && goods.halfPrice)
    return sku.price * Math.ceil(n / 2) + Math.floor(sku.price / 2) * Math.floor(n / 2);
  return sku.price * n;
}

/** The staging's refusal of an address the user does not have (deleted, perhaps on another device). */
export const ADDRESS_GONE_CODE = 4;
/** The staging's refusal of a coupon the user cannot use there (used, perhaps on another device). */
export const COUPON_GONE_CODE = 5;

interface StageLine {
  skuId: number;
  usePoints: boolean;
  number: number;
  cartId: number | null;
}

function readLines(body: unknown): StageLine[] | undefined {
  if (!Array.isArray(body) || body.length === 0) return undefined;
  const out: StageLine[] = [];
  for (const x of body as Record<string, unknown>[]) {
    if (typeof x !== 'object' || x === null) return undefined;
    const { skuId, usePoints, number, cartId } = x;
    if (typeof skuId !== 'number' || typeof number !== 'number' || !Number.isInteger(number) || number < 1)
      return undefined;
    out.push({
      skuId,
      usePoints: usePoints === true,
      number,
      cartId: typeof cartId === 'number' ? cartId : null,
    });
  }
  return out;
}

function stage(req: MockRequest, uid: number) {
  const lines = readLines(req.body);
  if (!lines) return fail(0, '请选择商品');
  const address = findAddress(uid, parseInt(req.query.addrId ?? '', 10));
  if (!address) return fail(ADDRESS_GONE_CODE, '请选择收货地址');
  const cart = cartOf(uid);
  const found = [];
  for (const l of lines) {
    const hit = findSku(l.skuId);
    if (!hit || hit.sku.off) return fail(0, '商品已下架');
    if (l.number > hit.sku.volume) return fail(0, `${hit.goods.title}库存不足`);
    // The cart line is gone once an order was made of it: a second staging of it is refused
    // with code 3, which sends the app to the order list.
    if (l.cartId !== null && !cart.some((c) => c.id === l.cartId))
      return fail(3, '订单已生成，请到订单列表查看');
    found.push({ ...l, ...hit });
  }
  const brand = found.filter((l) => l.goods.isHeMai);
  if (brand.length > 0 && brand.length < found.length) return fail(0, '禾买商品和正品商品无法同时下单');

  const goodsFen = found.reduce((s, l) => s + piecesFen(l.sku, l.goods, l.number), 0);
  // The freight of the last genuine line counts; brand-buy lines ship free.
  const regular = found.filter((l) => !l.goods.isHeMai);
  const freightFen = regular.length > 0 ? regular[regular.length - 1].sku.freight : 0;
  let couponFen = 0;
  const cid = parseInt(req.query.cid ?? '', 10);
  if (cid > 0) {
    const used = takeCoupon(uid, cid, 'money', goodsFen);
    if (typeof used === 'string') return fail(COUPON_GONE_CODE, used);
    couponFen = used;
  }
  const flagged = found.filter((l) => l.usePoints && l.goods.usePoints);
  const points = flagged.reduce((s, l) => s + l.sku.offPoints * l.number, 0);
  const applied = points > 0 && getUser(uid).points >= points;
  const deductionFen = applied ? flagged.reduce((s, l) => s + l.sku.offPrice * l.number, 0) : 0;
  if (applied) addPoints(uid, -points, '商城下单抵扣');

  const payFen = Math.max(0, goodsFen + freightFen - couponFen - deductionFen);
  for (const l of found)
    if (l.cartId !== null)
      cart.splice(
        cart.findIndex((c) => c.id === l.cartId),
        1,
      );
  // The order book counts needPay = price × number + freight - offPrice - coupon per line, so
  // half-price pieces go as a line of their own and the deduction rides on the lines that use it.
  const orderLines: StagedMallLine[] = [];
  for (const l of found) {
    const uses = applied && l.usePoints && l.goods.usePoints;
    const base = {
      title: l.goods.title,
      specVal: l.sku.specVal,
      picture: l.goods.thumbnail,
      gid: l.goods.id,
      givePoints: l.goods.useGive ? l.goods.givePoints * l.number : 0,
      discountRate: l.goods.goodsV2DiscountViews?.discountRate ?? 0,
      offPoints: uses ? l.sku.offPoints * l.number : 0,
      offPrice: uses ? l.sku.offPrice * l.number : 0,
    };
    const active = l.sku.discountStatus === 'active';
    const halves = !active && l.goods.isHeMai && l.goods.halfPrice ? Math.floor(l.number / 2) : 0;
    const unit = active ? l.sku.discountPrice : l.sku.price;
    orderLines.push({ ...base, price: unit, number: l.number - halves });
    if (halves > 0)
      orderLines.push({
        ...base,
        offPoints: 0,
        offPrice: 0,
        price: Math.floor(l.sku.price / 2),
        number: halves,
      });
  }
  const { order, payParams } = addStagedMallOrder(uid, {
    lines: orderLines,
    address: {
      receiver: address.receiver ?? '',
      phone: address.phone ?? '',
      province: address.province ?? '',
      city: address.city ?? '',
      district: address.district ?? '',
      address: address.address ?? '',
    },
    couponMoney: couponFen,
    freight: freightFen,
    goodsCategory: brand.length > 0 ? 2 : 1,
    taken: { points: applied ? points : 0, couponId: cid > 0 ? cid : null },
  });
  if (order.needPay !== payFen)
    throw new Error(`order ${order.id} charges ${order.needPay}, staging counted ${payFen}`);
  // Nothing left to pay: the order is paid at once and the answer carries no prepay id.
  if (payFen === 0) settleWeChatPayment(payParams.prepayId);
  print(`mall order ${order.id}: user ${uid} pays ${payFen / 100} 元`);
  return payFen > 0 ? payParams : { ...payParams, prepayId: null };
}

export const cartFamily: MockFamily = {
  name: 'cart',
  routes: {
    'GET applets/cart/v2/list': (req) =>
      withSession(req, (uid) => {
        const records = cartOf(uid).map((l) => ({ record: lineRecord(l, uid), ...findSku(l.skuId)! }));
        const ok = records.filter((r) => !r.sku.off && !r.goods.isHeMai).map((r) => r.record);
        const okHeMai = records.filter((r) => !r.sku.off && r.goods.isHeMai).map((r) => r.record);
        const failed = records.filter((r) => r.sku.off).map((r) => r.record);
        return { ok, okHeMai, fail: failed, total: records.length };
      }),
    // `number` is the change: +1 / -1 from the cart's steppers, the chosen count from a goods page.
    'POST applets/cart/v2/save': (req) =>
      withSession(req, (uid) => {
        const skuId = parseInt(req.query.skuId ?? '', 10);
        const change = parseInt(req.query.number ?? '', 10);
        const hit = findSku(skuId);
        if (!hit || hit.sku.off) return fail(0, '商品已下架');
        if (!Number.isInteger(change) || change === 0) return fail(0, '数量不正确');
        const cart = cartOf(uid);
        const line = cart.find((l) => l.skuId === skuId);
        const next = (line?.number ?? 0) + change;
        if (next < 1) return fail(0, '商品数量不能少于1件');
        if (next > hit.sku.volume) return fail(0, `最大库存为${hit.sku.volume}`);
        if (line) line.number = next;
        else cart.unshift({ id: ++lineSeq, skuId, number: next });
        return '保存成功';
      }),
    'DELETE applets/cart/v2/cleanCartV2': (req) =>
      withSession(req, (uid) => {
        const nums = (req.body as { cartNums?: unknown } | undefined)?.cartNums;
        if (!Array.isArray(nums)) return fail(0, '参数错误');
        const cart = cartOf(uid);
        carts.set(
          uid,
          cart.filter((l) => !(nums.includes(l.skuId) && findSku(l.skuId)?.sku.off)),
        );
        return '清除成功';
      }),
    'POST applets/order/v2/stage/goods': (req) => withSession(req, (uid) => stage(req, uid)),
  },
  /** Scenarios "empty" (no cart lines) and "cart200" (two hundred lines); the rest hold a few. */
  reset: (scenario) => {
    // the same clock as the goods details, so the cart and the detail agree on which discounts run
    const now = Date.now();
    skus = new Map(catalogue.mall.flatMap((g) => skusOf(g, now)).map((s) => [s.id, s]));
    carts.clear();
    lineSeq = 8000;
    carts.set(DEMO_USER_ID, seedCart(scenario, [...skus.keys()]));
  },
};
