/*
 * Plays two payments of an unpaid order that don't go straight through: one that WeChat never
 * answers, and one answered after its page has closed. scriptWeChat sets how the payment ends
 * before 付款 is tapped, weChatCalls tells when WeChat was opened, and demo.sent shows whether the
 * list was loaded again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/registry';
import { PAY_ANSWER_GRACE_MS } from '@/net/payment';
import { scriptWeChat, weChatCalls } from '@/platform/wechat';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { MallOrderListLogic } from './list/listLogic';
import { MallOrderListPage } from './list/OrderListPage';
import { withInstantPayments } from '@/testing/payments';

const demo = withDemoPlatform();
const prefs = { uuid: DEMO_TOKEN, isHideWx: '1' };

withInstantPayments();

// The detail page's lazily loaded module, loaded once up front: a busy machine takes longer than a
// query's wait for the first load.
beforeAll(() => import('@/order'), 60_000);

const listRequests = () => demo.sent.filter((r) => r.path === 'applets/order/v2/list');

describe('paying an unpaid order', () => {
  // Counts the requests that stage a payment on the platform. They come before WeChat is opened,
  // so a refused tap must leave this number as it was.
  const payRequests = () => demo.sent.filter((r) => r.path === 'applets/order/v2/toPaid');
  const unpaidCards = () => screen.findAllByTestId('mall-order-item');
  const payOn = (card: HTMLElement) => fireEvent.click(within(card).getByRole('button', { name: '付款' }));

  afterEach(() => {
    // The test defines visibilityState on the document itself. Deleting that own property uncovers
    // the inherited one again, so the next test doesn't see a fixed value.
    delete (document as { visibilityState?: string }).visibilityState;
  });

  it('with no answer from WeChat, ends when the app is shown again: the tab reloads and 付款 pays again', async () => {
    renderWithApp(<MallOrderListPage />, { path: '/order', query: { status: 'noPayment' }, prefs });
    // Silent means that WeChat is called but no result comes back; the return to the app has to
    // end the payment.
    scriptWeChat({ answers: [{ action: 'pay', silent: true }] });
    const cards = await unpaidCards();
    payOn(cards[0]);
    await waitFor(() => expect(weChatCalls().filter((c) => c.method === 'pay')).toHaveLength(1));
    // one payment at a time: another card's 付款 says why it stages nothing while WeChat is open
    payOn(cards[1]);
    expect(payRequests()).toHaveLength(1);
    await screen.findByText('上一笔支付尚未完成，请稍后再试');
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    // the app waits a moment for an answer that may trail the return: that moment is faked, and
    // so is the demo platform's answer to the reload it starts
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
      await act(() => vi.advanceTimersByTimeAsync(PAY_ANSWER_GRACE_MS));
    } finally {
      vi.useRealTimers();
    }
    // The opening sent the first list request, the ended payment the second.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await screen.findByText('未收到支付结果，请以订单状态为准');
    // The cards are looked up again because the reload may have replaced them. This second payment
    // isn't scripted to be silent and runs through to the success dialog, which shows that the
    // lock was released.
    payOn((await unpaidCards())[1]);
    await waitFor(() => expect(payRequests()).toHaveLength(2));
    expect(await screen.findByTestId('order-success')).toBeInTheDocument();
  });

  it('answered after its detail page closed, still reloads the tab it came from and shows nothing', async () => {
    const view = renderWithApp(<MallOrderListPage />, {
      path: '/order',
      query: { status: 'noPayment' },
      prefs,
    });
    // The 200 ms leave time to close the detail page between the call to WeChat and its answer.
    scriptWeChat({ answers: [{ action: 'pay', delayMs: 200 }] });
    fireEvent.click((await unpaidCards())[0]);
    await waitFor(() => expect(view.stack.top?.path).toBe('/order/order_detail'));
    fireEvent.click(await screen.findByRole('button', { name: '付 款' }));
    await waitFor(() => expect(weChatCalls().filter((c) => c.method === 'pay')).toHaveLength(1));
    act(() => view.stack.pop());
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The paid order has to leave the tab noPayment. Its ids are compared as strings, and waited
    // for, since the request is counted before its answer is stored.
    await waitFor(() =>
      expect(registry.peek(MallOrderListLogic, 'noPayment')?.orders.map((o) => String(o.id))).not.toContain(
        '770031',
      ),
    );
    expect(view.stack.top?.path).toBe('/order');
    expect(screen.queryByTestId('order-success')).toBeNull();
  });
});
