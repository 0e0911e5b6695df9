/**
 * Orders and after-sales of the demo platform: the mall and claim order books of each user, pay
 * again, cancel, confirm receipt, delete, refunds, parcels and their traces.
 *
 * Staging lives with checkout and claims; their handlers create the unpaid order here with
 * `addStagedMallOrder` / `addStagedClaimOrder` and answer with the pay parameters these return.
 * A payment is settled when the WeChat stand-in reports it ("POST __wechat/pay/notify", the
 * stand-in's counterpart of WeChat's server notice), so a cancelled payment leaves the order unpaid.
 */
import type { MockFamily, MockRequest } from '../core.ts';
import { fail, ok, pageByNumber, print } from '../core.ts';
import { DEMO_USER_ID, withSession } from '../session.ts';
import { chinaTime, DEMO_TODAY } from '../time.ts';
import { addPoints } from '../users.ts';
import { returnCoupon } from './coupons.ts';
import {
  CARRIERS,
  CLAIM_ORDERS,
  HOME_ADDRESS,
  MALL_ORDERS,
  picture,
  TRACE_STEPS,
  type ClaimLineSeed,
  type MallLineSeed,
  type SeedAddress,
} from '../seed/orders.ts';

/**
 * A payment moves noPayment to hasPayment, cancelling moves noPayment to closeOrder, and
 * confirming moves transport to received. Deletion accepts received and closeOrder only.
 */
export type OrderStatus = 'noPayment' | 'hasPayment' | 'transport' | 'received' | 'closeOrder';
/** A mall line's after-sale state. */
export type LineStatus = 'billed' | 'transport' | 'refunding' | 'refunded' | 'rejected';

/**
 * Only price is per piece. The points, the money they replace and the points given count for the
 * whole line, and totalsOf adds them up without multiplying by number.
 */
export interface MockMallLine {
  id: number;
  orderId: number;
  gid: number;
  title: string;
  specVal: string;
  picture: string;
  number: number;
  /** Unit price, fen. */
  price: number;
  /** Love points used on the line, hundredths. */
  offPoints: number;
  /** Money those points replace on the line, fen. */
  offPrice: number;
  givePoints: number;
  discountRate: number;
  /**
   * Lines are built with 0 here; the freight of a mall order is kept on the order as tfreight.
   */
  freight: number;
  status: LineStatus;
}

/**
 * The totals are worked out once, when the order is built. Changing a line afterwards does not
 * update them.
 */
export interface MockMallOrder {
  id: number;
  create: number;
  createDisplay: string;
  orderNo: string;
  userId: number;
  clazzNum: number;
  needPay: number;
  goodsCategory: number;
  status: OrderStatus;
  toffPoints: number;
  toffPrice: number;
  couponMoney: number;
  tgivePoints: number;
  tprice: number;
  tfreight: number;
  skus: MockMallLine[];
  transport: SeedAddress;
  /** What the staging took from the user, given back when the unpaid order is cancelled. */
  taken?: StagingTaken;
}

/** The love points (hundredths) and the coupon a staging took. */
export interface StagingTaken {
  points: number;
  /**
   * Null when no coupon was used; cancel then returns none.
   */
  couponId: number | null;
}

/**
 * Mixes two units: price is in love points and freight in money, so they must never be added. A
 * claim line has no state of its own; claimJson shows the order's.
 */
export interface MockClaimLine {
  id: number;
  orderId: number;
  gid: number;
  donationBy: string;
  title: string;
  specVal: string;
  picture: string;
  number: number;
  /** Love points, hundredths. */
  price: number;
  /** Transport fee, fen. */
  freight: number;
  isLegalAid: boolean;
}

export interface MockClaimOrder {
  id: number;
  create: number;
  createDisplay: string;
  orderNo: string;
  userId: number;
  /** Love points due, hundredths. */
  needPay: number;
  couponMoney: number;
  goodsCategory: number;
  status: OrderStatus;
  tprice: number;
  tfreight: number;
  skus: MockClaimLine[];
  transport: SeedAddress;
}

/**
 * The lineIds refer to lines of the order named by oid. The number of steps may exceed the seeded
 * trace, in which case stepsOf repeats it.
 */
interface Waybill {
  id: number;
  oid: number;
  code: string;
  codeCn: string;
  trackingNumber: string;
  lineIds: number[];
  /** How many trace steps the carrier has reported so far. */
  steps: number;
  createDisplay: string;
}

interface Refund {
  id: number;
  createDisplay: string;
  oid: number;
  /**
   * The id of the order line. A line has at most one refund record, because submitRefund removes
   * the earlier one.
   */
  osId: number;
  refundMethod: string;
  refundDesc: string | null;
  photos: string | null;
  code: string | null;
  codeCn: string | null;
  trackingNumber: string | null;
  outRefundNo: string;
  /**
   * What was due for the whole order, while refundFee covers only this line.
   */
  totalFee: number;
  refundFee: number;
  /**
   * The spelling "reviewiing" is part of the answer and the tests expect it, so it has to stay the
   * same wherever it is written.
   */
  refundStatus: 'reviewiing' | 'rejected' | 'refunded';
}

/**
 * These words double as keys of Book; the delete route reads book[kind].
 */
type Kind = 'mall' | 'claim';

interface Book {
  mall: MockMallOrder[];
  claim: MockClaimOrder[];
  waybills: Waybill[];
  refunds: Refund[];
}

