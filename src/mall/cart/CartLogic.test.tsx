import { act } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPreferencesForTest } from '@/core/preferences';
import { MallCartItemEntity } from '@/entity';
import { mayHaveChanged } from '@/net';
import { renderWithApp } from '@/testing/render';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { CartLogic } from './CartLogic';

const demo = withDemoPlatform();

// the logic's toasts are read from the calls, not drawn
beforeEach(() => {
  vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
});
afterEach(() => vi.restoreAllMocks());

// the settling is checked up to the push; the confirmation page has tests of its own
const routes = [{ path: '/mall/submit_order', name: 'ConfirmOrder', page: () => <div>确认订单</div> }];

const sentTo = (path: string) => demo.sent.filter((r) => r.path === path);
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([c]) => (c as { content: string }).content);

/** The demo cart: 五常大米 ×1 (discount running: 5092) and 蒙牛牛奶 ×2 (half price, love points) as 正品, 保温杯 ×1 as 禾卖, one line off the shelf. */
async function loaded(): Promise<CartLogic> {
  setPreferencesForTest({ uuid: DEMO_TOKEN });
  const logic = new CartLogic();
  await logic.refreshCart();
  return logic;
}

describe('CartLogic loading', () => {
  it('fills the three sections, the count and two recommendations of class 31', async () => {
    const logic = await loaded();
    expect(logic.regularLines.map((l) => l.skuId)).toEqual([10011, 10031]);
    expect(logic.brandSellLines.map((l) => l.skuId)).toEqual([10061]);
    expect(logic.invalidLines.map((l) => l.skuId)).toEqual([10072]);
    expect(logic.cartCount).toBe(4);
    expect(logic.recommendedGoods).toHaveLength(2);
    // no start value
    expect(sentTo('applets/goods/v2/list')[0].query).toEqual({ limit: '2', classId: '31' });
  });

  it('reads a cart without 禾卖 lines as an empty section', async () => {
    setPreferencesForTest({ uuid: DEMO_TOKEN });
    const value = { ok: [{ id: 1, skuId: 10011, number: 1, price: 5990 }], fail: [], total: 1 };
    demo.platform.addFault(
      'applets/cart/v2/list',
      `status:200;body:${encodeURIComponent(JSON.stringify({ code: 1, message: '', value }))}`,
    );
    const logic = new CartLogic();
    await logic.loadCart();
    expect(logic.brandSellLines).toHaveLength(0);
    expect(logic.regularLines).toHaveLength(1);
  });

  it('shows a failed load, leaves the sections empty and keeps the recommendations', async () => {
    const logic = await loaded();
    demo.platform.addFault('applets/cart/v2/list', 'status:500');
    demo.platform.addFault('applets/goods/v2/list', 'status:500');
    await logic.refreshCart();
    expect(logic.regularLines).toHaveLength(0);
    expect(logic.cartCount).toBe(4);
    expect(logic.recommendedGoods).toHaveLength(2);
    expect(toasts()).toEqual(['服务器内部错误']);
  });
});

describe('CartLogic and what may have changed it', () => {
  it('reloads, keeping the ticks, when a request that may have changed the cart got no telling answer', async () => {
    const logic = await loaded();
    const milk = logic.regularLines[1];
    logic.setLineSelected(milk, false, true);
    mayHaveChanged(['mallOrders', 'mallCart']);
    // the platform's lines anew: new records
    await vi.waitFor(() => expect(logic.regularLines[1]).not.toBe(milk));
    await vi.waitFor(() => expect(logic.regularLines[1]).toBeDefined());
    expect(logic.selectedRegularLines.map((l) => l.skuId)).toEqual([10031]);
  });

  it('signed out, asks nothing and shows no failure', async () => {
    setPreferencesForTest({});
    const logic = new CartLogic();
    await logic.loadCart();
    expect(sentTo('applets/cart/v2/list')).toHaveLength(0);
    expect(logic.cartFailure).toBeNull();
  });
});

