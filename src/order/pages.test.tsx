/*
 * Renders the order pages in the app over the demo platform and checks lists, details, refunds,
 * parcels, the success dialog and the signed-out views. A test renders a list directly or pushes a
 * route over a first page, then reads three things: the screen, the requests recorded in
 * demo.sent, and the logics held in the registry. Pages and tests share the OrderLogic put into
 * the registry, so a selection made there decides what a pushed page loads. Faults and held
 * answers have to be set up before the request they are meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { addStagedMallOrder } from '@mock/handlers/orders';
import { setPreferencesForTest } from '@/core/preferences';
import { registry } from '@/core/registry';
import { PendingPaymentRegistry } from '@/net';
import { WeChatPayParamsEntity } from '@/entity';
import { weChatCalls } from '@/platform/wechat';
import { DEMO_TOKEN, DEMO_USER_ID, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { MallOrderListLogic } from './list/listLogic';
import { OrderLogic } from './OrderLogic';
import { openOrderSuccess } from './components/OrderSuccessPage';
import { installIntersection } from '@/testing/intersection';
import { withInstantPayments } from '@/testing/payments';
import { LogisticsTrackPage } from './logistics/LogisticsPages';
import { ClaimOrderListPage, MallOrderListPage, STAGED_PAY_DELAY_MS } from './list/OrderListPage';

const demo = withDemoPlatform();
/**
 * Signed in by default. The session tests spread these and blank uuid for the signed-out state,
 * and set them back whole to sign in again.
 */
const prefs = { uuid: DEMO_TOKEN, isHideWx: '1' };

withInstantPayments();

/**
 * Filters demo.sent anew at every call, so it can be polled inside waitFor. Without an argument it
 * counts the mall list; the claim list has to be asked for by its path.
 */
const listRequests = (path = 'applets/order/v2/list') => demo.sent.filter((r) => r.path === path);
const activeTab = () => screen.getByRole('tab', { selected: true });

/**
 * Opens a list page and lets its wait after opening run out, on fake timers: the demo platform's
 * answers within that wait come on the same clock. Only for what follows the wait in one chain of
 * promises: a timer set after code loads (the WeChat stand-in's answers) would be left behind.
 */
async function withPageWait(open: () => unknown) {
  // Just these two timer functions are faked; promises and other clocks run on as usual. Real
  // timers come back in the finally, because a faked clock left behind would stall whatever later
  // waits on a timeout.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    open();
    // The async variant lets promises settle between timers, so an answer whose timer is set
    // during the wait can still fall within it. Wrapped in act, the resulting state changes are
    // drawn before the test goes on.
    await act(() => vi.advanceTimersByTimeAsync(STAGED_PAY_DELAY_MS));
  } finally {
    vi.useRealTimers();
  }
}

/**
 * Opens an order route over a first page after selecting the order in the order logic, as the
 * list cards and message cards do.
 */
async function openSelected(route: string, orderId: number, prepare?: (logic: OrderLogic) => unknown) {
  // The first page stands beneath the pushed one so that a page that closes has somewhere to
  // return to. It is a plain div, so it sends no list request that would disturb the counts.
  const view = renderWithApp(<div>订单列表</div>, { path: '/order', prefs });
  const logic = registry.put(OrderLogic, new OrderLogic());
  logic.selectOrder(orderId);
  // Runs after the selection and before the push. A prepare can therefore load the selected order
  // through the logic, or queue a fault that meets the very first request of the page.
  await prepare?.(logic);
  // The assertion is needed because the compiler can't tell that act runs its callback at once.
  // The void keeps the push's promise from act, which would otherwise wait for the page to close.
  // For the same reason the promise is returned inside an object: returned bare from an async
  // function, it would be awaited too.
  let closed!: Promise<unknown>;
  act(() => void (closed = view.stack.push('page', route)));
  return { view, logic, closed };
}

