/**
 * Picture addresses of the seed data: pictures drawn by the demo platform itself, served as PNG
 * like the platform's own (an SVG with text would be drawn on the page's main thread, which a
 * real picture never is). The ".svg" form of the same address is still served.
 */
const COLOURS = ['#f6c89f', '#a8d8b9', '#9ec9f0', '#f2a7b5', '#c7b6ea', '#f4e19c', '#b5e0dc', '#f0b78e'];

export function pic(label: string, w = 400, h = 400, colourIndex?: number): string {
  const c = colourIndex ?? [...label].reduce((a, ch) => a + ch.charCodeAt(0), 0);
  return `/__mock/img/${w}x${h}/${c % COLOURS.length}/${encodeURIComponent(label)}.png`;
}

/** Where the label may reach: a page may crop a picture's edges (a square one in a taller box). */
const LABEL_WIDTH = 0.8;

/** The largest font size at which `label` fits its share of a picture `width` wide. */
function fittingSize(label: string, width: number): number {
  // in ems: a CJK character is a full em, a Latin letter or digit about 0.6, a space about 0.3
  const ems = [...label].reduce(
    (sum, ch) => sum + (ch === ' ' ? 0.3 : ch.charCodeAt(0) < 0x2e80 ? 0.6 : 1),
    0,
  );
  return Math.max(6, Math.floor((width * LABEL_WIDTH) / Math.max(1, ems)));
}

export function renderPicture(path: string): string | undefined {
  const m = /^\/__mock\/img\/(\d+)x(\d+)\/(\d+)\/([^/]+)\.(?:svg|png)$/.exec(path);
  if (!m) return undefined;
  const [, w, h, ci, label] = m;
  const shown = decodeURIComponent(label);
  const text = shown.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const fs = Math.min(Math.max(12, Math.round(Math.min(+w, +h) / 8)), fittingSize(shown, +w));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="${COLOURS[+ci % COLOURS.length]}"/><text x="50%" y="50%" font-size="${fs}" text-anchor="middle" dominant-baseline="middle" fill="#5a4632" font-family="sans-serif">${text}</text></svg>`;
}

const rendered = new Map<string, Promise<Uint8Array | undefined>>();

/** A picture address's PNG (drawn once, then kept), or undefined when it names no picture. */
export function renderPicturePng(path: string): Promise<Uint8Array | undefined> {
  if (!path.endsWith('.png')) return Promise.resolve(undefined);
  let png = rendered.get(path);
  if (!png) {
    const svg = renderPicture(path);
    png = svg
      ? import('sharp').then(({ default: sharp }) =>
          sharp(Buffer.from(svg)).png({ palette: true }).toBuffer(),
        )
      : Promise.resolve(undefined);
    rendered.set(path, png);
  }
  return png;
}
