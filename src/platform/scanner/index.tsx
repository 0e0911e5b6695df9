import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { toastMessage } from '@/core/toast';
import { getLanguageCode, getPlatform } from '../os';
import { sheetHost } from '../overlayHost';
import { ScanSheet } from './ScanSheet';
import { scannerTexts, type ScannerTexts } from './texts';

export { scannerTexts, type ScannerTexts } from './texts';

/**
 * Shows our scan sheet on the page stack; answers the code, or null when it was cancelled or closed
 * (back key, mask), or when there is no stack to show it on.
 */
export async function openScanSheet(texts: ScannerTexts): Promise<string | null> {
  const show = sheetHost();
  if (!show) return null;
  const code = await show<string | null>((close) => <ScanSheet texts={texts} onDone={close} />);
  return code ?? null;
}

function isPermissionError(e: unknown): boolean {
  const err = e as { code?: unknown; message?: unknown } | null;
  return (
    err?.code === 'PERMISSION_NOT_GRANTED' || /permission|denied access/i.test(String(err?.message ?? ''))
  );
}

async function scanNative(): Promise<string | null | undefined> {
  if (getPlatform() === 'android') {
    const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
    if (!available) {
      // fetched by Play services in the background; this scan uses our sheet
      void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => {});
      return undefined;
    }
  } else {
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited')
      throw Object.assign(new Error('camera'), { code: 'PERMISSION_NOT_GRANTED' });
  }
  // all formats; the native screen brings its own cancel and flash controls
  const { barcodes } = await BarcodeScanner.scan();
  return barcodes[0]?.rawValue ?? null;
}

/**
 * Scans a bar code or QR code with the camera. Answers the scanned text, or null when scanning was
 * cancelled or failed; never throws. A refused camera permission shows "没有相机权限！". Once
 * `lifetime` (the asking page's) has ended, no sheet opens: it would cover the page the user went to.
 */
export async function scanCode(lifetime?: AbortSignal): Promise<string | null> {
  try {
    if (getPlatform() !== 'web') {
      const code = await scanNative();
      if (code !== undefined) return code;
    }
    // only our sheet shows these texts; the native screen brings its own
    const texts = scannerTexts(await getLanguageCode());
    if (lifetime?.aborted) return null;
    return await openScanSheet(texts);
  } catch (e) {
    if (isPermissionError(e)) toastMessage('没有相机权限！');
    return null;
  }
}
