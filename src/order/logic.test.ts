/*
 * Drives the tab logics and the order acts against a demo platform that records each request in
 * `demo.sent` and can be given faults or a larger data set. The first two groups cover paging and
 * what happens to the tabs once an order has changed, the last one the acts of `OrderLogic`. Tests
 * check both sides: which requests went out, in order, and what the logic then holds. Many of the
 * counts compare the whole of `demo.sent`, so an extra request from a logic under test breaks
 * them.
 */
import { act, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { describe, expect, it } from 'vitest';
import { addStagedMallOrder } from '@mock/handlers/orders';
import { setPreferencesForTest } from '@/core/preferences';
import { registry } from '@/core/registry';
import { mayHaveChanged, PendingPaymentRegistry } from '@/net';
import { DEMO_TOKEN, DEMO_USER_ID, withDemoPlatform } from '@/testing/api';
import { withInstantPayments } from '@/testing/payments';
import { ClaimOrderListLogic, MallOrderListLogic, refreshAfterChange } from './list/listLogic';
import { OrderLogic } from './OrderLogic';

const demo = withDemoPlatform();

// The same token goes into the headers of the cancels that the tests send straight to the
// platform, so both act for one user.
beforeEach(() => setPreferencesForTest({ uuid: DEMO_TOKEN }));
// Puts back `Toast.show` after `quietToasts`, since other tests read the drawn toast's text from
// the document.
afterEach(() => vi.restoreAllMocks());
/** What the acts tell is read off the toasts' calls, not drawn. */
const quietToasts = () => vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
withInstantPayments();

/**
 * The page numbers asked of one path, in the order sent. They are strings because they are read
 * from the query.
 */
const starts = (path: string) => demo.sent.filter((r) => r.path === path).map((r) => r.query.start);
/**
 * Ids are compared as strings, the way the list logic itself tells orders apart.
 */
const ids = (logic: { orders: { id: unknown }[] }) => logic.orders.map((o) => String(o.id));

describe('order tab paging', () => {
  it.each([
    ['mall', () => new MallOrderListLogic(''), 'applets/order/v2/list', '20'],
    ['claim', () => new ClaimOrderListLogic(''), 'applets/order/don/list', '10'],
  ] as const)(
    'a %s tab pages by page number, and a refresh starts over from page 1',
    async (_, make, path, limit) => {
      demo.platform.reset('manyOrders');
      const logic = make();
      await logic.refresh();
      await logic.loadMore();
      await logic.loadMore();
      // Each `loadMore` asks `pagesLoaded + 1`, so one refresh and two loads give 1, 2, 3.
      expect(starts(path)).toEqual(['1', '2', '3']);
      expect(demo.sent[0].query).toMatchObject({ limit, status: '' });
      const shown = ids(logic);
      expect(new Set(shown).size).toBe(shown.length);
      // Three full pages: 60 mall orders or 30 claim orders.
      expect(shown).toHaveLength(3 * Number(limit));
      await logic.refresh();
      await logic.loadMore();
      // Skips the three requests above. The refresh set `pagesLoaded` back to 1, so the next page
      // asked is 2, not 4.
      expect(starts(path).slice(3)).toEqual(['1', '2']);
      // The refresh replaced the list instead of adding to it: 40 of the 60 mall orders are left,
      // or 20 of the 30 claim orders.
      expect(ids(logic)).toEqual(shown.slice(0, 2 * Number(limit)));
    },
  );

  it('a refresh whose page is empty empties the tab, and a failed one keeps it with a toast', async () => {
    const logic = new MallOrderListLogic('noPayment');
    await logic.refresh();
    expect(logic.orders.length).toBeGreaterThan(0);
    // These cancels bypass the logic, so its list still holds the orders until a refresh succeeds.
    for (const o of logic.orders)
      await demo.platform.handle({
        method: 'POST',
        path: 'applets/order/v2/cancel',
        query: { oid: String(o.id) },
        headers: { uuid: DEMO_TOKEN },
        body: undefined,
      });
    // Meets the next list request only; the refresh after it gets a real answer.
    demo.platform.addFault('applets/order/v2/list', 'status:500');
    await act(() => logic.refresh());
    // The failure branch leaves `orders` alone, so the cards stay although the platform no longer
    // has them in this tab.
    expect(logic.orders.length).toBeGreaterThan(0);
    await waitFor(() => expect(document.body).toHaveTextContent('服务器内部错误'));
    await logic.refresh();
    expect(logic.orders).toHaveLength(0);
  });

  it.each([
    ['mall', () => new MallOrderListLogic(''), 'applets/order/v2/list', 20],
    ['claim', () => new ClaimOrderListLogic(''), 'applets/order/don/list', 10],
  ] as const)(
    'a %s page on its way when a refresh overtakes it is dropped, and the list pages on after the refresh',
    async (_, make, path, limit) => {
      demo.platform.reset('manyOrders');
      const logic = make();
      await logic.refresh();
      // The delay falls on the page 2 request, so the refresh started right after it overtakes it.
      demo.platform.addFault(path, 'delay:50');
      const more = logic.loadMore();
      const refresh = logic.refresh();
      await Promise.all([more, refresh]);
      expect(starts(path)).toEqual(['1', '2', '1']);
      // One page only: had the late page 2 been appended, there would be two.
      expect(ids(logic)).toHaveLength(limit);
      // The dropped page did not advance `pagesLoaded`, so this asks page 2 again and leaves no
      // gap.
      await logic.loadMore();
      const shown = ids(logic);
      expect(shown).toHaveLength(2 * limit);
      expect(new Set(shown).size).toBe(shown.length);
      expect(logic.hasMore).toBe(true);
    },
  );

  it('a load-more asked while a refresh is on its way waits for it and asks the page after it', async () => {
    demo.platform.reset('manyOrders');
    const logic = new MallOrderListLogic('');
    await logic.refresh();
    await logic.loadMore();
    demo.platform.addFault('applets/order/v2/list', 'delay:50');
    // The refresh must be called first. Two pages are loaded at this point, so a `loadMore` that
    // did not wait would ask page 3 and skip page 2 of the fresh list.
    await Promise.all([logic.refresh(), logic.loadMore()]);
    expect(starts('applets/order/v2/list')).toEqual(['1', '2', '1', '2']);
    expect(new Set(ids(logic)).size).toBe(40);
  });

  it('leaves out an order listed twice when a new order shifted the pages', async () => {
    demo.platform.reset('manyOrders');
    const logic = new MallOrderListLogic('');
    await logic.refresh();
    // Index 19 is the twentieth order, the last one on a mall page of 20.
    const lastOfPage1 = ids(logic)[19];
    // The new order goes in ahead of the others and pushes the twentieth to place 21, which makes
    // it the first order of page 2.
    addStagedMallOrder(DEMO_USER_ID, { lines: [{ title: '大米', price: 100, number: 1 }] });
    await logic.loadMore();
    const shown = ids(logic);
    expect(shown.filter((id) => id === lastOfPage1)).toHaveLength(1);
    // 20 from page 1 and 20 from page 2, less the one already listed.
    expect(shown).toHaveLength(39);
  });
});

describe('tabs after an order changed', () => {
  afterEach(() => registry.clear());
  // Registered under its status as tag, as the list page does it, because `refreshAfterChange`
  // finds tabs through the registry only.
  const putTab = (status: string) =>
    registry.put(MallOrderListLogic, new MallOrderListLogic(status), { tag: status });

  it('the tab acted from reloads now, the other open tabs are marked to reload when shown', async () => {
    const all = putTab('');
    const unpaid = putTab('noPayment');
    await Promise.all([all.refresh(), unpaid.refresh()]);
    // Forgets the two first loads, so that only what the change sets off is counted.
    demo.sent.length = 0;
    await refreshAfterChange('mall', 'noPayment');
    // A single request: the other tab is marked, not reloaded, until it is shown.
    expect(demo.sent.map((r) => r.query.status)).toEqual(['noPayment']);
    expect(all.stale).toBe(true);
    expect(unpaid.stale).toBe(false);
  });

  it('a tab still loading its first page does not keep an answer asked for before the change', async () => {
    const all = putTab('');
    demo.platform.addFault('applets/order/v2/list', 'delay:300');
    const first = all.refresh();
    // The request must be out before the cancel below, or there would be no earlier answer to
    // discard. The short interval keeps the polling well inside the 300 ms delay.
    await waitFor(() => expect(demo.sent).toHaveLength(1), { interval: 5 });
    await demo.platform.handle({
      method: 'POST',
      path: 'applets/order/v2/cancel',
      query: { oid: '770031' },
      headers: { uuid: DEMO_TOKEN },
      body: undefined,
    });
    // No `noPayment` tab is registered here, so nothing reloads directly. The call just marks the
    // open tab stale, which invalidates the answer on its way.
    await refreshAfterChange('mall', 'noPayment');
    await first;
    // The gate asks page 1 a second time within the same `refresh()` call, so awaiting `first`
    // covers both requests.
    expect(starts('applets/order/v2/list')).toEqual(['1', '1']);
    expect(all.orders.find((o) => String(o.id) === '770031')?.status).toBe('closeOrder');
    // The second answer was asked for after the mark, so it may clear it.
    expect(all.stale).toBe(false);
  });

  it('an act whose outcome is unknown marks every tab of its book to reload, and no other book', async () => {
    const all = putTab('');
    const unpaid = putTab('noPayment');
    // Not in the registry, yet it would hear the event: each logic listens from its constructor
    // on.
    const claims = new ClaimOrderListLogic('');
    await Promise.all([all.refresh(), unpaid.refresh(), claims.refresh()]);
    mayHaveChanged(['mallOrders', 'lovePoints']);
    // Polled, so the test does not depend on the event arriving within the call.
    await waitFor(() => expect([all.stale, unpaid.stale]).toEqual([true, true]));
    expect(claims.stale).toBe(false);
    // Ended by hand, as the `registry.clear()` after each test does not know this logic.
    claims.dispose();
  });

  it('a failed page rejects, so the list can offer a retry', async () => {
    demo.platform.reset('manyOrders');
    const logic = new ClaimOrderListLogic('');
    await logic.refresh();
    demo.platform.addFault('applets/order/don/list', 'nonjson');
    // settled inside act(): a rejected act() would leave the toast it drew unflushed
    const failed = act(() =>
      logic.loadMore().then(
        () => '',
        (e: Error) => e.message,
      ),
    );
    await expect(failed).resolves.toContain('数据解析错误！');
    // The failed page left the first ten orders in place.
    expect(logic.orders).toHaveLength(10);
  });
});

describe('OrderLogic', () => {
  it('pays again under the API base and hands the new parameters to WeChat once', async () => {
    const { order } = addStagedMallOrder(DEMO_USER_ID, { lines: [{ title: '大米', price: 100, number: 1 }] });
    const logic = new OrderLogic();
    const paid = vi.fn();
    const shown = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
    // Both calls start before either has an answer, as a double tap would. The first goes through
    // and the second is turned away with a toast.
    await act(() =>
      Promise.all([logic.payOrder('mall', order.id, paid), logic.payOrder('mall', order.id, paid)]),
    );
    const sent = demo.sent.filter((r) => r.path.endsWith('toPaid'));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: 'applets/order/v2/toPaid',
      query: { oid: String(order.id), type: '6' },
    });
    // The order id and type travel in the query, and the POST has no body.
    expect(sent[0].body).toBeUndefined();
    await waitFor(() => expect(paid).toHaveBeenCalledWith(false));
    // the second tap said why it did nothing
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ content: '上一笔支付尚未完成，请稍后再试' }),
    );
    shown.mockRestore();
    // Read back through a new list, to show that the platform itself now counts the order as paid.
    const list = new MallOrderListLogic('hasPayment');
    await list.refresh();
    expect(ids(list)).toContain(String(order.id));
  });

  it('a failed pay-again shows its message and pays nothing', async () => {
    const logic = new OrderLogic();
    // The platform refuses this order, and its message must reach the user as a toast.
    await act(() => logic.payOrder('claim', 880025, vi.fn()));
    await waitFor(() => expect(document.body).toHaveTextContent('订单已支付或已关闭'));
    expect(PendingPaymentRegistry.instance().lookup('x')).toBeUndefined();
  });

  it('the detail and parcel loads ask for the selected order, and for nothing while none is', async () => {
    const logic = new OrderLogic();
    expect(await logic.detailRepository.loadMallOrder()).toBeUndefined();
    expect(await logic.waybillRepository.loadClaimWaybills()).toBeUndefined();
    // With no order selected both loads resolve to undefined without a request.
    expect(demo.sent).toEqual([]);
    logic.selectOrder(770026);
    await logic.waybillRepository.loadMallWaybills();
    await logic.detailRepository.loadMallOrder();
    expect(demo.sent.map((r) => r.query.oid)).toEqual(['770026', '770026']);
    expect(logic.detailRepository.mallOrder?.id).toBe(770026);
    expect(logic.waybillRepository.waybillPage?.list).toHaveLength(2);
  });

  it('an act sends the order it is given and leaves the selection alone', async () => {
    quietToasts();
    const logic = new OrderLogic();
    // The selected order is none of the three acted on below, so an act that used the selection
    // would show up in the sent ids.
    logic.selectOrder(770026);
    await logic.cancelOrder('claim', 880025);
    await logic.confirmReceipt('mall', 770027);
    await logic.deleteOrder(770028);
    expect(demo.sent.map((r) => [r.path, r.query.oid])).toEqual([
      ['applets/order/don/cancel', '880025'],
      ['applets/order/v2/confirm', '770027'],
      ['applets/order/v2/delete', '770028'],
    ]);
    // The detail page under the act still points at its own order.
    expect(logic.detailRepository.orderId).toBe(770026);
  });

  it('a confirm still in flight ignores a second tap', async () => {
    quietToasts();
    const logic = new OrderLogic();
    const [a, b] = await Promise.all([
      logic.confirmReceipt('claim', 880021),
      logic.confirmReceipt('claim', 880021),
    ]);
    expect(a).toBe('done');
    // Undefined means the same act was already running, which callers can tell apart from an
    // outcome.
    expect(b).toBeUndefined();
    expect(demo.sent.filter((r) => r.path === 'applets/order/don/confirm')).toHaveLength(1);
  });
});
