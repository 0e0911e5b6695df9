/*
 * Runs the user centre page against a demo platform and checks what it shows, which requests it
 * sends and where its taps lead. Each test renders through `show`, then reads the DOM, the
 * requests recorded in `demo.sent` or the top of the navigation stack. Faults and the platform spy
 * are set before `show`, because rendering already starts the loads and builds the menu.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_TOKEN } from '@mock/session';
import { eventBus, LoginStateChangedEvent, PointsChangedEvent } from '@/core/eventBus';
import * as os from '@/platform/os';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { MinePage } from './MinePage';

/**
 * `vi.mock` is hoisted above the imports and its factory reads `rules` at once, so the mock has to
 * be created in `vi.hoisted`; a plain const would not be initialised yet.
 */
const rules = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/claim/entry', () => ({ openCertificationRulesDialog: rules }));

const demo = withDemoPlatform();

afterEach(() => {
  vi.restoreAllMocks();
  // Clears the recorded calls but keeps the resolving implementation, so a test can expect exactly
  // one call.
  rules.mockClear();
});

/**
 * With a token this waits until the coupon request is recorded, not until the figures are on
 * screen, so tests still need their own `waitFor`. With an empty string no token is stored and
 * only the page itself is awaited.
 */
async function show(uuid = DEMO_TOKEN) {
  const view = renderWithApp(<MinePage />, { path: '/home', prefs: uuid ? { uuid } : {} });
  if (uuid)
    await waitFor(() =>
      expect(demo.sent.filter((r) => r.path === 'applets/coupon/coupon/list')).toHaveLength(1),
    );
  else await screen.findByTestId('mine-page');
  return view;
}

/**
 * `textContent` joins value and caption without a gap: "3.50" and "今日爱心/颗" read as "3.50今日爱心/颗". A
 * failed figure starts with its retry label instead.
 */
const counters = () => screen.getAllByTestId('mine-counter').map((c) => c.textContent);
const sentPaths = () => demo.sent.map((r) => r.path);