describe('order list pages', () => {
  it('open on the tab their status names', async () => {
    renderWithApp(<MallOrderListPage />, { path: '/order', query: { status: 'transport' }, prefs });
    expect(activeTab()).toHaveTextContent('配送中');
    await screen.findAllByTestId('mall-order-item');
    // The whole query is compared, so this proves one request, for page 1 with 20 orders, and no
    // second one by the time the cards are shown.
    expect(listRequests().map((r) => r.query)).toEqual([{ limit: '20', status: 'transport', start: '1' }]);
  });

  it.each([
    ['mall', MallOrderListPage, '/order'],
    ['claim', ClaimOrderListPage, '/slOrder'],
  ] as const)('the %s list labels its back button 返回, as the rest of the app', async (_, Page, path) => {
    renderWithApp(<Page />, { path, prefs });
    expect(await screen.findByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('open on 全部订单 for a status that is none, and the claim page loads it again after 500 ms', async () => {
    // 'sideways' matches no tab. The query is passed as it would stand in an address, so the
    // fallback to the first tab is tested from the outside.
    await withPageWait(() =>
      renderWithApp(<ClaimOrderListPage />, { path: '/slOrder', query: { status: 'sideways' }, prefs }),
    );
    expect(activeTab()).toHaveTextContent('全部订单');
    // One request comes from the opening and one from the end of the wait, which makes two.
    expect(listRequests('applets/order/don/list')).toHaveLength(2);
  });

  it('pay a staged order 500 ms after opening, then reload 全部订单 without a success dialog', async () => {
    // Stages the order on the demo platform first, since its payParams supply the prepayId that
    // the page is opened with.
    const { order, payParams } = addStagedMallOrder(DEMO_USER_ID, {
      lines: [{ title: '大米', price: 990, number: 1 }],
    });
    // The address carries just the prepayId, so the full parameters have to be in the registry
    // before the page comes to pay.
    PendingPaymentRegistry.instance().put(WeChatPayParamsEntity.fromJson({ ...payParams }));
    renderWithApp(<MallOrderListPage />, { path: '/order', query: { prepayId: payParams.prepayId }, prefs });
    // the page's own wait before paying, then WeChat: on real timers, as the payment's chain loads code
    await waitFor(() => expect(weChatCalls().filter((c) => c.method === 'pay')).toHaveLength(1));
    // The first request belongs to the opening, the second to the reload after the payment. A
    // request is counted once it is sent, not once it is answered, which is why the new state of
    // the first card is waited for separately below.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    const first = await screen.findAllByTestId('mall-order-item');
    await waitFor(() => expect(within(first[0]).getByText('等待禾苗发货')).toBeInTheDocument());
    // Both ids are turned into strings, so the comparison doesn't depend on the type an id is held
    // in. The tag '' is the status of the tab 全部订单.
    expect(String(registry.peek(MallOrderListLogic, '')?.orders[0].id)).toBe(String(order.id));
    expect(screen.queryByTestId('order-success')).toBeNull();
  });

  it('a card opens its detail with its tab in the query; an empty tab shows the empty view', async () => {
    // The platform has no orders while the first tab loads and gets them back before the next tab
    // is tapped. One test thus sees the empty view and then a card to open.
    demo.platform.reset('empty');
    const view = renderWithApp(<MallOrderListPage />, {
      path: '/order',
      query: { status: 'noPayment' },
      prefs,
    });
    await screen.findByTestId('empty-order-view');
    demo.platform.reset('default');
    fireEvent.click(screen.getByRole('tab', { name: '全部订单' }));
    const cards = await screen.findAllByTestId('mall-order-item');
    fireEvent.click(cards[0]);
    // The card was tapped on 全部订单, whose status is the empty string, so the query ends in
    // "status=" with nothing after it, and not in the noPayment the page was opened with.
    await waitFor(() => expect(view.stack.top?.url).toBe('/order/order_detail?status='));
  });
});

describe('order detail pages', () => {
  it.each([
    ['/order/order_detail?status=', 770030, 'applets/order/v2/detail', 'order-prices'],
    ['/order/slOrder_detail?status=', 880025, 'applets/order/don/detail', 'order-info'],
  ])('%s: a failed first load shows its message with a retry', async (route, orderId, path, shown) => {
    // The fault is queued before the page is pushed, so the first load takes it. It is used up by
    // that one request, and the retry below gets the normal answer.
    await openSelected(route, orderId, () => demo.platform.addFault(path, 'status:500'));
    const failed = await screen.findByRole('button', { name: '重新加载' });
    // The message may stand in more than one place at the same time, which getByText would reject,
    // so at least one match is enough.
    expect(screen.getAllByText('服务器内部错误').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('加载中')).toBeNull();
    fireEvent.click(failed);
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
  });
});

describe('mall order detail', () => {
  it('lists only the price rows with an amount, the returned points and the unpaid buttons', async () => {
    await openSelected('/order/order_detail?status=noPayment', 770030);
    // Looking inside the price block keeps an equal amount elsewhere on the page, such as the sum
    // to pay, from satisfying these checks.
    const prices = within(await screen.findByTestId('order-prices'));
    expect(prices.getByText('-¥10.00')).toBeInTheDocument();
    // A row without an amount has to be left out together with its label, not drawn as zero.
    expect(prices.queryByText('抵扣金额')).toBeNull();
    expect(prices.getByText('+5 ❤')).toBeInTheDocument();
    expect(screen.getByTestId('order-need-pay')).toHaveTextContent('¥118.00');
    expect(screen.getByRole('button', { name: '取消订单' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '付 款' })).toBeInTheDocument();
    // an unpaid order offers no after-sale control
    expect(screen.queryByRole('button', { name: '退货/退款' })).toBeNull();
  });

  it('opened from a message card (its status is an order id) still cancels, reloads and toasts', async () => {
    // Here the status in the address is the order's own id and names no tab. Cancelling must not
    // depend on finding a list for it.
    await openSelected('/order/order_detail?status=770031', 770031);
    fireEvent.click(await screen.findByRole('button', { name: '取消订单' }));
    await screen.findByText('订单已取消');
    await screen.findByText('订单已关闭');
    // No list logic is registered in this test, so the detail is all there is to reload.
    expect(listRequests()).toHaveLength(0);
  });

  it('a delete asks first, then shows its answer once, refreshes its tab and leaves the page', async () => {
    // Puts the logic of the tab 'received' into the registry without drawing a list. It stands for
    // the tab the order was opened from, and its tag equals the status in the address, which is
    // how the delete can reach it.
    const { view, closed } = await openSelected('/order/order_detail?status=received', 770016, () =>
      registry.put(MallOrderListLogic, new MallOrderListLogic('received'), { tag: 'received' }),
    );
    const deletes = () => demo.sent.filter((r) => r.path === 'applets/order/v2/delete');
    const del = await screen.findByRole('button', { name: '删除订单' });
    fireEvent.click(del);
    const ask = await screen.findByRole('dialog', { name: '删除订单？' });
    fireEvent.click(within(ask).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '删除订单？' })).toBeNull());
    // Declining the question must send nothing. This is checked after the dialog has gone, so a
    // request sent on its closing would be noticed too.
    expect(deletes()).toHaveLength(0);
    fireEvent.click(del);
    const sure = within(await screen.findByRole('dialog', { name: '删除订单？' })).getByRole('button', {
      name: '确定',
    });
    // Tapped twice in a row before the first tap has been answered. The count below has to stay at
    // one request, and findByText would fail on a second toast of the same text.
    fireEvent.click(sure);
    fireEvent.click(sure);
    await screen.findByText('删除成功');
    // Settles when the pushed page leaves the stack, so the path is read after the page has closed
    // and not during it.
    await closed;
    expect(view.stack.top?.path).toBe('/order');
    expect(deletes()).toHaveLength(1);
    await waitFor(() => expect(listRequests().map((r) => r.query.status)).toEqual(['received']));
  });

  it('shows the spinner, not the order selected before, while another order loads', async () => {
    const { logic } = await openSelected('/order/order_detail?status=', 770031);
    await screen.findByTestId('order-prices');
    // Nothing is awaited between the new selection and the check, so the answer for 770028 can't
    // have come yet. What was drawn for 770031 must vanish at once, as its prices would otherwise
    // pass for those of the new order.
    act(() => logic.selectOrder(770028));
    expect(screen.queryByTestId('order-prices')).toBeNull();
  });

  it('reloaded from its address, with no order selected, asks for nothing and says so', async () => {
    // No OrderLogic is put and no order selected, which is the state after a reload: the address
    // survives, the selection held in memory does not.
    const view = renderWithApp(<div />, { path: '/order', prefs });
    act(() => void view.stack.push('page', '/order/order_detail?status='));
    await screen.findByText('未找到该订单');
    expect(demo.sent).toHaveLength(0);
  });
});

