/*
 * Opens the confirmation page inside a rendered app on the demo platform and checks what the user
 * sees and taps: the address, goods, freight, coupon, love points, amount and submit button. The
 * helper `show` loads the cart, hands either the brand-sell cup or two regular lines to the
 * staging logic and only then opens the route, because the page draws the goods it finds there.
 * Tests read the page by test id and text, and count requests in `demo.sent` where it matters
 * whether an order went out.
 */
import { Toast } from 'antd-mobile';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { pushNamedRoute } from '@/common/navigation';
import { registry } from '@/core/registry';
import { resetPaymentsForTest } from '@/net/payment';
import { isLoadingShown } from '@/core/toast';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { masksAtRest } from '@/testing/quiet';
import { renderWithApp, tapInOneMoment } from '@/testing/render';
import { CartLogic } from '../cart/CartLogic';
import { STAGE_UNKNOWN_TEXT } from './unknownStage';

const demo = withDemoPlatform();

// The page's lazily loaded modules, loaded once up front: a busy machine takes longer than a
// query's wait for the first load.
beforeAll(() => Promise.all([import('@/mall'), import('@/claim')]), 60_000);

// The promise is returned, so the runner waits for the reset before the next test.
afterEach(() => resetPaymentsForTest());

/**
 * The confirmation of the demo cart's 牛奶 ×2 (99.80, 20 love points take 20.00) and 毛巾 ×1
 * (6.00 freight), or with `brandSell` of its 保温杯 (禾卖, 159.00, 20 love points take 20.00).
 */
async function show(
  brandSell = false,
  { count, beforeOpen }: { count?: number; beforeOpen?: () => void } = {},
) {
  // the order list the confirmation opens is a stand-in: its payment would outlive the test
  const view = renderWithApp(<div />, {
    path: '/home',
    prefs: { uuid: DEMO_TOKEN, isHideWx: '1' },
    routes: [{ path: '/order', name: 'OrderList', page: () => <div>订单</div> }],
  });
  const cart = registry.putWith(CartLogic, () => new CartLogic());
  // The towel is saved before the refresh, or the lookup by sku below would find no line for it.
  await act(() => cart.cartOrderRepository.saveMallCartItem(10111, 1));
  await act(() => cart.refreshCart());
  const towel = cart.regularLines.find((l) => l.skuId === 10111)!;
  const milk = cart.regularLines.find((l) => l.skuId === 10031)!;
  const cup = cart.brandSellLines[0];
  // Changes the cart's line itself, before it is handed to the staging logic, so the totals are
  // worked out with the new count.
  if (count !== undefined) cup.number = count;
  // Runs after the cart has loaded and before the page opens, so a fault added here meets the
  // page's own requests.
  beforeOpen?.();
  // Exactly one of the two sections gets goods; the first argument is the brand-sell list.
  if (brandSell) cart.orderStageLogic.setOrderGoods([cup], []);
  else cart.orderStageLogic.setOrderGoods([], [milk, towel]);
  // Not awaited: the promise of a pushed route settles when that page closes.
  act(() => void pushNamedRoute('/mall/submit_order'));
  const page = within(await screen.findByTestId('confirm-order'));
  // Coupons come last in load(), after addresses and totals, so the page is nearly complete here.
  // The balance is loaded separately and may still be missing, which is why tests that depend on
  // it wait again.
  await waitFor(() => expect(page.getByTestId('order-coupon')).toHaveTextContent('-5'));
  return { view, page, submit: page.getByRole('button', { name: '提交订单' }) };
}