/** The pay parameters as the platform answers them (`WeChatPayParamsEntity`). */
export interface MockPayParams {
  appId: string;
  timestamp: number;
  nonceStr: string;
  prepayId: string;
  partnerId: string;
  signType: string;
  paySign: string;
  orderId: string;
  isLegalAid: boolean;
}

// orders are dated back from 10:00 China time of the demo's today
const TODAY = DEMO_TODAY + 2 * 3_600_000;
const DAY_MS = 86_400_000;

/**
 * Filled by bookOf when a user's orders are first needed, not by reset.
 */
const books = new Map<number, Book>();
/** Prepay id (without "prepay_id=") -> the order it pays. */
const prepays = new Map<string, { userId: number; kind: Kind; oid: number }>();
/**
 * One counter for staged orders, parcels, refunds and prepay ids. Numbers within one kind
 * therefore have gaps but do not repeat until reset.
 */
let seq = 0;
/**
 * Remembered because books are built after reset has returned, and seedBook still has to know the
 * scenario.
 */
let scenarioNow = 'default';

/**
 * Fills up with zeros but never shortens: a longer number keeps all its digits.
 */
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/**
 * Joins the prefix, the time down to the minute and the last four digits of the id. A time written
 * 2026-10-31 15:20 and id 770013 give HM2026103115200013 with prefix HM.
 */
function orderNo(prefix: string, ms: number, id: number): string {
  return `${prefix}${chinaTime(ms).replace(/\D/g, '').slice(0, 12)}${pad(id % 10000, 4)}`;
}

function mallLine(orderId: number, id: number, s: MallLineSeed, status: LineStatus): MockMallLine {
  const [title, specVal, price, number, offPoints, offPrice, givePoints, discountRate] = s;
  return {
    id,
    orderId,
    gid: 1000 + (id % 97),
    title,
    specVal,
    picture: picture(title),
    number,
    price,
    offPoints,
    offPrice,
    givePoints,
    discountRate,
    freight: 0,
    status,
  };
}

/**
 * Example: two pieces at 1000, freight 800, 300 replaced by points and a coupon of 200 give 2000 +
 * 800 - 300 - 200 = 2300. Reductions larger than the price end at 0, never below.
 */
function totalsOf(lines: MockMallLine[], couponMoney: number, tfreight: number) {
  const tprice = lines.reduce((a, l) => a + l.price * l.number, 0);
  const toffPrice = lines.reduce((a, l) => a + l.offPrice, 0);
  return {
    clazzNum: lines.reduce((a, l) => a + l.number, 0),
    tprice,
    toffPrice,
    toffPoints: lines.reduce((a, l) => a + l.offPoints, 0),
    tgivePoints: lines.reduce((a, l) => a + l.givePoints, 0),
    couponMoney,
    tfreight,
    needPay: Math.max(0, tprice + tfreight - toffPrice - couponMoney),
  };
}

const lineStatusFor = (status: OrderStatus): LineStatus => (status === 'hasPayment' ? 'billed' : 'transport');

/**
 * Adds the parcel to the book itself, so callers may ignore the result. The lineIds must not be
 * empty, since the first one goes into the tracking number.
 */
function newWaybill(
  book: Book,
  oid: number,
  carrier: number,
  lineIds: number[],
  steps: number,
  ms: number,
): Waybill {
  // The remainder lets addManyParcels pass its running index and go round the carriers.
  const c = CARRIERS[carrier % CARRIERS.length];
  // Every carrier code needs a prefix here; without one the tracking number would begin with the
  // text "undefined".
  const prefix = { 'sf-express': 'SF', zto: '7531', yto: 'YT', yunda: '4318', 'china-ems': 'EM', jd: 'JDV' }[
    c.code
  ];
  const w: Waybill = {
    id: 60000 + book.waybills.length + 1 + seq++,
    oid,
    code: c.code,
    codeCn: c.nameCn,
    trackingNumber: `${prefix}${String(1402876531209 + oid * 7 + lineIds[0]).slice(-13)}`,
    lineIds,
    steps,
    createDisplay: chinaTime(ms),
  };
  book.waybills.push(w);
  return w;
}

/**
 * Builds the demo user's book from the seeds: orders first, then the parcels and refunds that
 * refer to their lines. The scenario extras come last because they count or look up what the seeds
 * have already put in.
 */
