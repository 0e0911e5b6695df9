/*
 * Drives the claim pages (mall home, goods detail, spec sheet, cart, confirmation) by taps against
 * a mock platform, and checks what is shown, which requests went out and which page ends up on
 * top. `demo` records requests and injects failures; a fault has to be added before the render or
 * tap whose request it should hit. `renderWithApp` mounts a page at a path and returns the page
 * stack, which tests push to and pop from. Because loads are asynchronous, tests wait for a sign
 * that loading finished before asserting that something is absent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pushNamedRoute } from '@/common/navigation';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp, tapInOneMoment } from '@/testing/render';
import { CharityGoodsDetailPage } from './detail/CharityGoodsDetailPage';
import { ClaimCartPage } from './cart/ClaimCartPage';
import { FreeMallPage } from './home/FreeMallPage';

/**
 * Shared by the whole file. Some tests expect no cart saves although an earlier test made some, so
 * `sent` has to start empty for each test.
 */
const demo = withDemoPlatform();
/**
 * The `uuid` is what signs the user in: the signed-out test passes the same prefs without it.
 */
const prefs = { uuid: DEMO_TOKEN, isHideWx: '1' };
/**
 * Reads `demo.sent` afresh on each call, so it can be polled inside `waitFor`. Results are in
 * sending order: `.at(-1)` is the latest query and `.length` the number of requests. Values are
 * strings.
 */
const queriesOf = (path: string) => demo.sent.filter((r) => r.path === path).map((r) => r.query);
/**
 * The spy still calls the real `Toast.show` and records only later calls, so it has to be set
 * before the tap whose toast is checked.
 */
const toast = () => vi.spyOn(Toast, 'show');

// Takes the spy off `Toast.show`, so toasts of one test can't satisfy or break the assertions of
// the next.
afterEach(() => vi.restoreAllMocks());

