/*
 * Tests the login page from the tap to the route it ends on: which button is offered, the
 * agreement gate, and which WeChat answers lead to a log-in. Pages are opened through
 * openLoginPage above an "/origin" entry, so a finished log-in shows as the path list shrinking
 * back to that entry. Requests are read from the demo platform, toasts from a spy on Toast.show
 * and log lines from a collector set for each test. WeChat answers come either from the script, in
 * the order of the taps, or by hand through emitWeChatResponse after a silent one.
 */
import { Toast } from 'antd-mobile';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goBack, pushNamedRoute } from '@/common/navigation';
import { tapsHeld } from '@/core/taps';
import { webHost } from '@/common/webHosts';
import { setPreferencesForTest } from '@/core/preferences';
import { prefs } from '@/core/prefs';
import { setDebugLogForTest } from '@/net/log';
import { emitWeChatResponse, resetWeChatScript, scriptWeChat, weChatCalls } from '@/platform/wechat';
import { withDemoPlatform } from '@/testing/api';
import { renderWithApp } from '@/testing/render';
import { openBindWeChatPage } from './BindWeChatPage';
import { fixWeChatState, weChatAnswered } from '@/testing/weChatState';

const demo = withDemoPlatform();
const logLines: string[] = [];

beforeEach(() => {
  resetWeChatScript();
  scriptWeChat({ delayMs: 0 });
  // Emptied in place, because the array is a constant shared by all tests and the collector below
  // pushes into it.
  logLines.length = 0;
  setDebugLogForTest((l) => logLines.push(l));
});
afterEach(() => {
  setDebugLogForTest(undefined);
  setPreferencesForTest(undefined);
  resetWeChatScript();
  vi.restoreAllMocks();
});

/**
 * Filters afresh on each call, so a waitFor around it sees requests that arrive while it waits.
 */
const authRequests = () => demo.sent.filter((r) => r.path === 'user/wechat/auth/app');
/**
 * Reads the content of the options object given to each Toast.show call; a call with a plain
 * string would come out as undefined.
 */
const toastTexts = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map((c) => (c[0] as { content: string }).content);

async function openLoginPage(prefs: Record<string, string>) {
  const app = renderWithApp(<div>起点</div>, { path: '/origin', prefs });
  // The void drops the promise of the push, so act gets a synchronous callback; the page itself is
  // awaited on the next line.
  act(() => void pushNamedRoute('/login'));
  await screen.findByTestId('login-page');
  const paths = () => app.stack.getEntries().map((e) => e.path);
  return { ...app, paths };
}

describe('LoginPage buttons and agreement', () => {
  // An unset switch counts like "1", since the logic compares with false only; "0" alone brings
  // the phone button.
  it.each([
    [{}, 'login-wechat'],
    [{ isHideWx: '0' }, 'login-phone'],
    [{ isHideWx: '1' }, 'login-wechat'],
  ])('with %j offers %s', async (prefs, testId) => {
    await openLoginPage(prefs);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    // The pattern is anchored to the two button ids, so it proves that the other button is absent,
    // not just that the expected one is there.
    expect(screen.queryAllByTestId(/^login-(wechat|phone)$/)).toHaveLength(1);
  });

  it('turns the button as the switch is written while it is shown, holding taps as it turns', async () => {
    await openLoginPage({});
    // Taps may still be held from opening the page. Waiting for the release first makes the last
    // check speak for the turning button alone.
    await waitFor(() => expect(tapsHeld()).toBe(false));
    act(() => void prefs.isHideWx.write(false));
    expect(screen.getByTestId('login-phone')).toBeInTheDocument();
    expect(tapsHeld()).toBe(true);
  });

  it.each([['login-phone'], ['login-wechat']])('%s without the agreement only toasts', async (testId) => {
    const toast = vi.spyOn(Toast, 'show');
    // The switch is chosen to match the button under test, because only one of the two is ever on
    // the page.
    const { paths } = await openLoginPage({ isHideWx: testId === 'login-phone' ? '0' : '1' });
    fireEvent.click(screen.getByTestId(testId));
    await waitFor(() => expect(toastTexts(toast)).toContain('请勾选同意用户隐私政策'));
    expect(paths()).toEqual(['/origin', '/login']);
    expect(weChatCalls().filter((c) => c.method === 'auth')).toHaveLength(0);
  });

  it('ticks the box, remembers the choice and then lets the phone login through', async () => {
    const { paths } = await openLoginPage({ isHideWx: '0' });
    const box = screen.getByTestId('login-agree');
    expect(box).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    // The tick is written to the preferences as well as kept in the logic, which is how a later
    // run finds it.
    expect(prefs.isAgree.read()).toBe(true);
    fireEvent.click(screen.getByTestId('login-phone'));
    await screen.findByTestId('sms-login-page');
    expect(paths()).toEqual(['/origin', '/login', '/login/smsLogin']);
  });

  // The stored "1" shows the box ticked while the logic's own agreed field is still false. The
  // first tap turns agreed to true and writes true, so the box stays ticked; the second turns it
  // to false and writes false, and only then are both sources off.
  it('takes an agreement of an earlier run, and untick needs two taps then', async () => {
    await openLoginPage({ isHideWx: '0', isAgree: '1' });
    const box = screen.getByTestId('login-agree');
    expect(box).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'false');
    expect(prefs.isAgree.read()).toBe(false);
  });

  it('toasts when WeChat is not installed', async () => {
    scriptWeChat({ installed: false });
    const toast = vi.spyOn(Toast, 'show');
    // The agreement is given up front; without it the tap would stop at the agreement toast and
    // never get as far as WeChat.
    await openLoginPage({ isAgree: '1' });
    fireEvent.click(screen.getByTestId('login-wechat'));
    await waitFor(() => expect(toastTexts(toast)).toContain('该手机未安装微信'));
  });
});