function seedBook(userId: number): Book {
  const book: Book = { mall: [], claim: [], waybills: [], refunds: [] };
  for (const s of MALL_ORDERS) {
    // The remainder spreads orders over the day without chance: 770026 leaves 10 when divided by
    // 13, so it is dated ten hours earlier than its day alone would give.
    const ms = TODAY - s.daysAgo * DAY_MS - (s.id % 13) * 3_600_000;
    // Line ids are the order id times ten plus the position from 1, so 770026 has 7700261, 7700262
    // and so on. An eleventh line would take the id of the next order's first line.
    const lines = s.lines.map((l, i) => mallLine(s.id, s.id * 10 + i + 1, l, lineStatusFor(s.status)));
    const order: MockMallOrder = {
      id: s.id,
      create: ms,
      createDisplay: chinaTime(ms),
      orderNo: orderNo('HM', ms, s.id),
      userId,
      goodsCategory: s.goodsCategory,
      status: s.status,
      ...totalsOf(lines, s.couponMoney ?? 0, s.goodsCategory === 2 ? 800 : 0),
      skus: lines,
      transport: s.address ?? HOME_ADDRESS,
    };
    book.mall.push(order);
    // The seed names lines by their index, which is turned into line ids here. A received order
    // gets the complete trace, any other four steps.
    for (const [carrier, idx] of s.parcels ?? [])
      newWaybill(
        book,
        s.id,
        carrier,
        idx.map((i) => lines[i].id),
        s.status === 'received' ? TRACE_STEPS.length : 4,
        ms + DAY_MS,
      );
    for (const [i, state] of Object.entries(s.refunds ?? {})) {
      const line = lines[Number(i)];
      // Replaces the state the line got from its order, so that the line and its refund record
      // tell the same story.
      line.status = state;
      // Only the open state is named differently on the two sides: a refunding line has a refund
      // in "reviewiing". Refunded and rejected are shared.
      const refundStatus = state === 'refunding' ? 'reviewiing' : state;
      book.refunds.push(
        newRefund(order, line, {
          refundMethod: state === 'refunded' ? 'refundGoods' : 'refundOnly',
          refundDesc: state === 'rejected' ? '不想要了' : '尺码不合适，申请退货',
          photos: null,
          trackingNumber: state === 'refunded' ? 'SF1300456789012' : '',
          code: state === 'refunded' ? 'sf-express' : null,
          codeCn: state === 'refunded' ? '顺丰速运' : null,
          refundFee: refundableFee(line),
          refundStatus,
          ms: ms + 2 * DAY_MS,
        }),
      );
    }
  }
  for (const s of CLAIM_ORDERS) {
    const ms = TODAY - s.daysAgo * DAY_MS - (s.id % 11) * 3_600_000;
    const lines = s.lines.map((l, i) => claimLine(s.id, s.id * 10 + i + 1, l));
    const order = claimOrder(userId, s.id, ms, s.status, s.goodsCategory, lines, s.couponMoney ?? 0);
    book.claim.push(order);
    for (const [carrier, idx] of s.parcels ?? [])
      newWaybill(
        book,
        s.id,
        carrier,
        idx.map((i) => lines[i].id),
        s.status === 'received' ? TRACE_STEPS.length : 3,
        ms + DAY_MS,
      );
  }
  // The message cards name order 880021's parcel by this number.
  const stationery = book.waybills.find((w) => w.oid === 880021);
  // Runs after the parcels exist and replaces the computed number, so tracking by the number on
  // the card finds this parcel.
  if (stationery) stationery.trackingNumber = 'SF1402876531209';
  if (scenarioNow === 'manyOrders') addMany(book, userId);
  if (scenarioNow === 'manyParcels') addManyParcels(book);
  return book;
}

/** Order 770026 split into 2,000 parcels, the first with a trace of 5,000 steps: huge answers. */
function addManyParcels(book: Book): void {
  // Relies on the seed holding this order with at least one parcel; without them the scenario
  // fails while the book is built.
  const order = book.mall.find((o) => o.id === 770026)!;
  const first = book.waybills.find((w) => w.oid === order.id)!;
  first.steps = 5000;
  // Starts at the number of parcels the seed already gave, so the order ends with exactly 2,000.
  // With two seeded parcels i runs from 2 to 1999.
  for (let i = book.waybills.filter((w) => w.oid === order.id).length; i < 2000; i++) {
    const line = order.skus[i % order.skus.length];
    const w = newWaybill(book, order.id, i, [line.id], 3, order.create + DAY_MS);
    // The running index replaces the last four digits, which keeps the added numbers apart even
    // where carrier and line repeat; parcel 2 ends in 0002.
    w.trackingNumber = `${w.trackingNumber.slice(0, -4)}${pad(i, 4)}`;
  }
}

/** Each book filled up to 500 orders, for paging through long lists. */
function addMany(book: Book, userId: number): void {
  const statuses: OrderStatus[] = ['noPayment', 'hasPayment', 'transport', 'received', 'closeOrder'];
  // The limit counts the seeded orders too, so 500 is the size of the whole book and not the
  // number added.
  for (let i = 0; book.mall.length < 500; i++) {
    // Mall orders count from 100000 and claims from 200000, away from the ids of seeded and staged
    // orders.
    const id = 100000 + i;
    const status = statuses[i % statuses.length];
    // Each order is an hour older than the one before, starting 30 hours before TODAY, so the
    // added part runs from newest to oldest.
    const ms = TODAY - (i + 30) * 3_600_000;
    const seeds = MALL_ORDERS[i % MALL_ORDERS.length].lines;
    const lines = seeds.map((l, j) => mallLine(id, id * 10 + j + 1, l, lineStatusFor(status)));
    book.mall.push({
      id,
      create: ms,
      createDisplay: chinaTime(ms),
      orderNo: orderNo('HM', ms, id),
      userId,
      goodsCategory: i % 3 === 0 ? 2 : 1,
      status,
      ...totalsOf(lines, 0, 0),
      skus: lines,
      transport: HOME_ADDRESS,
    });
  }
  for (let i = 0; book.claim.length < 500; i++) {
    const id = 200000 + i;
    const ms = TODAY - (i + 30) * 3_600_000;
    const seeds = CLAIM_ORDERS[i % CLAIM_ORDERS.length].lines;
    book.claim.push(
      claimOrder(
        userId,
        id,
        ms,
        statuses[i % statuses.length],
        i % 3 === 0 ? 2 : 1,
        seeds.map((l, j) => claimLine(id, id * 10 + j + 1, l)),
        0,
      ),
    );
  }
}

/**
 * A seed may leave out the last entry, which then counts as false. Goods ids lie between 3000 and
 * 3088, outside the range mallLine derives.
 */
