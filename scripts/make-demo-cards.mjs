#!/usr/bin/env node
// Draws the demo platform's sample certification pictures (a made-up ID card's two sides and a
// proof letter) under mock/assets/. The demo's recognition endpoint knows these exact files.
// Run: node scripts/make-demo-cards.mjs. Output is committed; rerun after changing a drawing.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

/**
 * Taken from the script's own location, so the run does not depend on the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'mock/assets');
const fontFiles = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
].filter((f) => existsSync(f));
// The run goes on without a font and overwrites the pictures with unlabelled ones.
if (fontFiles.length === 0) console.warn('No CJK font found (fonts-noto-cjk): labels are left out.');

/**
 * The ampersand goes first: in the other order "<" would become "&lt;" and then "&amp;lt;". Quotes
 * stay as they are, so the result fits element content, not attributes.
 */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
/**
 * y is the baseline of the text. The anchor decides what x means: with 'end' it is the right edge,
 * so the sample mark at W - 20 ends at 408.
 */
const text = (label, x, y, size, color = '#333333', weight = 400, anchor = 'start') =>
  fontFiles.length === 0
    ? ''
    : `<text x="${x}" y="${y}" font-family="Noto Sans CJK SC" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}">${esc(label)}</text>`;

const W = 428;
const H = 270;
/**
 * SVG paints in document order, so the sample mark, added after the body, stays on top of whatever
 * a side draws.
 */
const card = (body) =>
  `<rect width="${W}" height="${H}" rx="16" fill="#EAF2F7"/>` +
  `<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="12" fill="none" stroke="#B9D3E3" stroke-width="2"/>` +
  body +
  text('样例 · 仅供演示', W - 20, H - 18, 12, '#D0533A', 700, 'end');

/**
 * Values start clear of their labels: six characters at size 14 from x 28 reach about 112, so the
 * number starts at 128.
 */
const face = card(
  text('姓名', 28, 52, 14, '#4A7A99') +
    text('张小禾', 72, 52, 18, '#222222', 700) +
    text('性别', 28, 88, 14, '#4A7A99') +
    text('女', 72, 88, 16) +
    text('民族', 120, 88, 14, '#4A7A99') +
    text('汉', 160, 88, 16) +
    text('出生', 28, 124, 14, '#4A7A99') +
    text('1990 年 3 月 7 日', 72, 124, 16) +
    text('住址', 28, 160, 14, '#4A7A99') +
    text('北京市东城区禾苗路1号', 72, 160, 16) +
    text('公民身份号码', 28, 220, 14, '#4A7A99') +
    text('110101199003071284', 128, 220, 18, '#222222', 700) +
    `<rect x="300" y="32" width="100" height="124" rx="6" fill="#CFE0EA"/>` +
    `<circle cx="350" cy="78" r="26" fill="#A9C4D4"/>` +
    `<rect x="314" y="110" width="72" height="40" rx="20" fill="#A9C4D4"/>`,
);

const back = card(
  `<circle cx="62" cy="66" r="34" fill="none" stroke="#D0533A" stroke-width="3"/>` +
    text('★', 62, 76, 28, '#D0533A', 700, 'middle') +
    text('中华人民共和国', 250, 66, 24, '#222222', 700, 'middle') +
    text('居民身份证', 250, 104, 30, '#222222', 700, 'middle') +
    text('签发机关', 60, 180, 14, '#4A7A99') +
    text('北京市公安局东城分局', 140, 180, 16) +
    text('有效期限', 60, 214, 14, '#4A7A99') +
    text('2015.03.01-2035.03.01', 140, 214, 16),
);

/**
 * A portrait sheet that does not go through card(), so it carries its own size, background and
 * sample mark.
 */
const proof = (() => {
  const w = 300;
  const h = 400;
  return {
    w,
    h,
    svg:
      `<rect width="${w}" height="${h}" fill="#FFFDF6"/>` +
      text('证明', w / 2, 60, 26, '#222222', 700, 'middle') +
      text('兹证明张小禾同志为本社区', 30, 120, 15) +
      text('低保家庭成员，情况属实。', 30, 150, 15) +
      text('特此证明。', 30, 190, 15) +
      `<circle cx="210" cy="300" r="44" fill="none" stroke="#D0533A" stroke-width="3"/>` +
      text('禾苗社区居委会', 210, 306, 13, '#D0533A', 700, 'middle') +
      text('样例 · 仅供演示', w - 16, h - 16, 12, '#D0533A', 700, 'end'),
  };
})();

/**
 * The viewBox keeps the drawing's own units while the output is twice as wide: 428 x 270 becomes
 * 856 x 540 pixels, and the 300 x 400 letter 600 x 800.
 */
function render(name, w, h, body) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: w * 2 },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Noto Sans CJK SC' },
  })
    .render()
    .asPng();
  const file = join(outDir, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`${file}: ${(png.length / 1024).toFixed(1)} KiB`);
}

render('idcard-face.png', W, H, face);
render('idcard-back.png', W, H, back);
render('proof.png', proof.w, proof.h, proof.svg);
