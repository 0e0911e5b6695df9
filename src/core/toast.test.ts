import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { RequestFailure } from '@/net/failure';
import {
  dismissAllToasts,
  hideLoading,
  isLoadingShown,
  showLoading,
  showToast,
  toastFailure,
  toastFailureAndReturnFalse,
  toastMessage,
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
    showToast(undefined);
    showToast(null);
    showToast('');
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

  it('an empty message toast shows nothing', () => {
    const show = vi.spyOn(Toast, 'show');
    toastMessage('').close();
    expect(show).not.toHaveBeenCalled();
  });

  it('showToast dismisses first and shows for 2000 ms by default', async () => {
    const clear = vi.spyOn(Toast, 'clear');
    const show = vi.spyOn(Toast, 'show');
    await act(async () => {
      showToast('已复制');
      showToast('已保存', 3000);
    });
    expect(clear).toHaveBeenCalledTimes(2);
    expect(show.mock.calls.map((c) => c[0])).toEqual([
      { content: '已复制', duration: 2000 },
      { content: '已保存', duration: 3000 },
    ]);
  });

  it('a failure toast does not dismiss first, and the flag branch yields false', async () => {
    const clear = vi.spyOn(Toast, 'clear');
    let answer: boolean | undefined;
    act(() => void (answer = toastFailureAndReturnFalse(new RequestFailure(500, '服务器内部错误'))));
    expect(answer).toBe(false);
    expect(clear).not.toHaveBeenCalled();
    await waitFor(() => expect(document.body).toHaveTextContent('服务器内部错误'));
  });
});

describe('loading overlay', () => {
  it('shows a blocking mask and takes it away, apart from the toasts', async () => {
    await act(() => showLoading());
    expect(isLoadingShown()).toBe(true);
    await waitFor(() => expect(document.querySelector('.adm-mask')).toBeInTheDocument());
    act(() => showToast('保存中'));
    expect(isLoadingShown()).toBe(true);
    await act(() => hideLoading());
    expect(isLoadingShown()).toBe(false);
  });
});

describe('before the overlay module has arrived (as in the app)', () => {
  async function freshToastModule() {
    vi.stubEnv('MODE', 'production');
    vi.resetModules();
    const fresh = await import('./toast');
    vi.unstubAllEnvs();
    return fresh;
  }
  afterEach(() => vi.unstubAllEnvs());

  it('shows the toasts made meanwhile in order, and a closed one not at all', async () => {
    const fresh = await freshToastModule();
    const show = vi.spyOn(Toast, 'show');
    const clear = vi.spyOn(Toast, 'clear');
    fresh.toastMessage('第一').close();
    fresh.showToast('第二');
    fresh.toastMessage('第三');
    expect(show).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(show.mock.calls.map((c) => (c[0] as { content: string }).content)).toEqual(['第二', '第三']),
    );
    expect(clear).toHaveBeenCalledTimes(1);
    act(() => fresh.dismissAllToasts());
  });

  it('a hide made before the module came still takes the mask away', async () => {
    const fresh = await freshToastModule();
    void fresh.showLoading();
    void fresh.hideLoading();
    expect(fresh.isLoadingShown()).toBe(false);
    // this module's own host, after the one of the module loaded up front
    const host = async () => {
      const hosts = document.querySelectorAll('[data-testid="loading-overlay-host"]');
      expect(hosts).toHaveLength(2);
      return hosts[1];
    };
    await waitFor(async () => expect(await host()).toBeInTheDocument());
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect((await host()).querySelector('.adm-mask')).toBeNull();
    // the same host does show a mask when asked
    await act(() => fresh.showLoading());
    await waitFor(async () => expect((await host()).querySelector('.adm-mask')).toBeInTheDocument());
    await act(() => fresh.hideLoading());
  });
});

describe('when the overlay module cannot be loaded (offline)', () => {
  afterEach(() => {
    vi.doUnmock('./toastOverlay');
    vi.unstubAllEnvs();
  });

  it('still shows the failure text, and a closed toast not at all', async () => {
    vi.stubEnv('MODE', 'production');
    vi.resetModules();
    vi.doMock('./toastOverlay', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const fresh = await import('./toast');
    fresh.toastMessage('已关闭').close();
    fresh.toastFailure(new RequestFailure(-1, '网络连接失败'));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('网络连接失败'));
    expect(document.body).not.toHaveTextContent('已关闭');
    fresh.dismissAllToasts();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
