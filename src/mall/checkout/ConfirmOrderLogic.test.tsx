/*
 * Drives ConfirmOrderLogic without its page, against a demo platform that records what it is sent
 * in `demo.sent`. The helper `confirming` mounts an empty app, loads the cart, hands the chosen
 * lines to the staging logic and then loads the confirmation. That order matters, because the
 * coupons on offer and the totals are worked out from the goods already set. Tests then change the
 * logic or the platform's data and check the resulting figures, the selections or the staging
 * requests that went out.
 */
import { act, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/registry';
import { AddressEntity } from '@/entity';
import { setPreferencesForTest } from '@/core/preferences';
import { isLoadingShown } from '@/core/toast';
import { resetPaymentsForTest } from '@/net/payment';
import { renderWithApp } from '@/testing/render';
import { addPoints } from '@mock/users';
import { takeCoupon } from '@mock/handlers/coupons';
import { DEMO_TOKEN, DEMO_USER_ID, withDemoPlatform } from '@/testing/api';
import { CartLogic } from '../cart/CartLogic';
import { ConfirmOrderLogic } from './ConfirmOrderLogic';

const demo = withDemoPlatform();

beforeEach(() => {
  // the toasts these logic tests cause are read off the calls, not drawn
  vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
});

afterEach(async () => {
  // Puts back the Toast spy from beforeEach as well as spies a test set itself. The payment reset
  // is awaited so it cannot run on into the next test.
  vi.restoreAllMocks();
  await resetPaymentsForTest();
});

/**
 * The cart is registered under this owner and the logic looks it up with the same one, so a test
 * and the logic work on one CartLogic.
 */
const OWNER = 'confirm-test';
/**
 * A function rather than a constant: each call filters the requests sent so far, so it can be read
 * before and after a tap.
 */
const stages = () => demo.sent.filter((r) => r.path === 'applets/order/v2/stage/goods');

// where the confirmation leads is checked here; the pages it opens have tests of their own
const routes = ['/order', '/mall/add_address', '/mall/address'].map((path) => ({
  path,
  name: path,
  page: () => <div>{path}</div>,
}));

/** The confirmation of the demo cart's lines of `skuIds` (all 正品). */
async function confirming(skuIds: number[], prefs: Record<string, string> = {}, known = true) {
  // `prefs` is spread last, so a test can override the defaults, as the WeChat binding test does
  // with isHideWx.
  const view = renderWithApp(<div />, {
    path: '/home',
    prefs: { uuid: DEMO_TOKEN, isHideWx: '1', ...prefs },
    routes,
  });
  // Must come before `new ConfirmOrderLogic(OWNER)`, whose constructor finds the cart in the
  // registry.
  const cart = registry.putWith(CartLogic, () => new CartLogic(), { owner: OWNER });
  await act(() => cart.refreshCart());
  // The first list holds brand-sell lines, the second regular ones. An empty `skuIds` gives an
  // order without lines.
  cart.orderStageLogic.setOrderGoods(
    [],
    cart.regularLines.filter((l) => skuIds.includes(Number(l.skuId))),
  );
  const logic = new ConfirmOrderLogic(OWNER);
  await act(() => logic.load());
  // load() starts the balance request without awaiting it, so the amount may still be unknown when
  // load() settles. Tests that make the coupons or addresses of this first load fail pass `known`
  // as false and look at the state as it stands.
  if (known) await waitFor(() => expect(logic.amountKnown).toBe(true));
  return { view, cart, logic };
}

describe('ConfirmOrderLogic coupons', () => {
  it('offers the coupons the order reaches, largest first, and preselects the first', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    // 牛奶 ×2 (99.80): 满50减5 reaches, 满100减10 (collected) does not
    demo.platform.reset();
    const { logic } = await confirming([10031]);
    // 99.80 is over 50 and short of 100, so the filter in offer() leaves 302 alone. Nothing was
    // picked by hand, so the first of the list becomes the selection.
    expect(logic.usableCoupons.map((c) => c.id)).toEqual([302]);
    expect(logic.selectedCoupon?.id).toBe(302);
    expect(demo.sent.find((r) => r.path === 'applets/coupon/get/usableCoupon')?.query.type).toBe('money');
  });

  it('keeps the choice of no coupon and of a coupon through a reload', async () => {
    const { logic } = await confirming([10031]);
    // Picking null counts as a choice: it sets couponChosen, and offer() then returns early
    // instead of preselecting 302 again.
    logic.selectCoupon(null);
    await act(() => logic.load());
    expect(logic.selectedCoupon).toBeNull();
    // The reload looks the pick up by id in the new list and takes the object found there, so the
    // selection does not hold on to an entity of the previous answer.
    logic.selectCoupon(logic.usableCoupons[0]);
    await act(() => logic.load());
    expect(logic.selectedCoupon?.id).toBe(302);
    // the object of the newest list
    expect(logic.selectedCoupon).toBe(logic.usableCoupons[0]);
  });

  it('waits for the coupons: after a failed load nothing is staged until they are in', async () => {
    // The fault is expected to hit one request: the later loadCoupons() is answered normally.
    demo.platform.addFault('applets/coupon/get/usableCoupon', 'status:500');
    const { logic } = await confirming([10031], {}, false);
    expect(logic.couponsState).toBe('failed');
    expect(logic.amountKnown).toBe(false);
    // submit() returns at its first check, before it looks at the address or asks for the balance.
    await act(() => logic.submit());
    expect(stages()).toHaveLength(0);
    // Retrying the coupons alone is enough. load() sets figuresLoaded even after a failed coupon
    // request, so no second load() is needed.
    await act(() => logic.loadCoupons());
    expect(logic.amountKnown).toBe(true);
    await act(() => logic.submit());
    expect(stages()[0].query.cid).toBe('302');
  });

  it('reloads the coupons after the platform refuses one used on another device', async () => {
    const { logic } = await confirming([10031]);
    vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
    expect(logic.selectedCoupon?.id).toBe(302);
    // Taken after the load, so the logic still holds 302 and sends it; the refusal comes from the
    // platform.
    takeCoupon(DEMO_USER_ID, 302, 'money', 99999);
    await act(() => logic.submit());
    expect(vi.mocked(Toast.show).mock.calls[0][0]).toMatchObject({ content: '优惠券不可用' });
    // submit() starts the coupon reload without awaiting it, so the empty list has to be waited
    // for.
    await vi.waitFor(() => expect(logic.usableCoupons).toHaveLength(0));
    // The id is null because the selection is the empty record. A selection of null, meaning
    // "不使用优惠券", would give undefined here and fail.
    expect(logic.selectedCoupon?.id).toBeNull();
    // what the page now shows is what goes out
    await act(() => logic.submit());
    // Index 0 is the refused request, index 1 the second tap.
    expect(stages()[1].query.cid).toBeUndefined();
    expect(stages()).toHaveLength(2);
  });

  it('drops a coupon the order no longer reaches', async () => {
    const { logic, cart } = await confirming([10031]);
    logic.selectCoupon(logic.usableCoupons[0]);
    // The line is copied with number 0, so the goods total falls below the 50 that coupon 302
    // needs while the cart's own line stays as it was. On the reload offer() no longer finds the
    // picked coupon, clears couponChosen and falls back to the empty record.
    cart.orderStageLogic.setOrderGoods(
      [],
      [cart.regularLines[0]].map((l) => ({ ...l, number: 0 }) as never),
    );
    await act(() => logic.load());
    expect(logic.usableCoupons).toHaveLength(0);
    expect(logic.selectedCoupon?.id).toBeNull();
  });
});

