#!/usr/bin/env node
// Draws every picture the app names, as simple flat SVGs of our own (shapes, lucide icons, short
// Chinese labels), and renders them under public/assets/images/. Run: node scripts/make-images.mjs
// Output is committed; rerun after changing the table below.
import { mkdirSync, readFileSync, existsSync, writeFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

/**
 * The parent of the script's folder, so output and icons are found from any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public/assets/images');
/**
 * Icon names in the table are file names in this folder without ".svg", so the package must be
 * installed in the root's node_modules before a run.
 */
const iconDir = join(root, 'node_modules/lucide-static/icons');
const SCALE = 2; // pixels per design unit
/**
 * Widest output in pixels. At 360 design units the cap and SCALE agree (720 / 360 = 2); a wider
 * picture is rendered at less than two pixels per unit.
 */
const MAX_WIDTH = 720;

/**
 * Only the files that exist are kept. The list is used twice: textAt() checks whether it is empty,
 * and render() hands it to the renderer as its only source of fonts.
 */
const fontFiles = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
].filter((f) => existsSync(f));
// A missing font is no error: the run continues and writes the pictures over the existing ones
// with their shapes but no text. Check for this warning before committing the output.
if (fontFiles.length === 0) console.warn('No CJK font found (fonts-noto-cjk): labels are left out.');

/**
 * Shared colours, put as they are into SVG attributes. Changing one recolours the pictures that
 * refer to it at the next run; one-off shades are written directly in the table and do not follow.
 */
const C = {
  green: '#0B9D76',
  deepGreen: '#0C7B5D',
  lightGreen: '#26C99E',
  paleGreen: '#E7F6F1',
  red: '#FB2D3D',
  pink: '#FFE5E5',
  orange: '#FF9543',
  deepOrange: '#FF6306',
  paleOrange: '#FFF1E6',
  gold: '#FFB300',
  blue: '#54B3FF',
  deepBlue: '#3F7AE0',
  paleBlue: '#EAF4FF',
  purple: '#8B6CF6',
  grey: '#999999',
  lightGrey: '#C0C0C0',
  paleGrey: '#F2F2F2',
  dark: '#333333',
  white: '#FFFFFF',
};

// ---- drawing helpers: each returns SVG markup in design units for a w x h box ----

const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Returns only what is inside an icon file's root element. The root's own size, fill and stroke
 * are dropped so that iconAt() can supply them. A name without a file makes the read throw, which
 * ends the run at that picture.
 */
function lucide(name) {
  const svg = readFileSync(join(iconDir, `${name}.svg`), 'utf8');
  // The search for ">" starts at "<svg", so a comment or header ahead of the root element cannot
  // be mistaken for the end of its opening tag.
  return svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
}

/**
 * Places an icon with its top left corner at x, y. The nested svg maps the icon's 24-unit grid to
 * the wanted size, and its shapes inherit fill and stroke from it. The stroke width is in grid
 * units and scales too: sw 2 at size 48 is drawn 4 units thick.
 */
function iconAt(name, x, y, size, color, { fill = 'none', sw = 2 } = {}) {
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 24 24" fill="${fill}" stroke="${color}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round">${lucide(name)}</svg>`;
}

/**
 * Unlike iconAt(), this takes a point to centre on: y is the middle of the line and, unless the
 * anchor is changed, x is the middle of the text. With anchor 'start', x is the left edge.
 */
function textAt(label, x, y, size, color, { bold = false, anchor = 'middle' } = {}) {
  // An empty string lets callers join the result without a check, so a pill or panel is still
  // drawn when its label cannot be.
  if (fontFiles.length === 0) return '';
  return `<text x="${x}" y="${y}" font-family="Noto Sans CJK SC" font-size="${size}" font-weight="${bold ? 700 : 400}" fill="${color}" text-anchor="${anchor}" dominant-baseline="central">${esc(label)}</text>`;
}

/** A lucide icon, optionally on a circle or rounded square. */
const ic =
  (name, color, { bg, shape = 'circle', pad, fill, sw } = {}) =>
  (w, h) => {
    // The shorter side rules, so in a box that is not square the icon and its background stay
    // undistorted and centred.
    const s = Math.min(w, h);
    // Padding is a share of the shorter side on each edge, larger with a background so the icon
    // stays clear of the rim. The ?? operator lets an explicit pad of 0 count as given.
    const p = pad ?? (bg ? 0.22 : 0.06);
    let out = '';
    // The background goes into the markup before the icon, since later elements are painted over
    // earlier ones.
    if (bg && shape === 'circle') out += `<circle cx="${w / 2}" cy="${h / 2}" r="${s / 2}" fill="${bg}"/>`;
    if (bg && shape === 'rounded')
      out += `<rect x="${(w - s) / 2}" y="${(h - s) / 2}" width="${s}" height="${s}" rx="${s * 0.24}" fill="${bg}"/>`;
    // Padding is taken off both edges. A 40 x 40 picture with a background gets an icon of 40 *
    // 0.56 = 22.4 units placed at 8.8; a bare 24 x 24 one gets 24 * 0.88 = 21.12 units placed at
    // 1.44.
    const size = s * (1 - 2 * p);
    return (
      out + iconAt(name, (w - size) / 2, (h - size) / 2, size, color, { fill: fill ?? 'none', sw: sw ?? 2 })
    );
  };

/** A filled heart. */
const heart = (color) => ic('heart', color, { fill: color, sw: 1 });

