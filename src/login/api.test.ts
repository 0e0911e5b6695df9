/*
 * Checks the login requests as the demo platform receives them, and what LoginService stores,
 * fires, toasts and returns for good, refused, malformed and lost answers. A bus listener records
 * event class names in "events", which is emptied before each test. Events arrive asynchronously,
 * so tests expecting some wait for the count, and tests expecting none call settle first.
 * Navigation back is mocked to show that the service leaves page changes to its callers.
 */
import { act, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastSmsCode } from '@mock/handlers/login';
import { eventBus, PointsChangedEvent, type AppEvent } from '@/core/eventBus';
import { hideKeyboardAndGetBack } from '@/common/navigation';
import { setPreferencesForTest } from '@/core/preferences';
import { prefs } from '@/core/prefs';
import { UNKNOWN_OUTCOME_MESSAGE } from '@/net';
import { withDemoPlatform } from '@/testing/api';
import { INVALID_TOKEN_MESSAGE, LoginApiService, LoginService, MISSING_TOKEN_MESSAGE } from './api';

// Spreads the real module so that only hideKeyboardAndGetBack is replaced and the other navigation
// exports keep working.
vi.mock('@/common/navigation', async (original) => ({
  ...(await original<object>()),
  hideKeyboardAndGetBack: vi.fn(),
}));

const demo = withDemoPlatform();
const events: string[] = [];
let cancel: () => void = () => {};

beforeEach(() => {
  setPreferencesForTest({ isHideWx: '0' });
  events.length = 0;
  // With undefined as the type, one listener hears events of different classes, so their relative
  // order can be checked.
  cancel = eventBus().on(undefined, (e: AppEvent) => events.push(e.constructor.name)).cancel;
  // This mock is created once for the whole file, so calls from an earlier test would otherwise
  // count in the next one.
  vi.mocked(hideKeyboardAndGetBack).mockClear();
});

afterEach(() => {
  cancel();
  setPreferencesForTest(undefined);
  vi.restoreAllMocks();
});

/**
 * Waits until a marker event fired now has been delivered: events a success action fired before it
 * (had there been one) have been delivered by then too.
 */
async function settle() {
  eventBus().fire(new PointsChangedEvent());
  await waitFor(() => expect(events).toContain('PointsChangedEvent'));
  // Takes the marker out again, so a following toEqual([]) speaks only about login events.
  events.splice(events.indexOf('PointsChangedEvent'), 1);
}
const toasts = () => vi.spyOn(Toast, 'show');

describe('LoginApiService', () => {
  it('asks for a six-digit code with the phone number as typed, and sends the login fields in order', async () => {
    const api = new LoginApiService();
    await api.sendCode('13800138000');
    await api.loginByCode('13800138000', '123456');
    const [send, login] = demo.sent;
    expect(send.path).toBe('user/wechat/get/code');
    // Entries are compared as an array, which pins the order of the fields too; the number 6
    // arrives as the text "6".
    expect(Object.entries(send.query)).toEqual([
      ['mobile', '13800138000'],
      ['digit', '6'],
    ]);
    expect(Object.keys(login.query)).toEqual(['mobile', 'code']);
    expect(lastSmsCode('13800138000')).toMatch(/^\d{6}$/);
  });
});