describe('claim order detail', () => {
  // The first order proves that the fees of all lines are added: 800 + 500 + 0 = 1300 fen, shown
  // as ¥13.0. The first line alone would give ¥8.0. The second order shows that a fee of zero is
  // still drawn.
  it.each([
    // three lines with fees of 800, 500 and 0 fen
    [880025, '¥13.0', '235.0', '225.0'],
    [880021, '¥0.0', '99.99', '99.99'],
  ])(
    'order %s shows its whole fee %s and its love points with their decimals',
    async (orderId, fee, goodsTotal, needPay) => {
      await openSelected('/order/slOrder_detail?status=', orderId);
      const info = within(await screen.findByTestId('order-info'));
      // The value is the element right after its label. A string given to toHaveTextContent is
      // looked for as a part of the text, so a unit or sign around the number doesn't matter.
      expect(info.getByText('仓储运输费').nextSibling).toHaveTextContent(fee);
      expect(info.getByText('商品总价').nextSibling).toHaveTextContent(goodsTotal);
      expect(screen.getByTestId('order-need-pay')).toHaveTextContent(needPay);
    },
  );

  it('names the donor of the first line and copies the order number', async () => {
    await openSelected('/order/slOrder_detail?status=hasPayment', 880025);
    const info = within(await screen.findByTestId('order-info'));
    expect(info.getByText('浙江康宁食品')).toBeInTheDocument();
    const writeText = vi.fn(() => Promise.resolve());
    // The property is defined on navigator itself, since a plain assignment may not take on a
    // read-only property. Configurable lets it be defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    fireEvent.click(info.getByRole('button', { name: '复制' }));
    await screen.findByText('复制成功');
    expect(writeText).toHaveBeenCalledWith(expect.stringMatching(/^HMD\d+$/));
  });
});