describe('MinePage', () => {
  it('two taps in one task on "官方客服" open one dialog', async () => {
    await show();
    const row = screen.getByText('官方客服');
    // Both clicks happen in one synchronous callback, so no promise can settle between them and
    // the guard must already hold at the second click.
    act(() => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    await screen.findByTestId('customer-service-dialog');
    expect(screen.getAllByTestId('customer-service-dialog')).toHaveLength(1);
  });

  it('logged in: nickname, badge, tags and the three figures', async () => {
    await show();
    expect(await screen.findByTestId('mine-nickname')).toHaveTextContent('小禾');
    await waitFor(() => expect(screen.getByTestId('mine-badge')).toHaveTextContent('已认证'));
    // Compares the raw text because `toHaveTextContent` normalises whitespace and would hide the
    // leading space.
    expect(screen.getByTestId('mine-tags').textContent).toBe(' 低保户 残疾人');
    await waitFor(() =>
      expect(counters()).toEqual([
        '123.45我的爱心/颗',
        '3.50今日爱心/颗',
        expect.stringMatching(/^[1-9]\d*张/),
      ]),
    );
  });

  it('logged out: asks nothing, the prompt, no badge, the figures at zero, and the points still open', async () => {
    const view = await show('');
    expect(demo.sent).toEqual([]);
    expect(screen.getByRole('button', { name: '请您登录/注册' })).toBeInTheDocument();
    expect(screen.queryByTestId('mine-badge')).toBeNull();
    expect(counters()).toEqual(['0.00我的爱心/颗', '0.00今日爱心/颗', '0张我的优惠券/张']);
    fireEvent.click(screen.getAllByTestId('mine-counter')[0]);
    await waitFor(() => expect(view.stack.top?.path).toBe('/myPointslist'));
  });

  it('a failed figure gives its place to a retry; the others and their ways in stay', async () => {
    // `show` still gets through, since the failing request is recorded too. The retry below
    // succeeds without the fault being removed, so the test counts on it being used up by the
    // first request.
    demo.platform.addFault('applets/coupon/coupon/list', 'status:500');
    const view = await show();
    await waitFor(() =>
      expect(counters()).toEqual(['123.45我的爱心/颗', '3.50今日爱心/颗', '重新加载我的优惠券/张']),
    );
    fireEvent.click(screen.getAllByTestId('mine-counter')[0]);
    await waitFor(() => expect(view.stack.top?.path).toBe('/myPointslist'));
    // `void` makes the callback return undefined; a returned promise would turn `act` asynchronous
    // and require an await.
    act(() => void view.stack.pop());
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(counters()[2]).toMatch(/^[1-9]\d*张/));
  });

  it('figures on their way show as loading, not as 0.00', async () => {
    demo.platform.addFault('user/wechat/love/points', 'delay:100');
    demo.platform.addFault('user/wechat/get/todayPoints', 'delay:100');
    await show();
    // Checked without waiting, while both replies are held back. The coupon figure is left out
    // because it is not delayed and may or may not have arrived.
    expect(counters().slice(0, 2)).toEqual(['…我的爱心/颗', '…今日爱心/颗']);
    await waitFor(() => expect(counters().slice(0, 2)).toEqual(['123.45我的爱心/颗', '3.50今日爱心/颗']));
  });

  it('the badge opens the certification rules only while not certified or under review', async () => {
    await show(EMPTY_TOKEN);
    const badge = await screen.findByTestId('mine-badge');
    // The click handler uses the status of the latest render, so the click has to wait until this
    // text is shown.
    await waitFor(() => expect(badge).toHaveTextContent('未认证'));
    fireEvent.click(badge);
    await waitFor(() => expect(rules).toHaveBeenCalledTimes(1));
  });

  it('switching the orders tab sends nothing; the shortcuts open the lists by status', async () => {
    const view = await show();
    const orders = within(screen.getByTestId('mine-orders'));
    const before = demo.sent.length;
    fireEvent.click(orders.getByRole('tab', { name: '申领订单' }));
    // The two tab buttons have the role "tab" and therefore do not count here.
    expect(orders.getAllByRole('button')).toHaveLength(5); // 查看全部订单 + four shortcuts
    expect(demo.sent.length).toBe(before);
    fireEvent.click(orders.getByRole('button', { name: /已申领/ }));
    await waitFor(() => expect(view.stack.top?.url).toBe('/slOrder?status=received'));
  });

  it('the mall tab\'s "售后/退款" opens the mall list with an empty status', async () => {
    const view = await show();
    fireEvent.click(screen.getByRole('button', { name: /售后\/退款/ }));
    await waitFor(() => expect(view.stack.top?.url).toBe('/order?status='));
  });

  it.each([
    ['android', 6, '我的收货地址'],
    ['ios', 7, '邀请好友'],
  ] as const)('on %s the menu has %i rows starting with %s', async (platform, rows, first) => {
    // Has to precede `show`, as the menu asks for the platform while it renders.
    vi.spyOn(os, 'isIOS').mockReturnValue(platform === 'ios');
    await show();
    const menu = within(screen.getByTestId('mine-menu')).getAllByRole('button');
    expect(menu).toHaveLength(rows);
    expect(menu[0]).toHaveTextContent(first);
  });

  it('reloads on a points or login event, and no more once the page is gone', async () => {
    const view = await show();
    const count = () => sentPaths().filter((p) => p === 'user/wechat/love/points').length;
    const n = count();
    act(() => eventBus().fire(new PointsChangedEvent()));
    await waitFor(() => expect(count()).toBe(n + 1));
    act(() => eventBus().fire(new LoginStateChangedEvent()));
    await waitFor(() => expect(count()).toBe(n + 2));
    view.unmount();
    // a listener of the test's own shows when the event has been delivered
    const heard = vi.fn();
    const sub = eventBus().on(PointsChangedEvent, heard);
    act(() => eventBus().fire(new PointsChangedEvent()));
    await waitFor(() => expect(heard).toHaveBeenCalled());
    sub.cancel();
    // Still one request for each of the two events fired while the page was mounted.
    expect(count()).toBe(n + 2);
  });
});
