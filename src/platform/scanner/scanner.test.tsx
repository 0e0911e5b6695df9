/*
 * Drives scanCode along its two paths: the sheet on the page stack, rendered for real by
 * renderWithApp, and the native plugin, which is mocked. The shared os object picks the path and
 * the text language, so a test sets it before calling scanCode. On the sheet path the promise
 * stays pending until the sheet closes, so tests start the scan, act on the sheet and then await
 * the answer.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { toastMessage } from '@/core/toast';
import { renderWithApp } from '@/testing/render';
import { scanCode, scannerTexts } from '.';

/**
 * Hoisted because vi.mock factories are moved above the imports and need this object. They read
 * its fields at call time, so a later assignment takes effect on the next scan.
 */
const os = vi.hoisted(() => ({ platform: 'web' as 'web' | 'ios' | 'android', language: 'zh' }));
vi.mock('../os', () => ({ getPlatform: () => os.platform, getLanguageCode: async () => os.language }));
vi.mock('@/core/toast', () => ({ toastMessage: vi.fn() }));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: {
    requestPermissions: vi.fn(),
    scan: vi.fn(),
    isGoogleBarcodeScannerModuleAvailable: vi.fn(),
  },
}));

// jsdom lacks pointer capture, which antd-mobile's popup gestures call
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};

describe('scanner', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    os.platform = 'web';
    os.language = 'zh';
  });

  it.each([
    ['zh', { cancel: '取消', flash_on: '开启闪光灯', flash_off: '关闭闪光灯' }],
    ['en', { cancel: 'Cancel', flash_on: 'Flash on', flash_off: 'Flash off' }],
    ['fr', { cancel: 'Cancel', flash_on: 'Flash on', flash_off: 'Flash off' }],
  ])('option texts for %s', (lang, texts) => {
    expect(scannerTexts(lang)).toEqual(texts);
  });

  it('without a decoder, the web sheet takes the typed code; cancelling answers null', async () => {
    renderWithApp(<div />);
    const first = scanCode();
    // The spaces around the digits show that the sheet trims typed text before answering.
    await userEvent.type(await screen.findByRole('textbox', { name: '条码内容' }), ' 6901234567892 ');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(first).resolves.toBe('6901234567892');
    await waitFor(() => expect(screen.queryByTestId('scan-sheet')).toBeNull());

    // The language is read anew for each scan, so the second sheet has an English cancel button.
    os.language = 'en';
    const second = scanCode();
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await expect(second).resolves.toBeNull();
    expect(toastMessage).not.toHaveBeenCalled();
  });

  it('is a sheet of the page stack: the back key closes it alone, answering null', async () => {
    const { stack } = renderWithApp(<div />);
    const scanned = scanCode();
    await screen.findByTestId('scan-sheet');
    expect(stack.top?.kind).toBe('sheet');
    // Going back closes the sheet without a result; openScanSheet turns that undefined into null.
    await act(() => stack.back());
    await expect(scanned).resolves.toBeNull();
    expect(stack.getEntries().map((e) => e.kind)).toEqual(['page']);
    expect(screen.queryByTestId('scan-sheet')).toBeNull();
  });

  it('natively: answers the scanned text, and null with a toast when the camera is refused', async () => {
    os.platform = 'ios';
    // One answer per scan, in order: the first reaches the native scanner, the second makes
    // scanNative throw before it. That is why scan is expected only once and the toast comes from
    // scanCode's catch.
    vi.mocked(BarcodeScanner.requestPermissions)
      .mockResolvedValueOnce({ camera: 'granted' })
      .mockResolvedValueOnce({ camera: 'denied' });
    vi.mocked(BarcodeScanner.scan).mockResolvedValueOnce({ barcodes: [{ rawValue: 'HM-001' }] } as never);
    await expect(scanCode()).resolves.toBe('HM-001');
    await expect(scanCode()).resolves.toBeNull();
    expect(toastMessage).toHaveBeenCalledWith('没有相机权限！');
    expect(BarcodeScanner.scan).toHaveBeenCalledTimes(1);
  });
});
