/*
 * Renders the home page against the demo platform and checks what its sections show, with answers
 * and before them, and where its entries lead. The stored preferences decide whether a session
 * exists: a uuid opens gated pages, and its absence sends the tap to the login page. Navigation is
 * read from the top of the returned stack, tab switches from the event bus.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eventBus, HomeTabSwitchEvent } from '@/common/eventBus';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { HomePage } from './HomePage';

const demo = withDemoPlatform();

/**
 * The caller's preferences are spread last, so a test can override the two defaults as well as add
 * a uuid.
 */
function showHome(prefs: Record<string, string>) {
  return renderWithApp(<HomePage />, { path: '/home', prefs: { isHideWx: '1', isFirst: '1', ...prefs } });
}

const topPath = (stack: { top?: { path: string } }) => stack.top?.path;

describe('HomePage', () => {
  // The first query waits for the claim cards. The getBy queries after it do not wait, so their
  // data must have arrived by then; the banners get a wait of their own.
  it('shows every section with the platform data', async () => {
    showHome({ uuid: DEMO_TOKEN });
    expect(await screen.findAllByTestId('charity-claim-card')).toHaveLength(3);
    expect(screen.getAllByTestId('love-gift-card')).toHaveLength(3);
    expect(screen.getAllByTestId('home-goods-card')).toHaveLength(3);
    expect(screen.getByTestId('home-counts')).toHaveTextContent('12856人已通过基金会认证');
    expect(screen.getByTestId('home-news')).toHaveTextContent('已发货');
    expect(screen.getAllByTestId('claim-ticker-row')[0]).toHaveTextContent('李婷2026-10-31日领取了爱心助学文具大礼包');
    expect(within(screen.getByTestId('home-invite-figures')).getByText('12')).toBeInTheDocument();
    expect(screen.getByTestId('home-steps-figures')).toHaveTextContent('13000');
    expect(await screen.findAllByTestId('home-banner')).not.toHaveLength(0);
    expect(screen.getByTestId('activity-level-1')).toHaveTextContent(/已领取|领取奖励|未完成/);
  });

  it('falls back to the fixed lines and zeros before anything arrives', () => {
    // Registered before the render so that the page's first requests already meet the delay; the
    // checks below then run at once, without waiting.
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

  it.each(['home-entry-公益捐款', 'home-entry-领券中心', 'home-band-收爱心', 'home-news', 'home-invite'])(
    '%s needs a session',
    async (testId) => {
      const { stack } = showHome({});
      fireEvent.click(screen.getByTestId(testId));
      // The empty async act lets promise callbacks and the state updates they cause finish before
      // the stack is read.
      await act(async () => undefined);
      expect(topPath(stack)).toBe('/login');
    },
  );

  it('opens the gated pages with a session and switches tabs without one', async () => {
    const switched: number[] = [];
    const sub = eventBus().on(HomeTabSwitchEvent, (e) => switched.push(e.index));
    const { stack } = showHome({ uuid: DEMO_TOKEN });
    fireEvent.click(screen.getByTestId('home-entry-领券中心'));
    await act(async () => undefined);
    expect(topPath(stack)).toBe('/disCountCenter');

    fireEvent.click(screen.getByTestId('home-band-特价商城'));
    fireEvent.click(screen.getByTestId('home-band-免费领'));
    // Waits one timer turn, so work queued by the two taps has run before the list is compared.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The values are zero-based tab positions in tap order: 特价商城 is 3 and 免费领 is 1.
    expect(switched).toEqual([3, 1]);
    sub.cancel();
  });
});