describe('ConfirmOrderLogic addresses', () => {
  const listLoads = () => demo.sent.filter((r) => r.path === 'applets/addr/v2/list').length;

  it('opens the address editor without any address and reloads when it closes', async () => {
    demo.platform.reset('empty');
    // An order without lines takes no love points, so the amount is known once the addresses and
    // coupons are in.
    const { logic, view } = await confirming([]);
    expect(logic.addresses.addresses).toHaveLength(0);
    const loads = listLoads();
    let opened!: Promise<void>;
    // The promise settles only after the editor has closed, so it is kept and awaited after the
    // pop; awaiting it here would never finish.
    act(() => void (opened = logic.openAddressPage()));
    await waitFor(() => expect(view.stack.top?.path).toBe('/mall/add_address'));
    act(() => view.stack.pop());
    await opened;
    await waitFor(() => expect(listLoads()).toBe(loads + 1));
    expect(logic.addresses.selectedAddress).toBeNull();
  });

  it('uses a first address saved on the editor ("保存并使用") for the order', async () => {
    demo.platform.reset('empty');
    const { logic, view } = await confirming([]);
    let opened!: Promise<void>;
    act(() => void (opened = logic.openAddressPage()));
    await waitFor(() => expect(view.stack.top?.path).toBe('/mall/add_address'));
    // Kept apart from `form` so the final check compares just these four fields; `form` has a
    // field of its own called `address` for the street.
    const address = { receiver: '赵强', phone: '13700001111', province: '广东省', city: '广州市' };
    const form = { ...address, district: '天河区', address: '体育西路 103 号', isDefault: false };
    expect(await act(() => logic.addresses.saveAddress(AddressEntity.create(form)))).toBe('done');
    act(() => view.stack.pop());
    // Once the editor is closed the list is loaded again, and if nothing is selected its first
    // entry is taken.
    await opened;
    expect(logic.addresses.selectedAddress).toMatchObject(address);
  });

  it('after a failed load, the address block loads again instead of adding an address', async () => {
    // Both requests have to fail: addressFailure is null as soon as an address is selected, so the
    // default address must not arrive either.
    demo.platform.addFault('applets/addr/v2/list', 'status:500');
    demo.platform.addFault('applets/addr/v2/default', 'status:500');
    const { logic, view } = await confirming([10031], {}, false);
    expect(logic.addressFailure).not.toBeNull();
    // With a failure showing, openAddressPage() only repeats the two requests, so the top page
    // stays /home.
    await act(() => logic.openAddressPage());
    expect(view.stack.top?.path).toBe('/home');
    expect(logic.addressFailure).toBeNull();
    expect(logic.addresses.selectedAddress?.receiver).toBe('李婷');
  });

  it('reloads the addresses after the platform refuses one deleted on another device', async () => {
    const { logic } = await confirming([10031]);
    const gone = logic.addresses.selectedAddress!;
    // Sent to the platform directly instead of through the repository, so the logic still has the
    // deleted address selected when it submits.
    await demo.platform.handle({
      method: 'POST',
      path: 'applets/addr/v2/del',
      query: { id: String(gone.id) },
      headers: { uuid: DEMO_TOKEN },
      body: undefined,
    });
    await act(() => logic.submit());
    await vi.waitFor(() => expect(logic.addresses.selectedAddress).toBeNull());
    expect(logic.addresses.addresses.map((a) => a.id)).not.toContain(gone.id);
    // The refused staging is the only one: the reload does not submit again by itself.
    expect(stages()).toHaveLength(1);
  });

  it('opens the address choice when there are addresses', async () => {
    const { logic, view } = await confirming([10011]);
    // Can be awaited with the page open, unlike the first-address path: here the promise resolves
    // without waiting for the page to close.
    await act(() => logic.openAddressPage());
    expect(view.stack.top?.path).toBe('/mall/address');
  });
});