describe('refund request', () => {
  const submits = () => demo.sent.filter((r) => r.path === 'applets/order/v2/20200310/refund/do');
  // The form needs an order line, which the after-sale control normally hands over. The order is
  // therefore loaded first, and one of its skus is set as orderLine before the push; without it
  // the page would say its data is gone.
  const openForm = (orderId: number, lineIndex: number) =>
    openSelected('/order/request_refund', orderId, async (logic) => {
      await logic.detailRepository.loadMallOrder();
      logic.refundRequestRepository.orderLine = logic.detailRepository.mallOrder!.skus![lineIndex];
    });

  it("sends a refund only with the loaded line's amount, and nulls for the carrier of a refundOnly", async () => {
    // Holds back the answer with the amount for 200 ms, so that the first tap on 提交申请 surely comes
    // before it. That tap must be refused with a text and send nothing.
    demo.platform.addFault('applets/order/v2/orderSku', 'delay:200');
    const { logic } = await openForm(770026, 0);
    fireEvent.click(await screen.findByRole('button', { name: '提交申请' }));
    await screen.findByText('退款金额尚未加载，请稍后再试');
    expect(submits()).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('refund-fee')).toHaveTextContent('89.80'));
    fireEvent.change(screen.getByPlaceholderText('请填写退款说明'), { target: { value: '不想要了' } });
    fireEvent.click(screen.getByRole('button', { name: '提交申请' }));
    await screen.findByText('退款申请已提交，请等待商家审核');
    expect(submits()).toHaveLength(1);
    const line = logic.refundRequestRepository.orderLine!;
    // The fee travels in fen: 89.80 on the screen becomes '8980' here. It is the sum for both
    // pieces, sent along with number '2', so nothing is to be multiplied again.
    expect(submits()[0].query).toEqual({ osId: String(line.id), number: '2', refundFee: '8980' });
    // toEqual compares the full body, so the fields that belong to sending goods back have to be
    // there as null or empty, as listed.
    expect(submits()[0].body).toEqual({
      refundMethod: 'refundOnly',
      refundDesc: '不想要了',
      photos: null,
      trackingNumber: '',
      code: null,
      codeCn: null,
    });
  });

  // Five ways for a load to go wrong. The last is the subtle one: status 200 and code 1 look like
  // a success, but the fee is a word where a number belongs. Taken at face value it could end up
  // as a zero amount.
  it.each([
    ['a 500', 'status:500'],
    ['an HTML 502', 'status:502;body:' + encodeURIComponent('<html>Bad Gateway</html>')],
    ['a non-JSON answer', 'nonjson'],
    ['an empty answer', 'empty'],
    ['wrong kinds', 'status:200;body:' + encodeURIComponent('{"code":1,"value":{"refundFee":"多少"}}')],
  ])('shows a line that failed to load (%s) with a retry in place of zero figures', async (_, fault) => {
    demo.platform.addFault('applets/order/v2/orderSku', fault);
    await openForm(770026, 0);
    const failed = await screen.findByTestId('refund-fee-failed');
    expect(screen.queryByText('退款金额')).not.toBeInTheDocument();
    // The block's text includes its button, so a text of exactly 重新加载 would mean that no reason
    // was given.
    expect(failed.textContent).not.toBe('重新加载');
    fireEvent.click(within(failed).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(screen.getByTestId('refund-fee')).toHaveTextContent('89.80'));
    expect(screen.queryByTestId('refund-fee-failed')).not.toBeInTheDocument();
  });

  it('sends goods back only with a carrier, and uploads the picked photo with it', async () => {
    const { view, logic } = await openForm(770026, 1);
    fireEvent.click(await screen.findByText('我要退款退货'));
    await waitFor(() => expect(screen.getByTestId('refund-fee')).toHaveTextContent('65.90'));
    // The amount is loaded by now, so the missing carrier is what stops this attempt. The form
    // stays open and keeps the chosen method, and the same button is used again further down.
    fireEvent.click(screen.getByRole('button', { name: '提交申请' }));
    await screen.findByText('请选择物流公司');
    fireEvent.click(screen.getByTestId('carrier-row'));
    await screen.findByTestId('carrier-sheet');
    // The test taps no carrier in the sheet: opening it is enough for the row to show 顺丰速运.
    await waitFor(() => expect(screen.getByTestId('carrier-row')).toHaveTextContent('顺丰速运'));
    // The sheet lies on the page stack, so one pop closes it and leaves the form on top.
    act(() => void view.stack.pop());
    // Sets the photo straight on the repository, in the shape it holds after a pick, instead of
    // going through a file chooser. runInAction is there because MobX expects observable state to
    // change inside an action.
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'box.png', { type: 'image/png' });
    act(() =>
      runInAction(() => (logic.refundRequestRepository.photo = { file, url: 'blob:box', name: 'box.png' })),
    );
    fireEvent.click(screen.getByRole('button', { name: '提交申请' }));
    await waitFor(() => expect(submits()).toHaveLength(1));
    expect(demo.sent.some((r) => r.path === '/pic/ups')).toBe(true);
    // toMatchObject checks the named fields alone. The photos field is examined separately, as its
    // address comes from the upload and isn't known beforehand.
    expect(submits()[0].body).toMatchObject({
      refundMethod: 'refundGoods',
      code: 'sf-express',
      codeCn: '顺丰速运',
    });
    // The body has to carry the address the upload returned. The local 'blob:box' means nothing
    // outside this browser, and the pattern would reject it.
    expect(String((submits()[0].body as { photos: string }).photos)).toMatch(/^http/);
  });
});

