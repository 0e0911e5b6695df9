import type { ServerResponse } from 'node:http';

/** Where the demo platform serves the app-update package. */
export const UPDATE_PACKAGE_PATH = '/download/hemiao.apk';

const SIZE = 96 * 1024;
const CHUNKS = 24;
const CHUNK_GAP_MS = 60;

/**
 * A small package sent slowly in chunks, so a download shows its progress. `?nolength=1` leaves
 * the length out (the client then cannot show progress).
 */
export function sendUpdatePackage(res: ServerResponse, query: Record<string, string>): void {
  const body = Buffer.alloc(SIZE, 0x5a);
  const headers: Record<string, string | number> = {
    'content-type': 'application/vnd.android.package-archive',
    'cache-control': 'no-store',
  };
  if (query.nolength !== '1') headers['content-length'] = SIZE;
  res.writeHead(200, headers);
  const step = SIZE / CHUNKS;
  let sent = 0;
  const timer = setInterval(() => {
    if (res.destroyed) return clearInterval(timer);
    res.write(body.subarray(sent, sent + step));
    sent += step;
    if (sent >= SIZE) {
      clearInterval(timer);
      res.end();
    }
  }, CHUNK_GAP_MS);
  res.on('close', () => clearInterval(timer));
}