describe('CartLogic ticks and total', () => {
  it('sums the ticked lines as the order charges them: no half price on 正品, love points per piece', async () => {
    const logic = await loaded();
    expect(logic.total).toBe(0);
    const [rice, milk] = logic.regularLines;
    logic.setLineSelected(milk, false, true);
    // 2 × 4990 - 2 × 1000
    expect(logic.totalFen).toBe(7980);
    logic.setLineSelected(rice, false, true);
    logic.setLineSelected(rice, false, true);
    expect(logic.selectedRegularLines).toHaveLength(2);
    logic.setLineSelected(milk, false, false);
    expect(logic.selectedRegularLines).toEqual([rice]);
    expect(logic.isLineSelected(milk)).toBe(false);
  });

  it('counts a section as all ticked only in list order', async () => {
    const logic = await loaded();
    const [rice, milk] = logic.regularLines;
    logic.setLineSelected(milk, false, true);
    logic.setLineSelected(rice, false, true);
    expect(logic.isSectionAllSelected(false)).toBe(false);
    logic.setSectionSelected(false, true);
    expect(logic.selectedRegularLines).toEqual([rice, milk]);
    expect(logic.isSectionAllSelected(false)).toBe(true);
    expect(logic.isAllSelected).toBe(false);

    logic.toggleSelectAll();
    expect(logic.isAllSelected).toBe(true);
    expect(logic.brandSellLines.every(logic.isLineSelected)).toBe(true);
    logic.toggleSelectAll();
    expect(logic.selectedBrandSellLines.length + logic.selectedRegularLines.length).toBe(0);
    expect(logic.totalFen).toBe(0);
  });

  it('treats an empty cart as all ticked, so select-all leaves it empty', () => {
    const logic = new CartLogic();
    expect(logic.isAllSelected).toBe(true);
    logic.toggleSelectAll();
    expect(logic.selectedRegularLines).toHaveLength(0);
  });

  it('keeps the ticks of lines still in the cart across a reload', async () => {
    const logic = await loaded();
    const [, milk] = logic.regularLines;
    logic.setLineSelected(milk, false, true);
    logic.setLineSelected(logic.brandSellLines[0], true, true);
    await logic.refreshCart();
    expect(logic.selectedRegularLines.map((l) => l.skuId)).toEqual([10031]);
    // the new line objects are the ticked ones
    expect(logic.isLineSelected(logic.regularLines[1])).toBe(true);
    expect(logic.totalFen).toBe(7980 + 15900 - 2000);
  });
});