describe('FreeMallPage', () => {
  it('loads each row under the love-point filter and keeps row and filter when it comes back', async () => {
    const { stack } = renderWithApp(<FreeMallPage />, { path: '/home', prefs });
    const hot = await screen.findByRole('tab', { name: '热门申领' });
    await screen.findAllByTestId('charity-goods-card');

    fireEvent.click(screen.getByTestId('love-point-filter-button'));
    fireEvent.click(
      within(await screen.findByTestId('love-point-filter')).getByRole('button', { name: '200' }),
    );
    // Label 200 means an upper bound of 20000 hundredths. The latest row asks for the 100 points
    // below it (low 10000), while the hot and category rows ask for a single point (low 19900).
    // `toEqual` also rejects any extra parameter, so `classId` must appear in the category query
    // alone.
    await waitFor(() =>
      expect(queriesOf('applets/goods/don/latest').at(-1)).toEqual({
        start: '0',
        limit: '50',
        high: '20000',
        low: '10000',
      }),
    );
    fireEvent.click(hot);
    await waitFor(() => expect(queriesOf('applets/goods/don/koubei').at(-1)).toMatchObject({ low: '19900' }));
    fireEvent.click(screen.getByRole('tab', { name: '学习用品' }));
    await waitFor(() =>
      expect(queriesOf('applets/goods/don/list').at(-1)).toEqual({
        start: '0',
        limit: '50',
        high: '20000',
        low: '19900',
        classId: '11',
      }),
    );

    // a page over the tab, then back: the category row reloads with its filter
    const before = queriesOf('applets/goods/don/list').length;
    // `void` drops the return value of the push, so `act` doesn't wait on it, yet still flushes
    // the updates it starts.
    await act(async () => void pushNamedRoute('/test-over'));
    await act(async () => void stack.pop());
    // `before` was counted before leaving, so the extra request can only come from the trip over
    // and back, and its path shows that the category row was reloaded, not the first row.
    await waitFor(() => expect(queriesOf('applets/goods/don/list').length).toBe(before + 1));
    expect(screen.getByRole('tab', { name: '学习用品' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('love-point-filter-button')).toHaveTextContent('200');
  });

  it('after a failed first load, its retry loads everything the first load loads', async () => {
    // All four loads fail at once, so the single retry has to repeat each of them, not just the
    // goods. The faults are never lifted here: the test relies on each being used up by the first
    // request.
    for (const path of [
      'applets/goods/don/clazz/list',
      'applets/goods/don/latest',
      'user/wechat/love/points',
      'applets/auth/v2/poverty/status',
    ])
      demo.platform.addFault(path, 'status:500');
    renderWithApp(<FreeMallPage />, { path: '/home', prefs });
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect((await screen.findAllByTestId('charity-goods-card')).length).toBeGreaterThan(0);
    // 未认证 and 0 are also what a signed-out user sees, so their absence shows that the
    // certification and points loads were repeated as well.
    await waitFor(() => expect(screen.getByTestId('free-mall-status')).not.toHaveTextContent('未认证'));
    expect(screen.getByTestId('free-mall-points')).not.toHaveTextContent(/^0$/);
  });

  it('a row whose goods fail says so with a retry, in place of an empty grid', async () => {
    // Only the goods request fails; the categories still load, so the retry button found here
    // belongs to the row and not to the whole page.
    demo.platform.addFault('applets/goods/don/latest', 'status:500');
    renderWithApp(<FreeMallPage />, { path: '/home', prefs });
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect((await screen.findAllByTestId('charity-goods-card')).length).toBeGreaterThan(0);
  });

  it('shows no rows without categories, and a retry when they fail', async () => {
    demo.platform.addFault('applets/goods/don/clazz/list', 'status:500');
    renderWithApp(<FreeMallPage />, { path: '/home', prefs });
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    // The tabs depend on the categories, so finding this one shows that the retry fetched them
    // again.
    expect(await screen.findByRole('tab', { name: '最新上架' })).toBeInTheDocument();
  });
});

describe("FreeMallPage's header", () => {
  it.each([
    ['love points', 'user/wechat/love/points', 'free-mall-points', /^123\.45$/],
    ['certification state', 'applets/auth/v2/poverty/status', 'free-mall-status', /^已认证$/],
  ])('shows its %s loading, then a failed load with a retry in its place', async (_, path, id, loaded) => {
    // The delay keeps the request pending long enough for the loading state to be asserted right
    // after the render; without it the failure could come first.
    demo.platform.addFault(path, 'delay:50;status:500');
    renderWithApp(<FreeMallPage />, { path: '/home', prefs });
    // Looked up again on each use, so the checks hold even if the badge element is replaced
    // between loading, failed and loaded.
    const badge = () => screen.getByTestId(id);
    expect(within(badge()).getByLabelText('加载中')).toBeInTheDocument();
    // While loading, the badge must not show the signed-out reading, which would pass for a real
    // answer.
    expect(badge()).not.toHaveTextContent(/^0$|未认证/);
    await waitFor(() => expect(badge()).toHaveTextContent('加载失败 重试'));
    // The badge itself is the retry control. The fault has been spent on the first request, so
    // this load succeeds.
    fireEvent.click(badge());
    await waitFor(() => expect(badge()).toHaveTextContent(loaded));
  });

  it('signed out reads 0 and 未认证, with no failure', async () => {
    renderWithApp(<FreeMallPage />, { path: '/home', prefs: { isHideWx: '1' } });
    // Waiting for the cards gives the page time to load, so the missing failure text below isn't
    // just a result of looking too early.
    await screen.findAllByTestId('charity-goods-card');
    expect(screen.getByTestId('free-mall-points')).toHaveTextContent(/^0$/);
    expect(screen.getByTestId('free-mall-status')).toHaveTextContent(/^未认证$/);
    expect(screen.queryByText(/加载失败/)).toBeNull();
  });
});

describe('CharityGoodsDetailPage', () => {
  it('shows its own goods when another detail page was opened over it', async () => {
    const { stack } = renderWithApp(<CharityGoodsDetailPage />, {
      path: '/freeGoodsDetail',
      query: { goodsId: '2002' },
      prefs,
    });
    expect(await screen.findByText('冬季保暖棉被 1.5m')).toBeInTheDocument();
    // Opens a second page of the same component with another goods. If the two shared their state,
    // going back would show goods 2003 on the page of 2002.
    await act(async () => void pushNamedRoute('/freeGoodsDetail', { goodsId: '2003' }));
    await waitFor(() => expect(stack.getEntries()).toHaveLength(2));
    await act(async () => void stack.pop());
    // The price has to be that of 2002 again after the pop; the name alone is checked once this
    // has settled.
    await waitFor(() => expect(screen.getByTestId('detail-price')).toHaveTextContent('199'));
    expect(screen.getByText('冬季保暖棉被 1.5m')).toBeInTheDocument();
  });

  it('shows the fee, the limit badge and "不限" as the goods has them', async () => {
    renderWithApp(<CharityGoodsDetailPage />, {
      path: '/freeGoodsDetail',
      query: { goodsId: '2002' },
      prefs,
    });
    // 起 marks the lowest of several fees, in the form `startingFeeText` gives when the maximum is
    // above the minimum; 1000 fen reads 10.0.
    expect(await screen.findByTestId('detail-fee')).toHaveTextContent('¥10.0起');
    expect(screen.getByTestId('detail-fee-badge')).toHaveTextContent('+¥10.0起');
    expect(screen.getByText('每人限购一件')).toBeInTheDocument();
    expect(screen.getByText('不限')).toBeInTheDocument();
    expect(screen.getByText('西藏')).toBeInTheDocument();
  });

  it('asks for the phone check before the sheet of a promotion goods; a false answer is no pass', async () => {
    renderWithApp(<CharityGoodsDetailPage />, {
      path: '/freeGoodsDetail',
      query: { goodsId: '2005' },
      prefs,
    });
    await screen.findByTestId('detail-price');
    fireEvent.click(screen.getByRole('button', { name: '爱心申领' }));
    const dialog = await screen.findByTestId('phone-verify-dialog');
    const show = toast();
    // Ten digits, one short of a mobile number. The toast is expected right after the tap, without
    // waiting, so the check must run before any request.
    fireEvent.change(within(dialog).getByPlaceholderText('请输入你的手机号'), {
      target: { value: '1701234567' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: '请填写正确的电话号码' }));

    fireEvent.change(within(dialog).getByPlaceholderText('请输入你的手机号'), {
      target: { value: '17012345678' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: '发送验证码' }));
    // The countdown starts at 60 and has to be caught before its first tick.
    expect(await within(dialog).findByRole('button', { name: '重新发送60' })).toBeInTheDocument();
    const { lastSmsCode } = await import('@mock/handlers/login');
    // The mock handler makes up the code when the request reaches it, so the test waits for the
    // code itself; the countdown on the button doesn't prove it exists yet.
    await waitFor(() => expect(lastSmsCode('17012345678')).toBeDefined());
    fireEvent.change(within(dialog).getByPlaceholderText('验证码'), {
      target: { value: lastSmsCode('17012345678') },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // Number and code are both well formed here, so the refusal comes from the platform's answer.
    // A request that succeeds but answers false must not open the sheet.
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: '该手机号未通过活动验证' })),
    );
    expect(screen.queryByTestId('claim-spec-sheet')).toBeNull();
  });
});

