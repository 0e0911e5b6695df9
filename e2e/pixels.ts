import type { Locator, Page } from '@playwright/test';

/** A box in CSS pixels relative to the shot element, shaped as a pill (ends rounded by half its height). */
export interface Pill {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The pixels of `target` as drawn on the screen (whatever lies over it included), cut to the box
 * of `within` when given, read in the page: the number of white ones outside the `except` pill
 * (relative to the cut box), and the darkest luminance.
 */
export async function shotPixels(
  page: Page,
  target: Locator,
  except?: Pill,
  within?: Locator,
): Promise<{ white: number; darkest: number }> {
  let box = (await target.boundingBox())!;
  if (within) {
    const w = (await within.boundingBox())!;
    const x = Math.max(box.x, w.x);
    const y = Math.max(box.y, w.y);
    box = {
      x,
      y,
      width: Math.min(box.x + box.width, w.x + w.width) - x,
      height: Math.min(box.y + box.height, w.y + w.height) - y,
    };
  }
  const png = (await page.screenshot({ clip: box })).toString('base64');
  return page.evaluate(
    async ({ png, cssWidth, except }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const data = ctx.getImageData(0, 0, img.width, img.height).data;
      const scale = img.width / cssWidth;
      const inPill = (x: number, y: number) => {
        if (!except) return false;
        const r = except.height / 2;
        const cy = except.y + r;
        const cx = Math.min(Math.max(x, except.x + r), except.x + except.width - r);
        return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
      };
      let white = 0;
      let darkest = 255;
      for (let py = 0; py < img.height; py++)
        for (let px = 0; px < img.width; px++) {
          const i = (py * img.width + px) * 4;
          const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
          darkest = Math.min(darkest, 0.299 * r + 0.587 * g + 0.114 * b);
          if (r > 250 && g > 250 && b > 250 && !inPill(px / scale, py / scale)) white += 1;
        }
      return { white, darkest };
    },
    { png, cssWidth: box.width, except },
  );
}

/** The WCAG contrast ratio of two "rgb(r, g, b)" colours. */
export function contrast(a: string, b: string): number {
  const lum = (c: string) => {
    const [r, g, bl] = (c.match(/\d+/g) ?? []).slice(0, 3).map((v) => {
      const s = Number(v) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