describe('LoginPage WeChat login', () => {
  // With a fixed state every answer below could be taken; only the rule under test tells them apart.
  const authCalls = () => weChatCalls().filter((c) => c.method === 'auth');
  // The codes sent to the log-in endpoint, in order. Comparing the full list shows both what was
  // exchanged and what was not.
  const exchanged = () => authRequests().map((r) => r.query.code);

  it('ignores a cancelled authorisation, logs in on the next one and goes back', async () => {
    fixWeChatState();
    scriptWeChat({
      answers: [
        { action: 'auth', errCode: -2, code: 'wxcode-cancelled' },
        { action: 'auth', code: 'wxcode-secret1' },
      ],
    });
    const { paths } = await openLoginPage({ isAgree: '1' });
    // the user taps again once back from WeChat, where the first authorisation was cancelled
    const cancelled = weChatAnswered(-2);
    fireEvent.click(screen.getByTestId('login-wechat'));
    await act(() => cancelled);
    // A cancelled answer must not start another authorisation by itself; the second one needs the
    // second tap.
    expect(authCalls()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('login-wechat'));
    await waitFor(() => expect(paths()).toEqual(['/origin']));
    expect(exchanged()).toEqual(['wxcode-secret1']);
    await waitFor(() => expect(prefs.isHideWx.read()).toBe(true));
    expect(prefs.uuid.read()).toMatch(/^tk1/);
    // Both scripted codes begin with this prefix, so one search over all collected lines covers
    // the cancelled code and the used one.
    expect(logLines.join('\n')).not.toContain('wxcode-');
  });

  it('acts only on an authorisation answer with a code and its own state', async () => {
    const state = fixWeChatState();
    scriptWeChat({ answers: [{ action: 'auth', silent: true }] });
    const { paths } = await openLoginPage({ isAgree: '1' });
    fireEvent.click(screen.getByTestId('login-wechat'));
    await waitFor(() => expect(authCalls()).toHaveLength(1));
    // Three answers that must be dropped come before the good one: another type, a foreign state
    // and an empty code. Had the page taken one of them it would have stopped waiting, and
    // "wxcode-ours" would never be exchanged.
    act(() => {
      emitWeChatResponse({ type: 'pay', errCode: 0, errStr: '' });
      emitWeChatResponse({ type: 'auth', errCode: 0, code: 'wxcode-x', state: 'not-ours' });
      emitWeChatResponse({ type: 'auth', errCode: 0, code: '', state });
      emitWeChatResponse({ type: 'auth', errCode: 0, code: 'wxcode-ours', state });
    });
    await waitFor(() => expect(paths()).toEqual(['/origin']));
    expect(exchanged()).toEqual(['wxcode-ours']);
  });

  // The logic clears its waiting flag before it awaits the log-in, so the second and third answers
  // return at its first line, although their state is right.
  it('logs in once for a repeated answer and ignores a later authorisation', async () => {
    const state = fixWeChatState();
    scriptWeChat({ answers: [{ action: 'auth', silent: true }] });
    const { paths } = await openLoginPage({ isAgree: '1' });
    fireEvent.click(screen.getByTestId('login-wechat'));
    await waitFor(() => expect(authCalls()).toHaveLength(1));
    const answer = { type: 'auth', errCode: 0, errStr: '', code: 'wxcode-1', state, lang: '', country: '' };
    act(() => {
      emitWeChatResponse(answer);
      emitWeChatResponse(answer);
      emitWeChatResponse({ ...answer, code: 'wxcode-2' });
    });
    // a request for either later answer would have gone out before the first login finished
    await waitFor(() => expect(paths()).toEqual(['/origin']));
    expect(exchanged()).toEqual(['wxcode-1']);
  });

  // Whatever form the failure takes, the service gives no start value, and the logic then sets its
  // waiting flag again. Without that the second tap would open WeChat but its answer would be
  // ignored.
  it.each([
    ['an error status', 'status:500'],
    ['an HTML page', `status:502;body:${encodeURIComponent('<html><body>Bad Gateway</body></html>')}`],
    ['a body that is no JSON', 'nonjson'],
    ['an empty body', 'empty'],
  ])('after a failed log-in answer (%s) a second tap tries again', async (_n, fault) => {
    scriptWeChat({
      answers: [
        { action: 'auth', code: 'wxcode-first' },
        { action: 'auth', code: 'wxcode-again' },
      ],
    });
    // Nothing removes the fault before the second tap, so the test relies on it striking only the
    // first request.
    demo.platform.addFault('user/wechat/auth/app', fault);
    const toast = vi.spyOn(Toast, 'show');
    const { paths } = await openLoginPage({ isAgree: '1' });
    fireEvent.click(screen.getByTestId('login-wechat'));
    await waitFor(() => expect(exchanged()).toEqual(['wxcode-first']));
    // the failure has been answered and shown
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(paths()).toEqual(['/origin', '/login']);
    fireEvent.click(screen.getByTestId('login-wechat'));
    await waitFor(() => expect(paths()).toEqual(['/origin']));
    expect(exchanged()).toEqual(['wxcode-first', 'wxcode-again']);
  });

  it('opens the privacy policy outside the app', async () => {
    // The mock keeps a real window from opening and still records the address, target and
    // features.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openLoginPage({});
    fireEvent.click(screen.getByRole('button', { name: '《隐私政策》' }));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(
        `${webHost()}/hemiao/web/privacyApp`,
        '_blank',
        'noopener,noreferrer',
      ),
    );
  });

  it('never acts on an answer that arrives after the page closed', async () => {
    const state = fixWeChatState();
    scriptWeChat({
      answers: [
        { action: 'auth', silent: true },
        { action: 'auth', code: 'wxcode-new' },
      ],
    });
    const { paths } = await openLoginPage({ isAgree: '1' });
    fireEvent.click(screen.getByTestId('login-wechat'));
    await waitFor(() => expect(authCalls()).toHaveLength(1));
    act(() => goBack());
    await waitFor(() => expect(paths()).toEqual(['/origin']));
    // The state is fixed and this answer carries it, so nothing in the answer itself would make
    // the page refuse it. Only the closed page keeps it from logging in.
    act(() => emitWeChatResponse({ type: 'auth', errCode: 0, errStr: '', code: 'wxcode-late', state }));
    expect(prefs.uuid.read()).toBe('');

    // a page opened anew logs in with its own answer only
    act(() => void pushNamedRoute('/login'));
    fireEvent.click(await screen.findByTestId('login-wechat'));
    await waitFor(() => expect(prefs.uuid.read()).toMatch(/^tk1/));
    await waitFor(() => expect(paths()).toEqual(['/origin']));
    // Checked at the very end, so a late exchange of "wxcode-late" would be caught too.
    expect(exchanged()).toEqual(['wxcode-new']);
  });

  // The state is not fixed here, so each page has its own and the scripted answer fits the bind
  // page alone. The login page is still waiting below, since its authorisation was silent; if it
  // took the answer as well, a second exchange of the code would show up or the login page would
  // close.
  it('leaves the bind page its own answer while the login page waits below', async () => {
    scriptWeChat({
      answers: [
        { action: 'auth', silent: true },
        { action: 'auth', code: 'wxcode-bind' },
      ],
    });
    const { paths } = await openLoginPage({ isAgree: '1', isHideWx: '1' });
    fireEvent.click(screen.getByTestId('login-wechat'));
    await waitFor(() => expect(weChatCalls().filter((c) => c.method === 'auth')).toHaveLength(1));
    // The login page needed "1" to offer WeChat, but the bind page treats that value as already
    // bound and would send nothing, so the switch is turned before it opens.
    act(() => void prefs.isHideWx.write(false));
    act(() => openBindWeChatPage());
    fireEvent.click(await screen.findByTestId('bind-wechat-button'));
    // the bind page closes itself; the login page stays
    await waitFor(() => expect(screen.queryByTestId('bind-wechat-page')).toBeNull());
    expect(authRequests().map((r) => r.query.code)).toEqual(['wxcode-bind']);
    expect(paths()).toEqual(['/origin', '/login']);
    expect(prefs.isHideWx.read()).toBe(true);
  });
});
