import { describe, expect, it } from 'vitest';
import { pic, renderPicture, renderPicturePng } from './pictures.ts';

describe('the demo platform pictures', () => {
  it('serves the seed addresses as PNG, draws each once, and still answers the SVG form', async () => {
    const path = pic('爱心助学', 120, 80);
    expect(path).toMatch(/\.png$/);
    const png = await renderPicturePng(path);
    expect(Array.from(png!.subarray(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(await renderPicturePng(path)).toBe(png);
    expect(renderPicture(path.replace(/\.png$/, '.svg'))).toContain('爱心助学');
    expect(await renderPicturePng('/__mock/img/oops.png')).toBeUndefined();
  });
});

describe('the QR pictures', () => {
  /** Black or white per pixel of RGBA data, row by row. */
  const dark = (rgba: Uint8Array, count: number) =>
    Array.from({ length: count }, (_, i) => rgba[i * 4] + rgba[i * 4 + 1] + rgba[i * 4 + 2] < 384);

  it.each([
    ['gongyirenzheng', 'https://hemiao.example/kefu/wx'],
    ['zhengpinkefu', 'https://hemiao.example/kefu/mall'],
    ['falvyuanzhu', 'https://hemiao.example/falvyuanzhu/lawyer'],
  ])('%s is served by the demo platform and holds the code of %s', async (name, address) => {
    const { readFileSync } = await import('node:fs');
    const { groups } = await import('./seed/pictures.ts');
    const { WEB_PREFIX } = await import('./http.ts');
    const img = groups[name].img[0].img;
    expect(img.startsWith(WEB_PREFIX)).toBe(true);
    const png = readFileSync(`${process.cwd()}/mock/web/${img.slice(WEB_PREFIX.length)}`);
    const { default: sharp } = await import('sharp');
    const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    // the code is a square as wide as the picture, at its top: drawn anew from the address, it matches
    const { QRCodeSVG } = await import('qrcode.react');
    const { createElement } = await import('react');
    const { renderToStaticMarkup } = await import('react-dom/server');
    const { Resvg } = await import('@resvg/resvg-js');
    const svg = renderToStaticMarkup(
      createElement(QRCodeSVG, {
        value: address,
        size: info.width,
        level: 'M',
        marginSize: 4,
        xmlns: 'http://www.w3.org/2000/svg',
      }),
    );
    const expected = new Resvg(svg, { fitTo: { mode: 'width', value: info.width } }).render().pixels;
    const square = info.width * info.width;
    expect(info.height).toBeGreaterThanOrEqual(info.width);
    expect(dark(data, square)).toEqual(dark(expected, square));
  });
});
