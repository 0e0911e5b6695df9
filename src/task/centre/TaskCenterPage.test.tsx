/*
 * Renders the whole task centre against the demo platform and checks what the user sees, which
 * requests go out and which pages or tabs open. Most tests begin with `show()`, which returns once
 * the balance and the first task row are there, and then tap rows or fire events. Request counts
 * are compared with a count taken just before the act, so the loads of the first show do not
 * disturb them. The expected figures and task ids come from the demo data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eventBus, HomeTabSwitchEvent, TaskProgressChangedEvent } from '@/core/eventBus';
import { prefs } from '@/core/prefs';
import { weChatCalls, resetWeChatScript } from '@/platform/wechat';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { TaskCenterPage } from './TaskCenterPage';

const demo = withDemoPlatform();

/**
 * Overrides are spread last, so a test can replace `isHideWx` or add a key while staying signed
 * in. The parameter hides the imported `prefs` inside this function only.
 */
async function show(prefs: Record<string, string> = {}) {
  const view = renderWithApp(<TaskCenterPage />, {
    path: '/home',
    prefs: { uuid: DEMO_TOKEN, isHideWx: '1', ...prefs },
  });
  // Both waits are needed: the balance and the task lists come from separate requests that may
  // answer in either order.
  await waitFor(() => expect(screen.getByTestId('task-love-points')).toHaveTextContent('123.45'));
  await screen.findByTestId('task-101');
  return view;
}

/**
 * Uses the query form, which returns an empty array when no section has a toggle, so it does not
 * fail on short lists. Rows beyond the third are not in the document until this has run.
 */
const expandAll = () =>
  screen.queryAllByRole('button', { name: /展示显示所有任务/ }).forEach((b) => fireEvent.click(b));
const row = (id: number) => within(screen.getByTestId(`task-${id}`));
const topPath = (view: Awaited<ReturnType<typeof show>>) => view.stack.top?.path;

