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

describe('the customer-service QR picture', () => {
  it('is a QR code the demo platform serves from its web pages, not a drawn placeholder', async () => {
    const { readFileSync } = await import('node:fs');
    const { groups } = await import('./seed/pictures.ts');
    const { WEB_PREFIX } = await import('./http.ts');
    const img = groups.gongyirenzheng.img[0].img;
    expect(img.startsWith(WEB_PREFIX)).toBe(true);
    const png = readFileSync(`${process.cwd()}/mock/web/${img.slice(WEB_PREFIX.length)}`);
    expect(Array.from(png.subarray(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // square, and black and white only (a QR code, not a labelled picture)
    const { default: sharp } = await import('sharp');
    const { data, info } = await sharp(png).greyscale().raw().toBuffer({ resolveWithObject: true });
    expect(info.width).toBe(info.height);
    expect(new Set(data).size).toBe(2);
  });
});
