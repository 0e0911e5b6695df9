import { writeDownloadedFile } from './filesystem';
import { getPlatform } from './os';

/**
 * The storage permission a picture save needs. The web and the app's own picture folder need no
 * grant, so this answers true there; a shell with a gallery plugin asks the user here.
 */
export function requestStoragePermission(): Promise<boolean> {
  return Promise.resolve(true);
}

/** What a save answers: where the picture went, when the platform says. */
export interface GallerySaveResult {
  filePath?: string;
}

/**
 * Saves PNG bytes as a picture. In the browser it is downloaded (nothing to report); on a phone it
 * goes into the app's download folder and its address is answered.
 */
export async function savePictureToGallery(png: Blob, name: string): Promise<GallerySaveResult> {
  const where = await writeDownloadedFile(name, png);
  return getPlatform() === 'web' ? {} : { filePath: where };
}

/** Draws a shown picture into PNG bytes at its natural size; null when it cannot be read. */
export async function capturePicture(img: HTMLImageElement): Promise<Blob | null> {
  if (!img.complete || img.naturalWidth === 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  try {
    ctx.drawImage(img, 0, 0);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  } catch {
    // a picture of another origin without CORS taints the canvas
    return null;
  }
}