describe('refund detail', () => {
  it('shows the refund asked for as the total', async () => {
    // The refund page is keyed by the id of an order line, not of the order, so the order is
    // loaded first to learn the id of its first line.
    await openSelected('/order/refund_detail', 770024, async (logic) => {
      await logic.detailRepository.loadMallOrder();
      logic.refundDetailRepository.orderSkuId = logic.detailRepository.mallOrder!.skus![0].id;
    });
    expect(await screen.findByTestId('refund-total')).toHaveTextContent('¥169.00');
    expect(screen.getByTestId('refund-status')).toHaveTextContent('商家同意后，退款将原路返回至您的支付账户');
    const info = within(screen.getByTestId('refund-info'));
    // The info rows use the full-width ￥ while the total uses ¥. They are different characters, so
    // the two expected strings can't be swapped.
    expect(info.getByText('退款金额').nextSibling).toHaveTextContent('￥169.00');
    expect(info.getByText('申请件数').nextSibling).toHaveTextContent('1');
  });

  // The last column counts the text 暂无退款记录: none after a failed load, one when the platform
  // answered without a record. A failure must not be told as if no refund existed.
  it.each([
    ['a failed load shows its message', 'status:500', '服务器内部错误', 0],
    [
      'an answer without a record says there is none',
      `status:200;body:${encodeURIComponent('{"code":1,"message":"ok","value":null}')}`,
      '暂无退款记录',
      1,
    ],
  ])('%s, and its retry loads the record', async (_, fault, text, noRecordTexts) => {
    await openSelected('/order/refund_detail', 770024, async (logic) => {
      await logic.detailRepository.loadMallOrder();
      logic.refundDetailRepository.orderSkuId = logic.detailRepository.mallOrder!.skus![0].id;
      demo.platform.addFault('applets/order/v2/refund/detail', fault);
    });
    // The search stays inside the page's own element, so a toast with the same words elsewhere on
    // the screen doesn't count as the page's message.
    const page = within(screen.getByTestId('refund-detail'));
    expect(await page.findByText(text)).toBeInTheDocument();
    expect(page.queryAllByText('暂无退款记录')).toHaveLength(noRecordTexts);
    fireEvent.click(page.getByRole('button', { name: '重新加载' }));
    expect(await page.findByTestId('refund-total')).toHaveTextContent('¥169.00');
  });
});

