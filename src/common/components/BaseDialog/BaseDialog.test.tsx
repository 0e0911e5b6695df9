/*
 * Checks the confirmation dialog at two levels: the component, which runs its action and leaves
 * closing to others, and the promise-returning function around it, which closes the dialog once
 * the action has succeeded. Where a test settles the action's promise itself, it can hold the
 * dialog in mid-action and see that taps, mask and back key have no effect until then.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '@/testing/render';
import { BaseDialog } from './BaseDialog';
import { confirm } from './confirm';

/**
 * Counts overlays on the page stack. BaseDialog does not set this test id itself, so one rendered
 * directly as the page is not counted.
 */
const dialogs = () => screen.queryAllByTestId('stack-dialog');

describe('BaseDialog', () => {
  it('"取消" closes the dialog without running the action; "确定" runs it and the dialog stays', async () => {
    const user = userEvent.setup();
    const action = vi.fn();
    const { stack } = renderWithApp(<div />);
    // The dialog is pushed on the stack because "取消" without an onCancel goes back one entry, and
    // that entry has to be the dialog.
    act(() => {
      void stack.pushOverlay(() => (
        <BaseDialog title="删除地址" onConfirm={action}>
          确定删除该地址吗？
        </BaseDialog>
      ));
    });
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('shows no title line with hideTitle', () => {
    renderWithApp(
      <BaseDialog title="提示" hideTitle>
        内容
      </BaseDialog>,
    );
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  it('ignores further taps on "确定" while its action is in flight', async () => {
    const user = userEvent.setup();
    let finish!: () => void;
    // The promise's callback runs at once, so finish is set as soon as the action has been called,
    // and not before.
    const action = vi.fn(() => new Promise<void>((r) => (finish = r)));
    renderWithApp(<BaseDialog title="提交" onConfirm={action} />);
    const ok = screen.getByRole('button', { name: '确定' });
    await user.click(ok);
    await user.click(ok);
    expect(action).toHaveBeenCalledTimes(1);
    // The async act lets the lock release and the button render enabled again before the next tap.
    await act(async () => finish());
    await user.click(ok);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('confirm', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('resolves after "%s" with %s and closes', async (button, expected) => {
    const user = userEvent.setup();
    renderWithApp(<div />);
    let answer: Promise<boolean>;
    act(() => {
      answer = confirm({ title: '确认收货', content: '确认已收到商品？' });
    });
    await user.click(await screen.findByRole('button', { name: button }));
    await expect(answer!).resolves.toBe(expected);
    await waitFor(() => expect(dialogs()).toHaveLength(0));
  });

  it('resolves false when the back key closes it', async () => {
    const { stack } = renderWithApp(<div />);
    let answer: Promise<boolean>;
    act(() => {
      answer = confirm({ content: '退出登录？' });
    });
    await screen.findByRole('dialog');
    // Going back skips the dialog's own close calls; confirm answers true only for a result of
    // exactly true, so this gives false.
    await act(() => stack.back());
    await expect(answer!).resolves.toBe(false);
  });

  it('stays open when the action answers false or fails', async () => {
    const user = userEvent.setup();
    renderWithApp(<div />);
    // The three answers in turn: false keeps the dialog open, a rejection is caught and counts as
    // false, and undefined counts as success because only false itself means refusal.
    const action = vi
      .fn()
      .mockResolvedValueOnce(false)
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValueOnce(undefined);
    let answer: Promise<boolean>;
    act(() => {
      answer = confirm({ content: '提交？', onConfirm: action });
    });
    const ok = await screen.findByRole('button', { name: '确定' });
    await user.click(ok);
    // This tap reaches the action because the first call has already settled and freed the lock;
    // the final count of three depends on it.
    await user.click(ok);
    expect(dialogs()).toHaveLength(1);
    await user.click(ok);
    await expect(answer!).resolves.toBe(true);
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('cannot be dismissed while its action runs, and answers what the action did', async () => {
    const user = userEvent.setup();
    const { stack } = renderWithApp(<div />);
    let finish!: (v: unknown) => void;
    const action = vi.fn(() => new Promise((r) => (finish = r)));
    let answer: Promise<boolean>;
    act(() => {
      answer = confirm({ content: '确认收货？', onConfirm: action });
    });
    await user.click(await screen.findByRole('button', { name: '确定' }));
    // The mask and the back key are both tried while the promise is pending. The dialog's will-pop
    // handler refuses as long as the button is busy, so one dialog must remain.
    await user.click(screen.getByTestId('overlay-mask'));
    await act(() => stack.back());
    expect(dialogs()).toHaveLength(1);
    // Settling with undefined counts as success, so the dialog now closes and the answer is true.
    await act(async () => finish(undefined));
    await expect(answer!).resolves.toBe(true);
    await waitFor(() => expect(dialogs()).toHaveLength(0));
  });
});
