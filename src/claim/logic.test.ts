/*
 * Runs the charity goods, claim cart and order logics against a demo platform that answers their
 * requests, with two route calls replaced by spies. A test typically loads state, acts, then
 * checks both the request that went out and the state, dialog or route that followed. Faults put
 * on a path (a status, a body or a delay) stage failures and late answers. The cart's claim tests
 * follow one path: load the cart, tick lines, check out, then submit through orderLogic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPreferencesForTest } from '@/core/preferences';
import { ClaimCartItemEntity, UsableCouponEntity } from '@/entity';
import { Toast } from 'antd-mobile';
import { STAGE_UNKNOWN_TEXT } from '@/mall';
import { NetworkConfig, PendingPaymentRegistry } from '@/net';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { CharityGoodsLogic } from './api';
import { CharityGoodsDetailLogic } from './detail/CharityGoodsDetailLogic';
import { ClaimCartLogic, ClaimCartOrderLogic } from './cart/ClaimCartLogic';
import { setClaimResultDialogs } from './confirm/stageOutcome';

/**
 * Vitest moves vi.mock above the imports, so the spies its factory spreads must be created in
 * vi.hoisted; a plain constant would not exist yet.
 */
const nav = vi.hoisted(() => ({
  popUntil: vi.fn(),
  pushNamedRoute: vi.fn<(path: string, query?: Record<string, string>) => Promise<unknown>>(() =>
    Promise.resolve(undefined),
  ),
}));
// Keeps the real navigation module and swaps popUntil and pushNamedRoute, so the tests can read
// where a claim leads without a router.
vi.mock('@/common/navigation', async (orig) => ({ ...(await orig<object>()), ...nav }));

const demo = withDemoPlatform();
const sent = (path: string) => demo.sent.filter((r) => r.path === path);
/**
 * The query of the newest request to a path, or undefined when none was sent.
 */
const lastQuery = (path: string) => sent(path).at(-1)?.query;

beforeEach(() => setPreferencesForTest({ uuid: DEMO_TOKEN }));
// The spies and the payment registry outlive a single test. Without the clearing, a route opened
// by one test would break the "not called" checks of the next. mockClear drops the recorded calls
// and keeps the implementation, so pushNamedRoute still returns a promise.
afterEach(() => {
  nav.popUntil.mockClear();
  nav.pushNamedRoute.mockClear();
  PendingPaymentRegistry.instance().clear();
});

describe('CharityGoodsLogic', () => {
  it('sends a love-point band only when there is one, before the category id', async () => {
    const logic = new CharityGoodsLogic();
    // A high of 0 means no band, even with a low of 5: neither bound may appear in the query.
    await logic.loadLatestGoods(0, 5);
    expect(lastQuery('applets/goods/don/latest')).toEqual({ start: '0', limit: '50' });
    await logic.loadCategoryGoods(11, 20000, 19900);
    // The keys are compared as a list because toEqual on two objects ignores key order, and the
    // order is what this test is about.
    expect(Object.keys(lastQuery('applets/goods/don/list')!)).toEqual([
      'start',
      'limit',
      'high',
      'low',
      'classId',
    ]);
    expect(logic.goodsList.every((g) => (g.min ?? 0) >= 19900 && (g.min ?? 0) <= 20000)).toBe(true);
    await logic.loadUsableCoupons('points');
    expect(lastQuery('applets/coupon/get/usableCoupon')).toEqual({ start: '1', limit: '50', type: 'points' });
  });

  it('keeps the grid on a failure and lets the latest load win', async () => {
    const logic = new CharityGoodsLogic();
    await logic.loadLatestGoods(0, 0);
    // The hot goods load below fails, and the grid must still hold this many goods from the
    // earlier load.
    const before = logic.goodsList.length;
    demo.platform.addFault('applets/goods/don/koubei', 'status:500');
    const failed = await logic.loadHotGoods(0, 0);
    expect(failed.isSuccess).toBe(false);
    expect(logic.goodsList.length).toBe(before);

    // The delayed load starts first and ends last. Awaiting it after the category load gives its
    // late answer the chance to overwrite the grid, which must still hold the goods of category
    // 13.
    demo.platform.addFault('applets/goods/don/latest', 'delay:50');
    const slow = logic.loadLatestGoods(0, 0);
    await logic.loadCategoryGoods(13, 0, 0);
    await slow;
    expect(logic.goodsList.map((g) => g.id)).toEqual([2004, 2009, 2010]);
  });
});

