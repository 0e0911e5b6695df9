/*
 * These tests run ClaimConfirmLogic against the demo platform for both kinds of claim and judge it
 * by what it leaves behind: the requests sent, the toasts shown and the pages on the stack. Most
 * of them go through `confirmation`, which fills the staging or the cart, loads the logic and
 * clears the toasts, so that what follows comes from claim() alone. The last group changes the
 * cart on the platform between load and claim, to check that nothing is staged that the user has
 * not seen.
 */
import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STAGE_UNKNOWN_TEXT } from '@/mall';
import { registry } from '@/core/registry';
import { MallCartItemEntity, UsableCouponEntity } from '@/entity';
import { CartLogic } from '@/mall';
import { PendingPaymentRegistry } from '@/net';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { ClaimCartLogic } from '../cart/ClaimCartLogic';
import { CharityGoodsDetailLogic } from '../detail/CharityGoodsDetailLogic';
import { ClaimConfirmLogic, type ClaimKind } from './ClaimConfirmLogic';

const demo = withDemoPlatform();
const STAGE = 'applets/order/don/stage/goods';
/**
 * In the order sent: after a single claim and then a cart claim, index 0 is the single one and
 * index 1 the cart one.
 */
const stagings = () => demo.sent.filter((r) => r.path === STAGE);
/**
 * Needs Toast.show to be spied already, and gives the texts since the last mockClear.
 */
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([c]) => (c as { content: string }).content);

/** The order lists a claim opens, as plain pages: what they load is theirs to test. */
const routes = ['/slOrder', '/order', '/freeMall/cart'].map((path) => ({
  path,
  name: path,
  page: () => <div />,
}));

// The payment registry is one shared instance, so a prepayId parked by one test would otherwise
// still be found by the next.
afterEach(() => {
  vi.restoreAllMocks();
  PendingPaymentRegistry.instance().clear();
});

/** What the platform holds of a SKU, as the spec sheet hands it over (a count of one). */
const SKUS = {
  20031: { price: 5000, freight: 500 },
  20061: { price: 1500, freight: 0 },
  20101: { price: 100, freight: 0 },
} as const;
type Sku = keyof typeof SKUS;

/**
 * A confirmation of `kind` for one of `skuId` over "/home", its figures loaded: the single
 * goods handed to the mall's staging, or the cart line of that SKU ticked.
 */
async function confirmation(kind: ClaimKind, skuId: Sku) {
  // the toasts are read off their calls: drawn, their masks would animate past what a test looks at
  vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
  const view = renderWithApp(<div />, { path: '/home', prefs: { uuid: DEMO_TOKEN, isHideWx: '1' }, routes });
  if (kind === 'single') {
    // The figures are those of SKUS: 5000 hundredths is 50 points and a freight of 500 fen is ¥5,
    // for a count of one.
    const line = MallCartItemEntity.create({ skuId, number: 1, ...SKUS[skuId], oriPrice: SKUS[skuId].price });
    registry.find(CartLogic, { owner: '@app' }).orderStageLogic.setOrderGoods([], [line]);
  } else {
    // The demo cart already holds 20031 at a count of one. Adding it again would raise the count
    // and with it the amounts the tests expect.
    if (skuId !== 20031) await act(() => new CharityGoodsDetailLogic().addToClaimCart(skuId, 1));
    const cart = registry.find(ClaimCartLogic, { owner: '@app' });
    // The lines to tick are filtered out of the loaded cart, so the load has to finish first.
    await act(() => cart.loadCart());
    cart.orderLogic.setChosenLines(
      cart.claimLines.filter((l) => l.skuId === skuId),
      cart.giftLines.filter((l) => l.skuId === skuId),
    );
  }
  const logic = new ClaimConfirmLogic('@app', kind);
  await act(() => logic.load());
  // Toasts raised while loading are forgotten here, which lets the tests compare the whole toast
  // list with what the claim said.
  vi.mocked(Toast.show).mockClear();
  return { ...view, logic, urls: () => pagesOf(view.stack) };
}

