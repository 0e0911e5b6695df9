/*
 * Exercises the goods detail logic on its own first, then through the rendered page with its spec
 * sheet, cart logic and navigation stack. Requests go to a demo platform that lists them in
 * `demo.sent`; a fault added for a path replaces its answer, which gives the tests goods with
 * exact stock, dates or broken specs. Refusals are read from the recorded toasts, and purchases
 * from the requests sent or the order stage of the cart logic.
 */
import { Toast } from 'antd-mobile';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPreferencesForTest } from '@/core/preferences';
import { registry } from '@/core/registry';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { CartLogic } from '../cart/CartLogic';
import { GoodsDetailLogic, putGoodsDetailLogic } from './GoodsDetailLogic';
import { MallGoodsDetailPage } from './MallGoodsDetailPage';

const demo = withDemoPlatform();

beforeEach(() => {
  // The spy records the calls and still lets them through, so toasts behave as usual.
  vi.spyOn(Toast, 'show');
});
afterEach(() => {
  // Undone here and not at the end of the countdown test, so a failure midway cannot leave later
  // tests on fake intervals, which `waitFor` and the `findBy` queries poll with.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The texts of the toasts so far, in the order shown.
 */
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([c]) => (c as { content: string }).content);
/**
 * A fault that answers 200 with `value` in the platform's envelope. The body is percent-encoded,
 * so a ";" inside the JSON cannot be taken for the separator between the parts.
 */
const detailAnswer = (value: unknown) =>
  `status:200;body:${encodeURIComponent(JSON.stringify({ code: 1, message: '', value }))}`;

describe('GoodsDetailLogic', () => {
  it('derives the texts, the stock and the first SKU from the bundle', async () => {
    const logic = new GoodsDetailLogic();
    await logic.loadDetail('1001'); // 五常大米: 5990-6990, 8.5折 running, 5 points off
    expect(logic.priceText).toBe('¥59.9-69.9');
    expect(logic.freightText).toBe('包邮');
    expect(logic.titleText).toBe('五常稻花香大米 5kg 东北新米');
    expect(logic.totalStock).toBe(198);
    // The leading space is part of the text and `toBe` compares it exactly.
    expect(logic.specText).toBe(' 规格 标准装');
    // Nothing was chosen before this load, so the first SKU is taken with one piece.
    expect(logic.quantity).toBe(1);
    expect(logic.lowestNetPrice).toBe('45.92'); // 5092 discounted, less 500
    expect(logic.carouselPictures).toHaveLength(3);
    expect(logic.detailPictures).toHaveLength(2);
    logic.dispose();
  });

  it('counts down to the end while the discount runs, restarts on a reload and stops with the logic', async () => {
    // Only intervals and the date are faked; promises and `setTimeout` stay real, so the awaited
    // loads can finish without advancing the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const now = Date.UTC(2026, 11, 30, 0, 0, 0);
    vi.setSystemTime(now);
    // The discount began one second ago and ends in 2 days and 5 seconds. The rate is the
    // parameter because the logic starts a timer only for a rate above 0.
    const goods = (rate: number) => ({
      goods: {
        id: 9,
        title: 't',
        min: 1000,
        max: 1000,
        goodsV2DiscountViews: {
          discountRate: rate,
          discountPrice: 800,
          start: now - 1000,
          end: now + 2 * 86400000 + 5000,
        },
      },
      skus: [{ id: 91, specJson: '[]', volume: 3 }],
    });
    // Both spies are set after the timers are faked, so they wrap the fake functions; faking later
    // would put new functions in their place.
    const started = vi.spyOn(globalThis, 'setInterval');
    const stopped = vi.spyOn(globalThis, 'clearInterval');
    // the logic's one-second timers started and not yet cleared
    const running = () => {
      // The delay of 1000 singles out the countdown, as other code may start intervals of its own.
      const ticks = started.mock.results
        .filter((_, i) => started.mock.calls[i][1] === 1000)
        .map((r) => r.value);
      // An undefined id can land here too, because the logic also clears when it has no timer yet;
      // it matches no started timer.
      const cleared = new Set(stopped.mock.calls.map(([id]) => id));
      return ticks.filter((id) => !cleared.has(id)).length;
    };
    const logic = new GoodsDetailLogic();
    demo.platform.addFault('applets/goods/v2/details', detailAnswer(goods(8)));
    await logic.loadDetail('9');
    // The first tick runs during the load itself, so the parts are filled before any second has
    // passed.
    expect([
      logic.countdownDays,
      logic.countdownHours,
      logic.countdownMinutes,
      logic.countdownSeconds,
    ]).toEqual([2, 0, 0, 5]);
    // This moves the faked date along with the interval: three ticks take the seconds from 5 to 2.
    vi.advanceTimersByTime(3000);
    expect(logic.countdownSeconds).toBe(2);
    expect(running()).toBe(1);

    demo.platform.addFault('applets/goods/v2/details', detailAnswer(goods(8)));
    await logic.loadDetail('9');
    expect(running()).toBe(1); // the old one was cancelled
    demo.platform.addFault('applets/goods/v2/details', detailAnswer(goods(0)));
    await logic.loadDetail('9');
    expect(running()).toBe(0); // no discount, no timer

    // Starts a timer again, so that the dispose below has a live one to clear.
    demo.platform.addFault('applets/goods/v2/details', detailAnswer(goods(8)));
    await logic.loadDetail('9');
    logic.dispose();
    expect(running()).toBe(0);
  });

  it('keeps the SKU and quantity chosen across a reload of the same goods', async () => {
    const logic = new GoodsDetailLogic();
    await logic.loadDetail('1003');
    logic.selectSku(logic.skus[1]);
    logic.setQuantity(3);
    await logic.loadDetail('1003');
    // Compared as text, so it does not matter whether the id arrives as a number or a bigint.
    expect(String(logic.selectedSku?.id)).toBe('10032');
    // The 3 survives because it lies between 1 and the stock of the kept SKU; outside that range
    // the reload would set 1.
    expect(logic.quantity).toBe(3);
    expect(logic.specText).toBe(' 规格 家庭装');
    await logic.loadDetail('1001'); // another goods: its first SKU, one piece
    expect(String(logic.selectedSku?.id)).toBe('10011');
    expect(logic.quantity).toBe(1);
  });

  // The two cases fail `canChooseSpec` differently: without SKUs none gets selected, while the
  // broken JSON leaves a selected SKU with `specReadable` false.
  it.each([
    ['without SKUs', { goods: { id: 5, title: '无规格' }, skus: [] }],
    [
      'with an unreadable spec text',
      { goods: { id: 5, title: '坏规格' }, skus: [{ id: 51, specJson: '{oops', volume: 2 }] },
    ],
  ])('opens a goods %s without a spec sheet', async (_, value) => {
    const logic = new GoodsDetailLogic();
    demo.platform.addFault('applets/goods/v2/details', detailAnswer(value));
    await logic.loadDetail('5');
    // Proves the answer was taken in, since `canChooseSpec` is false before any load as well.
    expect(logic.detail).not.toBeNull();
    expect(logic.canChooseSpec).toBe(false);
  });

  it('adds to the cart once however often it is tapped, and shows a refusal', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    const logic = new GoodsDetailLogic();
    // Both calls start before the answer to the first arrives. The second finds the save still
    // running, sends nothing and resolves to false.
    const taps = await act(() => Promise.all([logic.saveToCart(10011, 2), logic.saveToCart(10011, 2)]));
    expect(taps).toEqual([true, false]);
    expect(demo.sent.filter((r) => r.path === 'applets/cart/v2/save')).toHaveLength(1);
    expect(toasts()).toContain('添加成功');
    demo.platform.addFault('applets/cart/v2/save', 'status:500');
    expect(await act(() => logic.saveToCart(10011, 1))).toBe(false);
  });
});

