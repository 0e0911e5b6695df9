/*
 * Renders the home page against the demo platform and checks what it shows, which requests it
 * sends and where its entries lead. A test chooses the session through the "uuid" preference, then
 * acts by clicks, bus events or pushes and pops on the navigation stack. Results are read from the
 * screen, the top of the stack and the demo's log of sent requests. Loads start only after a frame
 * and answers arrive later still, so checks wait for content first, and claims that something did
 * not happen follow a settle.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eventBus, HomeLoginStateChangedEvent, HomeTabSwitchEvent } from '@/core/eventBus';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { HomePage } from './HomePage';

/**
 * The request counts below are exact, so they rely on the log holding only the current test's
 * requests.
 */
const demo = withDemoPlatform();

/**
 * Without "uuid" the page is signed out. The given preferences are spread last, so a test can also
 * override the two defaults.
 */
function showHome(prefs: Record<string, string>) {
  return renderWithApp(<HomePage />, { path: '/home', prefs: { isHideWx: '1', isFirst: '1', ...prefs } });
}

/**
 * Gives undefined on an empty stack instead of throwing, so it can be polled inside waitFor.
 */
const topPath = (stack: { top?: { path: string } }) => stack.top?.path;
/**
 * Counts requests by exact path, whatever their parameters or outcome.
 */
