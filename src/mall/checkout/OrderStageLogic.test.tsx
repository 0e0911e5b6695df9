/*
 * Checks the order staging logic against a demo platform: first the money figures computed from
 * two goods lists, then what one staging request sends and where it leads the user. The totals
 * tests need no network, since they fill a fresh logic and read its yuan getters. The staging
 * tests load the demo cart and addresses first, hand the cart's regular lines to its own stage
 * logic, then compare the recorded requests, the toasts and the route stack. The last group
 * shortens the shared network timeouts to get an answer with an unknown outcome.
 */
import { act, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPreferencesForTest } from '@/core/preferences';
import { MallCartItemEntity } from '@/entity';
import { STAGE_UNKNOWN_TEXT } from './unknownStage';
import { eventBus, PointsChangedEvent } from '@/core/eventBus';
import { NetworkConfig, PendingPaymentRegistry } from '@/net';
import { resetPaymentsForTest } from '@/net/payment';
import { renderWithApp } from '@/testing/render';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { CartLogic } from '../cart/CartLogic';
import { OrderStageLogic } from './OrderStageLogic';

/**
 * Shared by the whole file: `demo.sent` holds the requests made and `demo.platform.addFault` bends
 * the answer of a path.
 */
const demo = withDemoPlatform();

// Spies and the payment registry outlive a single test, so both are reset here; otherwise a parked
// payment or a mocked Toast would leak into the next case.
afterEach(async () => {
  vi.restoreAllMocks();
  await resetPaymentsForTest();
});

// where a staging leads is checked here; the order lists have tests of their own
const routes = ['/order', '/slOrder'].map((path) => ({ path, name: path, page: () => <div>{path}</div> }));

/**
 * Amounts are in fen, so the default line is one piece at 10 yuan; fields in `x` override the
 * defaults.
 */
const line = (x: Partial<MallCartItemEntity>) => MallCartItemEntity.create({ number: 1, price: 1000, ...x });

/**
 * Reads the getters, which divide by 100, so the expected numbers below are yuan and whole love
 * points while the inputs are fen and hundredths.
 */
function totals(brandSell: MallCartItemEntity[], regular: MallCartItemEntity[]) {
  const logic = new OrderStageLogic();
  logic.setOrderGoods(brandSell, regular);
  const { payTotal, savingTotal, pointsDeduction, pointsDeductionMoney, oriPriceTotal, freight } = logic;
  return { payTotal, savingTotal, pointsDeduction, pointsDeductionMoney, oriPriceTotal, freight };
}

describe('OrderStageLogic totals', () => {
  it('is all zeros for two empty lists', () => {
    expect(Object.values(totals([], [])).every((v) => v === 0)).toBe(true);
  });

  // Only one piece is halved, not every other cost: three pieces at 10 yuan pay 10 + 5 + 10 = 25,
  // two pay 10 + 5 = 15, and both save 5.
  it('charges the second 禾卖 piece at half and counts the saving', () => {
    expect(totals([line({ number: 3, halfPrice: true })], [])).toMatchObject({
      payTotal: 25,
      savingTotal: 5,
    });
    expect(totals([line({ number: 2, halfPrice: true })], [])).toMatchObject({
      payTotal: 15,
      savingTotal: 5,
    });
  });

  it('has no half-price rule for regular lines', () => {
    expect(totals([], [line({ number: 3, halfPrice: true })])).toMatchObject({
      payTotal: 30,
      savingTotal: 0,
    });
  });

  // Three pieces at 8 instead of 10 yuan pay 24 and save 6, whichever list holds them.
  it('pays a running discount in both lists', () => {
    const active = { number: 3, discountPrice: 800, discountStatus: 'active' };
    expect(totals([line(active)], [])).toMatchObject({ payTotal: 24, savingTotal: 6 });
    expect(totals([], [line(active)])).toMatchObject({ payTotal: 24, savingTotal: 6 });
  });

  it('counts love points per piece of the lines that use them, a missing field adding nothing', () => {
    const t = totals(
      [line({ number: 2, usePoints: true, offPoints: 500, offPrice: 500, oriPrice: 1300 })],
      [line({ number: 3, usePoints: true, offPrice: 100 })],
    );
    // Points: 2 × 500 = 1000 hundredths, so 10. Money: 2 × 500 + 3 × 100 = 1300 fen, so 13.
    // Original price: 2 × 1300 = 2600 fen, so 26; the second line has neither `offPoints` nor
    // `oriPrice`.
    expect(t).toMatchObject({ pointsDeduction: 10, pointsDeductionMoney: 13, oriPriceTotal: 26 });
  });

  it('takes the last regular line freight in fen, not cut to whole yuan', () => {
    // The freights are not added up: 500 is passed over and 1290 fen gives 12.9. A 禾卖 line's
    // freight does not count at all.
    expect(totals([], [line({ freight: 500 }), line({ freight: 1290 })]).freight).toBe(12.9);
    expect(totals([line({ freight: 1290 })], []).freight).toBe(0);
  });

  // Adding 0.1 and 0.2 as yuan would give 0.30000000000000004 and fail `toBe`; 10 + 20 fen divided
  // once gives exactly 0.3.
  it('sums without float noise', () => {
    const logic = new OrderStageLogic();
    logic.setOrderGoods([], [line({ price: 10 }), line({ price: 20 })]);
    expect(logic.payTotal).toBe(0.3);
  });
});