describe('ClaimSpecSheet', () => {
  // Waits for the price first, since the sheet needs loaded goods. Queries are then scoped to the
  // returned sheet, because the page behind it has buttons of the same names.
  async function openSheet(goodsId: string) {
    const view = renderWithApp(<CharityGoodsDetailPage />, {
      path: '/freeGoodsDetail',
      query: { goodsId },
      prefs,
    });
    await screen.findByTestId('detail-price');
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    return { ...view, sheet: await screen.findByTestId('claim-spec-sheet') };
  }

  it('disables the values that make no SKU and steps the quantity within stock and limit', async () => {
    const { sheet } = await openSheet('2001');
    const show = toast();
    fireEvent.click(within(sheet).getByRole('button', { name: '增加' }));
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ content: '请选择完整规则' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '粉色' }));
    // No SKU joins 粉色 with 初中, so that value is disabled. 蓝色 stays enabled below although 粉色 is
    // chosen, because a colour is tested against the other specs and not against its own rival.
    expect(within(sheet).getByRole('button', { name: '初中' })).toBeDisabled();
    fireEvent.click(within(sheet).getByRole('button', { name: '小学' }));
    expect(within(sheet).getByRole('button', { name: '蓝色' })).toBeEnabled();
    // Quantity starts at 1 and the refused tap above didn't raise it, so nine taps reach 10, the
    // whole stock; the next one is refused.
    for (let i = 0; i < 9; i++) fireEvent.click(within(sheet).getByRole('button', { name: '增加' }));
    expect(within(sheet).getByTestId('claim-quantity')).toHaveTextContent('10');
    fireEvent.click(within(sheet).getByRole('button', { name: '增加' }));
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ content: '当前商品库存10件' }));
  });

  it('adds the chosen quantity to the claim cart and stays open', async () => {
    const { sheet } = await openSheet('2003');
    // Without a chosen spec the tap must send nothing, which the empty list of saves confirms.
    fireEvent.click(within(sheet).getByRole('button', { name: '加入购物车' }));
    expect(demo.sent.filter((r) => r.path === 'applets/cart/don/save')).toHaveLength(0);
    fireEvent.click(within(sheet).getByRole('button', { name: '标准款' }));
    // Quantity starts at 1, so this tap already reaches the limit of 2. Later taps are refused and
    // leave it there, which is why the save below sends `number: '2'`.
    fireEvent.click(within(sheet).getByRole('button', { name: '增加' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '增加' }));
    const show = toast();
    expect(show).not.toHaveBeenCalledWith(expect.objectContaining({ content: '当前商品限购2件' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '增加' }));
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ content: '当前商品限购2件' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '加入购物车' }));
    await waitFor(() =>
      expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ content: '添加成功' })),
    );
    expect(queriesOf('applets/cart/don/save')).toEqual([{ skuId: '20031', number: '2' }]);
    expect(screen.getByTestId('claim-spec-sheet')).toBeInTheDocument();
  });

  it('says at 2 pieces that claim-now claims one, hands a line of one piece over and opens the confirmation', async () => {
    const { sheet, stack } = await openSheet('2003');
    fireEvent.click(within(sheet).getByRole('button', { name: '爱心申领' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '标准款' }));
    // One piece needs no explanation; the note appears only once the quantity goes beyond what
    // claim-now takes.
    expect(within(sheet).queryByRole('note')).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: '增加' }));
    expect(within(sheet).getByTestId('claim-quantity')).toHaveTextContent('2');
    expect(within(sheet).getByRole('note')).toHaveTextContent(
      '爱心申领每次申领1件，申领2件请加入购物车后结算',
    );
    fireEvent.click(within(sheet).getByRole('button', { name: '爱心申领' }));
    await waitFor(() => expect(stack.top?.path).toBe('/freeGoodSubmit'));
    const { findCartLogic } = await import('./neighbours');
    const line = findCartLogic('@app').orderStageLogic.regularGoods[0];
    expect(line).toMatchObject({ skuId: 20031, price: 5000, oriPrice: 5000, number: 1, freight: 500 });
  });
});

