/*
 * Runs the coupon centre against a demo platform and follows coupons from "领取" to "去使用". The page
 * tests open the centre over the home route, tap a card's button, and then look at the label, the
 * requests sent, the toast or the tab switch event. Failures are set up as faults on the collect
 * path, one with a clear refusal and one with an unknown outcome. The last test uses
 * CouponCardState directly, without the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { pushNamedRoute } from '@/common/navigation';
import { eventBus, HomeTabSwitchEvent } from '@/core/eventBus';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { HomeExtrasRepository } from '@/common/repositories';
import { putHomeExtrasLogic } from '@/common/homeExtras/homeExtrasLogic';
import { CouponCenterCouponEntity } from '@/entity';
import { UNKNOWN_OUTCOME_MESSAGE } from '@/net';
import { CouponCardState } from './CouponCardState';

const demo = withDemoPlatform();

// The page's lazily loaded modules, loaded once up front: a busy machine takes longer than a
// query's wait for the first load.
beforeAll(() => Promise.all([import('@/mall')]), 60_000);

// Puts the real Toast.show back after the tests that spy on it, even when one of them fails.
afterEach(() => vi.restoreAllMocks());

/**
 * Resolves once coupon 301 is drawn, that is after the list has arrived, so the tests can query
 * the cards at once.
 */
async function show() {
  const view = renderWithApp(<div />, { path: '/home', prefs: { uuid: DEMO_TOKEN } });
  // The void keeps the promise from act: given a promise, act turns asynchronous and would have to
  // be awaited.
  act(() => void pushNamedRoute('/disCountCenter'));
  await screen.findByTestId('coupon-301');
  return view;
}

/**
 * Looks the card up at every call, so an assertion after a reload reads what is on screen then.
 */
const card = (id: number) => within(screen.getByTestId(`coupon-${id}`));