describe('OrderStageLogic staging', () => {
  // The whole stack from the bottom up, so a page left between home and the order list would show
  // in the comparison.
  const urls = (stack: ReturnType<typeof renderWithApp>['stack']) => stack.getEntries().map((e) => e.url);
  const stages = () => demo.sent.filter((r) => r.path === 'applets/order/v2/stage/goods');

  /** The demo cart's 正品 lines (大米 with love points, 牛奶 with love points) handed to staging. */
  async function regularOrder() {
    // The token has to be in place before the cart and address requests go out.
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    const { stack } = renderWithApp(<div />, { path: '/home', routes });
    const cart = new CartLogic();
    await cart.refreshCart();
    // Must follow `refreshCart`, because the lines are copied at this moment and a later cart load
    // would not reach the order.
    cart.orderStageLogic.setOrderGoods([], cart.regularLines);
    await cart.addressRepository.loadAddressList();
    const addrId = Number(cart.addressRepository.addresses[0].id);
    return { stack, stage: cart.orderStageLogic, addrId };
  }

  // Coupon id 0 stands for no coupon, so the query carries no `cid`.
  it('sends every line, no cid without a coupon, and opens the order list to pay', async () => {
    const { stack, stage, addrId } = await regularOrder();
    const result = await act(() => stage.stageMallOrder(addrId, 0, true));
    expect(stages()[0].query).toEqual({ addrId: String(addrId), type: '6' });
    expect(stages()[0].body).toEqual([
      { skuId: 10011, usePoints: true, userStar: null, number: 1, cartId: 7001 },
      { skuId: 10031, usePoints: true, userStar: null, number: 2, cartId: 7002 },
    ]);
    // `result` is undefined when a staging was already in flight; that case and a failure both
    // fall back to an empty id, which the next check rejects.
    const prepayId =
      result?.fold(
        () => '',
        (r) => r.value?.prepayId ?? '',
      ) ?? '';
    expect(prepayId).not.toBe('');
    // The payment must be parked under the same prepay id that the order list receives in its
    // query.
    expect(PendingPaymentRegistry.instance().lookup(prepayId)).toBeDefined();
    expect(urls(stack)).toEqual(['/home', `/order?prepayId=${prepayId}`]);
  });

  // The demo lines do have the love-point flag, but `submitLines` combines it with
  // `useRegularPoints`, so false switches it off for both.
  it('sends the coupon as cid and regular lines without points when the balance is short', async () => {
    const { stage, addrId } = await regularOrder();
    await act(() => stage.stageMallOrder(addrId, 302, false));
    expect(stages()[0].query).toEqual({ addrId: String(addrId), cid: '302', type: '6' });
    expect((stages()[0].body as { usePoints: boolean }[]).map((l) => l.usePoints)).toEqual([false, false]);
  });

  it('keeps the 禾卖 lines own flag whatever the balance', () => {
    const logic = new OrderStageLogic();
    logic.setOrderGoods([line({ skuId: 1, usePoints: true }), line({ skuId: 2, usePoints: false })], []);
    expect(logic.submitLines(false).map((l) => l.usePoints)).toEqual([true, false]);
  });

  it('stages once for a double tap', async () => {
    const { stage, addrId } = await regularOrder();
    // Both calls start before either is awaited, so the second meets the first still in flight and
    // gets undefined without sending a request.
    const [first, second] = await act(() =>
      Promise.all([stage.stageMallOrder(addrId, 0, true), stage.stageMallOrder(addrId, 0, true)]),
    );
    expect(first?.isSuccess).toBe(true);
    expect(second).toBeUndefined();
    expect(stages()).toHaveLength(1);
  });

  it('opens the order list without a query for code 3, and only toasts other failures', async () => {
    const { stack, stage, addrId } = await regularOrder();
    vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
    // The fault hits the first staging only: that one fails with a toast and stays on home, the
    // second succeeds, and the third is refused with code 3.
    demo.platform.addFault('applets/order/v2/stage/goods', 'status:500');
    await act(() => stage.stageMallOrder(addrId, 0, true));
    expect(urls(stack)).toEqual(['/home']);
    await act(() => stage.stageMallOrder(addrId, 0, true));
    // the same cart lines again: the platform made an order of them already
    const again = await act(() => stage.stageMallOrder(addrId, 0, true));
    expect(
      again?.fold(
        (f) => f.code,
        () => 0,
      ),
    ).toBe(3);
    // Two toasts for three stagings: the successful one in the middle says nothing.
    expect(vi.mocked(Toast.show).mock.calls.map(([c]) => (c as { content: string }).content)).toEqual([
      '服务器内部错误',
      '订单已生成，请到订单列表查看',
    ]);
    expect(urls(stack).slice(-1)).toEqual(['/order']);
    expect(urls(stack)[0]).toBe('/home');
  });

  it('opens the order list without a made-up query when there is nothing to pay', async () => {
    const { stack, stage, addrId } = await regularOrder();
    // A successful answer with a null `prepayId` parks no payment and must not put "null" into the
    // list's query.
    const value = { appId: 'wx0', prepayId: null, orderId: '9', isLegalAid: false };
    demo.platform.addFault(
      'applets/order/v2/stage/goods',
      `status:200;body:${encodeURIComponent(JSON.stringify({ code: 1, message: '', value }))}`,
    );
    await act(() => stage.stageMallOrder(addrId, 0, true));
    expect(urls(stack)).toEqual(['/home', '/order']);
  });
});

