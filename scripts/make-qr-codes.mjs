#!/usr/bin/env node
// Draws the demo platform's QR pictures (real, scannable codes of demo addresses) with the app's own
// QR package and renders them as PNG under mock/web/, where the demo platform serves them.
// Run: node scripts/make-qr-codes.mjs. Output is committed; rerun after changing the table below.
import { existsSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { QRCodeSVG } from 'qrcode.react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const fontFiles = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
].filter((f) => existsSync(f));
if (fontFiles.length === 0) console.warn('No CJK font found (fonts-noto-cjk): captions are left out.');

/**
 * File name under mock/web/, the address the code holds, the picture's width and height in pixels
 * (the code is a square as wide as the picture, at its top) and a caption for the space below it.
 * The lawyer's picture has the shape of its 158 x 196 box in the legal-aid dialog, which would
 * otherwise cut the code's sides.
 */
const CODES = [
  ['kefu-qr.png', 'https://hemiao.example/kefu/wx', 300, 300],
  ['zhengpinkefu-qr.png', 'https://hemiao.example/kefu/mall', 300, 300],
  ['falvyuanzhu-qr.png', 'https://hemiao.example/falvyuanzhu/lawyer', 316, 392, '扫一扫，添加律师微信'],
];

for (const [file, value, width, height, caption] of CODES) {
  const code = renderToStaticMarkup(
    createElement(QRCodeSVG, {
      value,
      size: width,
      level: 'M',
      marginSize: 4,
      xmlns: 'http://www.w3.org/2000/svg',
    }),
  );
  const below = height - width;
  const text =
    caption && fontFiles.length > 0
      ? `<text x="${width / 2}" y="${width + below / 2}" font-family="Noto Sans CJK SC" font-size="${Math.round(below * 0.32)}" fill="#666666" text-anchor="middle" dominant-baseline="central">${caption}</text>`
      : '';
  const svg =
    height === width
      ? code
      : `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#FFFFFF"/>${code}${text}</svg>`;
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Noto Sans CJK SC' },
  })
    .render()
    .asPng();
  writeFileSync(join(root, 'mock/web', file), png);
  console.log(`${file}: ${value} (${png.length} bytes)`);
}