describe('TaskCenterPage', () => {
  it('shows three rows of a long section until it is expanded, and folds it again', async () => {
    await show();
    const daily = within(screen.getByTestId('section-daily'));
    // The demo's daily section has five tasks, so folded it shows three and hides two.
    expect(daily.getAllByTestId(/^task-/)).toHaveLength(3);
    fireEvent.click(daily.getByRole('button', { name: /展示显示所有任务/ }));
    expect(daily.getAllByTestId(/^task-/)).toHaveLength(5);
    fireEvent.click(daily.getByRole('button', { name: /不显示所有任务/ }));
    expect(daily.getAllByTestId(/^task-/)).toHaveLength(3);
    // three special tasks: no toggle
    expect(
      within(screen.getByTestId('section-special')).queryByRole('button', { name: /所有任务/ }),
    ).toBeNull();
  });

  it('shows the activity levels and the rows by state', async () => {
    await show();
    // Scopes each query to one level, since the same label can appear in several of them.
    const level = (n: number) => within(screen.getByTestId(`activity-level-${n}`));
    expect(level(1).getByText('已领取')).toBeInTheDocument();
    expect(level(2).getByRole('button', { name: '领取奖励' })).toBeInTheDocument();
    expect(level(3).getByText('未完成')).toBeInTheDocument();
    expect(level(5).getByText('150')).toBeInTheDocument();
    expandAll();
    // The attribute is a rounded percentage, so any progress from 46.5 up to just under 47.5 would
    // read 47.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '47');
    expect(row(102).getByRole('button')).toHaveTextContent('去领取');
    expect(row(102).getByText('x30')).toBeInTheDocument();
    expect(row(104).getByRole('button')).toHaveTextContent('已完成');
    expect(row(104).getByRole('button')).toBeDisabled();
  });

  it.each([
    ['look', 102, '/lookWebViewPage'],
    ['draw', 103, '/choujiangWebView'],
  ])('"去完成" of a %s task opens its page', async (_, id, path) => {
    // In the default data task 102 is waiting to be claimed, and its button would claim instead of
    // opening a page. The "empty" state makes it unfinished, so "去完成" appears.
    demo.platform.reset('empty');
    const view = renderWithApp(<TaskCenterPage />, {
      path: '/home',
      prefs: { uuid: DEMO_TOKEN, isHideWx: '1' },
    });
    fireEvent.click(within(await screen.findByTestId(`task-${id}`)).getByRole('button', { name: '去完成' }));
    await waitFor(() => expect(topPath(view)).toBe(path));
  });

  it('switches the home tab for the shop tasks and launches the mini program for steps', async () => {
    resetWeChatScript();
    // Collects the index of each tab event in the order fired, so the final check covers both the
    // targets and their order.
    const tabs: number[] = [];
    const sub = eventBus().on(HomeTabSwitchEvent, (e) => tabs.push(e.index));
    await show();
    expandAll();
    fireEvent.click(row(105).getByRole('button', { name: '去完成' }));
    fireEvent.click(row(113).getByRole('button', { name: '去完成' }));
    // Row 105 leads to the mall, index 3, and row 113 to the charity mall, index 1.
    await waitFor(() => expect(tabs).toEqual([3, 1]));
    fireEvent.click(row(111).getByRole('button', { name: '去完成' }));
    await waitFor(() => expect(weChatCalls().map((c) => c.method)).toContain('launchMiniProgram'));
    expect(weChatCalls().find((c) => c.method === 'launchMiniProgram')?.options).toMatchObject({
      path: 'pages/index/index',
      type: 'release',
    });
    // Cancelled so that this listener does not go on collecting events after the test.
    sub.cancel();
  });

  it('does nothing for a task type it does not know', async () => {
    const view = await show();
    const before = view.stack.getEntries().length;
    // "完善个人资料" has the type "profile"; make it open so its button is "去完成"
    demo.platform.reset('empty');
    // Resetting the platform changes nothing on screen by itself; the event makes the page load
    // again and pick up the new state.
    act(() => eventBus().fire(new TaskProgressChangedEvent()));
    await waitFor(() => expect(row(121).getByRole('button')).toHaveTextContent('去完成'));
    fireEvent.click(row(121).getByRole('button'));
    // a known task after it opens its page, and only that one
    fireEvent.click(row(102).getByRole('button', { name: '去完成' }));
    // The known task serves as a marker: once its page is on top, the earlier tap has had its
    // chance to act. A stack grown by exactly one shows that the unknown type pushed nothing.
    await waitFor(() => expect(topPath(view)).toBe('/lookWebViewPage'));
    expect(view.stack.getEntries()).toHaveLength(before + 1);
  });

  it('loads again when it comes back to the top', async () => {
    const view = await show();
    // Counts the activity request because one `loadAll` sends it once, so a single reload reads as
    // before + 1.
    const loads = () => demo.sent.filter((r) => r.path === 'applets/task/get/taskUserActive').length;
    const before = loads();
    fireEvent.click(screen.getByTestId('tile-看禾看'));
    await waitFor(() => expect(topPath(view)).toBe('/lookWebViewPage'));
    // Popping the page puts the task centre back on top, which is what triggers the load; no
    // progress event is fired here.
    act(() => void view.stack.pop());
    await waitFor(() => expect(loads()).toBe(before + 1));
  });

  it('reloads when progress is reported', async () => {
    await show();
    const loads = () => demo.sent.filter((r) => r.path === 'applets/task/task/list').length;
    const before = loads();
    act(() => eventBus().fire(new TaskProgressChangedEvent()));
    // One reload asks for the task list twice, with taskLimit 1 and 2, hence before + 2.
    await waitFor(() => expect(loads()).toBe(before + 2));
    // At least two, one from the first show and one from the reload, which proves that the balance
    // is refreshed along with the tasks.
    expect(demo.sent.filter((r) => r.path === 'user/wechat/love/points').length).toBeGreaterThanOrEqual(2);
  });

  describe('the balance', () => {
    const balance = () => screen.getByTestId('task-love-points');

    it('shows it loading while its answer is on its way, never 0.00', async () => {
      // The answer is held back so that the loading state lasts long enough to be checked. Waiting
      // for `arrived` first makes sure the request is really under way.
      const held = demo.holdNextAnswer('user/wechat/love/points');
      renderWithApp(<TaskCenterPage />, { path: '/home', prefs: { uuid: DEMO_TOKEN, isHideWx: '1' } });
      await held.arrived;
      expect(balance()).toHaveAttribute('aria-busy', 'true');
      expect(balance()).not.toHaveTextContent('0.00');
      await act(() => held.release());
      await waitFor(() => expect(balance()).toHaveTextContent('123.45'));
      // The attribute has to be gone, not merely "false", once the figure is shown.
      expect(balance()).not.toHaveAttribute('aria-busy');
    });

    it('says a failed balance failed, in its place, with a retry that loads it', async () => {
      demo.platform.addFault('user/wechat/love/points', 'status:500');
      renderWithApp(<TaskCenterPage />, { path: '/home', prefs: { uuid: DEMO_TOKEN, isHideWx: '1' } });
      const failed = await screen.findByTestId('task-love-points-failed');
      // The failure replaces the figure, so the two test ids are never expected together.
      expect(screen.queryByTestId('task-love-points')).toBeNull();
      fireEvent.click(within(failed).getByRole('button', { name: '重新加载' }));
      await waitFor(() => expect(balance()).toHaveTextContent('123.45'));
      expect(screen.queryByTestId('task-love-points-failed')).toBeNull();
    });

    it('signed out: sends nothing only a session can answer, and shows 0.00 with no failure', async () => {
      // Leaving out `uuid` is what makes this render signed out.
      renderWithApp(<TaskCenterPage />, { path: '/home', prefs: { isHideWx: '1' } });
      await waitFor(() => expect(balance()).toHaveTextContent('0.00'));
      // An empty async act lets pending promise callbacks and effects run, so a request sent
      // slightly late would still be caught by the next check.
      await act(async () => undefined);
      expect(demo.sent.map((r) => r.path)).toEqual([]);
      expect(screen.queryByTestId('task-love-points-failed')).toBeNull();
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    });
  });

  it('shows the invitation tile unless WeChat log-in is hidden, and follows the switch as it is written', async () => {
    await show({ isHideWx: '0', appOpenid: 'o1' });
    expect(screen.getByTestId('tile-邀好友')).toHaveTextContent('邀请亲朋好友');
    expect(screen.queryByTestId('tile-领券中心')).toBeNull();
    // binding WeChat stores the switch
    act(() => void prefs.isHideWx.write(true));
    // Read straight after the act without waiting, because the new tile comes from the preference
    // itself and not from an answer.
    expect(screen.getByTestId('tile-领券中心')).toHaveTextContent('领券得福利');
  });
});
