/*
 * Drives the SMS login page inside the app's navigation stack against the demo platform, from
 * typing to the pages closing. openSmsPage builds a three-page stack and hands back the inputs, a
 * fresh lookup of the login button and the list of open paths. The tests type and tap, then wait
 * for what arrives asynchronously: toasts, stack changes, the stored session and the loading
 * overlay. Preferences and the debug log sink are replaced before each test and put back after it.
 */
import { Toast } from 'antd-mobile';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastSmsCode } from '@mock/handlers/login';
import { EventBus } from '@/core/eventBus';
import { pushNamedRoute } from '@/common/navigation';
import { setPreferencesForTest } from '@/core/preferences';
import { prefs } from '@/core/prefs';
import { isLoadingShown } from '@/core/toast';
import { setDebugLogForTest } from '@/net/log';
import { withDemoPlatform } from '@/testing/api';
import { renderWithApp, waitUntilTypable } from '@/testing/render';
import { LoginService } from './api';

const demo = withDemoPlatform();
const PHONE = '13800138000';

/**
 * Filled by the sink set in beforeEach; the full login test searches it for the SMS code.
 */
const logLines: string[] = [];

beforeEach(() => {
  setPreferencesForTest({ isHideWx: '0', isAgree: '1' });
  logLines.length = 0;
  setDebugLogForTest((l) => logLines.push(l));
});
afterEach(() => {
  setDebugLogForTest(undefined);
  setPreferencesForTest(undefined);
  // The spies sit on shared objects (Toast, EventBus.prototype, LoginService.prototype), so one
  // left in place would change the tests after it.
  vi.restoreAllMocks();
});

/** The origin page, the login page above it and the SMS page on top. */
async function openSmsPage() {
  const app = renderWithApp(<div>起点</div>, { path: '/origin' });
  // "void" drops what the push returns, so act sees a synchronous callback; the findByTestId after
  // it does the waiting.
  act(() => void pushNamedRoute('/login'));
  await screen.findByTestId('login-page');
  act(() => void pushNamedRoute('/login/smsLogin'));
  await screen.findByTestId('sms-login-page');
  const phone = screen.getByTestId('phone');
  const code = screen.getByTestId('vcode');
  await waitUntilTypable(phone);
  // Looked up again on each call, so an assertion after typing sees the button as it is rendered
  // then.
  const loginButton = () => screen.getByRole('button', { name: '登录' });
  const type = (el: HTMLElement, text: string) => fireEvent.change(el, { target: { value: text } });
  const paths = () => app.stack.getEntries().map((e) => e.path);
  return { ...app, phone, code, loginButton, type, paths };
}

describe('SmsLoginPage', () => {
  it('enables the login button only with an 11-digit phone and a 6-digit code', async () => {
    const { phone, code, loginButton, type } = await openSmsPage();
    expect(loginButton()).toBeDisabled();
    type(phone, PHONE);
    type(code, '12345');
    expect(loginButton()).toBeDisabled();
    type(code, '123456');
    expect(loginButton()).toBeEnabled();
    // Ten digits while the code is still valid: the button has to go back to disabled, not just
    // stay enabled once it was.
    type(phone, '1380013800');
    expect(loginButton()).toBeDisabled();
  });

  it('asks for a code only for an 11-digit phone', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const { phone, type } = await openSmsPage();
    type(phone, '1380013800');
    fireEvent.click(screen.getByTestId('getVerificationCode'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '请输入有效的手机号' })),
    );
    // The short number is stopped on the page: no code request reaches the platform, and the label
    // below shows that no countdown began.
    expect(demo.sent.filter((r) => r.path === 'user/wechat/get/code')).toHaveLength(0);
    expect(screen.getByTestId('getVerificationCode')).toHaveTextContent('获取验证码');

    type(phone, PHONE);
    fireEvent.click(screen.getByTestId('getVerificationCode'));
    // The countdown starts only after the request has answered true, so by now the mock has a code
    // for this number.
    await waitFor(() =>
      expect(screen.getByTestId('getVerificationCode')).toHaveTextContent('（30 s后重新获取）'),
    );
    expect(lastSmsCode(PHONE)).toMatch(/^\d{6}$/);
  });

  it('fires both login events, then closes itself and the login page, then drops the overlay', async () => {
    const { phone, code, loginButton, type, paths } = await openSmsPage();
    const fired: [string, string[], boolean][] = [];
    const fire = EventBus.prototype.fire;
    // A plain function, not an arrow, so "this" is the bus that fires; the original is still
    // called, so the real listeners run.
    vi.spyOn(EventBus.prototype, 'fire').mockImplementation(function (this: EventBus, e) {
      // A snapshot taken before delivery: the event's class, the pages open at that moment and
      // whether a token can already be read. Checking these after the login would only show the
      // final state.
      fired.push([e.constructor.name, paths(), prefs.uuid.read() !== '']);
      fire.call(this, e);
    });
    type(phone, PHONE);
    fireEvent.click(screen.getByTestId('getVerificationCode'));
    // The code is made by the mock handler when the request arrives, so it cannot be read right
    // after the click.
    await waitFor(() => expect(lastSmsCode(PHONE)).toBeDefined());
    const smsCode = lastSmsCode(PHONE)!;
    type(code, smsCode);
    fireEvent.click(loginButton());
    await waitFor(() => expect(paths()).toEqual(['/origin']));
    const open = ['/origin', '/login', '/login/smsLogin'];
    // fired with the session already readable, so the listeners' reloads are the new user's
    expect(fired).toEqual([
      ['LoginStateChangedEvent', open, true],
      ['HomeLoginStateChangedEvent', open, true],
    ]);
    expect(prefs.uuid.read()).toMatch(/^tk1/);
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    expect(logLines.join('\n')).not.toContain(smsCode);
  });

  it('keeps both pages and the typed texts after a refused login, with the server message shown', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const { phone, code, loginButton, type, paths } = await openSmsPage();
    type(phone, PHONE);
    // Six digits, so the button is enabled, but no code was requested in this test and the
    // platform refuses it.
    type(code, '000000');
    fireEvent.click(loginButton());
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '验证码错误或已失效' })),
    );
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    expect(paths()).toEqual(['/origin', '/login', '/login/smsLogin']);
    expect(prefs.uuid.read()).toBe('');
    expect(phone).toHaveValue(PHONE);
  });

  it('drops the overlay when the login throws, and sends one login for a double tap', async () => {
    // A rejection skips the service's own failure handling, which returns undefined, so the page
    // has to drop the overlay by itself.
    const login = vi
      .spyOn(LoginService.prototype, 'loginWithSmsCode')
      .mockRejectedValue(new TypeError('boom'));
    const { phone, code, loginButton, type } = await openSmsPage();
    type(phone, PHONE);
    type(code, '123456');
    fireEvent.click(loginButton());
    fireEvent.click(loginButton());
    await waitFor(() => expect(login).toHaveBeenCalled());
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    // Counted only after the overlay is gone; the earlier toHaveBeenCalled would pass with two
    // calls as well.
    expect(login).toHaveBeenCalledTimes(1);
  });
});