describe('CharityGoodsDetailLogic', () => {
  it('loads the goods, its texts, stock and pictures', async () => {
    const logic = new CharityGoodsDetailLogic();
    await logic.loadDetails('2002');
    expect(logic.bundleFor('2002')).not.toBeNull();
    // bundleFor answers for the loaded goods id alone, so a page for other goods doesn't get this
    // bundle.
    expect(logic.bundleFor('2001')).toBeNull();
    expect(logic).toMatchObject({ priceText: '199', freightText: '10.0-12.0', totalStock: 30, quantity: 1 });
    expect(logic.selectedSku?.specVal).toBe('1.5m;');
    expect(logic.carouselPictures).toHaveLength(3);
    expect(logic.skuPicker?.groups.map((g) => g.name)).toEqual(['尺寸']);
  });

  it('keeps the spec choice and quantity when the same goods loads again, not for other goods', async () => {
    const logic = new CharityGoodsDetailLogic();
    await logic.loadDetails('2001');
    const p = logic.skuPicker!;
    // The second value of the first group is 粉色, as the expected choices below show.
    p.toggle(p.groups[0], p.groups[0].values[1]);
    logic.setQuantity(3);
    await logic.loadDetails('2001');
    expect(logic.skuPicker?.choices).toEqual(new Map([['颜色', '粉色']]));
    expect(logic.quantity).toBe(3);
    // Other goods start over: quantity 1 and no chosen value, even though the same logic object is
    // used.
    await logic.loadDetails('2004');
    expect(logic.quantity).toBe(1);
    expect(logic.skuPicker?.choices.size).toBe(0);
  });

  it('shows a goods without readable specs without a picker, and a failed load changes nothing', async () => {
    // Either part is enough for SkuSpecPicker.from to return null: the specs text is no JSON, and
    // the SKU list is empty.
    const odd = { goods: { title: '无规格', min: 100, max: 100 }, specs: { specsJson: 'oops' }, skus: [] };
    // Encoded because the fault text uses ":" and ";" as its own separators, and the JSON contains
    // colons.
    const body = encodeURIComponent(JSON.stringify({ code: 1, message: '', value: odd }));
    demo.platform.addFault('applets/goods/don/details', `status:200;body:${body}`);
    const logic = new CharityGoodsDetailLogic();
    await logic.loadDetails('1');
    expect(logic.bundleFor('1')).not.toBeNull();
    expect(logic.skuPicker).toBeNull();
    expect(logic.carouselPictures).toHaveLength(0);
    // The failed load sets the failure, but the goods loaded before stay, so the loaded id is
    // still "1".
    await logic.loadDetails('999');
    expect(logic.failure?.message).toBe('物资不存在或已下架');
    expect(logic.loadedGoodsId).toBe('1');
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const logic = new CharityGoodsDetailLogic();
    demo.platform.addFault('applets/goods/don/details', 'delay:50');
    const older = logic.loadDetails('2001');
    await logic.loadDetails('2003');
    // Waits for the older answer as well; checking right after the newer one could pass before the
    // older had a chance to replace it.
    await older;
    expect(logic.loadedGoodsId).toBe('2003');
  });

  it('adds the chosen quantity to the claim cart and reports a refusal', async () => {
    const logic = new CharityGoodsDetailLogic();
    expect(await logic.addToClaimCart(20031, 2)).toBe(true);
    expect(lastQuery('applets/cart/don/save')).toEqual({ skuId: '20031', number: '2' });
    // A refusal comes back as false with the reason in failure; it is not thrown.
    expect(await logic.addToClaimCart(99999, 1)).toBe(false);
    expect(logic.failure?.message).toBe('规格不存在');
  });
});

