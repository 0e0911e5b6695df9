/*
 * Runs the sign-in dialog against the in-process demo platform, from opening it to the promise
 * that resolves when it closes. Tests pick a scenario or add a fault for one path, tap the
 * buttons, then check the closed flag and the sign-in requests recorded in demo.sent. The state
 * load and the sign-in use different paths, so either can fail without the other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eventBus, PointsChangedEvent, TaskProgressChangedEvent } from '@/core/eventBus';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { showDailySignInDialog } from './DailySignInDialog';

/**
 * Keep the object whole instead of destructuring it: its platform is replaced before each test.
 */
const demo = withDemoPlatform();

function open(scenario = 'default') {
  demo.platform.reset(scenario);
  const view = renderWithApp(<div>mine</div>, { prefs: { uuid: DEMO_TOKEN } });
  let closed = false;
  act(() => {
    void showDailySignInDialog().then(() => (closed = true));
  });
  // closed is a function because the flag changes later; returning the value itself would stay
  // false.
  return { ...view, closed: () => closed };
}

const signIns = () => demo.sent.filter((r) => r.path === 'user/wechat/enter/do');

describe('DailySignInDialog', () => {
  it('shows the cycle and signs in once for a double tap, firing both events before it closes', async () => {
    const seen: string[] = [];
    const subs = [
      eventBus().on(PointsChangedEvent, () => seen.push('points')),
      eventBus().on(TaskProgressChangedEvent, () => seen.push('progress')),
    ];
    const view = open();
    const button = await screen.findByRole('button', { name: '签到' });
    // The button already reads 签到 while the state loads, but is disabled then, so finding it by
    // name is not enough before a tap.
    await waitFor(() => expect(button).toBeEnabled());
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('每日签到');
    expect(screen.getByText('本轮已获得2.50爱心值')).toBeInTheDocument();
    expect(screen.getAllByAltText('已签到')).toHaveLength(2);
    expect(screen.getByText('第7天')).toBeInTheDocument();

    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(view.closed()).toBe(true));
    // Order matters here: the points event is fired before the progress event.
    await waitFor(() => expect(seen).toEqual(['points', 'progress']));
    expect(signIns()).toHaveLength(1);
    subs.forEach((s) => s.cancel());
  });

  it('only closes when today is signed already', async () => {
    const view = open('signedIn');
    const ok = await screen.findByRole('button', { name: '确定' });
    expect(screen.getByText('今日已签到')).toBeInTheDocument();
    fireEvent.click(ok);
    await waitFor(() => expect(view.closed()).toBe(true));
    expect(signIns()).toHaveLength(0);
  });

  // An empty value is the subtle case: a state whose checkIn is null would read as signed today in
  // signInViewOf, so it has to end up as a failed load with no state.
  it.each([
    ['a failed state load', 'status:500'],
    [
      'a state with no fields',
      'status:200;body:' + encodeURIComponent('{"code":1,"message":"ok","value":{}}'),
    ],
    ['an answer without a state', 'status:200;body:' + encodeURIComponent('{"code":1,"message":"ok"}')],
  ])('does not take %s for a sign-in, and loads again on request', async (_, fault) => {
    // open() resets the platform and shows the dialog in one go, leaving no moment to add the
    // fault before the first load, so the steps are spelled out here.
    demo.platform.reset();
    demo.platform.addFault('user/wechat/enter/detail', fault);
    const view = renderWithApp(<div>mine</div>, { prefs: { uuid: DEMO_TOKEN } });
    act(() => void showDailySignInDialog());
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(screen.queryByText('今日已签到')).not.toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '签到' })).toBeEnabled();
    view.unmount();
  });

  it('stays open and unchanged when the sign-in is refused', async () => {
    const view = open();
    const button = await screen.findByRole('button', { name: '签到' });
    await waitFor(() => expect(button).toBeEnabled());
    // A 500 has to count as a refusal; the outcome 'unknown' would close the dialog instead.
    demo.platform.addFault('user/wechat/enter/do', 'status:500');
    fireEvent.click(button);
    await waitFor(() => expect(signIns()).toHaveLength(1));
    // The button is disabled while the sign-in is in flight, so its return to enabled shows that
    // the answer has been handled.
    await waitFor(() => expect(button).toBeEnabled());
    expect(view.closed()).toBe(false);
    expect(screen.getByRole('button', { name: '签到' })).toBeInTheDocument();
  });

  it('closes from the close picture without signing in', async () => {
    const view = open();
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(view.closed()).toBe(true));
    expect(signIns()).toHaveLength(0);
  });
});
