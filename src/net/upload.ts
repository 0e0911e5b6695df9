import { isJsonObject, parseJson } from '@/entity';
import { toastMessage } from '@/core/toast';
import { hostAddress } from './config';
import { HttpClient } from './http';

export const UPLOAD_PATH = '/pic/ups';
/** A picture upload may be several megabytes on a phone network. */
export const UPLOAD_TIMEOUT_MS = 60000;

/** The upload address: "https://<host>/pic/ups", or the same origin when no host is configured. */
export function uploadUrl(host: string = import.meta.env.VITE_UPLOAD_HOST ?? ''): string {
  return hostAddress(host, UPLOAD_PATH);
}

let uploadHttp: HttpClient | undefined;

/** The bare upload client: none of the API's headers or interceptors, but a time limit. */
export function uploadClient(): HttpClient {
  uploadHttp ??= new HttpClient({
    timeout: UPLOAD_TIMEOUT_MS,
    responseType: 'text',
  });
  return uploadHttp;
}

/** Tests only. */
export function resetUploadClientForTest(): void {
  uploadHttp = undefined;
}

/** A local picture: a picked file with its name, or a path the web view can read. */
export type LocalPicture = { file: Blob; name: string } | { path: string };

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

async function readPicture(picture: LocalPicture): Promise<{ blob: Blob; name: string }> {
  if ('file' in picture) return { blob: picture.file, name: fileNameOf(picture.name) };
  const res = await fetch(picture.path);
  if (!res.ok) throw new Error(`cannot read the picture (${res.status})`);
  return { blob: await res.blob(), name: fileNameOf(picture.path) };
}

function cdnUrlOf(text: string): string {
  const root = parseJson(text);
  const value = isJsonObject(root) ? root.value : undefined;
  const saved = isJsonObject(value) ? value.saved : undefined;
  const first: unknown = Array.isArray(saved) ? saved[0] : undefined;
  const info = isJsonObject(first) ? first.info : undefined;
  const url = isJsonObject(info) ? info.cdnUrl : undefined;
  if (typeof url !== 'string') throw new TypeError('the upload answer holds no cdnUrl');
  return url;
}

/**
 * Uploads a picture and answers its public address, or "" when the upload did not succeed.
 * A failure on the way (unreadable file, transport, an answer without the address) also shows
 * "上传图片失败"; an error status answers "" quietly.
 */
export async function uploadPicture(picture: LocalPicture): Promise<string> {
  try {
    const { blob, name } = await readPicture(picture);
    const form = new FormData();
    form.append('isPrivate', '0');
    form.append('file', blob, name);
    const res = await uploadClient().post<string>(uploadUrl(), form);
    if (res.status !== 200) return '';
    return cdnUrlOf(typeof res.data === 'string' ? res.data : '');
  } catch {
    toastMessage('上传图片失败');
    return '';
  }
}

/**
 * The presenter of the page-presenter pattern; the certification page makes one for its uploads.
 * Its cancel signal ends the presenter's own requests when the page goes (uploads run on).
 */
export class BasePresenter<View = unknown> {
  readonly cancelToken: AbortController;
  view: View | undefined;

  constructor(cancelToken: AbortController = new AbortController()) {
    this.cancelToken = cancelToken;
  }

  uploadPicture(picture: LocalPicture): Promise<string> {
    return uploadPicture(picture);
  }

  dispose(): void {
    if (!this.cancelToken.signal.aborted) this.cancelToken.abort();
  }
}
