import { Directory, Filesystem } from '@capacitor/filesystem';
import { getPlatform } from './os';

export type FileArea = 'download' | 'temporary';

/** The Capacitor directory of each area: app-specific external storage on Android, documents on iOS. */
export function directoryOf(area: FileArea): Directory {
  if (area === 'temporary') return Directory.Cache;
  return getPlatform() === 'ios' ? Directory.Documents : Directory.External;
}

/** The area's path on the device ("" on the web, where files live in the browser's storage). */
export async function directoryPath(area: FileArea): Promise<string> {
  try {
    const { uri } = await Filesystem.getUri({ path: '', directory: directoryOf(area) });
    return uri;
  } catch {
    return '';
  }
}

/**
 * A safe file name from an outside name (for example the last segment of a download address):
 * no directories, no "..", no control characters, so a written file stays inside its area.
 */
export function safeFileName(name: string, fallback = 'download'): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = last.replace(/[\u0000-\u001f<>:"|?*]/g, '_').replace(/^\.+/, '');
  return cleaned || fallback;
}

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.readAsDataURL(blob);
  });
}

/**
 * Writes a downloaded file into an area and answers its address. On the web the browser saves it
 * (a download link) and the answer is the file name.
 */
export async function writeDownloadedFile(
  name: string,
  data: Blob,
  area: FileArea = 'download',
): Promise<string> {
  const fileName = safeFileName(name);
  if (getPlatform() === 'web') {
    const url = URL.createObjectURL(data);
    const a = document.createElement('a');
    a.href = url;
    a.download = fileName;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
    return fileName;
  }
  const { uri } = await Filesystem.writeFile({
    path: fileName,
    data: await blobToBase64(data),
    directory: directoryOf(area),
    recursive: true,
  });
  return uri;
}
