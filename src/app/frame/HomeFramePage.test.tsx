/*
 * Renders the home frame inside the app's test harness and checks how taps, bus events and back
 * presses change it. Tests that care about bus traffic subscribe before the render and cancel at
 * the end, so nothing fired by the taps is missed. The selected tab is read from the tab bar, and
 * the page on top from the stack the harness returns.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import {
  eventBus,
  HomeTabSwitchEvent,
  PointsChangedEvent,
  TaskProgressChangedEvent,
  type AppEvent,
} from '@/core/eventBus';
import { renderWithApp } from '@/testing/render';
import { HomeFramePage } from './HomeFramePage';

const tick = () => act(() => new Promise((r) => setTimeout(r, 5)));

/**
 * Records the two reload events in firing order and ignores other kinds; the caller has to cancel
 * the subscription.
 */
function listen() {
  const seen: string[] = [];
  const sub = eventBus().on(undefined, (e: AppEvent) => {
    if (e instanceof TaskProgressChangedEvent) seen.push('task');
    if (e instanceof PointsChangedEvent) seen.push('points');
  });
  return { seen, cancel: () => sub.cancel() };
}

/**
 * Hidden tabs are included because another page may cover the frame; the result is -1 when no tab
 * is selected.
 */
const selected = () =>
  screen.getAllByRole('tab', { hidden: true }).findIndex((t) => t.getAttribute('aria-selected') === 'true');

describe('HomeFramePage', () => {
  it('sends a tap on the tasks tab without a session to the login page; the tab stays and no event fires', async () => {
    const events = listen();
    const { stack } = renderWithApp(<HomeFramePage />, { path: '/home', prefs: {} });
    fireEvent.click(screen.getByRole('tab', { name: '爱心任务' }));
    await tick();
    expect(stack.top?.path).toBe('/login');
    expect(selected()).toBe(0);
    expect(events.seen).toEqual([]);
    events.cancel();
  });

  it('with a session, the tasks tab reloads the task centre and shows it; the mine tab reloads points on every tap', async () => {
    const events = listen();
    const { stack } = renderWithApp(<HomeFramePage />, { path: '/home', prefs: { uuid: 'token' } });
    fireEvent.click(screen.getByRole('tab', { name: '爱心任务' }));
    fireEvent.click(screen.getByRole('tab', { name: '个人中心' }));
    fireEvent.click(screen.getByRole('tab', { name: '个人中心' }));
    await tick();
    expect(events.seen).toEqual(['task', 'points', 'points']);
    expect(selected()).toBe(4);
    expect(stack.getEntries()).toHaveLength(1);
    events.cancel();
  });

  it('switches to the tab a HomeTabSwitchEvent names, the tasks tab even without a session', async () => {
    renderWithApp(<HomeFramePage />, { path: '/home', prefs: {} });
    act(() => eventBus().fire(new HomeTabSwitchEvent(2)));
    await tick();
    expect(selected()).toBe(2);
    expect(screen.getByTestId('home-tab-panel-2')).not.toHaveAttribute('aria-hidden');
    expect(screen.getByTestId('home-tab-panel-0')).toHaveAttribute('aria-hidden', 'true');
  });

  // The faked clock gives gaps of 2600 and 2500 ms. The first is too long, so it warns again and
  // restarts the window at 12600; the second, at 15100, sits exactly on the limit, which still
  // counts.
  it('leaves the app on a second back within 2.5 s, and only warns after a longer pause', async () => {
    let now = 10_000;
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => now);
    const { stack, exits } = renderWithApp(<HomeFramePage />, { path: '/home', prefs: {} });
    await act(() => stack.back());
    expect(await screen.findByText('再次点击退出应用')).toBeInTheDocument();
    expect(exits()).toBe(0);
    now += 2600;
    await act(() => stack.back());
    expect(exits()).toBe(0);
    now += 2500;
    await act(() => stack.back());
    expect(exits()).toBe(1);
    clock.mockRestore();
  });
});
