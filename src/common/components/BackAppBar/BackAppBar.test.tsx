/*
 * Checks which title the bar shows and where, when its action button appears, and what the back
 * arrow does to the page stack. The first tests render the bar alone; the last needs the app
 * around it, since going back works on a stack with more than one entry.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useWillPop } from '@/common/navigation';
import { renderWithApp } from '@/testing/render';
import { BackAppBar } from './BackAppBar';

describe('BackAppBar', () => {
  // The third row takes its text from title while centerTitle still centres it. The fourth passes
  // undefined explicitly: it must fall back to the empty default, or the bar would count it as a
  // centred title.
  it.each([
    [{ title: '订单详情' }, '订单详情', false],
    [{ centerTitle: '资金管理' }, '资金管理', true],
    [{ title: '订单详情', centerTitle: '资金管理' }, '订单详情', true],
    [{ title: '订单详情', centerTitle: undefined }, '订单详情', false],
  ])('%o shows "%s", centred: %s', (props, text, centred) => {
    render(<BackAppBar {...props} />);
    const heading = screen.getByRole('heading');
    expect(heading).toHaveTextContent(text);
    expect(heading.className.includes('centred')).toBe(centred);
  });

  it('has an action button only when it has an action name', async () => {
    const action = vi.fn();
    const { rerender } = render(<BackAppBar title="地址管理" />);
    expect(screen.queryByTestId('actionName')).toBeNull();
    rerender(<BackAppBar title="地址管理" actionName="保存" onAction={action} />);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('back closes the keyboard and pops the page, unless the page refuses', async () => {
    let allow = false;
    function EditPage() {
      // The handler reads the variable at each call, so setting it to true later changes the
      // answer without a new render.
      useWillPop(() => allow);
      return (
        <>
          <BackAppBar title="编辑" />
          <input aria-label="名称" />
        </>
      );
    }
    const { stack } = renderWithApp(<div />, {
      routes: [{ path: '/edit', name: 'EditPage', page: EditPage }],
    });
    act(() => {
      void stack.push('page', '/edit');
    });
    const field = await screen.findByRole('textbox', { name: '名称' });
    field.focus();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The keyboard is closed before the page is asked, so focus is lost even though the page
    // refuses.
    expect(document.activeElement).not.toBe(field);
    expect(stack.getEntries()).toHaveLength(2);
    allow = true;
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(stack.getEntries()).toHaveLength(1));
  });
});