describe('CartLogic quantities', () => {
  it('changes a line by one on the platform and in the line', async () => {
    const logic = await loaded();
    const rice = logic.regularLines[0];
    logic.setLineSelected(rice, false, true);
    await logic.increase(rice);
    expect(rice.number).toBe(2);
    expect(sentTo('applets/cart/v2/save').map((r) => r.query)).toEqual([{ skuId: '10011', number: '1' }]);
    expect(logic.totalFen).toBe(2 * 5092 - 2 * 500);
    await logic.decrease(rice);
    expect(rice.number).toBe(1);
    expect(sentTo('applets/cart/v2/save')[1].query.number).toBe('-1');
  });

  it('refuses a reduction below 1 without a request or a message', async () => {
    const logic = await loaded();
    expect(await logic.changeQuantity(logic.regularLines[0], 'reduce')).toBe(false);
    expect(sentTo('applets/cart/v2/save')).toHaveLength(0);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('stops at the stock with a toast and sends nothing', async () => {
    const logic = new CartLogic();
    const line = MallCartItemEntity.create({ skuId: 1, number: 5, volume: 5 });
    await logic.increase(line);
    expect(toasts()).toEqual(['最大库存为5']);
    expect(line.number).toBe(5);
  });

  it('keeps the quantity on a refusal and ignores a second tap while the first is in flight', async () => {
    const logic = await loaded();
    const rice = logic.regularLines[0];
    demo.platform.addFault('applets/cart/v2/save', 'status:500');
    await Promise.all([logic.increase(rice), logic.increase(rice)]);
    expect(rice.number).toBe(1);
    expect(sentTo('applets/cart/v2/save')).toHaveLength(1);
    expect(logic.failure?.message).toBe('服务器内部错误');
  });
});

describe('CartLogic invalid lines', () => {
  it('cleans them by their skuIds and reloads', async () => {
    const logic = await loaded();
    await logic.cleanInvalidLines();
    expect(sentTo('applets/cart/v2/cleanCartV2')[0].body).toEqual({ cartNums: [10072] });
    expect(logic.invalidLines).toHaveLength(0);
    expect(logic.cartCount).toBe(3);
  });

  it('leaves them after a refusal', async () => {
    const logic = await loaded();
    demo.platform.addFault('applets/cart/v2/cleanCartV2', 'status:500');
    await logic.cleanInvalidLines();
    expect(logic.invalidLines).toHaveLength(1);
    expect(sentTo('applets/cart/v2/list')).toHaveLength(1);
  });
});

describe('CartLogic settling', () => {
  const urls = (stack: ReturnType<typeof renderWithApp>['stack']) => stack.getEntries().map((e) => e.url);

  it('refuses lines of both sections together', async () => {
    const { stack } = renderWithApp(<div />, { path: '/home', routes });
    const logic = await loaded();
    logic.setLineSelected(logic.regularLines[0], false, true);
    logic.setLineSelected(logic.brandSellLines[0], true, true);
    act(() => void logic.settle());
    expect(toasts()).toEqual(['禾买商品和正品商品无法同时下单']);
    expect(urls(stack)).toEqual(['/home']);
  });

  it('does nothing without a ticked line', async () => {
    const { stack } = renderWithApp(<div />, { path: '/home', routes });
    const logic = await loaded();
    logic.settle();
    expect(urls(stack)).toEqual(['/home']);
  });

  it('hands over the lines ticked at the tap and opens the order page once', async () => {
    const { stack } = renderWithApp(<div />, { path: '/home', routes });
    const logic = await loaded();
    const [rice, milk] = logic.regularLines;
    logic.setLineSelected(rice, false, true);
    act(() => {
      void logic.settle();
      void logic.settle();
    });
    logic.setLineSelected(milk, false, true);
    expect(logic.orderStageLogic.regularGoods.slice()).toEqual([rice]);
    expect(logic.orderStageLogic.payTotal).toBe(50.92);
    expect(urls(stack)).toEqual(['/home', '/mall/submit_order']);
  });

  it.each([
    ['+', 'increase', 2],
    ['-', 'decrease', 1],
  ] as const)(
    'settles a tap during a count change (%s) with the answered count, and the order keeps it',
    async (_, step, count) => {
      const { stack } = renderWithApp(<div />, { path: '/home', routes });
      const logic = await loaded();
      const rice = logic.regularLines[0];
      if (step === 'decrease') await logic.increase(rice);
      logic.setLineSelected(rice, false, true);
      demo.platform.addFault('applets/cart/v2/save', 'delay:150');
      const changing = logic[step](rice);
      const settling = logic.settle();
      // nothing is handed over while the count is not answered
      expect(urls(stack)).toEqual(['/home']);
      await act(() => Promise.all([changing, settling]));
      const staged = logic.orderStageLogic.regularGoods;
      expect(staged.map((l) => l.number)).toEqual([count]);
      expect(logic.orderStageLogic.payTotalFen).toBe(count * 5092);
      expect(urls(stack)).toEqual(['/home', '/mall/submit_order']);
      // a later change of the cart line leaves the order as shown
      await logic.increase(rice);
      expect(staged[0].number).toBe(count);
    },
  );
});
