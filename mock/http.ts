/*
 * Turns Node requests into calls on the mock platform and writes the answers back. mockMiddleware
 * takes the first branch whose path matches, reads the body where that branch needs it, and passes
 * the answer to send, which applies delays and cut connections; the update package is written by
 * its own function. API calls go through platform.handle, while the sample server and the upload
 * are wrapped in withFault. An error caught in a branch becomes a serverError answer, and a path
 * no branch takes is left to next.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { MockFile, MockPlatform, MockRequest, MockResponse } from './core.ts';
import { json, notFound, serverError } from './core.ts';
import { lastSmsCode } from './handlers/login.ts';
import { handleUpload, uploadedFile } from './handlers/upload.ts';
import { handleSampleRequest } from './handlers/demo.ts';
import { renderPicture, renderPicturePng } from './pictures.ts';
import { sendUpdatePackage, UPDATE_PACKAGE_PATH } from './appUpdate.ts';

export const API_PREFIX = '/63333/api3/';
export const UPLOAD_PATH = '/pic/ups';
export const WEB_PREFIX = '/hemiao/web/';
/** The sample server of the demo pages' own request client. */
export const SAMPLE_PREFIX = '/sample-api/';

const here = dirname(fileURLToPath(import.meta.url));

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Chunks stay as buffers and are joined once at the end, because decoding each one alone could
    // split a multi-byte character and would spoil binary uploads.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** A small multipart/form-data reader: enough for the demo platform's upload. */
export function parseMultipart(
  body: Buffer,
  contentType: string,
): { fields: Record<string, string>; files: MockFile[] } {
  // The boundary may be quoted or bare, so one of the two groups is set. Without a boundary the
  // result is empty, not an error.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields: Record<string, string> = {};
  const files: MockFile[] = [];
  if (!m) return { fields, files };
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  let pos = body.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length + 2; // skip CRLF
    const next = body.indexOf(boundary, start);
    // Each part lies between two boundaries. The closing one has no successor, so the search ends
    // there, and a part that was cut off is left out.
    if (next < 0) break;
    // The two bytes before the next boundary are the CRLF that belongs to the delimiter; leaving
    // them in would make every file two bytes too long.
    const part = body.subarray(start, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8');
      // Skips the four bytes of the blank line. Only the head is decoded as text, so picture bytes
      // stay untouched.
      const data = part.subarray(headEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      // The presence of a filename makes a part a file, even when the name is empty. Several files
      // are all kept, whereas a repeated field name keeps its last value.
      if (filename !== undefined) {
        const ct = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
        files.push({ field: name, filename, contentType: ct, data: new Uint8Array(data) });
      } else {
        fields[name] = data.toString('utf8');
      }
    }
    pos = next;
  }
  return { fields, files };
}

function send(res: ServerResponse, r: MockResponse): void {
  const write = () => {
    // With a status, the head promises 64 bytes but only ten follow before the socket ends, so the
    // client sees a broken body. With status 0 the socket is destroyed with nothing sent.
    if (r.drop) {
      // WARNING: a connection cut before any byte of the answer is one a browser may send the
      // request again on (a reused connection): the answer is cut a few bytes into its body
      // instead, as a connection lost on the way back is
      if (r.status > 0)
        res.socket?.end(
          `HTTP/1.1 ${r.status} OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{"code":1,`,
        );
      else res.socket?.destroy();
      return;
    }
    res.statusCode = r.status;
    for (const [k, v] of Object.entries(r.headers ?? {})) res.setHeader(k, v);
    // Set after the answer's own headers, so it replaces any cache-control they carry.
    res.setHeader('cache-control', 'no-store');
    res.end(r.body);
  };
  if (r.delayMs) setTimeout(write, r.delayMs);
  else write();
}

function headersOf(req: IncomingMessage): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  // Joins repeated headers into one string, so handlers deal with a single value per name.
  for (const [k, v] of Object.entries(req.headers)) out[k.toLowerCase()] = Array.isArray(v) ? v.join(',') : v;
  return out;
}

const CONTENT_TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  png: 'image/png',
};

/**
 * Connect-style middleware serving the demo platform: the API, the picture upload,
 * the platform's web pages and the test controls under /__mock/.
 */