/** A thin chevron filling the box (back and go arrows). */
const chevron = (dir, color) => (w, h) => {
  // The margin leaves room for the round line ends, which reach half a stroke beyond the points.
  // In a 10 x 18 box it is 1.5 while half the stroke is about 0.83, so nothing is cut off.
  const m = Math.min(w, h) * 0.15;
  // Three points with the tip at half height. For 'left' in a 10 x 18 box they are 8.5,1.5 then
  // 1.5,9 then 8.5,16.5. Any direction other than 'left' points right.
  const pts =
    dir === 'left'
      ? [
          [w - m, m],
          [m, h / 2],
          [w - m, h - m],
        ]
      : [
          [m, m],
          [w - m, h / 2],
          [m, h - m],
        ];
  // The stroke grows with the width but keeps a minimum of 1.5: a box 10 wide gets about 1.67,
  // while one 8 wide would get 1.33 and is raised to 1.5.
  return `<polyline points="${pts.map((p) => p.join(',')).join(' ')}" fill="none" stroke="${color}" stroke-width="${Math.max(1.5, w / 6)}" stroke-linecap="round" stroke-linejoin="round"/>`;
};

/** A small triangle pointing up (a popup's arrow). */
const triangleUp = (color) => (w, h) => `<polygon points="0,${h} ${w / 2},0 ${w},${h}" fill="${color}"/>`;

/** A label: text on a pill, rectangle or nothing. */
const tag =
  (label, fg, bg, { shape = 'pill', bold = true, size } = {}) =>
  (w, h) => {
    // Half the height rounds the ends fully, 'rect' gives slightly rounded corners, and any other
    // shape gives square ones. The radius matters only when there is a background to draw.
    const r = shape === 'pill' ? h / 2 : shape === 'rect' ? h * 0.2 : 0;
    const box = bg ? `<rect width="${w}" height="${h}" rx="${r}" fill="${bg}"/>` : '';
    // The text must fit both ways, with a character counted as one font size wide, which suits
    // Chinese labels. Four characters in 56 x 16 give the smaller of 10.56 and 12.04, so 10.56. An
    // explicit size skips this check and must fit by itself.
    const fs = size ?? Math.min(h * 0.66, (w * 0.86) / label.length);
    return box + textAt(label, w / 2, h / 2, fs, fg, { bold });
  };

/** A one-character mark on a coloured circle (bank marks, the yuan sign). */
const glyph =
  (ch, bg, fg = C.white) =>
  (w, h) => {
    // The circle takes the shorter side as its diameter and the character 55% of it: in a 24 x 24
    // box the text size is 13.2.
    const s = Math.min(w, h);
    return (
      `<circle cx="${w / 2}" cy="${h / 2}" r="${s / 2}" fill="${bg}"/>` +
      textAt(ch, w / 2, h / 2, s * 0.55, fg, { bold: true })
    );
  };

/**
 * Counts the gradients drawn so far. Ids must differ within one SVG document, because url(#id)
 * would otherwise not tell two panels in the same picture apart.
 */
let gradientId = 0;
/** A gradient panel with soft circles, an optional icon and label. */
const panel =
  (
    c1,
    c2,
    {
      radius = 0,
      vertical = false,
      label,
      fg = C.white,
      icon,
      iconColor,
      size,
      dots = true,
      align = 'middle',
    } = {},
  ) =>
  (w, h) => {
    // The id is taken when the panel is drawn, not when it is configured, so one panel used in two
    // places of a picture still gets two ids.
    const id = `g${gradientId++}`;
    // Gradient coordinates are fractions of the box by default, so the same values fit any size.
    // The first colour lies at the top, or at the top left corner when the gradient is diagonal.
    const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="1"';
    let out = `<defs><linearGradient id="${id}" ${dir}><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>`;
    out += `<rect width="${w}" height="${h}" rx="${radius}" fill="url(#${id})"/>`;
    // The circles are translucent white and placed by fractions of the box, with radii from its
    // shorter side. They reach past the edge on purpose of the layout: at 360 x 160 the first is
    // centred at 324,24 with radius 56, and the picture's border cuts it.
    if (dots) {
      const r = Math.min(w, h);
      out += `<circle cx="${w * 0.9}" cy="${h * 0.15}" r="${r * 0.35}" fill="#FFFFFF" fill-opacity="0.12"/>`;
      out += `<circle cx="${w * 0.78}" cy="${h * 0.95}" r="${r * 0.22}" fill="#FFFFFF" fill-opacity="0.1"/>`;
    }
    const hasIcon = Boolean(icon);
    if (hasIcon) {
      // Limited by both sides so that the icon fits flat and tall panels alike: 280 x 120 allows
      // the smaller of 60 and 84, so 60.
      const s = Math.min(h * 0.5, w * 0.3);
      // Without a label the icon sits in the middle whatever the alignment. With one, 'start' puts
      // it at 6% of the width, and otherwise it stays centred across while the next line moves it
      // up to make room for the text.
      const x = label ? (align === 'start' ? w * 0.06 : w * 0.5 - s / 2) : w / 2 - s / 2;
      const y = label && align !== 'start' ? h * 0.18 : h / 2 - s / 2;
      out += iconAt(icon, x, y, s, iconColor ?? fg);
    }
    if (label) {
      // The automatic size fits the height and 80% of the width. Five characters in 280 x 120 give
      // the smaller of 33.6 and 44.8, so 33.6. The width share does not take an icon beside the
      // text into account, so check long labels that are aligned to the start.
      const fs = size ?? Math.min(h * 0.28, (w * 0.8) / label.length);
      if (align === 'start') {
        // Left margin, icon width and a gap of 4%. At 336 x 100 that is 20.16 + 50 + 13.44 = 83.6.
        // The middle term repeats the icon size computed above, so the two must change together or
        // the label drifts into or away from the icon.
        const x = hasIcon ? w * 0.06 + Math.min(h * 0.5, w * 0.3) + w * 0.04 : w * 0.06;
        out += textAt(label, x, h / 2, fs, fg, { bold: true, anchor: 'start' });
      } else {
        // With an icon above it the label is centred at 78% of the height, alone at the middle. At
        // 280 x 120 the icon starts at 21.6 and the label's centre is at 93.6.
        out += textAt(label, w / 2, hasIcon ? h * 0.78 : h / 2, fs, fg, { bold: true });
      }
    }
    return out;
  };