describe('ClaimCartPage', () => {
  it('ticks all, totals only what is worth a point, and checks out', async () => {
    const { stack } = renderWithApp(<ClaimCartPage />, { path: '/freeMall/cart', prefs });
    expect(await screen.findAllByTestId('claim-cart-line')).toHaveLength(3);
    expect(screen.getByTestId('claim-cart-total')).toHaveTextContent('合计：0');
    expect(screen.getByTestId('claim-cart-total')).not.toHaveTextContent('不含运费');
    // With nothing ticked, checkout must leave the user on the cart.
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    expect(stack.top?.path).toBe('/freeMall/cart');

    fireEvent.click(screen.getByTestId('claim-select-all'));
    // The lines add 50, 20 and 99 points: the first gives 100 at count 2 below, and the first two
    // together give 70 on the confirmation page.
    expect(screen.getByTestId('claim-cart-total')).toHaveTextContent('不含运费合计：169');
    fireEvent.click(screen.getByTestId('claim-select-all'));
    expect(screen.getByTestId('claim-cart-total')).toHaveTextContent('合计：0');

    fireEvent.click(screen.getByRole('checkbox', { name: '教育工作者专属套装' }));
    const show = toast();
    const line = screen.getAllByTestId('claim-cart-line')[0];
    // At count 1 the minus must neither send a request nor show a toast.
    fireEvent.click(within(line).getByRole('button', { name: '减少' }));
    expect(queriesOf('applets/cart/don/save')).toHaveLength(0);
    fireEvent.click(within(line).getByRole('button', { name: '增加' }));
    await waitFor(() => expect(within(line).getByTestId('claim-line-count')).toHaveTextContent('2'));
    expect(screen.getByTestId('claim-cart-total')).toHaveTextContent('合计：100');
    expect(show).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    await waitFor(() => expect(stack.top?.path).toBe('/freeCartGoodSubmit'));
  });

  it('redraws the count of a line that is not ticked after each step', async () => {
    renderWithApp(<ClaimCartPage />, { path: '/freeMall/cart', prefs });
    const line = (await screen.findAllByTestId('claim-cart-line'))[0];
    // The element is kept across both steps, so the count has to change in place. The line stays
    // unticked, so no change of the total can cause the redraw.
    const count = within(line).getByTestId('claim-line-count');
    expect(count).toHaveTextContent('1');
    fireEvent.click(within(line).getByRole('button', { name: '增加' }));
    await waitFor(() => expect(count).toHaveTextContent('2'));
    fireEvent.click(within(line).getByRole('button', { name: '减少' }));
    await waitFor(() => expect(count).toHaveTextContent('1'));
    // The platform gets the step, 1 or -1, and not the new count.
    expect(queriesOf('applets/cart/don/save').map((q) => q.number)).toEqual(['1', '-1']);
    expect(screen.getByTestId('claim-cart-total')).toHaveTextContent('合计：0');
  });
});