describe('LoginService', () => {
  it('stores the token and "isHideWx" after a WeChat login and fires both events in order, navigating nowhere itself', async () => {
    const service = new LoginService();
    expect(await act(() => service.loginWithWeChatCode('wxcode-abc'))).toBe('same');
    // The login's promise can settle before its events are delivered, hence the wait.
    await waitFor(() => expect(events).toHaveLength(2));
    expect(prefs.uuid.read()).toMatch(/^tk1/);
    // beforeEach set this preference to "0", so true can only come from the login's own write.
    expect(prefs.isHideWx.read()).toBe(true);
    expect(events).toEqual(['LoginStateChangedEvent', 'HomeLoginStateChangedEvent']);
    expect(hideKeyboardAndGetBack).not.toHaveBeenCalled();
  });

  it('toasts a refused WeChat login and stores nothing', async () => {
    const toast = toasts();
    const service = new LoginService();
    expect(await act(() => service.loginWithWeChatCode('forged'))).toBeUndefined();
    // Without this, the empty event list below could pass merely because delivery had not happened
    // yet.
    await settle();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '微信授权失败，请重试' }));
    expect(prefs.uuid.read()).toBe('');
    expect(prefs.isHideWx.read()).toBe(false);
    expect(events).toEqual([]);
    expect(service.lastFailure?.message).toBe('微信授权失败，请重试');
  });

  it('stores only the token after an SMS login', async () => {
    const service = new LoginService();
    await service.requestSmsCode('13800138000');
    expect(await service.loginWithSmsCode('13800138000', lastSmsCode('13800138000')!)).toBe('same');
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(prefs.uuid.read()).toMatch(/^tk1/);
    // Still false from "0": only the WeChat login writes this flag.
    expect(prefs.isHideWx.read()).toBe(false);
  });

  // Every envelope has the success code 1, so the failure comes from the token check. Missing,
  // null and empty values give the "missing" message; the rest are texts isSessionToken rejects:
  // 75,000 units exceed the limit of 1024, and line breaks, spaces and Chinese characters fall
  // outside \x21-\x7e.
  it.each([
    ['no value', { code: 1, message: '操作成功' }, MISSING_TOKEN_MESSAGE],
    ['a null value', { code: 1, message: '操作成功', value: null }, MISSING_TOKEN_MESSAGE],
    ['an empty value', { code: 1, message: '操作成功', value: '' }, MISSING_TOKEN_MESSAGE],
    [
      'a 75,000-unit value',
      { code: 1, message: '操作成功', value: 'a'.repeat(75_000) },
      INVALID_TOKEN_MESSAGE,
    ],
    [
      'a value with a line break',
      { code: 1, message: '操作成功', value: 'tk1\r\nx-evil: 1' },
      INVALID_TOKEN_MESSAGE,
    ],
    ['a value with Chinese text', { code: 1, message: '操作成功', value: 'tk1令牌' }, INVALID_TOKEN_MESSAGE],
    ['a value with a space', { code: 1, message: '操作成功', value: 'tk1 abc' }, INVALID_TOKEN_MESSAGE],
  ])('treats a successful answer with %s as a failed login', async (_, envelope, message) => {
    const toast = toasts();
    // The JSON has colons of its own, so it is URI-encoded to keep it apart from the
    // "status:...;body:..." syntax.
    const body = `status:200;body:${encodeURIComponent(JSON.stringify(envelope))}`;
    // Both login endpoints get the same answer, so each row covers the WeChat and the SMS path.
    demo.platform.addFault('user/wechat/auth/app', body);
    demo.platform.addFault('user/wechat/login/code', body);
    const service = new LoginService();
    expect(await act(() => service.loginWithWeChatCode('wxcode-abc'))).toBeUndefined();
    expect(await act(() => service.loginWithSmsCode('13800138000', '123456'))).toBeUndefined();
    await settle();
    expect(prefs.uuid.read()).toBe('');
    expect(prefs.isHideWx.read()).toBe(false);
    expect(events).toEqual([]);
    expect(hideKeyboardAndGetBack).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: message }));
  });

  it('a code request whose answer is lost may have sent a code: it says so and lets the countdown run', async () => {
    const toast = toasts();
    const service = new LoginService();
    // A definite refusal by the platform gives false, in contrast to the lost answer below.
    expect(await act(() => service.requestSmsCode('123'))).toBe(false);
    expect(service.lastFailure?.message).toBe('手机号格式不正确');
    demo.platform.addFault('user/wechat/get/code', 'delay:20000');
    // Only these two timer functions are faked; other clocks and promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Not awaited yet: the faked clock moves only in the next step, so awaiting here would hang.
      const pending = service.requestSmsCode('13800138000');
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      // The outcome is unknown rather than "failed", and requestSmsCode answers false only for
      // "failed".
      expect(await pending).toBe(true);
    } finally {
      // In a finally block, so a failed assertion cannot leave later tests waiting on a stopped
      // clock.
      vi.useRealTimers();
    }
    expect(service.lastFailure?.unknown).toBe(true);
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ content: UNKNOWN_OUTCOME_MESSAGE }));
  });
});