/** Several drawings on top of each other. */
const layers =
  (...parts) =>
  (w, h) =>
    parts.map((p) => p(w, h)).join('');

/** A picture placeholder: light box with a picture icon. */
const placeholder = (name) =>
  layers(
    () => '',
    (w, h) => `<rect width="${w}" height="${h}" fill="${C.paleGrey}"/>`,
    ic(name, '#C8C8C8', { pad: 0.3 }),
  );

/** An empty-state picture: a grey icon in a pale circle. */
const state = (name) => ic(name, '#B5BDC6', { bg: '#EEF1F4', pad: 0.26, sw: 1.6 });

/** A guide page: full-screen gradient, big icon, title and subtitle. */
const guide = (c1, c2, icon, title, subtitle) => (w, h) =>
  panel(c1, c2, { vertical: true })(w, h) +
  `<circle cx="${w / 2}" cy="${h * 0.36}" r="${w * 0.26}" fill="#FFFFFF" fill-opacity="0.18"/>` +
  iconAt(icon, w / 2 - w * 0.15, h * 0.36 - w * 0.15, w * 0.3, C.white) +
  textAt(title, w / 2, h * 0.62, 28, C.white, { bold: true }) +
  textAt(subtitle, w / 2, h * 0.68, 15, C.white);

/** Envelope parts of the subsidy letter. */
const envelopeBack = (w, h) =>
  `<rect width="${w}" height="${h}" rx="10" fill="#E8414F"/>` +
  `<polygon points="0,10 ${w / 2},${h * 0.42} ${w},10 ${w},0 0,0" fill="#F25A66"/>`;
/**
 * The polygon dips to 55% of the height in the middle, and the area above that V is left
 * unpainted. It stays transparent in the PNG, so what the page puts behind the picture shows
 * through. The round seal sits on the tip of the V.
 */
const envelopeFront = (w, h) =>
  `<polygon points="0,0 ${w / 2},${h * 0.55} ${w},0 ${w},${h} 0,${h}" fill="#D93644"/>` +
  `<circle cx="${w / 2}" cy="${h * 0.55}" r="${h * 0.18}" fill="#FFCF6B"/>`;
const letterPaper = (w, h) => {
  let out = `<rect width="${w}" height="${h}" rx="6" fill="#FFF9EC"/>`;
  // Ruled lines from 22% of the height in steps of 10%, stopping before 90%. A sheet 260 high gets
  // seven, from 57.2 to 213.2; the next would fall at 239.2, past the limit of 234.
  for (let y = h * 0.22; y < h * 0.9; y += h * 0.1)
    out += `<line x1="${w * 0.1}" y1="${y}" x2="${w * 0.9}" y2="${y}" stroke="#F0E2C4" stroke-width="1"/>`;
  return out;
};
const qrLike = (w, h) => {
  // a decorative square pattern (not a readable code)
  let out = `<rect width="${w}" height="${h}" fill="#FFFFFF"/>`;
  // Nine cells a side plus one empty cell around them make eleven, so at 120 wide a cell is about
  // 10.9 units. The cell size comes from the width alone and is used in both directions, so the
  // picture has to be square.
  const n = 9;
  const cell = w / (n + 2);
  // A fixed sum decides which cells are dark, so repeated runs draw the same pattern. Cell 0,0
  // gives 0 and is dark; cell 1,1 gives 7 + 3 + 1 = 11, which leaves 2 and stays light; cell 1,2
  // gives 15 and is dark.
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++)
      if ((i * 7 + j * 3 + i * j) % 3 === 0)
        out += `<rect x="${cell * (i + 1)}" y="${cell * (j + 1)}" width="${cell}" height="${cell}" fill="${C.dark}"/>`;
  // Square frames in three corners, three cells wide, like a QR code's finder marks. Starting at n
  // - 2 = 7, a frame ends at 10, exactly where the grid does. They have no fill, so the pattern
  // below stays visible inside them.
  for (const [x, y] of [
    [1, 1],
    [n - 2, 1],
    [1, n - 2],
  ])
    out += `<rect x="${cell * x}" y="${cell * y}" width="${cell * 3}" height="${cell * 3}" fill="none" stroke="${C.dark}" stroke-width="${cell * 0.8}"/>`;
  return out;
};
/**
 * Both icons are sized from the height and shifted left by half their own size, which centres
 * them. In 160 x 100 the card is 60 units at x 50 and the camera 20 units at x 70, lower down.
 */
const idCard = (w, h) =>
  `<rect width="${w}" height="${h}" rx="8" fill="${C.paleBlue}" stroke="#BFDDF8" stroke-dasharray="6 4"/>` +
  iconAt('id-card', w / 2 - h * 0.3, h * 0.14, h * 0.6, C.blue) +
  iconAt('camera', w / 2 - h * 0.1, h * 0.7, h * 0.2, C.blue);