describe('ClaimCartLogic', () => {
  it('loads the three groups and steps counts by one on the platform', async () => {
    const cart = new ClaimCartLogic();
    await cart.refreshCart();
    expect([cart.claimLines.length, cart.giftLines.length, cart.invalidLines.length]).toEqual([2, 1, 1]);
    expect(cart.cartCount).toBe(4);
    expect(cart.recommendedGoods).toHaveLength(2);
    const first = cart.claimLines[0];
    // The line stands at 1, so a reduce is turned down before any request goes out, as the empty
    // list of save requests shows.
    expect(await cart.changeCount(first, 'reduce')).toBe(false);
    expect(sent('applets/cart/don/save')).toHaveLength(0);
    expect(await cart.changeCount(first, 'add')).toBe(true);
    // The number sent is the size of the step, not the new count: the request says 1 while the
    // line goes from 1 to 2.
    expect(lastQuery('applets/cart/don/save')).toEqual({ skuId: '20031', number: '1' });
    expect(first.number).toBe(2);
  });

  it('ticks lines, totals them and keeps the ticks across a reload', async () => {
    const cart = new ClaimCartLogic();
    await cart.loadCart();
    // The second argument names the group (true for claim lines, false for gift lines) and the
    // third sets or clears the tick.
    cart.setLineChosen(cart.giftLines[0], false, true);
    cart.setLineChosen(cart.claimLines[1], true, true);
    expect(cart.chosenTotal).toBe(20 + 99);
    expect(cart.isAllChosen).toBe(false);
    // The ticks are checked again by SKU id after the reload, which has to carry them over to the
    // newly loaded lines.
    await cart.loadCart();
    expect(cart.chosenClaimLines.map((l) => l.skuId)).toEqual([20013]);
    expect(cart.chosenGiftLines).toHaveLength(1);
    // With some lines ticked the first toggle ticks the rest; with everything ticked the second
    // clears them, and the total drops to 0.
    cart.toggleSelectAll();
    expect(cart.isAllChosen).toBe(true);
    cart.toggleSelectAll();
    expect(cart.chosenTotal).toBe(0);
  });

  it('deletes a line from its group and ticks, and cleans the invalid lines by SKU id', async () => {
    const cart = new ClaimCartLogic();
    await cart.loadCart();
    // Ticks the whole claim group first, so the deletion has to remove the line from the ticked
    // lines too and not just from the list.
    cart.setGroupChosen(true, true);
    const line = cart.claimLines[0];
    expect(await cart.deleteItem(line, true)).toBe(true);
    // Deleting uses the same path as a count change, with the number 0.
    expect(lastQuery('applets/cart/don/save')).toEqual({ skuId: '20031', number: '0' });
    expect(cart.claimLines).not.toContain(line);
    expect(cart.chosenClaimLines).not.toContain(line);
    await cart.cleanInvalidGoods();
    // Carries the SKU id of the invalid line, although the parameter is called cartNums.
    expect(lastQuery('applets/cart/don/cleanCartDon')).toEqual({ cartNums: '20081' });
  });

  it.each([
    ['+', 'add', 2],
    ['-', 'reduce', 1],
  ] as const)(
    'checks out during a count change (%s) with the answered count, and the order keeps it',
    async (_, step, count) => {
      const cart = new ClaimCartLogic();
      await cart.loadCart();
      const line = cart.claimLines[0];
      // The line starts at 1, where a reduce is refused, so it is raised to 2 first. The change
      // under test then goes from 2 to 1, or from 1 to 2 for "add".
      if (step === 'reduce') await cart.changeCount(line, 'add');
      cart.setLineChosen(line, true, true);
      // Holds the count change open for 150 ms, so that both checkouts start while it is still
      // running.
      demo.platform.addFault('applets/cart/don/save', 'delay:150');
      const changing = cart.changeCount(line, step);
      // The first checkout waits for the answered count and succeeds; the second, started while
      // the first runs, returns false.
      const [ready, again] = await Promise.all([cart.checkout(), cart.checkout(), changing]);
      expect([ready, again]).toEqual([true, false]);
      const order = cart.orderLogic;
      expect(order.claimLines.map((l) => l.number)).toEqual([count]);
      expect(order.claimTotalHundredths).toBe((line.oriPrice ?? 0) * count);
      // a later change of the cart line leaves the order as shown
      await cart.changeCount(line, 'add');
      // The order keeps its own numbers: for "+" the cart line moves on from 2 to 3, while the
      // order still says 2.
      expect(order.claimLines[0].number).toBe(count);
    },
  );

  it('does not check out lines worth less than one point', async () => {
    const cart = new ClaimCartLogic();
    // 50 hundredths times 1 is half a point, below the 100 that make one, so the checkout is
    // refused although the line is ticked.
    cart.claimLines.replace([ClaimCartItemEntity.create({ id: 1, oriPrice: 50, number: 1 })]);
    cart.setGroupChosen(true, true);
    expect(await cart.checkout()).toBe(false);
  });
});