describe('parcels', () => {
  it('tell how many parcels there are and open the trace of one', async () => {
    await openSelected('/order/track', 770026);
    await screen.findByText('您的订单当前已经被拆分为2个包裹');
    // Index 1 is the second parcel. Opening the first regardless of the card tapped would show up
    // in the carrier code and number checked below.
    fireEvent.click(
      within(screen.getAllByTestId('parcel-card')[1]).getByRole('button', { name: '查看物流' }),
    );
    expect(await screen.findAllByTestId('trace-step')).toHaveLength(4);
    expect(demo.sent.at(-1)?.query).toEqual({ code: 'zto', trackingNumber: expect.stringMatching(/^7531/) });
  });

  it('of a huge answer draw a screenful and more as the list end comes near', async () => {
    const seen = installIntersection();
    try {
      // Switches the platform to 2000 parcels before the page opens, so that its first request
      // already gets the huge answer.
      demo.platform.reset('manyParcels');
      const { logic } = await openSelected('/order/track', 770026);
      await screen.findByText('您的订单当前已经被拆分为2000个包裹');
      const drawn = screen.getAllByTestId('parcel-card').length;
      // The heading names all 2000 parcels while fewer than 100 cards are drawn. The number found
      // here is the base for the growth awaited next.
      expect(drawn).toBeLessThan(100);
      // each time the list's end comes into view, more are drawn
      await waitFor(() => expect(screen.getAllByTestId('parcel-card').length).toBeGreaterThan(drawn));
      // Moves the list's end out of view, so the list stops growing while the trace is loaded and
      // drawn.
      act(() => seen.set(document.querySelector('[data-list-footer]')!, false));
      const first = logic.waybillRepository.waybillPage!.list![0];
      act(() => logic.trackingRepository.setParcel(first.code ?? '', first.trackingNumber ?? ''));
      await logic.trackingRepository.loadTracking();
      renderWithApp(<LogisticsTrackPage logic={logic} />, { prefs });
      const steps = await screen.findAllByTestId('trace-step');
      expect(steps.length).toBeGreaterThan(0);
      expect(steps.length).toBeLessThan(5000);
    } finally {
      seen.uninstall();
    }
  });

  it('a trace without steps says so, and a failed list shows its message', async () => {
    // The list of parcels fails here, which leaves no card to tap. The parcel is therefore set by
    // hand below, with an empty code and number.
    const { logic } = await openSelected('/order/track', 770026, () =>
      demo.platform.addFault('applets/order/v2/waybill', 'status:500'),
    );
    await screen.findByText('服务器内部错误');
    act(() => logic.trackingRepository.setParcel('', ''));
    void logic.trackingRepository.loadTracking();
    renderWithApp(<LogisticsTrackPage logic={logic} />, { prefs });
    await screen.findByText('暂无物流信息');
    // Empty values are sent as they are: the request goes out, and its answer without steps leads
    // to the text 暂无物流信息.
    expect(demo.sent.at(-1)?.query).toEqual({ code: '', trackingNumber: '' });
  });
});