// ---- the pictures: [path under assets/images, design width, design height, drawing] ----

const I = (name, color, opts) => ic(name, color, opts);
const onCircle = (name, bg) => ic(name, C.white, { bg });
/**
 * For entries that need a tile instead of a disc; the icon's padding is the same as in onCircle,
 * so the two can be swapped without resizing.
 */
const onSquare = (name, bg) => ic(name, C.white, { bg, shape: 'rounded' });

/**
 * One row makes one file. The size is in design units, so a 24 x 24 row yields 48 x 48 pixels. The
 * path's extension also selects the encoder in render(), and a path may appear only once. The
 * drawing is a function still waiting for its width and height, which render() passes in.
 */
const pictures = [
  // shared
  ['choosed_green.png', 20, 20, onCircle('check', C.green)],
  ['unChoose_gray.png', 20, 20, I('circle', C.lightGrey, { sw: 1.6 })],
  ['ic_back_black.png', 10, 18, chevron('left', '#000000')],
  ['ic_back_deep_gray.png', 10, 18, chevron('left', C.dark)],
  ['ic_checked_blue.png', 20, 20, onCircle('check', C.blue)],
  ['ic_circle_close_blue.png', 24, 24, I('circle-x', C.blue)],
  ['ic_edit.png', 16, 16, I('pencil', '#666666')],
  ['ic_go_black.png', 8, 14, chevron('right', '#000000')],
  ['ic_go_gray.png', 8, 14, chevron('right', C.grey)],
  ['ic_arrow_right.png', 16, 16, I('chevron-right', '#B5B5B5')],
  // the bind-WeChat page lays its 79-wide logo over this picture's lower third: keep the drawing above it
  [
    'icon_sign_background.png',
    300,
    160,
    (w, h) =>
      panel(C.green, C.lightGreen, { radius: 12 })(w, h) +
      iconAt('sparkles', w / 2 - h * 0.12, h * 0.06, h * 0.24, C.white) +
      textAt('欢迎来到禾苗', w / 2, h * 0.46, h * 0.16, C.white, { bold: true }),
  ],
  ['icon_sign_logo.png', 79, 79, onCircle('calendar-check', C.green)],
  ['img_loading.gif', 100, 100, placeholder('image')],
  ['none.png', 72, 72, placeholder('image-off')],
  [
    'pic_shouye_fengmian.png',
    280,
    360,
    layers(
      panel('#F25A66', '#D93644', { radius: 14, vertical: true }),
      (w, h) =>
        `<circle cx="${w / 2}" cy="${h * 0.62}" r="${w * 0.16}" fill="#FFCF6B"/>` +
        textAt('领', w / 2, h * 0.62, w * 0.14, '#D93644', { bold: true }),
    ),
  ],
  ['pic_shouye_xinfeng shangfan.png', 280, 320, envelopeBack],
  ['pic_shouye_xinfeng xiafan.png', 280, 120, envelopeFront],
  ['pic_shouye_xinzhi.png', 200, 260, letterPaper],
  ['qq.png', 40, 40, onCircle('message-circle', C.blue)],
  ['wx.png', 40, 40, onCircle('message-circle', C.green)],
  ['update_head.jpg', 280, 120, panel(C.blue, C.deepBlue, { icon: 'rocket', label: '发现新版本' })],
  [
    'app_start_1.webp',
    360,
    690,
    guide(C.lightGreen, C.deepGreen, 'hand-heart', '公益申领', '捐赠好物，免费申领'),
  ],
  [
    'app_start_2.webp',
    360,
    690,
    guide('#FFB26B', C.deepOrange, 'shopping-bag', '特价好物', '低价购买，传递爱心'),
  ],
  ['app_start_3.webp', 360, 690, guide('#7CC4FF', C.deepBlue, 'heart', '爱心值', '做任务，攒爱心值')],

  // empty states
  ['state/zwdd.png', 120, 120, state('clipboard-list')],
  ['state/zwsp.png', 120, 120, state('package')],
  ['state/zwwl.png', 120, 120, state('wifi-off')],
  ['state/zwzh.png', 120, 120, state('wallet')],

  // charity claims
  ['free/freeGoods_bgImage.png', 336, 50, panel(C.paleGreen, '#D2EFE6', { radius: 6, dots: false })],
  ['free/freeLoveLogo.png', 40, 40, ic('heart', C.white, { bg: C.green, fill: C.white, sw: 1 })],
  ['free/green_close.png', 20, 20, I('x', C.green)],
  ['free/ic_heart_gray.png', 14, 14, heart(C.lightGrey)],
  ['free/ic_heart_white.png', 14, 14, heart(C.white)],
  ['free/ic_label_charity_request.png', 56, 16, tag('公益申领', C.white, C.green)],
  ['free/ic_not_auth.png', 120, 120, ic('shield-alert', C.orange, { bg: C.paleOrange, pad: 0.26 })],
  ['free/icon_details_wenhao.png', 16, 16, I('circle-help', C.grey)],
  ['free/icon_feed_gouwuche.png', 24, 24, I('shopping-cart', C.dark)],
  ['free/icon_gouwuche_empty.png', 120, 120, state('shopping-cart')],
  ['free/provideImg.png', 23, 30, I('hand-heart', C.green)],

  // home
  ['home/DiscountCenter.png', 48, 48, onSquare('ticket', C.orange)],
  ['home/ID_front.png', 160, 100, idCard],
  ['home/checking.png', 55, 55, onCircle('hourglass', C.orange)],
  ['home/discountCouponBg.png', 220, 80, panel('#FFE9D6', '#FFD3B0', { radius: 8 })],
  [
    'home/homeGongyiBg.png',
    336,
    100,
    panel(C.lightGreen, C.green, {
      radius: 5,
      icon: 'hand-heart',
      label: '公益捐款 传递爱心',
      align: 'start',
    }),
  ],
  [
    'home/ic_free_get_btn.png',
    160,
    80,
    panel(C.paleGreen, '#D2EFE6', { radius: 8, icon: 'gift', iconColor: C.green }),
  ],
  ['home/ic_free_get_selected.png', 24, 24, I('gift', C.green)],
  ['home/ic_free_get_unselected.png', 24, 24, I('gift', C.grey)],
  ['home/ic_heart_red.png', 14, 14, heart(C.red)],
  ['home/ic_home_index_selected.png', 40, 40, onCircle('house', C.green)],
  ['home/ic_home_unselected.png', 24, 24, I('house', '#BFBFBF')],
  [
    'home/ic_mall_btn.png',
    160,
    80,
    panel(C.paleOrange, '#FFE0C7', { radius: 8, icon: 'shopping-bag', iconColor: C.orange }),
  ],
  ['home/ic_off_price_mall_unselected.png', 24, 24, I('shopping-bag', C.grey)],
  ['home/ic_points_task_unselected.png', 24, 24, I('list-checks', C.grey)],
  [
    'home/ic_public_auth_btn.png',
    160,
    80,
    panel(C.paleBlue, '#D6E9FF', { radius: 8, icon: 'badge-check', iconColor: C.blue }),
  ],
  ['home/ic_sign_in.png', 24, 24, I('calendar-check', C.green)],
  ['home/ic_user_profile_unselected.png', 24, 24, I('user', C.grey)],
  ['home/lingquan_skin.png', 100, 90, panel(C.orange, C.deepOrange, { radius: 8, label: '领券' })],
  ['home/lingquan_skin_gray.png', 100, 90, panel('#D0D0D0', '#B5B5B5', { radius: 8, label: '领券' })],
  ['home/rzBottmBg.png', 120, 80, panel('#FFC98A', '#FFB067', { radius: 8 })],
  ['home/rzTop.png', 360, 80, panel(C.green, C.lightGreen, { icon: 'leaf' })],
  ['home/rzTopBg.png', 300, 100, panel('#DFF5EE', C.white, { vertical: true, radius: 10, dots: false })],
  ['home/warn_logo.png', 20, 20, I('triangle-alert', C.orange)],
  ['home/icon_shouye_hemiaoshishenme.png', 30, 30, onSquare('sprout', C.green)],
  ['home/icon_shouye_shenfen.png', 30, 30, onSquare('id-card', C.blue)],
  ['home/icon_shouye_haowu.png', 30, 30, onSquare('shopping-bag', C.orange)],
  ['home/icon_shouye_juankuan.png', 30, 30, onSquare('hand-heart', C.red)],
  ['home/icon_shouye_choujiang.png', 30, 30, onSquare('gift', C.purple)],
  ['home/icon_shouye_hejianbu.png', 30, 30, onSquare('footprints', C.lightGreen)],
  ['home/icon_shouye_wenda.png', 30, 30, onSquare('message-circle-question', C.deepBlue)],
  ['home/icon_shouye_kanhekan.png', 30, 30, onSquare('newspaper', '#1FB5AD')],
  ['home/icon_shouye_lingquan.png', 30, 30, onSquare('ticket', C.deepOrange)],

  // log-in
  ['login/HMlogo.png', 60, 60, onSquare('sprout', C.green)],
  ['login/WXLogo.png', 48, 48, onCircle('message-circle', C.green)],
  ['login/agree.png', 16, 16, onCircle('check', C.green)],
  ['login/unAgree.png', 16, 16, I('circle', C.lightGrey, { sw: 1.6 })],
  ['login/phoneLogo.png', 48, 48, onCircle('smartphone', C.blue)],
  ['login/welcomeHM.png', 160, 60, tag('欢迎来到禾苗', C.green, null, { shape: 'none', size: 22 })],
  ['login/zpt_shop_icon_delete.png', 18, 18, I('circle-x', C.lightGrey)],
  ['login/zpt_shop_icon_display.png', 18, 18, I('eye', C.grey)],
  ['login/zpt_shop_icon_hide.png', 18, 18, I('eye-off', C.grey)],

  // mall
  ['goods/bottomHEMai.png', 120, 27, panel(C.red, C.orange, { label: '禾卖', dots: false })],
  [
    'mall/bg_customer_service_top.png',
    300,
    100,
    panel('#DFF5EE', C.white, { vertical: true, radius: 10, dots: false }),
  ],
  ['mall/bg_goods_detail_discount.png', 360, 56, panel(C.red, C.orange)],
  ['mall/bg_goods_detail_heart_group.png', 40, 40, panel('#F5556D', '#F21337', { radius: 20, dots: false })],
  ['mall/bg_goods_detail_support.png', 336, 44, panel(C.paleGreen, C.white, { radius: 6, dots: false })],
  ['mall/bg_home_act_activity.png', 110, 70, panel('#FFE3CF', '#FFF6EF', { radius: 8 })],
  ['mall/bg_home_act_new.png', 110, 70, panel('#D5F3E9', '#F1FBF7', { radius: 8 })],
  ['mall/bg_home_act_recommend.png', 110, 70, panel('#DCEBFF', '#F3F8FF', { radius: 8 })],
  ['mall/bg_index_goods_flow_bottom.png', 360, 37, panel(C.white, C.pink, { vertical: true, dots: false })],
  ['mall/bg_index_goods_flow_top.png', 360, 37, panel(C.pink, C.white, { vertical: true, dots: false })],
  ['mall/charity_sale_logo.png', 35, 14, tag('禾卖', C.white, C.red)],
  ['mall/ic_address.png', 20, 20, I('map-pin', C.green)],
  ['mall/ic_all_categories.png', 24, 24, I('layout-grid', C.dark)],
  ['mall/ic_cart.png', 24, 24, I('shopping-cart', C.dark)],
  ['mall/ic_cart_border.png', 24, 24, I('shopping-cart', '#666666', { sw: 1.5 })],
  ['mall/ic_close_circle_white.png', 24, 24, I('circle-x', C.white)],
  ['mall/ic_customer_service_border.png', 24, 24, I('headset', '#666666', { sw: 1.5 })],
  ['mall/ic_go_light_gray.png', 8, 14, chevron('right', C.lightGrey)],
  ['mall/ic_home.png', 24, 24, I('house', '#666666')],
  ['mall/ic_home_act.png', 32, 32, onCircle('flame', C.orange)],
  ['mall/ic_home_new_goods.png', 32, 32, onCircle('sparkles', C.green)],
  ['mall/ic_home_recommend_rank.png', 32, 32, onCircle('trophy', C.blue)],
  ['mall/label_red_default.png', 28, 14, tag('默认', C.white, C.red, { shape: 'rect' })],
  ['mall/logo_customer_service.png', 48, 48, onCircle('headset', C.green)],
  [
    'mall/pic_cart_charity_bottom_decoration.png',
    336,
    12,
    panel(C.pink, C.white, { vertical: true, dots: false }),
  ],
  [
    'mall/pic_cart_charity_top_decoration.png',
    336,
    40,
    panel(C.pink, C.white, { vertical: true, radius: 8, dots: false }),
  ],
  [
    'mall/pic_cart_goods_item_decoration.png',
    100,
    20,
    panel(C.red, C.orange, { label: '禾卖', dots: false }),
  ],
  ['mall/pic_charity_goods_label.png', 42, 14, tag('禾卖', C.white, C.red)],
  [
    'mall/pic_charity_sale_entrance.png',
    336,
    80,
    panel(C.red, C.orange, { radius: 40, icon: 'heart', label: '禾卖专区', align: 'start' }),
  ],
  [
    'mall/pic_goods_detail_charity_sales.png',
    336,
    60,
    panel(C.pink, '#FFF5F5', {
      radius: 8,
      icon: 'hand-heart',
      iconColor: C.red,
      label: '禾卖商品 助力公益',
      fg: C.red,
      align: 'start',
    }),
  ],
  ['mall/well_goods_logo.png', 35, 14, tag('正品', C.white, C.green)],

  // user centre
  ['mine/CloseBgWhite.png', 24, 24, I('circle-x', C.white)],
  ['mine/agoSigninLogo.png', 24, 24, I('calendar-check', C.lightGrey)],
  ['mine/arrow_down.png', 12, 12, I('chevron-down', C.grey)],
  ['mine/discountBg.png', 240, 90, panel('#FFF3E8', '#FFE3CC', { radius: 8, dots: false })],
  ['mine/gray_discountBg.png', 240, 90, panel('#F4F4F4', '#E6E6E6', { radius: 8, dots: false })],
  ['mine/discountCoupon.png', 24, 24, I('ticket', C.orange)],
  ['mine/discountLeft.png', 100, 90, panel(C.orange, C.deepOrange, { radius: 8 })],
  ['mine/discountLeft_gray.png', 100, 90, panel('#D0D0D0', '#B5B5B5', { radius: 8 })],
  ['mine/getMoney.png', 24, 24, I('hand-coins', C.orange)],
  ['mine/greenAdd.png', 20, 20, I('circle-plus', C.green)],
  ['mine/heMiaokuCodeImg.png', 120, 120, qrLike],
  ['mine/ic_after_sale_rules.png', 24, 24, I('receipt', C.green)],
  ['mine/ic_auth_info.png', 24, 24, I('badge-check', C.green)],
  ['mine/ic_invite_friends.png', 24, 24, I('users', C.green)],
  ['mine/ic_official_service.png', 24, 24, I('headset', C.green)],
  ['mine/ic_order_has_payment.png', 24, 24, I('wallet', C.dark)],
  ['mine/ic_order_no_payment.png', 24, 24, I('credit-card', C.dark)],
  ['mine/ic_order_received.png', 24, 24, I('package-check', C.dark)],
  ['mine/ic_order_refund.png', 24, 24, I('undo-2', C.dark)],
  ['mine/ic_order_transport.png', 24, 24, I('truck', C.dark)],
  ['mine/ic_promotion.png', 24, 24, I('share-2', C.green)],
  ['mine/ic_receive_address.png', 24, 24, I('map-pin', C.green)],
  ['mine/ic_request_rules.png', 24, 24, I('file-text', C.green)],
  ['mine/ic_sign_in.png', 24, 24, I('calendar-check', C.green)],
  [
    'mine/kefuHeaderImg.png',
    300,
    100,
    panel(C.green, C.lightGreen, { radius: 10, icon: 'headset', label: '官方客服', align: 'start' }),
  ],
  ['mine/kefuTopBg.png', 360, 160, panel(C.green, C.lightGreen, { vertical: true })],
  ['mine/lovePoint_white.png', 16, 16, heart(C.white)],
  ['mine/money.png', 24, 24, I('banknote', C.green)],
  ['mine/money_yellow.png', 24, 24, I('coins', C.gold)],
  ['mine/myMoneyBgImg.png', 336, 120, panel('#FFC46B', '#FF9543', { radius: 10 })],
  ['mine/questionRemark.png', 14, 14, I('circle-help', C.grey)],
  // the sign-in dialog draws its title, days and slogan all over this one: a plain backdrop
  ['mine/signinTop.png', 360, 180, panel(C.green, C.lightGreen, { vertical: true })],
  ['mine/tuiGuangBgImg_blue.png', 360, 220, panel(C.blue, C.deepBlue, { vertical: true })],
  ['mine/tuiGuangBgImg_yellow.png', 336, 110, panel('#FFE8A3', '#FFD36B', { radius: 10 })],
  ['mine/tuiguang_yellow.png', 24, 24, I('share-2', C.gold)],

  // orders
  ['order/Green_logo.png', 24, 24, I('sprout', C.green)],
  [
    'order/bg_order_pay_succeed_top.png',
    360,
    160,
    panel(C.green, C.lightGreen, { vertical: true, icon: 'circle-check-big' }),
  ],
  ['order/compassion_convert.png', 20, 20, I('hand-coins', C.green)],
  ['order/grayLove.png', 16, 16, heart(C.lightGrey)],
  ['order/ic_camera.png', 32, 32, I('camera', C.grey)],
  ['order/ic_circle_close_white.png', 24, 24, I('circle-x', C.white)],
  ['order/ic_copy.png', 14, 14, I('copy', C.grey)],
  ['order/ic_just_refund.png', 32, 32, I('undo-2', C.orange)],
  ['order/ic_look.png', 16, 16, I('eye', C.grey)],
  ['order/ic_order_list.png', 24, 24, I('clipboard-list', C.dark)],
  ['order/ic_refund_goods.png', 32, 32, I('package', C.orange)],
  ['order/ic_request_points.png', 20, 20, heart(C.green)],
  ['order/ic_send_points.png', 20, 20, I('hand-heart', C.green)],
  ['order/pic_order_empty_place_holder.png', 120, 120, state('clipboard-list')],
  ['order/icon_address.png', 20, 20, I('map-pin', C.grey)],
  ['order/icon_avatar.png', 40, 40, I('circle-user', C.lightGrey)],
  ['order/icon_goods.png', 20, 20, I('package', C.grey)],
  ['order/icon_phone.png', 20, 20, I('phone', C.grey)],
  ['order/order_delete.png', 20, 20, I('trash-2', C.grey)],
  ['order/order_search.png', 20, 20, I('search', C.grey)],

  // tasks
  ['task/He_Goods.png', 40, 40, onCircle('shopping-bag', C.orange)],
  ['task/He_inviti.png', 40, 40, onCircle('users', C.blue)],
  ['task/He_juanzhu.png', 40, 40, onCircle('hand-heart', C.red)],
  ['task/He_look.png', 40, 40, onCircle('newspaper', '#1FB5AD')],
  ['task/He_questions.png', 40, 40, onCircle('message-circle-question', C.deepBlue)],
  ['task/He_run.png', 40, 40, onCircle('footprints', C.lightGreen)],
  ['task/greenLovePoint.png', 16, 16, heart(C.green)],
  ['task/ic_activation.png', 40, 40, onCircle('zap', C.orange)],
  ['task/ic_arrow_expended.png', 12, 12, I('chevron-down', C.grey)],
  ['task/ic_heart_white.png', 14, 14, heart(C.white)],
  ['task/ic_sign_in.png', 40, 40, onCircle('calendar-check', C.green)],
  ['task/lovePointBg.png', 336, 120, panel(C.green, C.lightGreen, { radius: 10 })],

  // merchant and demo pages
  ['account/bg.png', 333, 180, panel(C.deepGreen, C.lightGreen, { radius: 10 })],
  ['account/del.png', 20, 20, I('trash-2', C.grey)],
  ['account/rmb.png', 24, 24, glyph('¥', C.orange)],
  ['account/selected.png', 20, 20, onCircle('check', C.green)],
  ['account/sm.png', 24, 24, I('scan-line', C.dark)],
  ['account/sqsb.png', 80, 80, ic('x', C.red, { bg: C.pink, pad: 0.26 })],
  ['account/txwxz.png', 16, 16, I('circle', C.lightGrey, { sw: 1.6 })],
  ['account/txxz.png', 16, 16, onCircle('check', C.green)],
  ['account/wechat.png', 24, 24, onCircle('message-circle', C.green)],
  ['account/yhk.png', 24, 24, onCircle('credit-card', C.blue)],
  ['account/gongshang.png', 24, 24, glyph('工', '#C7000B')],
  ['account/jianhang.png', 24, 24, glyph('建', '#0066B3')],
  ['account/zhonghang.png', 24, 24, glyph('中', '#B81C22')],
  ['account/nonghang.png', 24, 24, glyph('农', '#00935E')],
  ['account/zhaohang.png', 24, 24, glyph('招', '#D7000F')],
  ['account/jiaohang.png', 24, 24, glyph('交', '#1D2D7A')],
  ['account/zhongxin.png', 24, 24, glyph('信', '#E60012')],
  ['account/minsheng.png', 24, 24, glyph('民', '#00A0E9')],
  ['account/xingye.png', 24, 24, glyph('兴', '#004CA0')],
  ['account/pufa.png', 24, 24, glyph('浦', '#0B4EA2')],
  ['goods/add.png', 20, 20, I('plus', C.dark)],
  ['goods/add2.png', 24, 24, I('circle-plus', C.green)],
  ['goods/ellipsis.png', 20, 20, I('ellipsis', C.dark)],
  ['goods/expand.png', 16, 16, I('chevrons-down', C.grey)],
  ['goods/goods_delete.png', 20, 20, I('trash-2', C.red)],
  ['goods/goods_size_1.png', 72, 72, placeholder('shirt')],
  ['goods/goods_size_2.png', 72, 72, placeholder('package')],
  ['goods/icon_dialog_close.png', 20, 20, I('x', C.grey)],
  ['goods/icon_sm.png', 20, 20, I('scan-line', C.grey)],
  ['goods/jt.png', 8, 4, triangleUp(C.white)],
  ['goods/scanning.png', 24, 24, I('scan-barcode', C.dark)],
  ['goods/search.png', 20, 20, I('search', C.grey)],
  ['goods/xz.png', 16, 16, I('check', C.blue)],
  [
    'goods/ydss.png',
    200,
    147,
    layers(
      panel('#4A4A4A', '#2E2E2E', { radius: 10, dots: false }),
      (w, h) =>
        iconAt('hand', w / 2 - 28, h * 0.14, 56, C.white) +
        iconAt('arrow-left', w / 2 - 70, h * 0.22, 30, C.white) +
        textAt('向左滑动可删除', w / 2, h * 0.72, 15, C.white, { bold: true }),
    ),
  ],
  ['shop/tx.png', 34, 34, I('circle-user', C.lightGrey)],
  [
    'statistic/chart_fg.png',
    336,
    160,
    (w, h) =>
      `<polyline points="0,${h * 0.8} ${w * 0.2},${h * 0.6} ${w * 0.4},${h * 0.7} ${w * 0.6},${h * 0.4} ${w * 0.8},${h * 0.5} ${w},${h * 0.25}" fill="none" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="6"/>`,
  ],
  ['statistic/up.png', 16, 16, I('chevron-up', C.grey)],
  ['statistic/down.png', 16, 16, I('chevron-down', C.grey)],
  ['statistic/champion.png', 40, 40, ic('medal', C.white, { bg: '#FFC53D', pad: 0.2 })],
  ['statistic/runnerup.png', 40, 40, ic('medal', C.white, { bg: '#B8C2CC', pad: 0.2 })],
  ['statistic/thirdplace.png', 40, 40, ic('medal', C.white, { bg: '#DE9A5E', pad: 0.2 })],
  ['store/icon_success.png', 80, 80, ic('check', C.green, { bg: C.paleGreen, pad: 0.26 })],
  [
    'store/icon_zj.png',
    100,
    70,
    (w, h) =>
      `<rect width="${w}" height="${h}" rx="6" fill="${C.paleGrey}"/>` +
      iconAt('camera', w / 2 - h * 0.22, h / 2 - h * 0.22, h * 0.44, '#B5B5B5'),
  ],
];

