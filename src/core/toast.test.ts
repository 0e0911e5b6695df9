/*
 * Checks the texts, durations and handles of toasts and the separate loading mask, first with the
 * overlay module in place, then while it is still arriving, then when it cannot be loaded. The
 * later groups import a fresh copy of `./toast`, which has its own queue, counter and loading
 * flag. What such a copy shows must be taken away through that same copy, as the imports at the
 * top act on another instance.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { RequestFailure } from '@/net/failure';
import {
  dismissAllToasts,
  hideLoading,
  isLoadingShown,
  showLoading,
  toastFailure,
  toastMessage,
  type ToastHandle,
} from './toast';

afterEach(async () => {
  act(() => dismissAllToasts());
  await act(() => hideLoading());
  vi.restoreAllMocks();
});

describe('toasts', () => {
  it('an absent or empty text shows nothing and leaves the toast on screen', () => {
    const clear = vi.spyOn(Toast, 'clear');
    const show = vi.spyOn(Toast, 'show');
    // Closing the handle is part of the check: even for a text that shows nothing, callers get a
    // handle they can close.
    for (const text of [undefined, null, '']) toastMessage(text).close();
    expect(show).not.toHaveBeenCalled();
    expect(clear).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty', ''],
    ['a blank', '  '],
    ['a missing', undefined],
  ])('a failure with %s message shows a text of our own', (_, message) => {
    const show = vi.spyOn(Toast, 'show');
    act(() => void toastFailure({ message } as { message: string }));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: '操作失败，请稍后重试' }));
  });

  it('shows for 2000 ms unless told otherwise, a failure for 2000 ms', () => {
    const show = vi.spyOn(Toast, 'show');
    act(() => {
      toastMessage('已复制');
      toastMessage('已保存', 3000);
      toastFailure(new RequestFailure(500, '服务器内部错误'));
    });
    expect(show.mock.calls.map((c) => c[0])).toEqual([
      { content: '已复制', duration: 2000 },
      { content: '已保存', duration: 3000 },
      { content: '服务器内部错误', duration: 2000 },
    ]);
  });

  it('cuts a runaway text to a few lines, by whole characters, and a quiet failure shows nothing', () => {
    const show = vi.spyOn(Toast, 'show');
    act(() => {
      toastFailure(new RequestFailure(500, '库'.repeat(5000)));
      // 78 characters and three emoji make 81 characters but 84 UTF-16 units. The cut keeps 79
      // characters, the 78 and one whole emoji, and the ellipsis makes 80.
      toastMessage(`${'字'.repeat(78)}😀😀😀`);
      toastFailure({ message: '请先登录', quiet: true });
    });
    const shown = show.mock.calls.map((c) => String((c[0] as { content: string }).content));
    // Two entries for three calls: the quiet failure never reached `Toast.show`.
    expect(shown.map((t) => Array.from(t).length)).toEqual([80, 80]);
    expect(shown[0].endsWith('…')).toBe(true);
    expect(shown[1]).toBe(`${'字'.repeat(78)}😀…`);
  });

  it('a new toast takes the place of the one on screen, whose handle then closes nothing', async () => {
    const show = vi.spyOn(Toast, 'show');
    let first: ToastHandle = { close: () => undefined };
    act(() => void (first = toastMessage('第一')));
    await waitFor(() => expect(document.body).toHaveTextContent('第一'));
    act(() => void toastFailure(new RequestFailure(500, '服务器内部错误')));
    await waitFor(() => expect(document.body).not.toHaveTextContent('第一'));
    // antd replaces the toast in place and hands both calls the same handler
    const close = vi.spyOn(show.mock.results[1].value as { close(): void }, 'close');
    // The failure toast has raised the counter past the first toast's number, so this handle no
    // longer matches and leaves the shared handler alone.
    act(() => first.close());
    expect(close).not.toHaveBeenCalled();
  });
});

describe('loading overlay', () => {
  it('shows a blocking mask and takes it away, apart from the toasts', async () => {
    await act(() => showLoading());
    expect(isLoadingShown()).toBe(true);
    await waitFor(() => expect(document.querySelector('.adm-mask')).toBeInTheDocument());
    // The mask is rendered in a root of its own, so showing a toast does not touch it or the flag.
    act(() => void toastMessage('保存中'));
    expect(isLoadingShown()).toBe(true);
    await act(() => hideLoading());
    expect(isLoadingShown()).toBe(false);
  });
});

describe('before the overlay module has arrived (as in the app)', () => {
  async function freshToastModule() {
    // Clears the module cache, so the import evaluates `./toast` again with no overlay loaded and
    // an empty queue.
    vi.resetModules();
    return import('./toast');
  }

  it('shows the toasts made meanwhile in order, and a closed one not at all', async () => {
    const fresh = await freshToastModule();
    const show = vi.spyOn(Toast, 'show');
    const clear = vi.spyOn(Toast, 'clear');
    // Its entry stays in the queue; the `closed` flag makes it do nothing when its turn comes.
    fresh.toastMessage('第一').close();
    fresh.toastMessage('第二');
    fresh.toastFailure(new RequestFailure(500, '第三'));
    expect(show).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(show.mock.calls.map((c) => (c[0] as { content: string }).content)).toEqual(['第二', '第三']),
    );
    expect(clear).not.toHaveBeenCalled();
    act(() => fresh.dismissAllToasts());
  });

  it('a hide made before the module came still takes the mask away', async () => {
    const fresh = await freshToastModule();
    // Both renders wait in the queue and run in call order once the module arrives, so the hidden
    // state is rendered last. The flag behind `isLoadingShown` changes at once, without waiting.
    void fresh.showLoading();
    void fresh.hideLoading();
    expect(fresh.isLoadingShown()).toBe(false);
    // this module's own host, after the one of the module loaded up front
    const host = async () => {
      // A host stays in the body once made, so the loading test's host is still there and this
      // copy's host comes second in document order.
      const hosts = document.querySelectorAll('[data-testid="loading-overlay-host"]');
      expect(hosts).toHaveLength(2);
      return hosts[1];
    };
    await waitFor(async () => expect(await host()).toBeInTheDocument());
    // Gives a mask time to appear; checking for its absence at once would prove little.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect((await host()).querySelector('.adm-mask')).toBeNull();
    // the same host does show a mask when asked
    await act(() => fresh.showLoading());
    await waitFor(async () => expect((await host()).querySelector('.adm-mask')).toBeInTheDocument());
    await act(() => fresh.hideLoading());
  });
});

describe('when the overlay module cannot be loaded (offline)', () => {
  afterEach(() => void vi.doUnmock('./toastOverlay'));

  it('still shows the failure text, and a closed toast not at all', async () => {
    vi.resetModules();
    // The factory throws, so the dynamic import inside `./toast` rejects and the queued fallbacks
    // run. `doMock` affects later imports only, so it has to come before the import below.
    vi.doMock('./toastOverlay', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const fresh = await import('./toast');
    fresh.toastMessage('已关闭').close();
    fresh.toastFailure(new RequestFailure(-1, '网络连接失败'));
    // The alert role belongs to the plain element drawn without the overlay module, so finding it
    // shows that the fallback ran.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('网络连接失败'));
    expect(document.body).not.toHaveTextContent('已关闭');
    // Removes the plain toast synchronously. With no module loaded or loading, it does not start
    // another import just to clear.
    fresh.dismissAllToasts();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