describe('CouponCenterPage', () => {
  it('shows money and love-point coupons and the state of each', async () => {
    await show();
    expect(card(301).getByText('10')).toBeInTheDocument();
    expect(card(301).getByText('满100.00元使用')).toBeInTheDocument();
    expect(card(304).getByText('12')).toBeInTheDocument();
    expect(card(304).getByText('满50爱心使用')).toBeInTheDocument();
    expect(card(302).getByRole('button')).toHaveTextContent('去使用');
    expect(card(305).getByRole('button')).toHaveTextContent('已抢完');
    expect(card(308).getByRole('button')).toHaveTextContent('已使用');
    expect(card(301).getByText('申领人群：全体用户')).toBeInTheDocument();
    // one slide per picture of "lingquancenter"
    await waitFor(() =>
      expect(within(screen.getByTestId('coupon-banner')).getByTestId('carousel-dots').children).toHaveLength(
        2,
      ),
    );
  });

  it('collects a coupon once, then uses it in the mall tab', async () => {
    const view = await show();
    const tabs: number[] = [];
    eventBus().on(HomeTabSwitchEvent, (e) => tabs.push(e.index));
    const button = card(301).getByRole('button');
    expect(button).toHaveTextContent('领取');
    fireEvent.click(button);
    // The second tap comes while the first request is still out; the request count below shows
    // that it sent nothing.
    fireEvent.click(button);
    await waitFor(() => expect(button).toHaveTextContent('去使用'));
    expect(demo.sent.filter((r) => r.path === 'applets/coupon/collect/coupon')).toHaveLength(1);
    fireEvent.click(button);
    // A money coupon leads to the mall tab, index 3; the love-point coupon further down leads to
    // index 1.
    await waitFor(() => expect(tabs).toEqual([3]));
    // Using a coupon goes back before it switches the tab, so the centre is gone from the stack.
    expect(view.stack.top?.path).toBe('/home');
  });

  it('shows a collected coupon as "去使用" when the centre is opened again, before and after its reload', async () => {
    // the home frame holds the coupon list, as in the app: it outlives the centre
    const view = renderWithApp(<div />, { path: '/home', prefs: { uuid: DEMO_TOKEN } });
    putHomeExtrasLogic(view.stack.top!.id);
    act(() => void pushNamedRoute('/disCountCenter'));
    await screen.findByTestId('coupon-303');
    fireEvent.click(card(303).getByRole('button'));
    await waitFor(() => expect(card(303).getByRole('button')).toHaveTextContent('去使用'));
    act(() => view.stack.pop());
    await waitFor(() => expect(screen.queryByTestId('coupon-centre')).toBeNull());
    const loads = () => demo.sent.filter((r) => r.path === 'applets/coupon/couponCenter').length;
    // Counted after the first visit, so the difference belongs to the second opening alone.
    const before = loads();
    act(() => void pushNamedRoute('/disCountCenter'));
    // This can be read from the old list: collecting wrote "unused" into the record, and the new
    // card state, which knows nothing of the earlier tap, takes its label from there.
    expect(await screen.findByTestId('coupon-303')).toHaveTextContent('去使用');
    await waitFor(() => expect(loads()).toBe(before + 1));
    await waitFor(() => expect(card(303).getByRole('button')).toHaveTextContent('去使用'));
    // the answer's own state: a reload whose record says "collecting" offers it again
    expect(card(301).getByRole('button')).toHaveTextContent('领取');
  });

  it('shows a refused collection and keeps the button', async () => {
    await show();
    vi.spyOn(Toast, 'show');
    // A refusal with a known outcome: nothing marks the coupon as collected, so the label stays
    // "领取".
    demo.platform.addFault('applets/coupon/collect/coupon', 'status:500');
    fireEvent.click(card(303).getByRole('button'));
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ content: '服务器内部错误' })),
    );
    expect(card(303).getByRole('button')).toHaveTextContent('领取');
  });

  it('says when a collection may have gone through, holds the button and shows the centre anew', async () => {
    await show();
    vi.spyOn(Toast, 'show');
    const loads = () => demo.sent.filter((r) => r.path === 'applets/coupon/couponCenter').length;
    const before = loads();
    // The platform carries out the collection but its answer is lost, so the failure counts as
    // unknown. The card then reloads the centre instead of offering the button again.
    demo.platform.addFault('applets/coupon/collect/coupon', 'drop;after');
    fireEvent.click(card(303).getByRole('button'));
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ content: UNKNOWN_OUTCOME_MESSAGE })),
    );
    // collected by the platform: the reloaded centre says so
    await waitFor(() => expect(card(303).getByRole('button')).toHaveTextContent('去使用'));
    // The one extra load comes from the card state itself, as the page is not opened again here.
    expect(loads()).toBe(before + 1);
    // The outcome is learned from the reloaded list, not by sending the collection a second time.
    expect(demo.sent.filter((r) => r.path === 'applets/coupon/collect/coupon')).toHaveLength(1);
  });

  it('sends a love-point coupon to the charity mall tab', async () => {
    await show();
    const tabs: number[] = [];
    eventBus().on(HomeTabSwitchEvent, (e) => tabs.push(e.index));
    fireEvent.click(card(304).getByRole('button'));
    await waitFor(() => expect(card(304).getByRole('button')).toHaveTextContent('去使用'));
    fireEvent.click(card(304).getByRole('button'));
    await waitFor(() => expect(tabs).toEqual([1]));
  });
});

describe('CouponCardState', () => {
  it('reads a state it does not know as "去使用" and acts on it', async () => {
    renderWithApp(<div />, { path: '/home' });
    // Gives goBack a page to leave, with the home route beneath it.
    act(() => void pushNamedRoute('/mall/cart'));
    const tabs: number[] = [];
    eventBus().on(HomeTabSwitchEvent, (e) => tabs.push(e.index));
    // "frozen" has no entry in the table of looks, so the fallback look supplies the label, and
    // onAction goes by that label.
    const coupon = CouponCenterCouponEntity.create({ id: 1, type: 'money', status: 'frozen' });
    const state = new CouponCardState(coupon, new HomeExtrasRepository());
    expect(state.buttonText).toBe('去使用');
    await act(() => state.onAction());
    await waitFor(() => expect(tabs).toEqual([3]));
  });
});