// ---- render ----

async function render([path, w, h, draw]) {
  // Draws one row of the table, rasterises it, encodes it by extension and writes it; resolves to
  // the file's size in bytes. The viewBox stays in design units, so scale only affects the number
  // of pixels.
  const scale = Math.min(SCALE, MAX_WIDTH / w);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${draw(w, h)}</svg>`;
  // Only the width is set and the height follows from the proportions. Rounding keeps the pixel
  // width whole if the cap makes the scale a fraction. System fonts are off, so other fonts on the
  // machine cannot change the result.
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(w * scale) },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Noto Sans CJK SC' },
  })
    .render()
    .asPng();
  const image = sharp(png);
  const ext = path.slice(path.lastIndexOf('.') + 1);
  // PNGs are reduced to a palette to save bytes. JPEG has no transparency, so unpainted areas are
  // flattened onto white first; WebP needs no such step. GIF is the last branch and also catches
  // unknown extensions, so a new format needs its own case here.
  const out =
    ext === 'png'
      ? await image.png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 }).toBuffer()
      : ext === 'jpg'
        ? await image.flatten({ background: '#FFFFFF' }).jpeg({ quality: 80, mozjpeg: true }).toBuffer()
        : ext === 'webp'
          ? await image.webp({ quality: 75 }).toBuffer()
          : await image.gif().toBuffer();
  const file = join(outDir, path);
  // Paths may contain subfolders such as "state/", which are created on first use; with recursive
  // set, an existing folder is no error.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, out);
  return statSync(file).size;
}

/**
 * Checks the whole table before anything is drawn. A repeated path stops the run with no file
 * touched; without the check the later row would silently replace the earlier one's picture.
 */
const seen = new Set();
for (const [path] of pictures) {
  if (seen.has(path)) throw new Error(`listed twice: ${path}`);
  seen.add(path);
}
let total = 0;
// One picture at a time. The sum relies on that: total is read before the await, so renders
// running side by side would overwrite each other's additions. A failing row ends the run, leaving
// the files written before it in place.
for (const entry of pictures) total += await render(entry);
console.log(`${pictures.length} pictures, ${(total / 1024).toFixed(1)} KiB in ${outDir}`);
