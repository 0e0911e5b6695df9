/*
 * Drives the update dialog through the real download code, with the network, platform, file system
 * and toast replaced. A stubbed fetch streams chunks of chosen sizes, a helper opens the dialog
 * and presses the update button, and the tests then look at three outcomes: whether the dialog is
 * still there, which installer calls were recorded, and whether a failure toast appeared.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toastFailure } from '@/core/toast';
import { updateChannelCalls } from '@/platform/appUpdate';
import { renderWithApp } from '@/testing/render';
import { showAppUpdateDialog } from './AppUpdateDialog';

/**
 * `vi.mock` calls are moved above the imports, so values their factories use must be hoisted too.
 * The object is mutable, letting a test switch platform after the modules have loaded.
 */
const os = vi.hoisted(() => ({ platform: 'web' as 'web' | 'android' }));
// `isIOS` stays false, which keeps the dialog on the download branch and away from the app store.
vi.mock('@/platform/os', () => ({ getPlatform: () => os.platform, isIOS: () => false }));
vi.mock('@/core/toast', () => ({ toastFailure: vi.fn() }));
const Filesystem = vi.hoisted(() => ({ writeFile: vi.fn(), stat: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({ Directory: { Data: 'DATA' }, Filesystem }));

/**
 * The full size in bytes; the chunks 50 and 150 add up to it.
 */
const PACKAGE = 200;

/**
 * Answers the package download: the chunks as given, with or without a length; `hold` never ends it.
 * `ended` settles once the reader has taken the last chunk and asked for more.
 */
function servePackage(chunks: number[], length: number | null, hold = false) {
  const signals: AbortSignal[] = [];
  let end!: () => void;
  // The promise runs its callback at once, so `end` is assigned before any stream can call it.
  const ended = new Promise<void>((r) => (end = r));
  const fetchMock = vi.fn(async (_url: string, init?: RequestInit) => {
    signals.push(init!.signal!);
    // A fresh copy for each request, so a second fetch would get all the chunks again.
    const left = [...chunks];
    const body = new ReadableStream<Uint8Array>({
      pull(c) {
        const n = left.shift();
        if (n !== undefined) return c.enqueue(new Uint8Array(n));
        // Neither adding a chunk nor closing leaves the reader waiting, as in a download still
        // under way.
        if (hold) return;
        c.close();
        end();
      },
    });
    return new Response(body, { headers: length === null ? {} : { 'content-length': String(length) } });
  });
  vi.stubGlobal('fetch', fetchMock);
  return { fetchMock, signals, ended };
}

async function openAndUpdate() {
  const view = renderWithApp(<div>设置</div>, { path: '/setting' });
  // `void` keeps the dialog's promise from `act`: it settles only when the dialog closes, so
  // waiting for it here would block the click.
  act(() => void showAppUpdateDialog());
  await userEvent.click(await screen.findByRole('button', { name: '立即更新' }));
  return view;
}

const dialog = () => screen.queryByRole('dialog', { name: '新版本更新' });

describe('the app-update dialog', () => {
  beforeEach(() => {
    os.platform = 'web';
    // Emptied in place, because the platform module records into this same array.
    updateChannelCalls.length = 0;
    vi.mocked(toastFailure).mockClear();
    // A reset also removes the results set by an earlier case, which clearing the calls would
    // leave behind.
    Filesystem.writeFile.mockReset();
    Filesystem.stat.mockReset();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('closes and hands a whole package to the installer', async () => {
    servePackage([50, 150], PACKAGE);
    await openAndUpdate();
    await waitFor(() => expect(dialog()).toBeNull());
    expect(updateChannelCalls).toEqual([{ method: 'install', path: 'hemiao.apk' }]);
  });

  it('installs nothing when the server gives no length: the bar stays at 0 and the dialog open', async () => {
    const { ended } = servePackage([50, 150], null);
    await openAndUpdate();
    await act(() => ended);
    // `ended` settles as the stream closes, before the dialog's own continuation is done. This
    // extra turn lets it run, so the missing install is a real result.
    await act(async () => {});
    expect(dialog()).not.toBeNull();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    expect(updateChannelCalls).toEqual([]);
  });

  it.each([
    ['the write fails', () => Filesystem.writeFile.mockRejectedValue(new Error('disk full'))],
    [
      'the written size differs',
      () => {
        Filesystem.writeFile.mockResolvedValue({ uri: 'file:///data/update/hemiao.apk' });
        // One byte short: 199 reported against 200 downloaded.
        Filesystem.stat.mockResolvedValue({ size: PACKAGE - 1 });
      },
    ],
  ])('on a device, says "下载失败!" and offers the buttons again when %s', async (_case, arrange) => {
    os.platform = 'android';
    arrange();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    servePackage([PACKAGE], PACKAGE);
    await openAndUpdate();
    await waitFor(() => expect(toastFailure).toHaveBeenCalledWith({ message: '下载失败!' }));
    expect(log).toHaveBeenCalledWith('app update:', expect.any(Error));
    log.mockRestore();
    expect(await screen.findByRole('button', { name: '立即更新' })).toBeInTheDocument();
    expect(updateChannelCalls).toEqual([]);
  });

  it('closed during the download, stops it; closed once it is whole, still installs it', async () => {
    const first = servePackage([50], PACKAGE, true);
    const running = await openAndUpdate();
    // The abort can only be observed once fetch has received its signal.
    await waitFor(() => expect(first.signals).toHaveLength(1));
    act(() => void running.stack.pop());
    await waitFor(() => expect(dialog()).toBeNull());
    // 50 of 200 bytes is a progress of 0.25, not 1, so unmounting aborts the request.
    expect(first.signals[0].aborted).toBe(true);

    os.platform = 'android';
    let write!: (v: { uri: string }) => void;
    // Holds the write open until `write` is called, leaving time to close the dialog between
    // download and install.
    Filesystem.writeFile.mockReturnValue(new Promise((r) => (write = r)));
    Filesystem.stat.mockResolvedValue({ size: PACKAGE });
    const whole = servePackage([PACKAGE], PACKAGE);
    const saving = await openAndUpdate();
    // Saving starts only after the download is complete, so progress is already 1 and closing must
    // not abort.
    await waitFor(() => expect(Filesystem.writeFile).toHaveBeenCalled());
    act(() => void saving.stack.pop());
    await waitFor(() => expect(dialog()).toBeNull());
    expect(whole.signals[0].aborted).toBe(false);
    // The write reports a file URI, while the installer is expected to get the bare path.
    await act(async () => write({ uri: 'file:///data/update/hemiao.apk' }));
    await waitFor(() =>
      expect(updateChannelCalls).toEqual([{ method: 'install', path: '/data/update/hemiao.apk' }]),
    );
    expect(toastFailure).not.toHaveBeenCalled();
  });
});
