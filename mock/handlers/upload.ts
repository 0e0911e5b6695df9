/*
 * Keeps uploaded pictures in a map under generated names and finds them again by that name;
 * resetUploads empties it.
 */
import type { MockFile } from '../core.ts';
import { fail, ok, type MockResponse } from '../core.ts';

/** Uploaded pictures, kept in memory and served back under /pic/files/. */
const files = new Map<string, MockFile>();
let seq = 0;

export function resetUploads(): void {
  files.clear();
  seq = 0;
}

export function handleUpload(
  fields: Record<string, string>,
  uploaded: MockFile[],
  origin: string,
): MockResponse {
  // Only the part whose field is "file" is stored; a missing or empty one is refused.
  const file = uploaded.find((f) => f.field === 'file');
  if (!file || file.data.length === 0) return fail(0, '请选择要上传的文件');
  // The counter keeps names distinct when two uploads fall in the same millisecond.
  const id = `${Date.now().toString(36)}${++seq}`;
  const ext = (/\.([a-z0-9]+)$/i.exec(file.filename)?.[1] ?? 'jpg').toLowerCase();
  const name = `${id}.${ext}`;
  files.set(name, file);
  return ok({
    saved: [
      {
        name: file.filename,
        isPrivate: fields.isPrivate ?? '0',
        info: { cdnUrl: `${origin}/pic/files/${name}`, size: file.data.length },
      },
    ],
  });
}

export function uploadedFile(name: string): MockFile | undefined {
  return files.get(name);
}
