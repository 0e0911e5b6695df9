/*
 * Runs order acts through the real pages against a demo platform, for two awkward cases: the
 * answer is lost after the act went through, or the page leaves before the answer comes. The first
 * group checks that the user is told the outcome is unknown, and that the pages reload to show
 * what really happened. The second holds an answer back, changes the page stack, then releases it
 * to see which follow-up steps still run.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registry } from '@/core/registry';
import { isLoadingShown } from '@/core/toast';
import { UNKNOWN_OUTCOME_MESSAGE } from '@/net';
import { weChatCalls } from '@/platform/wechat';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { withInstantPayments } from '@/testing/payments';
import { renderWithApp } from '@/testing/render';
import { MallOrderListLogic } from './list/listLogic';
import { OrderLogic } from './OrderLogic';

const demo = withDemoPlatform();
const prefs = { uuid: DEMO_TOKEN, isHideWx: '1' };
withInstantPayments();

const LOST = 'drop;after';
const sent = (path: string) => demo.sent.filter((r) => r.path === path);
/**
 * Without a logic for that tab the result is an empty list, so a check that an id is absent would
 * also pass when the tab is gone.
 */
const tabIds = (status: string) =>
  registry.peek(MallOrderListLogic, status)?.orders.map((o) => String(o.id)) ?? [];

/**
 * A book's tab with an order's detail over it, as a card opens it: the tab logic and the order
 * logic belong to the list page, the detail page shares the order logic.
 */
async function detailOver(status: string, orderId: number) {
  const view = renderWithApp(<div data-testid="first-page" />, { path: '/first', prefs });
  await act(async () => void view.stack.push('page', `/order?status=${status}`));
  await screen.findAllByTestId('mall-order-item');
  // The order has to be selected after the list is shown, since the list page brings the order
  // logic into being, and before the detail is pushed, since the detail reads the selection from
  // it.
  registry.peek(OrderLogic)!.selectOrder(orderId);
  await act(async () => void view.stack.push('page', `/order/order_detail?status=${status}`));
  const detail = await screen.findByTestId('mall-order-detail');
  // Waits for the order's content, so that tests can look for its buttons at once. The returned
  // queries are limited to the detail because list cards can carry buttons with the same names.
  await within(detail).findByTestId('order-need-pay');
  return { view, detail: within(detail) };
}

describe('an order act whose answer is lost after the platform acted', () => {
  it.each([
    ['取消订单', 'noPayment', 770030, 'applets/order/v2/cancel'],
    ['确认收货', 'transport', 770026, 'applets/order/v2/confirm'],
  ])(
    '%s: says so, reloads the detail and its tab, and offers it no more',
    async (button, status, id, path) => {
      const { detail } = await detailOver(status, id);
      demo.platform.addFault(path, LOST);
      fireEvent.click(detail.getByRole('button', { name: button }));
      await screen.findByText(UNKNOWN_OUTCOME_MESSAGE);
      await waitFor(() => expect(detail.queryByRole('button', { name: button })).toBeNull());
      await waitFor(() => expect(tabIds(status)).not.toContain(String(id)));
      // Exactly one request: an act that may have gone through must not be repeated automatically.
      expect(sent(path)).toHaveLength(1);
      expect(screen.queryByText('数据请求失败')).toBeNull();
    },
  );

  it('删除订单: the question closes and the detail leaves as after a delete; the tab shows it gone', async () => {
    const { view, detail } = await detailOver('received', 770016);
    demo.platform.addFault('applets/order/v2/delete', LOST);
    fireEvent.click(detail.getByRole('button', { name: '删除订单' }));
    const ask = await screen.findByRole('dialog', { name: '删除订单？' });
    fireEvent.click(within(ask).getByRole('button', { name: '确定' }));
    await screen.findByText(UNKNOWN_OUTCOME_MESSAGE);
    await waitFor(() => expect(view.stack.top?.path).toBe('/order'));
    expect(screen.queryByRole('dialog', { name: '删除订单？' })).toBeNull();
    await waitFor(() => expect(tabIds('received')).not.toContain('770016'));
    // Guards the check above it: the tab still exists and has lost just this order, rather than
    // being empty altogether.
    expect(tabIds('received').length).toBeGreaterThan(0);
  });

  it('提交申请: the form closes, the order shows the refund under way and takes no second one', async () => {
    const { view, detail } = await detailOver('transport', 770026);
    fireEvent.click(detail.getAllByRole('button', { name: '退货/退款' })[0]);
    // The form shows "0.00" until its fee is loaded, so waiting for 89.80 makes sure the load has
    // finished before submitting.
    await waitFor(() => expect(screen.getByTestId('refund-fee')).toHaveTextContent('89.80'));
    demo.platform.addFault('applets/order/v2/20200310/refund/do', 'cut');
    fireEvent.click(screen.getByRole('button', { name: '提交申请' }));
    await screen.findByText(UNKNOWN_OUTCOME_MESSAGE);
    await waitFor(() => expect(view.stack.top?.path).toBe('/order/order_detail'));
    // In this state the line's button opens the refund's detail instead of the request form, which
    // is what rules out a second request.
    expect(await detail.findByRole('button', { name: '退款中' })).toBeInTheDocument();
    expect(isLoadingShown()).toBe(false);
  });
});