function claimLine(orderId: number, id: number, s: ClaimLineSeed): MockClaimLine {
  const [title, specVal, price, number, freight, donationBy, isLegalAid = false] = s;
  return {
    id,
    orderId,
    gid: 3000 + (id % 89),
    donationBy,
    title,
    specVal,
    picture: picture(title),
    number,
    price,
    freight,
    isLegalAid,
  };
}

/**
 * The freight stays out of needPay, because needPay is in points and the freight in money. The
 * address is the home address; a caller with another one sets it afterwards.
 */
function claimOrder(
  userId: number,
  id: number,
  ms: number,
  status: OrderStatus,
  goodsCategory: number,
  lines: MockClaimLine[],
  couponMoney: number,
): MockClaimOrder {
  const tprice = lines.reduce((a, l) => a + l.price * l.number, 0);
  return {
    id,
    create: ms,
    createDisplay: chinaTime(ms),
    orderNo: orderNo('HMD', ms, id),
    userId,
    needPay: Math.max(0, tprice - couponMoney),
    couponMoney,
    goodsCategory,
    status,
    tprice,
    tfreight: lines.reduce((a, l) => a + l.freight, 0),
    skus: lines,
    transport: HOME_ADDRESS,
  };
}

/** What a line gives back when refunded: its price for every piece less the money its points replaced. */
function refundableFee(line: MockMallLine): number {
  // Two pieces at 5990 with 1000 replaced by points give 11980 - 1000 = 10980. The orderSku route
  // shows this amount and submitRefund accepts no other.
  return Math.max(0, line.price * line.number - line.offPrice);
}

/**
 * Only builds the record; the caller puts it into the book and sets the state of the line.
 */
function newRefund(
  order: MockMallOrder,
  line: MockMallLine,
  r: Omit<Refund, 'id' | 'createDisplay' | 'oid' | 'osId' | 'outRefundNo' | 'totalFee'> & { ms: number },
): Refund {
  // Separates ms from the rest, so the time shapes the display text and refund number but is not
  // itself part of the record.
  const { ms, ...rest } = r;
  return {
    ...rest,
    id: 90000 + ++seq,
    createDisplay: chinaTime(ms),
    oid: order.id,
    osId: line.id,
    outRefundNo: `RF${chinaTime(ms).replace(/\D/g, '').slice(0, 14)}${pad(line.id % 1000, 3)}`,
    totalFee: order.needPay,
  };
}

/**
 * The way to a user's book: it is built on first use and the same object is returned until reset,
 * so changes made by handlers last.
 */
function bookOf(userId: number): Book {
  let b = books.get(userId);
  if (!b) {
    // Users other than the demo user start without orders in every scenario.
    b = userId === DEMO_USER_ID && scenarioNow !== 'empty' ? seedBook(userId) : emptyBook();
    // Must come before addTwinOrders, which calls bookOf again through addStagedMallOrder. With no
    // book stored yet, the two would call each other without end.
    books.set(userId, b);
    if (userId === DEMO_USER_ID && scenarioNow === 'twinOrders') addTwinOrders(userId);
  }
  return b;
}

/**
 * A function and not a constant, so that each user gets arrays of their own.
 */
const emptyBook = (): Book => ({ mall: [], claim: [], waybills: [], refunds: [] });

/** The same goods staged twice and left unpaid: two cards alike, one above the other. */
function addTwinOrders(userId: number): void {
  for (let i = 0; i < 2; i++)
    addStagedMallOrder(userId, {
      lines: [{ title: '五常稻花香大米 5kg', specVal: '5kg 东北新米', price: 5990, number: 1 }],
    });
}

/**
 * Each call registers a further prepay id for the order and leaves earlier ones in place. What
 * prevents a second payment is the order's status, not the removal of an id.
 */
function payParams(
  userId: number,
  kind: Kind,
  oid: number,
  isLegalAid: boolean,
  prefixed: boolean,
): MockPayParams {
  seq += 1;
  // The counter at the end makes the id unique, even for the same user and day.
  const id = `wx${chinaTime(TODAY).replace(/\D/g, '').slice(2, 10)}${pad(userId, 4)}${pad(seq, 6)}`;
  // Stored without the prefix, whichever form is answered; settleWeChatPayment strips it before
  // looking up.
  prepays.set(id, { userId, kind, oid });
  print(`${kind === 'mall' ? 'mall' : 'claim'} order ${oid}: prepay id ${id} staged`);
  return {
    appId: 'wx0000000000000000',
    timestamp: Math.floor(Date.now() / 1000),
    nonceStr: `n${seq}x${userId}`,
    // The platform sends some prepay ids with WeChat's own prefix; the client strips it to pay.
    prepayId: prefixed ? `prepay_id=${id}` : id,
    partnerId: '1600000001',
    signType: 'RSA',
    paySign: 'demo-sign',
    orderId: String(oid),
    isLegalAid,
  };
}

/** What a staged line of either book names; its price is in the book's own unit. */
interface StagedLine {
  title: string;
  specVal?: string;
  picture?: string;
  price: number;
  number: number;
  /**
   * Tested against undefined, so an id of 0 is used as well; an empty picture, by contrast, falls
   * back to the generated one.
   */
  gid?: number;
}

/** The picture and goods id a staged line gives over those of the seed line it is built as. */
const stagedOverrides = (l: StagedLine) => ({
  ...(l.picture ? { picture: l.picture } : {}),
  ...(l.gid !== undefined ? { gid: l.gid } : {}),
});