describe('ClaimCartOrderLogic', () => {
  // Stand in for the result dialogs, which setClaimResultDialogs hands to the order logic, so a
  // test can see which one a claim ends with. They are cleared before each test because one test
  // counts calls exactly.
  const dialogs = { showClaimSubmitted: vi.fn(), showLegalAidSubmitted: vi.fn() };
  beforeEach(() => {
    setClaimResultDialogs(dialogs);
    dialogs.showClaimSubmitted.mockClear();
    dialogs.showLegalAidSubmitted.mockClear();
  });
  const line = (id: number, oriPrice: number, number: number, freight: number) =>
    ClaimCartItemEntity.create({ id, oriPrice, number, freight });

  it('totals the chosen lines, not cut, and their fee in fen', () => {
    const order = new ClaimCartOrderLogic();
    // Points: 150 × 3 + 100 × 1 + 150 × 1 = 700 hundredths. Cutting each line to whole points
    // would give 400 + 100 + 100 = 600 instead. The fee also counts pieces: 150 × 3 + 0 + 150 × 1
    // = 600 fen. The cart ids list claim lines before gift lines.
    order.setChosenLines([line(5, 150, 3, 150), line(7, 100, 1, 0)], [line(9, 150, 1, 150)]);
    expect(order.claimTotalHundredths).toBe(450 + 100 + 150);
    expect(order.transportFeeFen).toBe(600);
    expect(order.cartIds).toBe('5,7,9');
  });

  it('parks the pay parameters and opens the claim orders over "/home" when a fee is due', async () => {
    const cart = new ClaimCartLogic();
    await cart.loadCart();
    cart.setLineChosen(cart.claimLines[0], true, true);
    cart.setGroupChosen(false, true);
    await cart.checkout();
    const coupon = UsableCouponEntity.create({ id: 311, money: 1000, condition: 5000 });
    const result = await cart.orderLogic.submit(88, coupon);
    expect(result?.isSuccess).toBe(true);
    const q = lastQuery('applets/order/don/stage/goods')!;
    // Checks names and order of the parameters together.
    expect(Object.keys(q)).toEqual(['addrId', 'cid', 'type', 'cartIds']);
    expect(q.cartIds).toBe([cart.claimLines[0].id, cart.giftLines[0].id].join(','));
    // The id is made during the submit, so it is read back from the route call. The same id must
    // then find the pay parameters in the registry, which is how the opened orders page can get at
    // them.
    const prepayId = nav.pushNamedRoute.mock.calls[0]?.[1]?.prepayId ?? '';
    expect(nav.popUntil).toHaveBeenCalledWith('/home');
    expect(nav.pushNamedRoute).toHaveBeenCalledWith('/slOrder', { prepayId: expect.any(String) });
    expect(PendingPaymentRegistry.instance().lookup(prepayId)).toBeDefined();
    expect(dialogs.showClaimSubmitted).not.toHaveBeenCalled();
  });

  // A row without a body takes the demo platform's own answer for that SKU; the last row replaces
  // it with a success whose value is null, which must count as a claim without a fee.
  it.each([
    ['a legal-aid claim', 20101, undefined, 'showLegalAidSubmitted'],
    ['a claim without fee', 20051, undefined, 'showClaimSubmitted'],
    ['an answer without value', 20051, { code: 1, message: '操作成功', value: null }, 'showClaimSubmitted'],
  ] as const)('ends %s back on "/home" with its dialog', async (_, skuId, body, shown) => {
    const cart = new ClaimCartLogic();
    // Another logic object adds the line, so the cart learns of it through loadCart, which has to
    // come afterwards.
    await new CharityGoodsDetailLogic().addToClaimCart(skuId, 1);
    await cart.loadCart();
    cart.setLineChosen(
      cart.claimLines.find((l) => l.skuId === skuId)!,
      true,
      true,
    );
    await cart.checkout();
    if (body)
      demo.platform.addFault(
        'applets/order/don/stage/goods',
        `status:200;body:${encodeURIComponent(JSON.stringify(body))}`,
      );
    await cart.orderLogic.submit(88, null);
    expect(nav.popUntil).toHaveBeenCalledWith('/home');
    expect(dialogs[shown]).toHaveBeenCalledTimes(1);
    expect(nav.pushNamedRoute).not.toHaveBeenCalled();
  });

  it('calls a claim whose answer timed out unknown: no retry, the claim orders show it', async () => {
    // Replaces the toast so that its texts can be read from the recorded calls and nothing is
    // drawn.
    const toast = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
    const cart = new ClaimCartLogic();
    await cart.loadCart();
    cart.setGroupChosen(true, true);
    await cart.checkout();
    // Lowered after the cart has loaded, so the short limit applies to the submit: the answer
    // takes 300 ms and the logic stops waiting after 50.
    NetworkConfig.receiveTimeout = 50;
    demo.platform.addFault('applets/order/don/stage/goods', 'delay:300');
    try {
      expect((await cart.orderLogic.submit(88, null))?.isSuccess).toBe(false);
    } finally {
      // The timeout is a static field shared by the tests, so it is put back even when the
      // expectation throws.
      NetworkConfig.receiveTimeout = 15000;
    }
    expect(toast.mock.calls.map(([c]) => (c as { content: string }).content)).toEqual([STAGE_UNKNOWN_TEXT]);
    toast.mockRestore();
    // One request in total. The first claim may have reached the platform despite the timeout, so
    // sending it again could claim twice.
    expect(sent('applets/order/don/stage/goods')).toHaveLength(1);
    expect(nav.popUntil).toHaveBeenCalledWith('/home');
    // Opens the claim orders without a prepayId, since no answer came that could have carried pay
    // parameters.
    expect(nav.pushNamedRoute.mock.calls).toEqual([['/slOrder']]);
  });

  it('opens the mall orders on a failure with code 3, and ignores a second submit while one runs', async () => {
    demo.platform.reset('unpaid');
    const order = new ClaimCartOrderLogic();
    order.setChosenLines([line(5, 100, 1, 0)], []);
    // Both submits start before either answer arrives. The first returns its failed result and the
    // second undefined, which tells an ignored call from a refused claim.
    const [first, second] = await Promise.all([order.submit(88, null), order.submit(88, null)]);
    expect(first?.isSuccess).toBe(false);
    expect(second).toBeUndefined();
    expect(sent('applets/order/don/stage/goods')).toHaveLength(1);
    // This failure leads to "/order", the mall orders, and not to "/slOrder", where the other
    // claims with an open outcome go.
    expect(nav.pushNamedRoute).toHaveBeenCalledWith('/order');
  });
});
