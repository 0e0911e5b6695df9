export interface ScannerTexts {
  cancel: string;
  flash_on: string;
  flash_off: string;
}

/** The scanner's option texts in the device's language: Chinese for "zh", English otherwise. */
export function scannerTexts(languageCode: string): ScannerTexts {
  return languageCode === 'zh'
    ? { cancel: '取消', flash_on: '开启闪光灯', flash_off: '关闭闪光灯' }
    : { cancel: 'Cancel', flash_on: 'Flash on', flash_off: 'Flash off' };
}

/** Minimal types of the browser's BarcodeDetector (not in TypeScript's DOM library). */
export interface DetectedBarcode {
  rawValue: string;
}
export interface BarcodeDetectorLike {
  detect(source: CanvasImageSource | ImageBitmap | Blob): Promise<DetectedBarcode[]>;
}

/** A decoder when the browser has one, else null. */
export function createBarcodeDetector(): BarcodeDetectorLike | null {
  const Ctor = (globalThis as { BarcodeDetector?: new () => BarcodeDetectorLike }).BarcodeDetector;
  return Ctor ? new Ctor() : null;
}
