/*
 * Drives the bind page against the demo platform and a scripted WeChat, from the rule that decides
 * whether a payment must bind first to the page closing itself. The page tests open it through
 * openBindPage on top of a pay page, then check the WeChat calls, the requests that reached the
 * demo platform and the navigation stack. The WeChat script is shared module state, so it is reset
 * around the tests, and answers have to be scripted before the tap that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goBack } from '@/common/navigation';
import { prefs } from '@/core/prefs';
import * as statusBar from '@/platform/statusBar';
import { emitWeChatResponse, resetWeChatScript, scriptWeChat, weChatCalls } from '@/platform/wechat';
import { DEMO_TOKEN, withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { needsWeChatBinding } from '@/common/weChatBinding';
import { LoginService } from './api';
import { openBindWeChatPage } from './BindWeChatPage';
import { fixWeChatState, weChatAnswered } from '@/testing/weChatState';

const demo = withDemoPlatform();

beforeEach(() => {
  resetWeChatScript();
  scriptWeChat({ delayMs: 0 });
});
afterEach(() => {
  resetWeChatScript();
  vi.restoreAllMocks();
});

/**
 * Inside this helper prefs is the parameter and hides the imported preferences. Passing a mock
 * reloadUserInfo keeps the page from importing the user-centre logic, which is its default.
 */
async function openBindPage(prefs: Record<string, string>) {
  const app = renderWithApp(<div>支付</div>, { path: '/pay', prefs: { uuid: DEMO_TOKEN, ...prefs } });
  const reloadUserInfo = vi.fn();
  act(() => openBindWeChatPage({ reloadUserInfo }));
  await screen.findByTestId('bind-wechat-page');
  return { ...app, reloadUserInfo };
}

const sent = (path: string) => demo.sent.filter((r) => r.path === path);

describe('BindWeChatPage', () => {
  // Both conditions are needed: the switch at "0" and no stored appOpenid. Changing either one
  // alone gives false.
  it.each([
    [{ isHideWx: '0', appOpenid: '' }, true],
    [{ isHideWx: '0', appOpenid: 'oX' }, false],
    [{ isHideWx: '1', appOpenid: '' }, false],
  ])('with %j a WeChat payment binds first: %s', (prefs, expected) => {
    renderWithApp(<div />, { prefs });
    expect(needsWeChatBinding()).toBe(expected);
  });

  it('binds after a cancelled authorisation on the second, with the session attached, and closes', async () => {
    // one state for both requests: only the error code sets the cancelled answer apart
    fixWeChatState();
    scriptWeChat({
      answers: [
        { action: 'auth', errCode: -2, code: 'wxcode-cancelled' },
        { action: 'auth', code: 'wxcode-bind' },
      ],
    });
    const { reloadUserInfo, stack } = await openBindPage({ isHideWx: '0' });
    expect(reloadUserInfo).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(sent('applets/msgNotify/msgNotify/list')).toHaveLength(1));
    // the user taps again once back from WeChat, where the first authorisation was cancelled
    const cancelled = weChatAnswered(-2);
    // The wait for the answer is created before this tap; with a delay of 0 the answer could
    // otherwise pass unseen.
    fireEvent.click(screen.getByTestId('bind-wechat-button'));
    await act(() => cancelled);
    expect(weChatCalls().filter((c) => c.method === 'auth')).toHaveLength(1);

    fireEvent.click(screen.getByTestId('bind-wechat-button'));
    await waitFor(() => expect(screen.queryByTestId('bind-wechat-page')).toBeNull());
    // The cancelled answer carried a code too, so a page that looked only at the code would show
    // two requests here.
    expect(sent('user/wechat/auth/app').map((r) => [r.query.code, r.headers.uuid])).toEqual([
      ['wxcode-bind', DEMO_TOKEN],
    ]);
    expect(prefs.isHideWx.read()).toBe(true);
    expect(stack.getEntries()).toHaveLength(1);
  });

  it('asks for light status-bar content while on top and gives it back when it leaves', async () => {
    const content = vi.spyOn(statusBar, 'setStatusBarContent').mockResolvedValue();
    await openBindPage({ isHideWx: '0' });
    // The whole call list is compared, so a second "light" from a later render would fail as well.
    expect(content.mock.calls).toEqual([['light']]);
    act(() => goBack());
    await waitFor(() => expect(content.mock.calls).toEqual([['light'], ['default']]));
  });

  it('sends nothing when the user is already bound by the time WeChat answers', async () => {
    const state = fixWeChatState();
    scriptWeChat({ answers: [{ action: 'auth', silent: true }] });
    const login = vi.spyOn(LoginService.prototype, 'loginWithWeChatCode');
    // The switch already reads "1", and the answer below has the right state and no error, so only
    // the bound user can be what stops the log-in.
    await openBindPage({ isHideWx: '1' });
    fireEvent.click(screen.getByTestId('bind-wechat-button'));
    await waitFor(() => expect(weChatCalls().filter((c) => c.method === 'auth')).toHaveLength(1));
    // the page decides at once, before any request could start
    act(() => emitWeChatResponse({ type: 'auth', errCode: 0, errStr: '', code: 'wxcode-bound', state }));
    expect(login).not.toHaveBeenCalled();
    expect(screen.getByTestId('bind-wechat-page')).toBeInTheDocument();
  });
});