describe('order success dialog', () => {
  it('brings its own picture when no order list is open, and retries a failed one', async () => {
    // Opened over a page that isn't an order list, so no list can have loaded the picture for the
    // dialog.
    renderWithApp(<div />, { path: '/newsList', prefs });
    demo.platform.addFault('applets/mall/v2/showPicture', 'status:500');
    act(() => void openOrderSuccess());
    fireEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    expect(await screen.findByTestId('service-qr')).toBeInTheDocument();
    // Two requests of the same name, the failed one and the retry, and none besides.
    expect(demo.sent.map((r) => r.query.name)).toEqual(['serviceImg', 'serviceImg']);
  });
});

describe('the order tab', () => {
  it('marked stale while loading more drops that page and starts over from page 1', async () => {
    demo.platform.reset('manyOrders');
    renderWithApp(<MallOrderListPage />, { path: '/order', prefs });
    await waitFor(() => expect(screen.getAllByTestId('mall-order-item')).toHaveLength(20));
    const tab = registry.peek(MallOrderListLogic, '')!;
    // The hold has to be set before loadMore, as it applies to the next answer. Waiting for
    // arrived then makes sure that the request for page 2 is on its way when the tab is marked
    // stale.
    const more = demo.holdNextAnswer('applets/order/v2/list');
    const loading = tab.loadMore();
    await more.arrived;
    // an order moved in another tab meanwhile
    act(() => tab.markStale());
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // Page 2 is let through after the new request for page 1 has been sent, so it comes in late on
    // purpose.
    await act(() => more.release('answer'));
    await loading;
    await waitFor(() => expect(tab.stale).toBe(false));
    // The first load, the dropped page and the fresh start. With the late page added there would
    // be 40 orders; 20 show that it was thrown away.
    expect(listRequests().map((r) => r.query.start)).toEqual(['1', '2', '1']);
    expect(tab.orders).toHaveLength(20);
  });
});

