/*
 * Tests the login text field on its own: what it keeps of typed text, its clear and password
 * controls, and the get-code countdown. The field helper renders it with a real TextController, so
 * tests can type into the input and read the controller, or set the controller and read the input.
 * The countdown tests use fake timers to check exact seconds, and press through an async act so
 * that the answer of onGetCode is applied before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '@/common/input';
import { releaseTaps } from '@/core/taps';
import { AppTextField, filterInput, type AppKeyboardType, type AppTextFieldProps } from './AppTextField';

afterEach(() => vi.useRealTimers());

/**
 * Props are spread last, so a test can override any default, even with undefined. The input is
 * found by the default hint, which is also its aria-label, so overriding the hint would break that
 * lookup.
 */
function field(props: Partial<AppTextFieldProps> = {}) {
  const controller = new TextController();
  const view = render(
    <AppTextField
      controller={controller}
      hint="请输入"
      keyboardType="text"
      maxLength={16}
      keyName="f"
      {...props}
    />,
  );
  const input = screen.getByLabelText('请输入') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  return { controller, input, type, ...view };
}

describe('AppTextField input', () => {
  // Filtering runs before the cap of 11. "+86 138-0013-8000" loses "+86", then the signs, leaving
  // exactly 13800138000; if the prefix stayed, the cap would keep 86138001380 instead.
  it.each<[AppKeyboardType, string, string]>([
    ['phone', '138a0013', '1380013'],
    ['number', 'a', ''],
    ['number', '12 3-4', '1234'],
    ['phone', '138001380001234', '13800138000'],
    ['phone', '138 0013 8000', '13800138000'],
    ['phone', '+86 138-0013-8000', '13800138000'],
    ['phone', '+8613800138000', '13800138000'],
    ['phone', '电话：138😀0013😀8000', '13800138000'],
    ['number', '12 34 56 78', '12345678'],
    ['visiblePassword', 'ab禾苗12', 'ab12'],
    ['text', 'x中y', 'xy'],
    ['visiblePassword', 'a!@ #b', 'a!@ #b'],
  ])('a %s field keeps %j as %j', (keyboardType, typed, kept) => {
    // The same row goes through the bare function and through the rendered field, which shows that
    // the field really applies the filter.
    expect(filterInput(typed, keyboardType, 11)).toBe(kept);
    const { controller, type } = field({ keyboardType, maxLength: 11 });
    type(typed);
    expect(controller.text).toBe(kept);
  });

  it('shows the clear control from the first character on and hides it once cleared', () => {
    const { controller, type } = field();
    expect(screen.queryByTestId('f_delete')).toBeNull();
    type('a');
    const clear = screen.getByTestId('f_delete');
    expect(clear).toHaveAccessibleName('清空输入框');
    fireEvent.click(clear);
    expect(controller.text).toBe('');
    expect(screen.queryByTestId('f_delete')).toBeNull();
  });

  it('follows text set by the page and hides a password until revealed', () => {
    // The explicit undefined replaces the default "f", so the controls' test ids fall back to the
    // prefix "null".
    const { controller, input } = field({ password: true, keyName: undefined });
    // Setting the text notifies the field's subscription and renders it again, which has to happen
    // inside act.
    act(() => (controller.text = 'secret1'));
    expect(input.value).toBe('secret1');
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByTestId('null_showPwd'));
    expect(input.type).toBe('text');
    expect(screen.getByTestId('null_delete')).toBeInTheDocument();
  });
});

describe('AppTextField get-code countdown', () => {
  const button = () => screen.getByTestId('getVerificationCode') as HTMLButtonElement;
  const press = async () => {
    // The async act also lets the promise from onGetCode settle, so the countdown has started when
    // press returns.
    await act(async () => {
      fireEvent.click(button());
    });
  };

  it('counts down from 30 after a true answer and is enabled again exactly 30 s later', async () => {
    vi.useFakeTimers();
    const onGetCode = vi.fn(() => Promise.resolve(true));
    field({ onGetCode });
    expect(button()).toHaveTextContent('获取验证码');
    await press();
    expect(button()).toHaveTextContent('（30 s后重新获取）');
    expect(button()).toBeDisabled();
    act(() => vi.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('（29 s后重新获取）');
    // After 29 ticks in total, the last one computes 30 - 1 - 28 = 1.
    act(() => vi.advanceTimersByTime(28_000));
    expect(button()).toHaveTextContent('（1 s后重新获取）');
    await press();
    expect(onGetCode).toHaveBeenCalledTimes(1);
    // 1000 + 28,000 + 999 ms is one millisecond short of 30 s; the next one fires the thirtieth
    // tick, where 30 - 1 - 29 = 0 ends the countdown.
    act(() => vi.advanceTimersByTime(999));
    expect(button()).toBeDisabled();
    act(() => vi.advanceTimersByTime(1));
    expect(button()).toBeEnabled();
    expect(button()).toHaveTextContent('获取验证码');
  });

  it('stays enabled after a false answer', async () => {
    const onGetCode = vi.fn(() => Promise.resolve(false));
    field({ onGetCode });
    await press();
    expect(button()).toBeEnabled();
    expect(button()).toHaveTextContent('获取验证码');
    // No countdown was started, so this press sends a second request.
    await press();
    expect(onGetCode).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while the request is pending, so one countdown runs', async () => {
    vi.useFakeTimers();
    // Replaced by the promise's resolver at the first press, which lets the test hold the request
    // open for as long as it needs.
    let answer: (ok: boolean) => void = () => {};
    const onGetCode = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    field({ onGetCode });
    await press();
    await press();
    await press();
    expect(onGetCode).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    // Five ticks of a single countdown: 30 - 1 - 4 = 25. The two ignored presses leave no trace.
    act(() => vi.advanceTimersByTime(5000));
    expect(button()).toHaveTextContent('（25 s后重新获取）');
  });

  it('stops ticking when the field goes away', async () => {
    vi.useFakeTimers();
    const { unmount } = field({ onGetCode: () => Promise.resolve(true) });
    await press();
    releaseTaps(); // the hold after the tap has a timer of its own
    // The one timer left is the countdown's interval, which unmounting has to clear.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
