import { registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobToBase64 } from './filesystem';
import { getPlatform } from './os';

/** The host app's "version" channel: installs a downloaded package, or opens the app store. */
export interface UpdateChannelPlugin {
  install(options: { path: string }): Promise<void>;
  jumpAppStore(): Promise<void>;
}

/** What the web build records in place of a host app (tests read it). */
export const updateChannelCalls: { method: string; path?: string }[] = [];

const webChannel: UpdateChannelPlugin = {
  install: ({ path }) => {
    updateChannelCalls.push({ method: 'install', path });
    return Promise.resolve();
  },
  jumpAppStore: () => {
    updateChannelCalls.push({ method: 'jumpAppStore' });
    return Promise.resolve();
  },
};

export const UpdateChannel = registerPlugin<UpdateChannelPlugin>('Version', {
  web: () => Promise.resolve(webChannel),
});

/** The package address: the setting, else the demo platform's package on the same origin. */
export function updatePackageUrl(): string {
  return import.meta.env.VITE_APP_UPDATE_URL || '/download/hemiao.apk';
}

export const PACKAGE_FILE_NAME = 'hemiao.apk';

export interface DownloadOptions {
  signal: AbortSignal;
  /** received and total bytes; total is -1 when the server gives no length. */
  onProgress(received: number, total: number): void;
}

/**
 * Downloads the package into memory with progress. Fails on an error status, and when the body's
 * size differs from the length the server announced (a cut or padded download is never installed).
 * Resolves null when the server gave no length: such a package cannot be checked, so it is not
 * offered for installation at all.
 */
export async function downloadPackage(
  url: string,
  { signal, onProgress }: DownloadOptions,
): Promise<Blob | null> {
  // WARNING: fetch, not the app's HTTP client: only fetch can skip the HTTP cache (an older package
  // under the same address must not be installed again). Over XMLHttpRequest that takes a
  // Cache-Control header, which sends a package host on another origin a preflight it may refuse.
  const res = await fetch(url, { signal, cache: 'no-store' });
  if (!res.ok || !res.body) throw new Error(`download answered ${res.status}`);
  const length = Number(res.headers.get('content-length') ?? NaN);
  const total = Number.isFinite(length) && length >= 0 ? length : -1;
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  if (total < 0) return null;
  if (received !== total) throw new Error(`download has ${received} of ${total} bytes`);
  return new Blob(chunks as BlobPart[], { type: 'application/vnd.android.package-archive' });
}

/**
 * Keeps a downloaded package where the installer will read it, and answers its path. On a device it
 * is written into the app's own storage (not the shared Download folder, where another app could
 * swap it before the install) and its written size is checked; a failed write or a wrong size
 * rejects. The web build keeps nothing: the path is the bare file name.
 */
export async function savePackage(data: Blob): Promise<string> {
  if (getPlatform() === 'web') return PACKAGE_FILE_NAME;
  const path = `update/${PACKAGE_FILE_NAME}`;
  const { uri } = await Filesystem.writeFile({
    path,
    data: await blobToBase64(data),
    directory: Directory.Data,
    recursive: true,
  });
  const written = await Filesystem.stat({ path, directory: Directory.Data });
  if (written.size !== data.size) throw new Error('the written package has the wrong size');
  return uri.replace(/^file:\/\//, '');
}

/** Asks the host app to install a saved package; its answer is not awaited (the web build records it). */
export function requestInstall(path: string): void {
  void UpdateChannel.install({ path }).catch(() => undefined);
}

/** iOS updates through the app store. */
export function openAppStore(): void {
  void UpdateChannel.jumpAppStore().catch(() => undefined);
}