export interface StagedMallLine extends StagedLine {
  /** Unit price, fen. */
  price: number;
  offPoints?: number;
  /**
   * For the whole line, like offPoints, not per piece; it lowers both needPay and the refundable
   * amount.
   */
  offPrice?: number;
  givePoints?: number;
  discountRate?: number;
}

export interface StagedMallOrder {
  lines: StagedMallLine[];
  address?: SeedAddress;
  couponMoney?: number;
  /** Freight of the order, fen. */
  freight?: number;
  /** 2 for brand-sell (charity) goods, else 1. */
  goodsCategory?: number;
  /**
   * Leave it out when nothing was taken; cancelling then gives nothing back.
   */
  taken?: StagingTaken;
}

/**
 * Creates an unpaid mall order for the user (the checkout's staging) and answers it with the pay
 * parameters of its first payment; paying them moves the order to "hasPayment".
 */
export function addStagedMallOrder(
  userId: number,
  input: StagedMallOrder,
): { order: MockMallOrder; payParams: MockPayParams } {
  // May build the book first, in which case the seed is already there and the new order lands
  // above it.
  const book = bookOf(userId);
  // Staged mall orders count from 779000 and staged claims from 889000, so the two ranges stay
  // apart.
  const id = 779000 + ++seq;
  const ms = Date.now();
  // The overrides are spread last; placed earlier they would lose to the picture and goods id that
  // mallLine derives.
  const lines = input.lines.map((l, i) => ({
    ...mallLine(
      id,
      id * 10 + i + 1,
      [
        l.title,
        l.specVal ?? '',
        l.price,
        l.number,
        l.offPoints ?? 0,
        l.offPrice ?? 0,
        l.givePoints ?? 0,
        l.discountRate ?? 0,
      ],
      'billed',
    ),
    ...stagedOverrides(l),
  }));
  const order: MockMallOrder = {
    id,
    create: ms,
    createDisplay: chinaTime(ms),
    orderNo: orderNo('HM', ms, id),
    userId,
    goodsCategory: input.goodsCategory ?? 1,
    status: 'noPayment',
    ...totalsOf(lines, input.couponMoney ?? 0, input.freight ?? 0),
    skus: lines,
    transport: input.address ?? HOME_ADDRESS,
    taken: input.taken,
  };
  // Lists are answered in the order of the array, so putting it in front shows the newest order
  // first.
  book.mall.unshift(order);
  return { order, payParams: payParams(userId, 'mall', id, false, false) };
}

export interface StagedClaimLine extends StagedLine {
  /** Love points, hundredths. */
  price: number;
  /** Transport fee, fen. */
  freight?: number;
  donationBy?: string;
  isLegalAid?: boolean;
}

export interface StagedClaimOrder {
  lines: StagedClaimLine[];
  address?: SeedAddress;
  couponMoney?: number;
  goodsCategory?: number;
}

/**
 * Creates an unpaid claim order for the user (the claim submission) and answers it with the pay
 * parameters of its transport fee; paying them moves the order to "hasPayment".
 */
export function addStagedClaimOrder(
  userId: number,
  input: StagedClaimOrder,
): { order: MockClaimOrder; payParams: MockPayParams } {
  const book = bookOf(userId);
  const id = 889000 + ++seq;
  // Fields left out get neutral values: no specification text, no freight, no legal aid. The donor
  // then reads 禾苗公益.
  const lines = input.lines.map((l, i) => ({
    ...claimLine(id, id * 10 + i + 1, [
      l.title,
      l.specVal ?? '',
      l.price,
      l.number,
      l.freight ?? 0,
      l.donationBy ?? '禾苗公益',
      l.isLegalAid ?? false,
    ]),
    ...stagedOverrides(l),
  }));
  const order = claimOrder(
    userId,
    id,
    Date.now(),
    'noPayment',
    input.goodsCategory ?? 1,
    lines,
    input.couponMoney ?? 0,
  );
  // Needed because claimOrder has filled in the home address.
  if (input.address) order.transport = input.address;
  book.claim.unshift(order);
  // The first line decides about legal aid for the whole order; an order without lines counts as
  // none.
  return { order, payParams: payParams(userId, 'claim', id, lines[0]?.isLegalAid ?? false, false) };
}

/** WeChat's notice that a prepay id was paid: the order it belongs to moves on. Answers whether one did. */
export function settleWeChatPayment(prepayId: string): boolean {
  const p = prepays.get(prepayId.replace('prepay_id=', ''));
  if (!p) return false;
  const book = bookOf(p.userId);
  const order =
    p.kind === 'mall' ? book.mall.find((o) => o.id === p.oid) : book.claim.find((o) => o.id === p.oid);
  // Lets a prepay id work once. It also refuses orders that were cancelled, deleted or paid
  // through another id, and the caller gets false.
  if (!order || order.status !== 'noPayment') return false;
  order.status = 'hasPayment';
  // Claim lines have no state, so only mall lines are set.
  if (p.kind === 'mall') for (const l of (order as MockMallOrder).skus) l.status = 'billed';
  print(`${p.kind} order ${order.id} paid`);
  return true;
}

// --- answers ------------------------------------------------------------------------------