describe('OrderStageLogic staging whose answer times out', () => {
  // The timeouts are static settings shared by all requests, and restoring mocks does not touch
  // them.
  afterEach(() => {
    NetworkConfig.sendTimeout = 10000;
    NetworkConfig.receiveTimeout = 15000;
  });

  it('calls a mall order unknown, not failed, sends it once and opens its list', async () => {
    const path = 'applets/order/v2/stage/goods';
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    const { stack } = renderWithApp(<div />, { path: '/home', routes });
    const cart = new CartLogic();
    await cart.refreshCart();
    await cart.addressRepository.loadAddressList();
    const addrId = Number(cart.addressRepository.addresses[0].id);
    const stage = cart.orderStageLogic;
    stage.setOrderGoods([], cart.regularLines);
    vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
    const pointsReloads = vi.fn();
    const sub = eventBus().on(PointsChangedEvent, pointsReloads);
    // Shortened only after the cart and addresses have loaded; the 300 ms delay then outlasts the
    // 50 ms limit, so the staging ends without an answer.
    NetworkConfig.sendTimeout = 50;
    NetworkConfig.receiveTimeout = 50;
    demo.platform.addFault(path, 'delay:300');
    const result = await act(() => stage.stageMallOrder(addrId, 0, true));
    expect(result?.isSuccess).toBe(false);
    expect(vi.mocked(Toast.show).mock.calls.map(([c]) => (c as { content: string }).content)).toEqual([
      STAGE_UNKNOWN_TEXT,
    ]);
    expect(stack.getEntries().map((e) => e.url)).toEqual(['/home', '/order']);
    // A resend after the timeout could create a second order, so exactly one request may go out.
    expect(demo.sent.filter((r) => r.path === path)).toHaveLength(1);
    // The order may have spent love points although no answer came, so one change event asks for
    // the balance again.
    await waitFor(() => expect(pointsReloads).toHaveBeenCalledTimes(1));
    sub.cancel();
  });
});
