/*
 * Renders the coupons page against the demo platform with a prepared coupon answer. One test reads
 * what each ticket shows, the other presses a ticket's button and watches both the navigation
 * stack and the event bus. Both go through the same helper, and tickets are addressed by their
 * place in the shared coupon list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { eventBus, HomeTabSwitchEvent } from '@/core/eventBus';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { answerOnce } from '@/testing/answers';
import { MyCouponsPage } from './MyCouponsPage';

const demo = withDemoPlatform();

/**
 * The defaults come first, so a test's own fields override them.
 */
const coupon = (fields: Record<string, unknown>) => ({
  title: '券',
  startTime: '2026.12.01',
  endTime: '2027.01.31',
  expire: 9,
  ...fields,
});

/**
 * The order matters: the tests below pick tickets by index and compare the rows in this sequence.
 * The last status, "lost", differs from the other four and covers the fallback look.
 */
const COUPONS = [
  coupon({ type: 'money', money: 1999, condition: 5050, status: 'unused' }),
  coupon({ type: 'points', money: 1250, condition: 5050, status: 'unused' }),
  coupon({ type: 'money', money: 500, condition: 3000, status: 'invalid' }),
  coupon({ type: 'money', money: 500, condition: 3000, status: 'used' }),
  coupon({ type: 'points', money: 500, condition: 2000, status: 'expired' }),
  coupon({ type: 'money', money: 500, condition: 2000, status: 'lost' }),
];

/**
 * The answer has to be queued before the page is pushed, since the page asks for its coupons once
 * it is open.
 */
async function show() {
  answerOnce(demo, 'applets/coupon/coupon/list', { total: COUPONS.length, list: COUPONS });
  // opened over a first page, so "去使用" has somewhere to go back to
  const view = renderWithApp(<div />, {
    prefs: { uuid: DEMO_TOKEN },
    routes: [{ path: '/coupons', name: 'C', page: MyCouponsPage }],
  });
  act(() => void view.stack.push('page', '/coupons'));
  await waitFor(() => expect(screen.getAllByTestId('coupon-ticket')).toHaveLength(COUPONS.length));
  return { view, tickets: screen.getAllByTestId('coupon-ticket') };
}

describe('MyCouponsPage', () => {
  it('shows every coupon with its value, condition, button and, for unused and invalid ones, the days left', async () => {
    const { tickets } = await show();
    // The days are looked up with a query that may find nothing, so a ticket without that line
    // gives null instead of throwing.
    const seen = tickets.map((t) => [
      within(t).getByTestId('coupon-value').textContent,
      within(t).getByTestId('coupon-condition').textContent,
      within(t).getByRole('button').textContent,
      within(t).queryByTestId('coupon-days')?.textContent ?? null,
    ]);
    // Values lose their fraction without rounding: 1999 shows as 19 and 1250 as 12. A condition of
    // 5050 keeps its decimals for money (50.50) but not for points (50).
    expect(seen).toEqual([
      ['19', '满50.50元使用', '去使用', '剩余9天'],
      ['12', '满50爱心使用', '去使用', '剩余9天'],
      ['5', '满30.00元使用', '未生效', '剩余9天'],
      ['5', '满30.00元使用', '已使用', null],
      ['5', '满20爱心使用', '已失效', null],
      ['5', '满20.00元使用', '去使用', null],
    ]);
  });

  // Ticket 0 is unused money and ticket 1 unused points, so each switches to its own tab. Tickets
  // 3 and 5 are not unused: they go back and switch nothing.
  it.each([
    [0, [3]],
    [1, [1]],
    [3, []],
    [5, []],
  ])('the button of ticket %i goes back and switches to the tabs %j', async (i, tabs) => {
    const { view, tickets } = await show();
    const switched: number[] = [];
    const heard = vi.fn();
    const sub = eventBus().on(HomeTabSwitchEvent, (e) => switched.push(e.index));
    // Subscribing without an event type lets this listener notice the marker event even when the
    // click itself fired none.
    const done = eventBus().on(undefined, heard);
    fireEvent.click(within(tickets[i]).getByRole('button'));
    await waitFor(() => expect(view.stack.top?.path).toBe('/test'));
    // a marker event shows that everything fired before it has been delivered
    eventBus().fire(new HomeTabSwitchEvent(-1));
    await waitFor(() => expect(heard).toHaveBeenCalled());
    sub.cancel();
    done.cancel();
    // The marker's index of -1 is removed, leaving just the switches the button caused.
    expect(switched.filter((n) => n >= 0)).toEqual(tabs);
  });
});