/** The pages on the stack, bottom to top (dialogs left out). */
const pagesOf = (stack: ReturnType<typeof renderWithApp>['stack']) =>
  stack
    .getEntries()
    .filter((e) => e.kind === 'page' && !e.closed)
    .map((e) => e.url);

describe.each<ClaimKind>(['single', 'cart'])('the %s claim', (kind) => {
  it('with a fee parks its payment and pays it on the claim orders over the home frame', async () => {
    const { logic, urls } = await confirmation(kind, 20031);
    expect(await act(() => logic.claim())).toBe(true);
    // The id is made by the platform, so it is read back from the page above "/home" and then used
    // to look up the parked payment.
    const prepayId = new URLSearchParams(urls()[1]?.split('?')[1]).get('prepayId') ?? '';
    expect(urls()).toEqual(['/home', `/slOrder?prepayId=${prepayId}`]);
    expect(PendingPaymentRegistry.instance().lookup(prepayId)).toBeDefined();
  });

  it.each([
    ['a claim without a fee', 20061, 'claim-submitted-dialog'],
    ['a legal-aid claim', 20101, 'legal-aid-dialog'],
  ] as const)('%s ends on the home frame with its dialog', async (_, skuId, dialog) => {
    const { logic, urls } = await confirmation(kind, skuId);
    await act(() => logic.claim());
    expect(await screen.findByTestId(dialog)).toBeInTheDocument();
    expect(urls()).toEqual(['/home']);
  });

  it('with code 3 says so and opens the claim orders', async () => {
    demo.platform.reset('unpaid');
    const { logic, urls } = await confirmation(kind, 20031);
    // True although the staging was refused: the question is done with, because the unpaid order
    // has to be settled first.
    expect(await act(() => logic.claim())).toBe(true);
    expect(toasts()).toEqual(['您有未支付的申领订单，请先完成支付']);
    expect(urls()).toEqual(['/home', '/slOrder']);
  });

  it('stays asking after a plain refusal, and stages once for a double "确定"', async () => {
    const { logic, urls } = await confirmation(kind, 20031);
    // Added after the confirmation has loaded, so that the fault meets the claim's staging.
    demo.platform.addFault(STAGE, 'status:500');
    // The second call starts while the first is still waiting. Only one run reaches the staging,
    // and claim() answers false for anything but true.
    const [first, second] = await act(() => Promise.all([logic.claim(), logic.claim()]));
    expect([first, second]).toEqual([false, false]);
    expect(stagings()).toHaveLength(1);
    expect(urls()).toEqual(['/home']);
  });

  it('calls a lost answer unknown, never failed: the claim orders show it and the points reload', async () => {
    const { logic, urls } = await confirmation(kind, 20031);
    // Loading the page has already asked for the points, so the test compares with this count
    // instead of expecting an exact one.
    const pointsBefore = demo.sent.filter((r) => r.path === 'user/wechat/love/points').length;
    demo.platform.addFault(STAGE, 'drop;after');
    expect(await act(() => logic.claim())).toBe(true);
    expect(toasts()).toEqual([STAGE_UNKNOWN_TEXT]);
    expect(urls()).toEqual(['/home', '/slOrder']);
    expect(stagings()).toHaveLength(1);
    expect(demo.sent.filter((r) => r.path === 'user/wechat/love/points').length).toBeGreaterThan(
      pointsBefore,
    );
  });
});

describe('the claims send', () => {
  it('the single goods in the query, without a count; the cart its line ids and coupon', async () => {
    const single = await confirmation('single', 20031);
    // Choosing null counts as the user's own choice of no coupon, and the query below then carries
    // no coupon id.
    single.logic.coupons.choose(null);
    await act(() => single.logic.claim());
    expect(stagings()[0].query).toEqual({
      skuId: '20031',
      addrId: expect.any(String),
      code: '1',
      type: '6',
    });
    expect(stagings()[0].body).toBeUndefined();

    const cart = await confirmation('cart', 20031);
    // Taken before the claim, since a successful staging reloads the cart. The keys of cart lines
    // are their ids, claim lines first and gift lines after.
    const ids = cart.logic.lines.map((l) => l.key).join(',');
    cart.logic.coupons.choose(UsableCouponEntity.create({ id: 311, money: 1000, condition: 5000 }));
    await act(() => cart.logic.claim());
    const q = stagings()[1].query;
    // Object.keys keeps insertion order, so this checks the order of the parameters as well as
    // their names.
    expect(Object.keys(q)).toEqual(['addrId', 'cid', 'type', 'cartIds']);
    expect(q).toMatchObject({ cid: '311', cartIds: ids });
  });
});

