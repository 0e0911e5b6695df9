/*
 * Drives the settings page on a real page stack over the demo platform and checks log-out, account
 * cancellation and a failed agreement link by their outward effects: stored token, events, stack
 * entries and requests. `show` opens the page with a session and then starts recording event
 * names, which the tests compare after their taps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, HomeLoginStateChangedEvent, LoginStateChangedEvent, type AppEvent } from '@/core/eventBus';
import { prefs } from '@/core/prefs';
import * as launcher from '@/platform/launcher';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { SystemSettingsPage } from './SystemSettingsPage';

const demo = withDemoPlatform();
afterEach(() => vi.restoreAllMocks());

async function show() {
  const view = renderWithApp(<div />, {
    prefs: { uuid: DEMO_TOKEN },
    routes: [{ path: '/mineSet', name: 'S', page: SystemSettingsPage }],
  });
  await act(async () => void view.stack.push('page', '/mineSet'));
  await screen.findByTestId('settings-page');
  // Recording starts once the page is on screen, so events of the opening itself stay out of the
  // exact lists compared later.
  const events: string[] = [];
  const sub = eventBus().on(undefined, (e: AppEvent) => events.push(e.constructor.name));
  return { view, events, sub };
}

/**
 * The page loads the user record whenever it comes on top; leaving that request out means anything
 * left was sent by the tap under test.
 */
const sentAfterOpening = () => demo.sent.filter((r) => r.path !== 'user/wechat/whoami');

describe('SystemSettingsPage', () => {
  it('log-out forgets the session, tells the pages, sends nothing and leaves "/login" on top', async () => {
    const { view, events, sub } = await show();
    fireEvent.click(screen.getByTestId('logout'));
    expect(prefs.uuid.read()).toBe('');
    await waitFor(() =>
      expect(events).toEqual([LoginStateChangedEvent.name, HomeLoginStateChangedEvent.name]),
    );
    await waitFor(() => expect(view.stack.top?.path).toBe('/login'));
    // The settings page is closed before the log-in page is pushed, so going back from "/login"
    // cannot land on it.
    expect(view.stack.getEntries().map((e) => e.path)).toEqual(['/test', '/login']);
    expect(sentAfterOpening()).toEqual([]);
    sub.cancel();
  });

  it('two taps in one task on "注销账号" ask once', async () => {
    await show();
    const row = screen.getByRole('button', { name: '注销账号' });
    // Both clicks share one `act`, so React draws nothing between them and the second must be
    // stopped by the key given to `openOnce`.
    act(() => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    await screen.findByText('确认注销账户，注销后禾苗将无法继续为您提供服务');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('account cancellation asks, then forgets the session and keeps the settings page', async () => {
    const { view, events, sub } = await show();
    fireEvent.click(screen.getByRole('button', { name: '注销账号' }));
    expect(await screen.findByText('确认注销账户，注销后禾苗将无法继续为您提供服务')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(events).toEqual([LoginStateChangedEvent.name, HomeLoginStateChangedEvent.name]),
    );
    expect(prefs.uuid.read()).toBe('');
    await waitFor(() => expect(view.stack.top?.path).toBe('/mineSet'));
    expect(view.stack.getEntries()).toHaveLength(2);
    expect(sentAfterOpening()).toEqual([]);
    sub.cancel();
  });

  it('an agreement address the launcher cannot open says so', async () => {
    vi.spyOn(launcher, 'launchUrl').mockResolvedValue(false);
    await show();
    fireEvent.click(screen.getByRole('button', { name: '用户协议' }));
    expect(await screen.findByText('无法打开该页面')).toBeInTheDocument();
  });
});