describe('MallGoodsDetailPage', () => {
  // Opens the page with a session by default; pass `{}` as `prefs` for a visitor who is not logged
  // in.
  function showDetail(goodsId: string, prefs: Record<string, string> = { uuid: DEMO_TOKEN }) {
    return renderWithApp(<MallGoodsDetailPage />, { path: '/mall/goods_detail', query: { goodsId }, prefs });
  }

  it('shows the goods, the discount strip and the spec row', async () => {
    showDetail('1001');
    expect(await screen.findByTestId('detail-title')).toHaveTextContent('五常稻花香大米');
    expect(screen.getByTestId('detail-price')).toHaveTextContent('¥59.9-69.9');
    expect(screen.getByTestId('discount-goods-card')).toHaveTextContent('距离结束还有');
    expect(screen.getByTestId('detail-spec-row')).toHaveTextContent('规格 标准装');
    expect(screen.queryByTestId('detail-reward')).toBeNull();
  });

  it('"客服" shows the customer-service dialog and "购物车" opens the cart', async () => {
    const { stack } = showDetail('1001');
    // The bottom bar appears only with the loaded detail, so the first query has to wait for it.
    fireEvent.click(await screen.findByText('客服'));
    expect(await screen.findByTestId('customer-service-dialog')).toBeInTheDocument();
    // Closes the dialog, so the next tap happens with the detail page back on top.
    act(() => stack.pop());
    fireEvent.click(screen.getByText('购物车'));
    await waitFor(() => expect(stack.top?.path).toBe('/mall/cart'));
  });

  it('opens the login without a session instead of the sheet', async () => {
    const { stack } = showDetail('1001', {});
    fireEvent.click(await screen.findByText('加入购物车'));
    // Lets pending promise work and the renders it causes settle before the stack is read.
    await act(async () => undefined);
    expect(stack.top?.path).toBe('/login');
  });

  it('buys the chosen SKU and quantity through the cart logic of the registry', async () => {
    const { stack } = showDetail('1003'); // 蒙牛 (正品): two SKUs
    fireEvent.click(await screen.findByText('立即购买'));
    const sheet = await screen.findByTestId('mall-spec-sheet');
    fireEvent.click(within(sheet).getByText('规格:家庭装'));
    fireEvent.click(within(sheet).getByLabelText('增加'));
    expect(within(sheet).getByTestId('quantity-value')).toHaveTextContent('2');
    // Searched within the sheet because the page's bottom bar has a button with the same label.
    fireEvent.click(within(sheet).getByText('立即购买'));
    await waitFor(() => expect(stack.top?.path).toBe('/mall/submit_order'));
    const stage = registry.find(CartLogic).orderStageLogic;
    expect(stage.brandSellGoods).toHaveLength(0);
    expect(stage.regularGoods.map((l) => [String(l.skuId), l.number, l.price])).toEqual([['10032', 2, 5490]]);
  });

  it('brings the quantity down to the stock of a newly chosen SKU, and adds that many', async () => {
    // `specVal` is the label tapped in the sheet, while `specJson` supplies the text of the chosen
    // spec.
    const sku = (id: number, name: string, volume: number) => ({
      id,
      specVal: `规格:${name}`,
      specJson: JSON.stringify([{ id: 1, key: '规格', name }]),
      volume,
      price: 2990,
    });
    demo.platform.addFault(
      'applets/goods/v2/details',
      detailAnswer({
        goods: { id: 7, title: '毛巾' },
        skus: [sku(71, '标准装', 5), sku(72, '家庭装', 2)],
        restricted: -1,
      }),
    );
    showDetail('7');
    fireEvent.click(await screen.findByText('加入购物车'));
    const sheet = within(await screen.findByTestId('mall-spec-sheet'));
    // Four taps from 1 reach 5, the whole stock of the first SKU.
    for (let i = 0; i < 4; i++) fireEvent.click(sheet.getByLabelText('增加'));
    expect(sheet.getByTestId('quantity-value')).toHaveTextContent('5');
    fireEvent.click(sheet.getByText('规格:家庭装'));
    // The second SKU has only 2 pieces, so `selectSku` lowers the 5 to 2.
    expect(sheet.getByTestId('quantity-value')).toHaveTextContent('2');
    expect(sheet.getByText(/^选择/)).toHaveTextContent('家庭装 2件');
    fireEvent.click(sheet.getByText('加入购物车'));
    await waitFor(() =>
      expect(demo.sent.find((r) => r.path === 'applets/cart/v2/save')?.query).toEqual({
        skuId: '72',
        number: '2',
      }),
    );
  });

  it('refuses goods that cannot be bought on both buttons, as the stepper does', async () => {
    const { stack } = showDetail('1012'); // 羽绒服: restricted 0
    fireEvent.click(await screen.findByText('立即购买'));
    const sheet = within(await screen.findByTestId('mall-spec-sheet'));
    fireEvent.click(sheet.getByLabelText('增加'));
    fireEvent.click(sheet.getByText('加入购物车'));
    fireEvent.click(sheet.getByText('立即购买'));
    // One toast per tap; the exact list also rules out a success message among them.
    expect(toasts()).toEqual(['当前商品无法购买', '当前商品无法购买', '当前商品无法购买']);
    expect(demo.sent.filter((r) => r.path === 'applets/cart/v2/save')).toHaveLength(0);
    expect(stack.top?.path).not.toBe('/mall/submit_order');
    expect(registry.find(CartLogic).orderStageLogic.regularGoods).toHaveLength(0);
  });

  it('keeps two stacked details apart: each page has its own logic', async () => {
    const { stack } = showDetail('1001');
    await screen.findByTestId('detail-title');
    // The entry already has a logic, so this call returns that one; the loaded title checked below
    // depends on it.
    const first = putGoodsDetailLogic(stack.top!.id);
    // `void` keeps the result of `push` from `act`, which would otherwise treat a returned promise
    // as asynchronous work to await.
    act(() => void stack.push('page', '/mall/goods_detail?goodsId=1006'));
    await waitFor(() => expect(putGoodsDetailLogic(stack.top!.id).titleText).toContain('保温杯'));
    expect(first.titleText).toContain('五常');
    expect(putGoodsDetailLogic(stack.top!.id)).not.toBe(first);
  });
});
