#!/usr/bin/env node
// Draws the demo platform's QR pictures (real, scannable codes of demo addresses) with the app's own
// QR package and renders them as PNG under mock/web/, where the demo platform serves them.
// Run: node scripts/make-qr-codes.mjs. Output is committed; rerun after changing the table below.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { QRCodeSVG } from 'qrcode.react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 300;

/** File name under mock/web/ and the address the code holds. */
const CODES = [['kefu-qr.png', 'https://hemiao.example/kefu/wx']];

for (const [file, value] of CODES) {
  const svg = renderToStaticMarkup(
    createElement(QRCodeSVG, {
      value,
      size: SIZE,
      level: 'M',
      marginSize: 4,
      xmlns: 'http://www.w3.org/2000/svg',
    }),
  );
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: SIZE } }).render().asPng();
  writeFileSync(join(root, 'mock/web', file), png);
  console.log(`${file}: ${value} (${png.length} bytes)`);
}
