/*
 * Opens the register, reset and change-password pages by path above a settings page and checks
 * what their buttons do. Fields are found by their hint text, which serves as their label, so
 * changing a hint breaks these tests.
 */
import { Toast } from 'antd-mobile';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '@/common/input';
import { navigateTo } from '@/common/navigation';
import { withDemoPlatform } from '@/testing/api';
import { renderWithApp, waitUntilTypable } from '@/testing/render';

const demo = withDemoPlatform();

afterEach(() => vi.restoreAllMocks());

async function open(path: string, testId: string) {
  const app = renderWithApp(<div>设置</div>, { path: '/setting' });
  act(() => navigateTo(path));
  await screen.findByTestId(testId);
  // Waits until the first field accepts input, since text typed earlier could be lost.
  await waitUntilTypable(screen.getByTestId(testId).querySelector('input')!);
  const type = (name: string, text: string) =>
    fireEvent.change(screen.getByLabelText(name), { target: { value: text } });
  return { ...app, type };
}

describe('password pages', () => {
  it('keeps the register button disabled with a 5-character password', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const { type } = await open('/login/register', 'register-page');
    // Looked up on each use, so it reflects the latest render.
    const button = () => screen.getByRole('button', { name: '注册' });
    type('请输入手机号', '13800138000');
    type('请输入验证码', '123456');
    type('请输入密码', '12345');
    // One character short: 5 keep the button disabled and 6 enable it, with phone and code already
    // complete.
    expect(button()).toBeDisabled();
    type('请输入密码', '123456');
    fireEvent.click(button());
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '点击注册' }));
    fireEvent.click(screen.getByTestId('getVerificationCode'));
    await waitFor(() => expect(demo.sent.map((r) => r.path)).toContain('user/wechat/get/code'));
  });

  it('starts the reset page countdown without any request', async () => {
    await open('/login/resetPassword', 'reset-password-page');
    fireEvent.click(screen.getByTestId('getVerificationCode'));
    await waitFor(() =>
      expect(screen.getByTestId('getVerificationCode')).toHaveTextContent('（30 s后重新获取）'),
    );
    // The countdown starts although no phone number was typed, and the demo platform hears nothing
    // of it.
    expect(demo.sent).toHaveLength(0);
  });

  it('ends the change-password form with a toast and goes back, disposing its fields', async () => {
    const dispose = vi.spyOn(TextController.prototype, 'dispose');
    const toast = vi.spyOn(Toast, 'show');
    const { type, stack } = await open('/login/updatePassword', 'change-password-page');
    type('请确认旧密码', 'oldpass');
    type('请输入新密码', 'newpass');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '修改成功！' }));
    await waitFor(() => expect(stack.getEntries()).toHaveLength(1));
    // One call for each of the form's two fields, made once the page is gone.
    expect(dispose).toHaveBeenCalledTimes(2);
  });
});