function mallJson(o: MockMallOrder) {
  return {
    id: o.id,
    create: o.create,
    createDisplay: o.createDisplay,
    update: o.create,
    updateDisplay: o.createDisplay,
    orderNo: o.orderNo,
    transactionId: o.status === 'noPayment' ? null : `4200${o.orderNo.slice(2)}`,
    userId: o.userId,
    clazzNum: o.clazzNum,
    needPay: o.needPay,
    goodsCategory: o.goodsCategory,
    status: o.status,
    deleted: false,
    source: 1,
    toffPoints: o.toffPoints,
    toffPrice: o.toffPrice,
    couponMoney: o.couponMoney,
    tgivePoints: o.tgivePoints,
    tprice: o.tprice,
    tfreight: o.tfreight,
    skus: o.skus.map((l) => ({ ...l })),
    transport: { ...o.transport, orderId: o.id },
  };
}

/**
 * Every line repeats the order's status, because claim lines do not keep one.
 */
function claimJson(o: MockClaimOrder) {
  return {
    id: o.id,
    create: o.create,
    createDisplay: o.createDisplay,
    orderNo: o.orderNo,
    userId: o.userId,
    needPay: o.needPay,
    couponMoney: o.couponMoney,
    goodsCategory: o.goodsCategory,
    status: o.status,
    deleted: false,
    tprice: o.tprice,
    tfreight: o.tfreight,
    skus: o.skus.map((l) => ({ ...l, status: o.status })),
    transport: { ...o.transport, orderId: o.id },
  };
}

/**
 * Typed as plain strings so that includes accepts whatever the query holds. It has to list the
 * same words as OrderStatus.
 */
const STATUSES: readonly string[] = ['noPayment', 'hasPayment', 'transport', 'received', 'closeOrder'];

/**
 * Answers either a page or a failure, and callers tell them apart by the presence of "list". An
 * empty or missing status means all orders; an unknown one is refused instead of giving an empty
 * list.
 */
function listOf<T extends { status: OrderStatus }>(all: T[], req: MockRequest, limit: number) {
  const status = req.query.status ?? '';
  if (status !== '' && !STATUSES.includes(status)) return fail(0, '订单状态不正确');
  // Both books page by number: "start" 1 is the first page.
  return pageByNumber(
    all.filter((o) => status === '' || o.status === status),
    req.query,
    limit,
  );
}

/**
 * A missing or unreadable id becomes NaN, which equals no id, so it ends as "订单不存在".
 */
function oidOf(req: MockRequest): number {
  return Number(req.query.oid);
}

/**
 * Searches only the book of the session's user, so another user's order id gives the same answer
 * as one that does not exist.
 */
function withOrder(
  req: MockRequest,
  kind: Kind,
  fn: (book: Book, order: MockMallOrder | MockClaimOrder) => unknown,
) {
  return withSession(req, (uid) => {
    const book = bookOf(uid);
    const oid = oidOf(req);
    const order =
      kind === 'mall' ? book.mall.find((o) => o.id === oid) : book.claim.find((o) => o.id === oid);
    return order ? fn(book, order) : fail(0, '订单不存在');
  });
}

function cancel(req: MockRequest, kind: Kind) {
  return withOrder(req, kind, (_, order) => {
    // Also keeps a repeated cancel from giving points and coupon back twice, since the first one
    // closes the order.
    if (order.status !== 'noPayment') return fail(0, '订单当前状态不可取消');
    order.status = 'closeOrder';
    // the love points and the coupon the staging took go back, as the platform gives them
    const taken = kind === 'mall' ? (order as MockMallOrder).taken : undefined;
    if (taken) {
      if (taken.points > 0) addPoints(order.userId, taken.points, '取消订单退还');
      if (taken.couponId !== null) returnCoupon(order.userId, taken.couponId);
      // Forgets what was taken once it has been returned, so the order no longer claims to hold
      // it.
      (order as MockMallOrder).taken = undefined;
    }
    return done('订单已取消');
  });
}

function confirmReceipt(req: MockRequest, kind: Kind) {
  return withOrder(req, kind, (_, order) => {
    // Only parcels on their way can be confirmed; a paid order that has not been sent is refused.
    if (order.status !== 'transport') return fail(0, '订单当前状态不可确认收货');
    order.status = 'received';
    return done('确认收货成功');
  });
}

function toPaid(req: MockRequest, kind: Kind) {
  return withOrder(req, kind, (_, order) => {
    if (req.query.type !== '6') return fail(0, '支付方式不正确');
    if (order.status !== 'noPayment') return fail(0, '订单已支付或已关闭');
    const legal = kind === 'claim' && (order as MockClaimOrder).skus[0]?.isLegalAid === true;
    // Paying a mall order again answers the prefixed prepay id, while its first payment and all
    // claim payments come without the prefix. Clients have to cope with both forms.
    return payParams(order.userId, kind, order.id, legal, kind === 'mall');
  });
}

/**
 * Answers all parcels of the order at once, without paging. Each parcel lists the order lines
 * whose ids it holds, and a claim line's status is given as null.
 */
function waybills(req: MockRequest, kind: Kind) {
  return withOrder(req, kind, (book, order) => {
    const list = book.waybills
      .filter((w) => w.oid === order.id)
      .map((w) => ({
        id: w.id,
        createDisplay: w.createDisplay,
        oid: w.oid,
        osIds: w.lineIds.join(','),
        code: w.code,
        codeCn: w.codeCn,
        trackingNumber: w.trackingNumber,
        // Claim parcels carry their goods in the mall line record as well.
        skus: (order.skus as (MockMallLine | MockClaimLine)[])
          .filter((l) => w.lineIds.includes(l.id))
          .map((l) => ({
            id: l.id,
            orderId: l.orderId,
            title: l.title,
            specVal: l.specVal,
            picture: l.picture,
            number: l.number,
            price: l.price,
            status: 'status' in l ? l.status : null,
          })),
      }));
    return { total: list.length, list };
  });
}

