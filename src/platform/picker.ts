import { Camera } from '@capacitor/camera';
import { isNativePlatform } from './os';

export type PictureSource = 'gallery' | 'camera';

export interface PickedPicture {
  file: Blob;
  /** an object URL of `file` for showing it; release it with URL.revokeObjectURL when done */
  url: string;
  name: string;
}

export interface PickPictureOptions {
  source?: PictureSource;
  /** wider pictures are scaled down to this width; no height or quality limit */
  maxWidth?: number;
}

/** Thrown when the picker cannot open (for example the photo or camera permission was refused). */
export class PickerError extends Error {}

// The camera plugin's cancel codes (take photo, choose from gallery) and its web cancel text.
const CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);
function isCancel(e: unknown): boolean {
  const err = e as { code?: unknown; message?: unknown } | null;
  return CANCEL_CODES.has(String(err?.code)) || /cancel/i.test(String(err?.message ?? ''));
}

/** Opens the system file chooser; null when the user closes it without a file. */
function chooseFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.testid = 'picture-picker-input';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function scaleDown(file: Blob, maxWidth: number): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file;
  try {
    const bitmap = await createImageBitmap(file);
    if (bitmap.width <= maxWidth) {
      bitmap.close();
      return file;
    }
    const canvas = document.createElement('canvas');
    canvas.width = maxWidth;
    canvas.height = Math.round((bitmap.height * maxWidth) / bitmap.width);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    return await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b ?? file), type, 1));
  } catch {
    // a format the browser cannot draw: keep the original
    return file;
  }
}

async function pickNative(source: PictureSource): Promise<{ blob: Blob; name: string } | null> {
  const result =
    source === 'camera'
      ? await Camera.takePhoto({ quality: 100 })
      : (await Camera.chooseFromGallery({ quality: 100, allowMultipleSelection: false })).results[0];
  const path = result?.webPath ?? '';
  if (!path) return null;
  const blob = await (await fetch(path)).blob();
  return { blob, name: path.split('/').pop() || 'picture.jpg' };
}

/**
 * Lets the user pick one picture. Answers null when the user cancels; throws `PickerError` when
 * the picker cannot be used (for example a refused permission).
 */
export async function pickPicture({
  source = 'gallery',
  maxWidth,
}: PickPictureOptions = {}): Promise<PickedPicture | null> {
  let picked: { blob: Blob; name: string } | null;
  try {
    if (isNativePlatform()) {
      picked = await pickNative(source);
    } else {
      const file = await chooseFile(source);
      picked = file && { blob: file, name: file.name };
    }
  } catch (e) {
    if (isCancel(e)) return null;
    throw new PickerError(e instanceof Error ? e.message : String(e));
  }
  if (!picked) return null;
  const file = maxWidth ? await scaleDown(picked.blob, maxWidth) : picked.blob;
  return { file, url: URL.createObjectURL(file), name: picked.name };
}

/** One picture from the photo album, at most 800 wide. */
export function pickGalleryImage(): Promise<PickedPicture | null> {
  return pickPicture({ source: 'gallery', maxWidth: 800 });
}
