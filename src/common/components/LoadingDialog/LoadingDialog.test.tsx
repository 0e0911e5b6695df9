/*
 * Exercises overlays and pushed pages against a real navigation stack, which renderWithApp
 * provides. Opening and closing go through that stack inside act, and the tests then wait for the
 * content to appear or leave. The loading dialog's closed promise must settle whichever way the
 * dialog goes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '@/testing/render';
import { showElasticDialog } from '../ElasticDialog';
import { pushComponentPage } from '../pushComponentPage';
import { showLoadingDialog, type LoadingDialogHandle } from './LoadingDialog';

describe('modal overlays', () => {
  it('the loading dialog ignores taps beside it, and closes by its handle', async () => {
    renderWithApp(<div />);
    // Assigned inside the act callback, which the compiler can't follow, hence the definite
    // assignment mark.
    let handle!: LoadingDialogHandle;
    act(() => {
      handle = showLoadingDialog();
    });
    // Clicks the full layer around the box, which has no click handler of its own.
    await userEvent.click(await screen.findByTestId('loading-dialog'));
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    act(() => handle.close());
    await handle.closed;
    await waitFor(() => expect(screen.queryByText('正在加载...')).toBeNull());
    handle.close(); // closing twice pops nothing else
  });

  it('the loading dialog closes when its handle closes it before it has drawn', async () => {
    renderWithApp(<div />);
    let handle!: LoadingDialogHandle;
    // Both calls share one act, so the close comes before the overlay renders; it works because
    // the handle closes the stack entry, not the drawn element.
    act(() => {
      handle = showLoadingDialog();
      handle.close();
    });
    await handle.closed;
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('the loading dialog closes on the back key, and says so to its owner', async () => {
    const { stack } = renderWithApp(<div />);
    let handle!: LoadingDialogHandle;
    act(() => {
      handle = showLoadingDialog();
    });
    await screen.findByText('正在加载...');
    // The dialog is pushed as dismissible, which lets back close it; closed then resolves as it
    // does after close().
    await act(() => stack.back());
    await expect(handle.closed).resolves.toBeUndefined();
  });

  it('a component pushed as a page stays until back', async () => {
    const { stack } = renderWithApp(<div />);
    act(() => void pushComponentPage(<p>关于我们</p>));
    await screen.findByText('关于我们');
    await act(() => stack.back());
    await waitFor(() => expect(screen.queryByText('关于我们')).toBeNull());
  });

  // When not dismissible, the mask gets no click handler, so the one dialog stays.
  it.each([
    [true, 0],
    [false, 1],
  ])('an elastic dialog, dismissible %s: a tap on its mask leaves %i open', async (dismissible, left) => {
    renderWithApp(<div />);
    act(() => {
      void showElasticDialog(() => <div>新人福利</div>, { dismissible });
    });
    await userEvent.click(await screen.findByTestId('elastic-mask'));
    await waitFor(() => expect(screen.queryAllByText('新人福利')).toHaveLength(left));
  });
});