/** The answer of an action: its text as the value and as the message, as the platform answers. */
const done = (message: string) => ok(message, message);

/**
 * Looks through mall orders only, so refunds and the SKU view do not reach claim lines.
 */
function lineOf(book: Book, osId: number): { order: MockMallOrder; line: MockMallLine } | undefined {
  for (const order of book.mall) {
    const line = order.skus.find((l) => l.id === osId);
    if (line) return { order, line };
  }
  return undefined;
}

function trackingOf(code: string, trackingNumber: string) {
  // Searches every book built so far, not just the caller's, and takes the first parcel with that
  // number.
  const w = [...books.values()].flatMap((b) => b.waybills).find((x) => x.trackingNumber === trackingNumber);
  // The carrier code has to match too. A right number with another carrier is answered as notfound
  // with an empty trace.
  const known = w && w.code === code;
  const steps = known ? stepsOf(w) : [];
  const start = w ? TODAY - 2 * DAY_MS : TODAY;
  // Steps are nine hours apart with the newest first: of four steps, the first is dated 27 hours
  // after start and the last at start. Only the newest step can be marked delivered, and only when
  // the trace is complete.
  return {
    id: known ? `trk${w.id}` : '',
    tracking_number: trackingNumber,
    carrier_code: code,
    status: !known ? 'notfound' : w.steps >= TRACE_STEPS.length ? 'delivered' : 'transit',
    track_update: true,
    created_at: chinaTime(start),
    updated_at: chinaTime(TODAY),
    original_country: 'CN',
    origin_info: {
      carrier_code: code,
      weblink: CARRIERS.find((c) => c.code === code)?.homepage ?? '',
      phone: CARRIERS.find((c) => c.code === code)?.phone ?? '',
      trackinfo: steps.map(([text, place], i) => ({
        Date: chinaTime(start + (steps.length - 1 - i) * 9 * 3_600_000),
        StatusDescription: text,
        Details: place,
        checkpoint_status: i === 0 && w!.steps >= TRACE_STEPS.length ? 'delivered' : 'transit',
        substatus: i === 0 && w!.steps >= TRACE_STEPS.length ? 'delivered001' : 'transit001',
        ItemNode: '',
      })),
    },
    lastEvent: steps[0]?.[0] ?? '',
    lastUpdateTime: chinaTime(TODAY),
  };
}

/** The newest steps first; a trace longer than the seed's repeats its steps. */
function stepsOf(w: Waybill): [string, string][] {
  const n = TRACE_STEPS.length;
  // The seed is newest first, so a parcel still on its way drops entries from the front. With six
  // seeded steps and four reported, slice(2) leaves the four oldest.
  if (w.steps <= n) return TRACE_STEPS.slice(n - w.steps);
  return Array.from({ length: w.steps }, (_, i) => TRACE_STEPS[i % n]);
}

/**
 * A rejected line may be asked for again; refunding and refunded lines may not.
 */
const REFUNDABLE: readonly LineStatus[] = ['billed', 'transport', 'rejected'];

/**
 * Checks in a fixed order: line, order status, line state, quantity, amount, method, carrier. The
 * first failure is answered and nothing is changed until all have passed.
 */
function submitRefund(req: MockRequest) {
  return withSession(req, (uid) => {
    const found = lineOf(bookOf(uid), Number(req.query.osId));
    if (!found) return fail(0, '订单商品不存在');
    const { order, line } = found;
    if (!['hasPayment', 'transport', 'received'].includes(order.status))
      return fail(0, '订单当前状态不可退款');
    if (!REFUNDABLE.includes(line.status)) return fail(0, '该商品已申请退款');
    // A line is refunded as a whole; asking for one piece out of two is refused.
    if (Number(req.query.number) !== line.number) return fail(0, '退款数量有误');
    // The amount sent is only compared. A missing or unreadable one becomes NaN and is refused as
    // well.
    if (Number(req.query.refundFee) !== refundableFee(line)) return fail(0, '退款金额与订单不符');
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Anything that is not text, a missing field included, counts as null.
    const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : null);
    const method = text('refundMethod');
    if (method !== 'refundOnly' && method !== 'refundGoods') return fail(0, '请选择退款方式');
    if (method === 'refundGoods' && !(text('code') && text('codeCn'))) return fail(0, '请选择物流公司');
    const book = bookOf(uid);
    // Removes the record of an earlier rejected request, so the refund detail, which takes the
    // first match, finds the new one.
    book.refunds = book.refunds.filter((r) => r.osId !== line.id);
    book.refunds.push(
      newRefund(order, line, {
        refundMethod: method,
        refundDesc: text('refundDesc'),
        photos: text('photos'),
        trackingNumber: text('trackingNumber'),
        code: method === 'refundGoods' ? text('code') : null,
        codeCn: method === 'refundGoods' ? text('codeCn') : null,
        refundFee: refundableFee(line),
        refundStatus: 'reviewiing',
        ms: Date.now(),
      }),
    );
    // Closes the line for further requests until its state changes.
    line.status = 'refunding';
    print(`refund of order line ${line.id}: ${refundableFee(line) / 100} 元 (${method})`);
    return done('退款申请已提交，请等待商家审核');
  });
}

