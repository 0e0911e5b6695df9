/*
 * Checks the mock platform's pictures at pixel level as well as by address. The tests cover the
 * PNG and SVG forms of a drawn picture, the QR codes stored among the web files, and the margin
 * around labels. The pixel tests decode images to RGBA and sort pixels into dark and light by
 * their colour sum, so slight differences in shade do not matter.
 */
import { describe, expect, it } from 'vitest';
import { pic, renderPicture, renderPicturePng } from './pictures.ts';

describe('the demo platform pictures', () => {
  it('serves the seed addresses as PNG, draws each once, and still answers the SVG form', async () => {
    const path = pic('爱心助学', 120, 80);
    expect(path).toMatch(/\.png$/);
    const png = await renderPicturePng(path);
    expect(Array.from(png!.subarray(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // toBe compares identity, so this passes only if the second call returns the kept result
    // instead of an equal new drawing.
    expect(await renderPicturePng(path)).toBe(png);
    expect(renderPicture(path.replace(/\.png$/, '.svg'))).toContain('爱心助学');
    // Ends in .png but lacks the size, colour and label parts, so no picture is drawn.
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
    // ensureAlpha gives four bytes per pixel whatever the file's format, which the index steps in
    // dark rely on.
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
    // Rendered at the stored picture's width, so both pixel rows have the same length and can be
    // compared by position.
    const expected = new Resvg(svg, { fitTo: { mode: 'width', value: info.width } }).render().pixels;
    // Pixels run row by row, so the first width * width of them are the top square; anything below
    // the code is not compared.
    const square = info.width * info.width;
    expect(info.height).toBeGreaterThanOrEqual(info.width);
    expect(dark(data, square)).toEqual(dark(expected, square));
  });
});

describe('the labels of the pictures', () => {
  /** The share of each side a page may crop (a square picture in the goods page's 360 × 375 box). */
  const CROP = 0.05;

  // The first label measures 7 + 0.3 + 0.6 = 7.9 ems, so fittingSize gives floor(600 / 7.9) = 75,
  // below the 94 that an eighth of the side would give. The single character at 44 pixels tests
  // the minimum size of 12.
  it.each([
    ['五常稻花香大米 1', 750, 750],
    ['长绒棉纯棉毛巾 详情2', 750, 900],
    ['氨基酸洗面奶 3', 750, 750],
    ['禾', 44, 44],
  ])('"%s" keeps clear of the edges of %ix%i', async (label, w, h) => {
    const { default: sharp } = await import('sharp');
    const png = await renderPicturePng(pic(label, w, h));
    const { data, info } = await sharp(png!).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    // the label is drawn in a dark brown on a pale ground
    const inked = (x: number) =>
      Array.from({ length: info.height }, (_, y) => (y * info.width + x) * 4).some(
        (i) => data[i] + data[i + 1] + data[i + 2] < 384,
      );
    const columns = Array.from({ length: info.width }, (_, x) => x).filter(inked);
    // Needed because Math.min and Math.max of nothing are Infinity and -Infinity, with which a
    // blank picture would pass both checks below.
    expect(columns.length).toBeGreaterThan(0);
    // At a width of 750 the inked columns must lie between 37.5 and 712.5.
    expect(Math.min(...columns)).toBeGreaterThan(info.width * CROP);
    expect(Math.max(...columns)).toBeLessThan(info.width * (1 - CROP));
  });
});