describe('ConfirmOrderLogic amount and submission', () => {
  it('counts goods, freight, the coupon and the love points the balance covers', async () => {
    // 大米 5092 with 5 love points taking 5.00; the demo balance is 123.45
    const { logic } = await confirming([10011]);
    await waitFor(() => expect(logic.balance).toBe(12345));
    expect(logic.useRegularPoints).toBe(true);
    // 50.92 reaches the 50 of coupon 302, so 500 fen come off for it and 500 for the love points,
    // leaving 4092.
    expect(logic.amountDueFen).toBe(5092 - 500 - 500);
  });

  it.each([
    ['the balance', 'user/wechat/love/points'],
    ['the coupons', 'applets/coupon/get/usableCoupon'],
    ['the addresses', 'applets/addr/v2/list'],
  ])('stages nothing while %s of the amount are loading, then the amount shown', async (_, path) => {
    const { logic } = await confirming([10011]);
    // Added after the first load, so complete figures are already there and only the second load
    // is slowed.
    demo.platform.addFault(path, 'delay:100');
    // Not awaited, to look at the logic in between. load() clears figuresLoaded synchronously and
    // sets it again only after the coupons, so the amount is unknown at once, even while
    // couponsState still says "known" from before.
    const loading = logic.load();
    expect(logic.amountKnown).toBe(false);
    await act(() => logic.submit());
    expect(stages()).toHaveLength(0);
    await loading;
    await waitFor(() => expect(logic.amountKnown).toBe(true));
    expect(logic.amountDueFen).toBe(5092 - 500 - 500);
    await act(() => logic.submit());
    expect(stages()).toHaveLength(1);
  });

  it('asks for an address first and stages once for a double tap', async () => {
    const { logic, view } = await confirming([10011]);
    vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
    logic.addresses.select(null);
    await act(() => logic.submit());
    expect(vi.mocked(Toast.show).mock.calls[0][0]).toMatchObject({ content: '请选择收货地址' });
    expect(stages()).toHaveLength(0);

    logic.addresses.select(logic.addresses.addresses[1]);
    // Both calls start in the same turn, and exclusive('submit') lets one of them run.
    await act(() => Promise.all([logic.submit(), logic.submit()]));
    expect(stages()).toHaveLength(1);
    // The second address is used so the query proves that the selection is sent, not simply the
    // first entry. The whole query is compared, so an additional parameter with a value would
    // fail.
    expect(stages()[0].query).toEqual({
      addrId: String(logic.addresses.addresses[1].id),
      cid: '302',
      type: '6',
    });
    expect(isLoadingShown()).toBe(false);
    expect(view.stack.top?.url).toMatch(/^\/order\?prepayId=wx/);
  });

  it.each([
    // 123.45 less 120: the balance no longer covers the 5 points, so they take nothing
    ['spent elsewhere', -12000, 'amountChanged', 5092 - 500],
    ['grown elsewhere', 1000, undefined, 5092 - 500 - 500],
  ] as const)(
    'asks for the balance again at the tap: %s, the amount is redrawn before anything is staged',
    async (_, change, outcome, amount) => {
      const { logic } = await confirming([10011]);
      // Changes the platform's balance only; the logic holds 12345 until submit() asks again. Less
      // 12000 leaves 345, under the 500 needed, so the compared figures go from "4092:true" to
      // "4592:false" and submit() stops. Plus 1000 gives 13345, the figures stay "4092:true" and
      // the order is staged.
      addPoints(DEMO_USER_ID, change);
      expect(await act(() => logic.submit())).toBe(outcome);
      expect(logic.amountDueFen).toBe(amount);
      expect(stages()).toHaveLength(outcome ? 0 : 1);
      if (!outcome) return;
      // asked again with the new amount: the order goes out on it
      expect(await act(() => logic.submit())).toBeUndefined();
      expect(stages()).toHaveLength(1);
      // 345 does not cover 500, so useRegularPoints is false and the line is staged without
      // points.
      expect((stages()[0].body as { usePoints: boolean }[])[0].usePoints).toBe(false);
    },
  );

  it('needs no balance for an order without love points: a failed one neither shows nor holds it up', async () => {
    // confirming() picks from the lines the cart holds, so this one is added before the cart is
    // loaded.
    await demo.platform.handle({
      method: 'POST',
      path: 'applets/cart/v2/save',
      query: { skuId: '10111', number: '1' },
      headers: { uuid: DEMO_TOKEN },
      body: undefined,
    });
    demo.platform.addFault('user/wechat/love/points', 'status:500');
    const { logic } = await confirming([10111]);
    expect(logic.balanceState).toBe('failed');
    expect(logic.balanceFailed).toBe(false);
    // Counted after the load: submit() skips the balance check when no line takes points, so the
    // number must not grow.
    const asked = demo.sent.filter((r) => r.path === 'user/wechat/love/points').length;
    await act(() => logic.submit());
    expect(stages()).toHaveLength(1);
    expect(demo.sent.filter((r) => r.path === 'user/wechat/love/points')).toHaveLength(asked);
  });

  it('stages nothing when the balance cannot be read at the tap', async () => {
    const { logic } = await confirming([10011]);
    // Added after the load, so it hits the balance request that submit() makes before staging.
    demo.platform.addFault('user/wechat/love/points', 'status:500');
    await act(() => logic.submit());
    expect(stages()).toHaveLength(0);
    expect(logic.balanceState).toBe('failed');
  });

  it('opens the WeChat binding instead when the platform asks for it', async () => {
    // Overrides the helper's isHideWx, which makes needsWeChatBinding() true; submit() checks that
    // before the address and before any request.
    const { logic, view } = await confirming([10011], { isHideWx: '0', appOpenid: '' });
    await act(() => logic.submit());
    expect(stages()).toHaveLength(0);
    // the binding page loads with its feature: wait for it, so nothing is still loading when the test ends
    await waitFor(() => expect(view.stack.top?.kind).toBe('popup'));
  });
});
