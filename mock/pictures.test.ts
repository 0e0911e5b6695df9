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