describe('claim confirmation', () => {
  async function confirmFromCart() {
    const view = renderWithApp(<ClaimCartPage />, { path: '/freeMall/cart', prefs });
    await screen.findAllByTestId('claim-cart-line');
    // These two lines make 70 points, enough for the coupon that needs 50. Waiting for -10 means
    // each test starts with that coupon already chosen by the page.
    fireEvent.click(screen.getByRole('checkbox', { name: '教育工作者专属套装' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '爱心回礼 定制马克杯' }));
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    const page = await screen.findByTestId('claim-confirm-page');
    await waitFor(() => expect(within(page).getByTestId('claim-coupon-row')).toHaveTextContent('-10'));
    return { ...view, page };
  }

  it('keeps "不使用优惠券" when the page loads again, and sends no coupon', async () => {
    const { page, stack } = await confirmFromCart();
    expect(within(page).getAllByTestId('claim-amount')[0]).toHaveTextContent('60+¥11.0');
    fireEvent.click(within(page).getByTestId('claim-coupon-row'));
    const sheet = await screen.findByTestId('coupon-sheet');
    expect(within(sheet).getByText('满50.0减10.0 新人申领券')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('不使用优惠券'));
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await act(async () => void pushNamedRoute('/test-over'));
    // Counted after the other page is on top, so the one extra request is the reload on return.
    // That reload must not choose the coupon again: the total stays 70, not 60.
    const coupons = queriesOf('applets/coupon/get/usableCoupon').length;
    await act(async () => void stack.pop());
    await waitFor(() => expect(queriesOf('applets/coupon/get/usableCoupon').length).toBe(coupons + 1));
    await waitFor(() =>
      expect(within(page).getByTestId('claim-coupon-row')).toHaveTextContent('不使用优惠券'),
    );
    expect(within(page).getAllByTestId('claim-amount')[0]).toHaveTextContent('70+¥11.0');

    // Two quick taps must open one dialog, or the claim could be confirmed twice.
    fireEvent.click(within(page).getByTestId('claim-submit'));
    fireEvent.click(within(page).getByTestId('claim-submit'));
    const dialogs = await screen.findAllByRole('dialog', { name: '确认申购' });
    expect(dialogs).toHaveLength(1);
    fireEvent.click(within(dialogs[0]).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(stack.top?.path).toBe('/slOrder'));
    expect(queriesOf('applets/order/don/stage/goods')[0]).not.toHaveProperty('cid');
  });

  it('keeps the last choice: "不使用优惠券" tapped within a coupon row\'s moment wins over it', async () => {
    const { page } = await confirmFromCart();
    fireEvent.click(within(page).getByTestId('claim-coupon-row'));
    const sheet = within(await screen.findByTestId('coupon-sheet'));
    // The taps land together, so 确定 has to apply the choice made just before it and not the one
    // last drawn.
    tapInOneMoment(
      sheet.getByText('满50.0减10.0 新人申领券'),
      sheet.getByText('不使用优惠券'),
      sheet.getByRole('button', { name: '确定' }),
    );
    await waitFor(() => expect(screen.queryByTestId('coupon-sheet')).toBeNull());
    expect(within(page).getByTestId('claim-coupon-row')).toHaveTextContent('不使用优惠券');
    expect(within(page).getAllByTestId('claim-amount')[0]).toHaveTextContent('70+¥11.0');
  });

  it('shows the exact love points the platform takes for one goods, coupon deducted', async () => {
    renderWithApp(<CharityGoodsDetailPage />, {
      path: '/freeGoodsDetail',
      query: { goodsId: '2001' },
      prefs,
    });
    await screen.findByTestId('detail-price');
    fireEvent.click(screen.getByRole('button', { name: '爱心申领' }));
    const sheet = await screen.findByTestId('claim-spec-sheet');
    fireEvent.click(within(sheet).getByRole('button', { name: '蓝色' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '小学' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '爱心申领' }));
    const page = await screen.findByTestId('claim-confirm-page');
    await waitFor(() => expect(within(page).getByTestId('claim-coupon-row')).toHaveTextContent('-10'));
    // 99.99 points less the 10 of the coupon. The anchors rule out a cut figure as well as a fee
    // part such as `+¥11.0`.
    expect(within(page).getAllByTestId('claim-amount')[0]).toHaveTextContent(/^89\.99$/);
  });

  it('says a love-point load failed instead of calling the points insufficient', async () => {
    const { page } = await confirmFromCart();
    demo.platform.addFault('user/wechat/love/points', 'status:500', 5);
    const { findUserCentre } = await import('./neighbours');
    // Makes the points load fail after the page has opened normally, so the submit meets a failed
    // load and not a low balance.
    await act(async () => void (await findUserCentre('@app').userRepository.fetchLovePoints()));
    const show = toast();
    fireEvent.click(within(page).getByTestId('claim-submit'));
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: '服务器内部错误' })),
    );
    expect(screen.queryByTestId('insufficient-points-dialog')).toBeNull();
    expect(screen.queryByRole('dialog', { name: '确认申购' })).toBeNull();
  });

  it.each(['/freeGoodSubmit', '/freeCartGoodSubmit'])(
    'says the lines are gone after a reload on %s, and offers no claim',
    async (path) => {
      const { stack } = renderWithApp(<div />, { path: '/home', prefs });
      // The app starts at home with nothing staged, as after a reload, which loses what was held
      // in memory. Going straight to the confirmation route then finds no lines.
      await act(async () => void stack.push('page', path));
      expect(await screen.findByTestId('data-gone-page')).toBeInTheDocument();
      expect(screen.queryByTestId('claim-submit')).toBeNull();
    },
  );
});