describe('the cart claim, against the platform cart', () => {
  /** The cart's 套装 line (50 points and ¥5 each) and 马克杯 line ticked, confirmed at a count of one. */
  async function twoLines() {
    const view = await confirmation('cart', 20031);
    const cart = registry.find(ClaimCartLogic, { owner: '@app' });
    // Replaces the lines ticked by `confirmation`; the totals read afterwards are those of both
    // lines.
    cart.orderLogic.setChosenLines(cart.claimLines.slice(0, 1), cart.giftLines.slice(0, 1));
    return { ...view, cart };
  }

  /** What another device does to the demo user's cart. */
  const elsewhere = (skuId: number, number: number) =>
    demo.platform.handle({
      method: 'POST',
      path: 'applets/cart/don/save',
      query: { skuId: String(skuId), number: String(number) },
      headers: { uuid: DEMO_TOKEN },
      body: undefined,
    });

  it('stages nothing when a count changed elsewhere, shows the new lines and amount, then stages those', async () => {
    const { logic, urls } = await twoLines();
    const [points, fee] = [logic.totalHundredths, logic.feeFen];
    // The save adds to the count the cart holds: one and one more make the 2 expected below, while
    // the mug stays at 1.
    await elsewhere(20031, 1);
    expect(await act(() => logic.claim())).toBe(false);
    expect(stagings()).toHaveLength(0);
    expect(logic.linesChanged).toBe(true);
    expect(logic.lines.map((l) => l.number)).toEqual([2, 1]);
    // One more set costs another 5000 hundredths (50 points) and 500 fen (¥5).
    expect([logic.totalHundredths, logic.feeFen]).toEqual([points + 5000, fee + 500]);

    // The lines now match the platform's cart, so the second confirmation goes through to the
    // staging.
    expect(await act(() => logic.claim())).toBe(true);
    expect(stagings()).toHaveLength(1);
    expect(urls()[1]).toMatch(/^\/slOrder\?prepayId=/);
  });

  it('drops a line removed elsewhere from the order before staging', async () => {
    const { logic } = await twoLines();
    // Index 1 is the gift line, as the one claim line comes first. Its title is kept now because
    // the line is gone after the claim.
    const mug = logic.lines[1].title;
    const cart = registry.find(ClaimCartLogic, { owner: '@app' });
    // A count of 0 takes the line out of the cart.
    await elsewhere(cart.giftLines[0].skuId as number, 0);
    expect(await act(() => logic.claim())).toBe(false);
    expect(logic.lines.map((l) => l.title)).not.toContain(mug);
    expect(stagings()).toHaveLength(0);
  });

  it('goes back to the cart when every line was removed elsewhere', async () => {
    const view = renderWithApp(<div />, {
      path: '/home',
      prefs: { uuid: DEMO_TOKEN, isHideWx: '1' },
      routes,
    });
    const cart = registry.find(ClaimCartLogic, { owner: '@app' });
    await act(() => cart.loadCart());
    cart.orderLogic.setChosenLines(cart.claimLines.slice(0, 1), []);
    const logic = new ClaimConfirmLogic('@app', 'cart');
    await act(() => logic.load());
    await act(async () => void view.stack.push('page', '/freeMall/cart'));
    // One page above the cart, so that going back to the cart has something to close.
    await act(async () => void view.stack.push('page', '/test-confirmation'));
    await elsewhere(cart.claimLines[0].skuId as number, 0);
    vi.spyOn(Toast, 'show');
    // True with nothing staged: no line is left to claim, so the question must not stay open.
    expect(await act(() => logic.claim())).toBe(true);
    expect(toasts()).toEqual(['请重新选择申领物资']);
    expect(stagings()).toHaveLength(0);
    expect(pagesOf(view.stack)).toEqual(['/home', '/freeMall/cart']);
  });
});