const sentTo = (path: string) => demo.sent.filter((r) => r.path === path).length;
/** Lets the answers in flight arrive (the demo adapter answers on a later macrotask). */
const settle = async () => {
  // Each turn waits for one timer, which lets a chain of answer, follow-up request and next answer
  // move on; a single turn could stop halfway.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * The requests repeated each time the home comes on top with a session. The message list and the
 * received goods are left out because they are loaded once, at set-up.
 */
const BUILD_LOADS = [
  'applets/mall/v2/showPicture',
  'user/wechat/get/myshare',
  'applets/goods/don/get/goodsHotList',
  'user/wechat/get/hmCount',
  'applets/task/task/list',
  'applets/task/get/taskUserActive',
  'user/wechat/get/isSubsidy',
];

describe('HomePage', () => {
  it('shows every section with the platform data', async () => {
    showHome({ uuid: DEMO_TOKEN });
    // Waiting for the cards first gives the loads time to arrive, so the lines after it can read
    // the screen directly.
    expect(await screen.findAllByTestId('charity-claim-card')).toHaveLength(3);
    expect(screen.getAllByTestId('love-gift-card')).toHaveLength(3);
    expect(screen.getAllByTestId('home-goods-card')).toHaveLength(3);
    expect(screen.getByTestId('home-counts')).toHaveTextContent('12856人已通过基金会认证');
    expect(screen.getByTestId('home-news')).toHaveTextContent('已发货');
    expect(screen.getAllByTestId('claim-ticker-row')[0]).toHaveTextContent(
      '李婷2026-10-31日领取了爱心助学文具大礼包',
    );
    expect(within(screen.getByTestId('home-invite-figures')).getByText('12')).toBeInTheDocument();
    expect(screen.getByTestId('home-steps-figures')).toHaveTextContent('13000');
    expect(await screen.findAllByTestId('home-banner')).not.toHaveLength(0);
    // The level's state depends on the demo data, so any of the three labels is accepted.
    expect(screen.getByTestId('activity-level-1')).toHaveTextContent(/已领取|领取奖励|未完成/);
  });

  it('falls back to the fixed lines and zeros before anything arrives', () => {
    // Every answer is held back for 60 seconds, and the test never awaits, so what it sees is the
    // first render alone.
    demo.platform.addFault('*', 'delay:60000', 50);
    showHome({});
    expect(screen.getByTestId('claim-ticker-placeholder')).toHaveTextContent('教育工作者专属套装一套');
    expect(screen.getByTestId('home-news')).toHaveTextContent('• 禾苗免费领现在开启');
    expect(screen.getByTestId('home-counts')).toHaveTextContent('0人已通过基金会认证');
    expect(screen.getByTestId('home-invite-figures')).toHaveTextContent('0累计奖励');
    expect(screen.getByTestId('activity-bar')).toHaveAttribute('aria-valuenow', '1');
    expect(screen.getByTestId('home-task-row')).toHaveTextContent('申领物品描述：申领物品奖励：x0.10');
    expect(screen.queryByTestId('charity-claim-card')).toBeNull();
  });

  it('signed out, asks nothing only a session can answer and shows its signed-out figures', async () => {
    showHome({});
    // These cards load without a session, so their arrival proves that the loads have run and
    // makes the missing requests below meaningful.
    await screen.findAllByTestId('charity-claim-card');
    await act(settle);
    const sent = new Set(demo.sent.map((r) => r.path));
    // The path is passed as the message of the expectation, so a failure names the request that
    // was sent.
    for (const path of [
      'user/wechat/get/myshare',
      'applets/task/task/list',
      'applets/task/get/taskUserActive',
      'user/wechat/get/isSubsidy',
    ])
      expect(sent.has(path), path).toBe(false);
    expect(screen.getByTestId('home-invite-figures')).toHaveTextContent('0累计奖励');
    expect(screen.getByTestId('home-task-row')).toHaveTextContent('奖励：x0.10');
    // Skipping a load for want of a session must not look like a failed one, so no retry button
    // may appear.
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('opens a letter that came due while another page was on top only once the home is back', async () => {
    // This account state has a subsidy due, which is what makes the letter open.
    demo.platform.reset('newUser');
    const { stack } = showHome({ uuid: DEMO_TOKEN });
    await screen.findByTestId('subsidy-cover');
    act(() => void stack.pop()); // the letter put aside: still due on the platform
    act(() => void stack.push('page', '/newsList'));
    await waitFor(() => expect(topPath(stack)).toBe('/newsList'));
    // a log-in that returned to another page
    act(() => eventBus().fire(new HomeLoginStateChangedEvent()));
    // The second request shows that the event reloads the state even while the news list covers
    // the home, so the letter is known to be due.
    await waitFor(() => expect(sentTo('user/wechat/get/isSubsidy')).toBe(2));
    // Lets the answer to that request be handled; without it the check below could pass just
    // because nothing had arrived yet.
    await act(settle);
    expect(screen.queryByTestId('subsidy-cover')).toBeNull();
    // Returning to the home is the only thing that changes here, so the letter must come from the
    // page being on top again.
    act(() => void stack.pop());
    expect(await screen.findByTestId('subsidy-cover')).toBeInTheDocument();
  });

  it.each(['home-entry-公益捐款', 'home-entry-领券中心', 'home-band-收爱心', 'home-news', 'home-invite'])(
    '%s needs a session',
    async (testId) => {
      const { stack } = showHome({});
      fireEvent.click(screen.getByTestId(testId));
      // An empty async act flushes pending promises, so the session check behind the click can
      // finish before the stack is read.
      await act(async () => undefined);
      expect(topPath(stack)).toBe('/login');
    },
  );

  it('opens the gated pages with a session and switches tabs without one', async () => {
    const switched: number[] = [];
    // Records tab switches from the bus, since no home frame is rendered here to react to them.
    const sub = eventBus().on(HomeTabSwitchEvent, (e) => switched.push(e.index));
    const { stack } = showHome({ uuid: DEMO_TOKEN });
    fireEvent.click(screen.getByTestId('home-entry-领券中心'));
    await act(async () => undefined);
    expect(topPath(stack)).toBe('/disCountCenter');

    fireEvent.click(screen.getByTestId('home-band-特价商城'));
    fireEvent.click(screen.getByTestId('home-band-免费领'));
    // Waits one timer turn so that the events of both clicks are delivered before the list is
    // compared.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The order follows the clicks: 特价商城 asks for tab 3, then 免费领 for tab 1.
    expect(switched).toEqual([3, 1]);
    // Ends the subscription so that this listener does not outlive the test.
    sub.cancel();
  });

  it.each(['home-band-公益认证', 'home-entry-身份认证'])(
    '%s opens the certification rules with a session, the login without one',
    async (testId) => {
      const out = showHome({});
      fireEvent.click(screen.getByTestId(testId));
      await waitFor(() => expect(topPath(out.stack)).toBe('/login'));
      // The first page must go before the second is rendered, or getByTestId would find two
      // matches and throw.
      out.unmount();

      const home = showHome({ uuid: DEMO_TOKEN });
      fireEvent.click(screen.getByTestId(testId));
      expect(await screen.findByTestId('cert-rules-dialog')).toHaveTextContent('身份认证规则');
      // With a session the rules open as a dialog entry on the stack, not as a page of their own.
      expect(home.stack.top?.kind).toBe('dialog');
    },
  );

  it('runs the show loads on mount and again on return to the top, the set-up loads once', async () => {
    // the page pushed over it is a stand-in: the real news list loads messages of its own
    const { stack } = renderWithApp(<HomePage />, {
      path: '/home',
      prefs: { isHideWx: '1', isFirst: '1', uuid: DEMO_TOKEN },
      routes: [{ path: '/newsList', name: 'NewsList', page: () => <p>消息</p> }],
    });
    await screen.findAllByTestId('charity-claim-card');
    // Comparing the whole list of counts catches both a load that is missing and one that is sent
    // twice on mount.
    expect(BUILD_LOADS.map(sentTo)).toEqual(BUILD_LOADS.map(() => 1));

    act(() => void stack.push('page', '/newsList'));
    await waitFor(() => expect(topPath(stack)).toBe('/newsList'));
    // hidden below another page: nothing more
    expect(sentTo('applets/goods/don/get/goodsHotList')).toBe(1);
    act(() => void stack.pop());
    // Coming back adds exactly one more round: every count goes from 1 to 2.
    await waitFor(() => expect(BUILD_LOADS.map(sentTo)).toEqual(BUILD_LOADS.map(() => 2)));
    // These two belong to the set-up, which is tied to the mounted page and not to its being on
    // top, so they stay at 1.
    expect(sentTo('applets/msgNotify/msgNotify/list')).toBe(1);
    expect(sentTo('applets/mall/v2/received/show')).toBe(1);
  });

  it('never puts a second subsidy letter over the one on screen', async () => {
    demo.platform.reset('newUser');
    showHome({ uuid: DEMO_TOKEN });
    await screen.findByTestId('subsidy-cover');
    // a log-in state change shows the page again: the platform still says the subsidy is due
    act(() => eventBus().fire(new HomeLoginStateChangedEvent()));
    // The platform must have been asked again, otherwise finding a single letter would prove
    // nothing.
    await waitFor(() => expect(sentTo('user/wechat/get/isSubsidy')).toBe(2));
    await act(settle);
    // getAllByTestId also fails when no letter is found, so this shows that the first one stayed
    // open and no other was added.
    expect(screen.getAllByTestId('subsidy-cover')).toHaveLength(1);
  });
});