describe('an order act whose page leaves before its answer', () => {
  it('付款: the mask goes with the page and WeChat is not asked to pay', async () => {
    const { view, detail } = await detailOver('noPayment', 770030);
    // The hold is placed before the click so that it catches this payment request. Waiting for its
    // arrival then puts the test at the moment when the platform has the request but the page has
    // no answer.
    const held = demo.holdNextAnswer('applets/order/v2/toPaid');
    await act(async () => {
      fireEvent.click(detail.getByRole('button', { name: '付 款' }));
      await held.arrived;
    });
    expect(isLoadingShown()).toBe(true);
    act(() => void view.stack.pop());
    // Checked before the answer is released, so it is the leaving page that takes the mask away
    // and not the end of the request.
    expect(isLoadingShown()).toBe(false);
    await act(() => held.release('answer'));
    // Waits until the pay act has run to its end. Counting WeChat calls earlier would find none
    // even if one were about to follow.
    await waitFor(() => expect(registry.peek(OrderLogic)!.isBusy('pay')).toBe(false));
    expect(weChatCalls().filter((c) => c.method === 'pay')).toHaveLength(0);
    expect(view.stack.top?.path).toBe('/order');
  });

  it.each([
    ['stays', false, 1],
    ['goes back while the tab reloads', true, 0],
  ])(
    "确认收货 on a card: the love-point notice opens only while the card's page %s",
    async (_, leave, notices) => {
      const view = renderWithApp(<div data-testid="first-page" />, { path: '/first', prefs });
      await act(async () => void view.stack.push('page', '/order?status=transport'));
      const card = (await screen.findAllByTestId('mall-order-item'))[0];
      fireEvent.click(within(card).getByRole('button', { name: '确认收货' }));
      const ask = await screen.findByRole('dialog', { name: '确认收货？' });
      // Placed only after the list has loaded and the question is open, so the answer held back is
      // that of the reload following the confirmation.
      const reload = demo.holdNextAnswer('applets/order/v2/list');
      await act(async () => {
        fireEvent.click(within(ask).getByRole('button', { name: '确定' }));
        await reload.arrived;
      });
      // The question closes while the reload is still held, so it does not wait for the list.
      // Leaving after this point tests the notice alone.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '确认收货？' })).toBeNull());
      if (leave) act(() => void view.stack.pop());
      await act(() => reload.release('answer'));
      // Once the page has left, its list logic may be gone; that counts as no longer refreshing.
      await waitFor(() =>
        expect(registry.peek(MallOrderListLogic, 'transport')?.refreshing ?? false).toBe(false),
      );
      // Lets outstanding work finish before counting: an expected count of 0 would otherwise pass
      // simply because the notice had not opened yet.
      await act(() => demo.settled());
      expect(screen.queryAllByRole('dialog', { name: '爱心值发放' })).toHaveLength(notices);
      expect(view.stack.top?.path).toBe(leave ? '/first' : '/order');
    },
  );
});