describe('ConfirmOrderPage', () => {
  it('shows the address, the goods, freight, coupon and the amount charged', async () => {
    const { page } = await show();
    expect(page.getByTestId('order-address')).toHaveTextContent('李婷 13812345678');
    expect(page.getByTestId('order-address')).toHaveTextContent('浙江省杭州市西湖区文三路');
    const section = within(page.getByTestId('order-regular'));
    expect(section.getAllByTestId('confirm-goods-row')).toHaveLength(2);
    // The value is read from the element right after its label, so the two have to stay siblings.
    expect(section.getByText('运费').nextElementSibling).toHaveTextContent('¥6.0');
    expect(section.getByText('付款后7个工作日内发货')).toBeInTheDocument();
    // 99.80 + 29.90 + 6.00 freight - 5.00 coupon - 20.00 of love points
    await waitFor(() => expect(page.getByTestId('order-amount')).toHaveTextContent('¥110.70'));
  });

  it('shows the love points taken off 正品 lines in their own row', async () => {
    const { page } = await show();
    const section = within(page.getByTestId('order-regular'));
    // Waits because the deduction is nothing until the balance is known. The expected text
    // contains the invisible character U+FE0F, which must match too.
    await waitFor(() =>
      expect(section.getByTestId('order-points')).toHaveTextContent('满20爱心值 抵扣\uFE0F20.00元'),
    );
  });

  it('shows no deduction row for 禾卖 points beyond the balance, and charges without them', async () => {
    // 7 cups take 140 love points; the balance is 123.45
    const { page, submit } = await show(true, { count: 7 });
    // An enabled button means the balance is in. Without this wait the missing points row below
    // would prove nothing, since it is also missing while the balance loads.
    await waitFor(() => expect(submit).toBeEnabled());
    expect(page.queryByTestId('order-points')).toBeNull();
    expect(page.queryByText('爱心值抵扣')).toBeNull();
    // 7 cups at 159.00 less the 5.00 coupon
    expect(page.getByTestId('order-amount')).toHaveTextContent('¥1108.00');
  });

  it('waits for the balance before "提交订单", and a failed balance offers a retry', async () => {
    const { page, submit } = await show(true, {
      beforeOpen: () => demo.platform.addFault('user/wechat/love/points', 'status:500'),
    });
    const alert = await page.findByRole('alert');
    expect(alert).toHaveTextContent('爱心值余额加载失败');
    expect(submit).toBeDisabled();
    // nothing is deducted while the balance is not known
    expect(page.queryByTestId('order-points')).toBeNull();
    // A click on the disabled button must not reach submit(), so no staging is sent.
    fireEvent.click(submit);
    expect(demo.sent.filter((r) => r.path === 'applets/order/v2/stage/goods')).toHaveLength(0);

    // The retry asks for the balance again; the fault is expected to have been used up by the
    // first request.
    fireEvent.click(within(alert).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(submit).toBeEnabled());
    expect(page.queryByRole('alert')).toBeNull();
    expect(page.getByTestId('order-points')).toHaveTextContent('满20爱心值 抵扣\uFE0F20.00元');
  });

  it('shows the love-point deduction in a 禾卖 section, which ships free', async () => {
    const { page } = await show(true);
    const section = within(page.getByTestId('order-brand-sell'));
    expect(section.getByText('禾卖商品')).toBeInTheDocument();
    expect(section.getByText('运费').nextElementSibling).toHaveTextContent('包邮');
    await waitFor(() =>
      expect(section.getByText('爱心值抵扣').nextElementSibling).toHaveTextContent(
        '满20爱心值 抵扣\uFE0F20.00元',
      ),
    );
    // 159.00 less the 5.00 coupon and 20.00 of love points, with no freight added.
    await waitFor(() => expect(page.getByTestId('order-amount')).toHaveTextContent('¥134.00'));
  });

  it('takes "不使用优惠券" from the sheet at once', async () => {
    const { page } = await show();
    fireEvent.click(page.getByText('优惠券'));
    const sheet = within(await screen.findByTestId('coupon-sheet'));
    expect(sheet.getByText('满50减5 满50减5')).toBeInTheDocument();
    fireEvent.click(sheet.getByText('不使用优惠券'));
    // Checked without waiting: the row has to be marked as soon as it is tapped, before "确定"
    // closes the sheet.
    expect(sheet.getByText('不使用优惠券').parentElement).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(sheet.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('coupon-sheet')).toBeNull());
    expect(page.getByTestId('order-coupon')).toHaveTextContent('不使用优惠券');
    // The 110.70 of the full offer plus the 5.00 no longer taken off; the love points still count.
    await waitFor(() => expect(page.getByTestId('order-amount')).toHaveTextContent('¥115.70'));
  });

  it('keeps the last choice: "不使用优惠券" tapped within a coupon row\'s moment wins over it', async () => {
    const { page } = await show();
    fireEvent.click(page.getByText('优惠券'));
    const sheet = within(await screen.findByTestId('coupon-sheet'));
    // The coupon row is tapped first and "不使用优惠券" right after it. If the earlier tap took effect
    // late, the row would show the coupon and the amount would be 110.70 instead of 115.70.
    tapInOneMoment(
      sheet.getByText('满50减5 满50减5'),
      sheet.getByText('不使用优惠券'),
      sheet.getByRole('button', { name: '确定' }),
    );
    await waitFor(() => expect(screen.queryByTestId('coupon-sheet')).toBeNull());
    expect(page.getByTestId('order-coupon')).toHaveTextContent('不使用优惠券');
    await waitFor(() => expect(page.getByTestId('order-amount')).toHaveTextContent('¥115.70'));
  });

  it('submits once and opens the order list over the home frame', async () => {
    const { page, view } = await show();
    const submit = page.getByRole('button', { name: '提交订单' });
    // Nothing is awaited between the two clicks, so the second comes before the first staging can
    // be answered.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(view.stack.top?.url).toMatch(/^\/order\?prepayId=wx/));
    expect(demo.sent.filter((r) => r.path === 'applets/order/v2/stage/goods')).toHaveLength(1);
    // The confirmation is gone from the stack, so going back from the order list leads to /home
    // and not to an order already staged.
    expect(view.stack.getEntries().map((e) => e.path)).toEqual(['/home', '/order']);
  });

  it('takes the mask away with the page; an unknown outcome after it left is told and reloads the cart', async () => {
    // the notices are read off the toasts' calls: their masks animate past what this test looks at
    const toast = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
    const { view, submit } = await show();
    // submit() does nothing before the amount is known, so a click made too early would send no
    // request to hold.
    await waitFor(() => expect(submit).toBeEnabled());
    // Has to be set up before the click. The staging then stays unanswered until release(), which
    // leaves time to close the page while it runs.
    const held = demo.holdNextAnswer('applets/order/v2/stage/goods');
    // These lines take love points, so the balance is asked for first; waiting for `arrived` makes
    // sure the staging itself has gone out.
    await act(async () => {
      fireEvent.click(submit);
      await held.arrived;
    });
    await masksAtRest();
    expect(isLoadingShown()).toBe(true);
    act(() => void view.stack.pop());
    // Read straight after the pop, with the answer still held: the mask has to go with the page,
    // not with the end of the request.
    expect(isLoadingShown()).toBe(false);
    // the mask fades out on frames of its own
    await masksAtRest();
    // Counted before the release, so a later increase comes from the unknown outcome and not from
    // the loads made while setting up.
    const cartLoads = demo.sent.filter((r) => r.path === 'applets/cart/v2/list').length;
    // A timeout leaves open whether the platform staged the order, so the user is told so and the
    // cart is read again.
    await act(() => held.release('timeout'));
    await waitFor(() =>
      expect(toast.mock.calls.map((c) => (c[0] as { content: string }).content)).toContain(
        STAGE_UNKNOWN_TEXT,
      ),
    );
    // the home stays: nothing opens over the page the user went back to
    expect(view.stack.getEntries().map((e) => e.path)).toEqual(['/home']);
    // Asks for more loads than before rather than an exact number, so it holds however many times
    // the cart is reloaded.
    await waitFor(() =>
      expect(demo.sent.filter((r) => r.path === 'applets/cart/v2/list').length).toBeGreaterThan(cartLoads),
    );
  });
});