describe('the order pages and the session', () => {
  it.each([
    ['mall', MallOrderListPage, '/order', 'mall-order-item'],
    ['claim', ClaimOrderListPage, '/slOrder', 'claim-order-item'],
  ] as const)(
    'a %s book whose session ended on the way leads to the log-in, and loads itself again after it',
    async (_, Page, path, card) => {
      const view = renderWithApp(<Page />, { path, prefs });
      // Holds the first list answer so that the session can end while the request is under way.
      // The page was drawn signed in, and the answer reaches it signed out.
      const held = demo.holdNextAnswer(
        path === '/order' ? 'applets/order/v2/list' : 'applets/order/don/list',
      );
      await held.arrived;
      act(() => setPreferencesForTest({ ...prefs, uuid: '' }));
      await act(() => held.release('answer'));
      const empty = await screen.findByTestId('empty-order-view');
      // An ended session isn't a failed load: a retry would have no session either, so the way to
      // the log-in is offered instead.
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
      fireEvent.click(within(empty).getByRole('button', { name: '去登录' }));
      await waitFor(() => expect(view.stack.top?.path).toBe('/login'));
      // the log-in pops back onto the book
      act(() => setPreferencesForTest(prefs));
      // The test taps nothing after the return. The cards can appear only if the page notices the
      // new session and loads by itself.
      act(() => void view.stack.pop());
      expect((await screen.findAllByTestId(card)).length).toBeGreaterThan(0);
    },
  );

  it('signed out, a book asks for nothing and shows the empty book with the way to the log-in', async () => {
    renderWithApp(<MallOrderListPage />, { path: '/order', prefs: { ...prefs, uuid: '' } });
    const empty = await screen.findByTestId('empty-order-view');
    expect(within(empty).getByRole('button', { name: '去登录' })).toBeInTheDocument();
    expect(demo.sent).toHaveLength(0);
  });

  // Each row selects what its page needs, so a missing session is the one reason left for not
  // asking. Without the selection these pages would send nothing anyway, and the test would prove
  // little.
  it.each([
    ['/order/order_detail?status=', (l: OrderLogic) => l.selectOrder(770026)],
    ['/order/track', (l: OrderLogic) => l.selectOrder(770026)],
    ['/order/refund_detail', (l: OrderLogic) => (l.refundDetailRepository.orderSkuId = 7700241)],
  ])('signed out, %s asks for nothing and leads to the log-in', async (route, select) => {
    const view = renderWithApp(<div />, { path: '/order', prefs: { ...prefs, uuid: '' } });
    act(() => void select(registry.put(OrderLogic, new OrderLogic())));
    // The async form of act also lets pending promises settle, which a page whose code arrives
    // through a promise needs before it is drawn.
    await act(async () => void view.stack.push('page', route));
    fireEvent.click(await screen.findByRole('button', { name: '去登录' }));
    expect(screen.getByText('请先登录')).toBeInTheDocument();
    await waitFor(() => expect(view.stack.top?.path).toBe('/login'));
    expect(demo.sent).toHaveLength(0);
  });
});

describe('an after-sale page reloaded from its address', () => {
  it.each(['/order/request_refund', '/order/refund_detail'])(
    '%s says its data is gone and asks for nothing',
    async (route) => {
      // No order line and no line id have been set, as after a reload. The session is there, so
      // the page must name the lost data and not ask for a log-in.
      const view = renderWithApp(<div />, { path: '/order', prefs });
      await act(async () => void view.stack.push('page', route));
      expect(await screen.findByText('页面数据已失效，请返回重新选择')).toBeInTheDocument();
      expect(demo.sent).toHaveLength(0);
    },
  );
});