export const ordersFamily: MockFamily = {
  name: 'orders',
  routes: {
    'GET applets/order/v2/list': (req) =>
      withSession(req, (uid) => {
        const r = listOf(bookOf(uid).mall, req, 20);
        return 'list' in r ? { total: r.total, list: r.list.map(mallJson) } : r;
      }),
    'GET applets/order/don/list': (req) =>
      withSession(req, (uid) => {
        // Claims are passed a page size of 10, mall orders one of 20.
        const r = listOf(bookOf(uid).claim, req, 10);
        return 'list' in r ? { total: r.total, list: r.list.map(claimJson) } : r;
      }),
    'GET applets/order/v2/detail': (req) => withOrder(req, 'mall', (_, o) => mallJson(o as MockMallOrder)),
    'GET applets/order/don/detail': (req) =>
      withOrder(req, 'claim', (_, o) => claimJson(o as MockClaimOrder)),
    'POST applets/order/v2/cancel': (req) => cancel(req, 'mall'),
    'POST applets/order/don/cancel': (req) => cancel(req, 'claim'),
    'POST applets/order/v2/confirm': (req) => confirmReceipt(req, 'mall'),
    'POST applets/order/don/confirm': (req) => confirmReceipt(req, 'claim'),
    // The one delete request serves both books: the id is looked up among mall orders, then claim orders.
    'POST applets/order/v2/delete': (req) =>
      withSession(req, (uid) => {
        const book = bookOf(uid);
        const oid = oidOf(req);
        for (const kind of ['mall', 'claim'] as const) {
          // This is the book's own array, not a copy, so the splice below really removes the
          // order.
          const list: (MockMallOrder | MockClaimOrder)[] = book[kind];
          const i = list.findIndex((o) => o.id === oid);
          if (i < 0) continue;
          // An order found but not finished ends the search here; the claim book is not tried
          // after it.
          if (list[i].status !== 'received' && list[i].status !== 'closeOrder')
            return fail(0, '订单当前状态不可删除');
          // Parcels and refunds of the order stay in the book. The refund detail still stops
          // answering, because it also needs the order line.
          list.splice(i, 1);
          return done('删除成功');
        }
        return fail(0, '订单不存在');
      }),
    'POST applets/order/v2/toPaid': (req) => toPaid(req, 'mall'),
    'POST applets/order/don/toPaid': (req) => toPaid(req, 'claim'),
    'GET applets/order/v2/waybill': (req) => waybills(req, 'mall'),
    'GET applets/order/don/waybill': (req) => waybills(req, 'claim'),
    'GET general/trackings/query': (req) =>
      withSession(req, () => trackingOf(req.query.code ?? '', req.query.trackingNumber ?? '')),
    'GET general/carrierCode/list': (req) =>
      withSession(req, () => ({
        total: CARRIERS.length,
        list: CARRIERS.map((c, i) => ({ id: i + 1, ...c, type: 'express', picture: '' })),
      })),
    'GET applets/order/v2/orderSku': (req) =>
      withSession(req, (uid) => {
        // This route spells the parameter osid, while the refund routes use osId.
        const found = lineOf(bookOf(uid), Number(req.query.osid));
        if (!found) return fail(0, '订单商品不存在');
        const { order, line } = found;
        return {
          osid: line.id,
          oid: order.id,
          orderNo: order.orderNo,
          uid,
          clazzNum: order.clazzNum,
          needPay: order.needPay,
          orderStatus: order.status,
          gid: line.gid,
          title: line.title,
          specVal: line.specVal,
          picture: line.picture,
          number: line.number,
          price: line.price,
          offPoints: line.offPoints,
          offPrice: line.offPrice,
          freight: line.freight,
          skuStatus: line.status,
          couponMoney: order.couponMoney,
          refundFee: refundableFee(line),
          toffPrice: order.toffPrice,
          tprice: order.tprice,
          tfreight: order.tfreight,
        };
      }),
    'GET applets/order/v2/refund/detail': (req) =>
      withSession(req, (uid) => {
        const book = bookOf(uid);
        const osId = Number(req.query.osId);
        const r = book.refunds.find((x) => x.osId === osId);
        const found = lineOf(book, osId);
        // Needs both the refund record and its line, since the answer joins the two.
        if (!r || !found) return fail(0, '暂无退款记录');
        const { line } = found;
        return {
          ...r,
          title: line.title,
          picture: line.picture,
          specVal: line.specVal,
          price: line.price,
          offPoints: line.offPoints,
          offPrice: line.offPrice,
          number: line.number,
        };
      }),
    'POST applets/order/v2/20200310/refund/do': (req) => submitRefund(req),
    // The WeChat stand-in's counterpart of WeChat's server notice after a successful payment.
    'POST __wechat/pay/notify': (req) => settleWeChatPayment(req.query.prepayId ?? ''),
  },
  /**
   * Scenarios: "empty" (the demo user has no orders), "manyOrders" (500 orders in each book),
   * "twinOrders" (two alike unpaid mall orders on top of the seed), "manyParcels" (order 770026
   * in 2,000 parcels, the first with 5,000 trace steps).
   */
  reset: (scenario) => {
    // Nothing is seeded here: the next bookOf call builds the book for the scenario stored now.
    scenarioNow = scenario;
    books.clear();
    prepays.clear();
    // Restarting the counter goes together with emptying both maps; with old orders or prepay ids
    // left in place, new ids would repeat theirs.
    seq = 0;
  },
};