export function mockMiddleware(platform: MockPlatform) {
  return async (req: IncomingMessage, res: ServerResponse, next: () => void): Promise<void> => {
    // req.url holds only path and query, so a base is needed to parse it; the host given here is
    // not used afterwards.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    const query = Object.fromEntries(url.searchParams.entries());
    const origin = `http://${req.headers.host ?? 'localhost'}`;
    try {
      if (path.startsWith(API_PREFIX)) {
        const buf = await readBody(req);
        const ct = req.headers['content-type'] ?? '';
        let body: unknown;
        let files: MockFile[] | undefined;
        if (buf.length > 0) {
          if (ct.includes('application/json')) {
            try {
              body = JSON.parse(buf.toString('utf8'));
            } catch {
              // Malformed JSON reaches the handler as raw text instead of failing the request
              // here.
              body = buf.toString('utf8');
            }
          } else if (ct.includes('application/x-www-form-urlencoded')) {
            body = Object.fromEntries(new URLSearchParams(buf.toString('utf8')).entries());
          } else if (ct.includes('multipart/form-data')) {
            const parsed = parseMultipart(buf, ct);
            body = parsed.fields;
            files = parsed.files;
          } else {
            body = buf.toString('utf8');
          }
        }
        const mreq: MockRequest = {
          method: req.method ?? 'GET',
          path: decodeURIComponent(path.slice(API_PREFIX.length)),
          query,
          headers: headersOf(req),
          body,
          files,
        };
        send(res, await platform.handle(mreq));
        return;
      }
      if (path.startsWith(SAMPLE_PREFIX)) {
        const sub = path.slice(SAMPLE_PREFIX.length);
        const method = req.method ?? 'GET';
        send(
          res,
          await platform.withFault(sub, headersOf(req), async () => handleSampleRequest(method, sub, query)),
        );
        return;
      }
      // Other methods on this path match no later branch and end in next.
      if (path === UPLOAD_PATH && req.method === 'POST') {
        const buf = await readBody(req);
        const { fields, files } = parseMultipart(buf, req.headers['content-type'] ?? '');
        send(
          res,
          await platform.withFault(UPLOAD_PATH, headersOf(req), async () =>
            handleUpload(fields, files, origin),
          ),
        );
        return;
      }
      if (path === UPDATE_PACKAGE_PATH) return sendUpdatePackage(res, query);
      if (path.startsWith('/pic/files/')) {
        const f = uploadedFile(path.slice('/pic/files/'.length));
        if (!f) return send(res, notFound());
        return send(res, { status: 200, headers: { 'content-type': f.contentType }, body: f.data });
      }
      if (path.startsWith(WEB_PREFIX)) {
        // Slashes are removed, so the rest becomes a single file name: "kefu/wx" turns into
        // "kefuwx", and having no dot it is read as kefuwx.html.
        const name = path.slice(WEB_PREFIX.length).replace(/[^A-Za-z0-9_.-]/g, '');
        const file = join(here, 'web', name.includes('.') ? name : `${name}.html`);
        if (!existsSync(file))
          return send(res, {
            status: 404,
            headers: { 'content-type': 'text/plain; charset=utf-8' },
            body: 'Not Found',
          });
        const ext = file.slice(file.lastIndexOf('.') + 1);
        return send(res, {
          status: 200,
          headers: { 'content-type': CONTENT_TYPES[ext] ?? 'application/octet-stream' },
          body: readFileSync(file),
        });
      }
      if (path.startsWith('/__mock/')) {
        if (path === '/__mock/reset') {
          // An absent or empty scenario both mean "default".
          platform.reset(query.scenario || 'default');
          return send(res, json(200, { ok: true, scenario: platform.scenario }));
        }
        if (path === '/__mock/fault') {
          // Without parameters this registers one status:500 fault for the path "*". A times value
          // of 0 or one that is not a number counts as 1.
          platform.addFault(
            query.path ?? '*',
            query.fault ?? 'status:500',
            parseInt(query.times ?? '1', 10) || 1,
          );
          return send(res, json(200, { ok: true }));
        }
        if (path === '/__mock/log') return send(res, json(200, { lines: platform.log }));
        if (path === '/__mock/sms')
          return send(res, json(200, { code: lastSmsCode(query.mobile ?? '') ?? null }));
        // The PNG form is tried first because renderPicture accepts both endings and would answer
        // a .png address with SVG.
        const png = await renderPicturePng(path);
        if (png) return send(res, { status: 200, headers: { 'content-type': 'image/png' }, body: png });
        const svg = renderPicture(path);
        if (svg) return send(res, { status: 200, headers: { 'content-type': 'image/svg+xml' }, body: svg });
        return send(res, notFound());
      }
    } catch (e) {
      send(res, serverError(e));
      return;
    }
    next();
  };
}
