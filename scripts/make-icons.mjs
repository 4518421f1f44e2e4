// Writes the app's images from one drawing of its mark, the start screen's AppIcon (screens/index.tsx):
// the brand tile with the calendar glyph and the check badge, the glyphs taken from the icon font.
//   assets/icon.png                     1024 × 1024, the mark on the full brand-coloured square
//   assets/adaptive-icon.png            Android's adaptive foreground, the mark inside the safe circle
//   assets/adaptive-icon-monochrome.png the same shape in one colour, for themed icons
//   assets/splash-icon.png              the rounded tile as the start screen draws it, at 4× its 88 dp
//   assets/notification-icon.png        the brand's initial, the monochrome status-bar shape, 96 × 96
// The output is deterministic, so running it again gives the same files.
// Usage: node scripts/make-icons.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

import { openFont } from './font-glyph.mjs';

// BRAND in domain/brand.ts.
const BRAND_COLOR = '#1D5C63';
const BRAND_STRONG = '#134249';
const BRAND_ACCENT = '#D9A441';

const require = createRequire(import.meta.url);
const ICONS = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const font = openFont(path.join(ICONS, 'build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));
const glyphMap = JSON.parse(
  readFileSync(path.join(ICONS, 'build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'), 'utf8'),
);

// The tile's geometry in its own units (dp on the start screen).
const TILE = 88;
const TILE_RADIUS = 24;
const CAL = { name: 'calendar-clear', size: 44, cx: 44, cy: 44 };
const BADGE = { r: 12, cx: TILE - 14 - 12, cy: TILE - 14 - 12 };
const CHECK = { name: 'checkmark', size: 16, cx: BADGE.cx, cy: BADGE.cy };
// In the one-colour layer the badge is cut out of the calendar with this gap, so the two stay apart.
const MONO_GAP = 2;

/**
 * A glyph of `size` centred on (cx, cy) the way a text line draws it: its advance width centred,
 * its line box (ascender to descender) centred. Font units scale by `k`, from (left, baseline).
 */
function placed({ name, size, cx, cy }) {
  const g = font.glyph(glyphMap[name]);
  const k = size / font.unitsPerEm;
  return { g, k, left: cx - (g.advance / 2) * k, baseline: cy + ((font.ascender + font.descender) / 2) * k };
}

function glyph(spec, attrs) {
  const { g, k, left, baseline } = placed(spec);
  return `<path transform="translate(${left} ${baseline}) scale(${k} ${-k})" d="${g.path}" ${attrs}/>`;
}

/** How far from the tile's centre the mark reaches: the badge's outer edge or the calendar's box. */
function markReach() {
  const { g, k, left, baseline } = placed(CAL);
  const [x0, y0, x1, y1] = g.box;
  const corners = [
    [x0, y0],
    [x0, y1],
    [x1, y0],
    [x1, y1],
  ].map(([x, y]) => Math.hypot(left + x * k - TILE / 2, baseline - y * k - TILE / 2));
  return Math.max(...corners, Math.hypot(BADGE.cx - TILE / 2, BADGE.cy - TILE / 2) + BADGE.r);
}

/** The mark in tile units: in colour, or in white alone with the badge's check cut through. */
function mark(mono) {
  if (!mono) {
    return (
      glyph(CAL, 'fill="#fff"') +
      `<circle cx="${BADGE.cx}" cy="${BADGE.cy}" r="${BADGE.r}" fill="${BRAND_ACCENT}"/>` +
      glyph(CHECK, `fill="${BRAND_STRONG}"`)
    );
  }
  return (
    '<defs>' +
    `<mask id="gap" maskUnits="userSpaceOnUse" x="0" y="0" width="${TILE}" height="${TILE}">` +
    `<rect width="${TILE}" height="${TILE}" fill="#fff"/>` +
    `<circle cx="${BADGE.cx}" cy="${BADGE.cy}" r="${BADGE.r + MONO_GAP}" fill="#000"/></mask>` +
    `<mask id="check" maskUnits="userSpaceOnUse" x="0" y="0" width="${TILE}" height="${TILE}">` +
    `<rect width="${TILE}" height="${TILE}" fill="#fff"/>${glyph(CHECK, 'fill="#000"')}</mask>` +
    '</defs>' +
    `<g mask="url(#gap)">${glyph(CAL, 'fill="#fff"')}</g>` +
    `<circle cx="${BADGE.cx}" cy="${BADGE.cy}" r="${BADGE.r}" fill="#fff" mask="url(#check)"/>`
  );
}

/**
 * The one drawing every image comes from: a `size` square, the tile's units scaled by `scale`
 * around its centre, on a full square of colour (`square`), on the rounded tile (`tile`) or on
 * nothing.
 */
function iconSvg({ size, scale, back, mono = false }) {
  const offset = size / 2 - (TILE / 2) * scale;
  const square = back === 'square' ? `<rect width="${size}" height="${size}" fill="${BRAND_COLOR}"/>` : '';
  const tile =
    back === 'tile' ? `<rect width="${TILE}" height="${TILE}" rx="${TILE_RADIUS}" fill="${BRAND_COLOR}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    square +
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${tile}${mark(mono)}</g></svg>`
  );
}

// Android's adaptive canvas is 108 dp; launchers may mask all but the centre circle of 66 dp.
const ADAPTIVE = 1024;
const SAFE_RADIUS = (33 / 108) * ADAPTIVE;
// One dp of margin inside that circle.
const adaptiveScale = (SAFE_RADIUS - ADAPTIVE / 108) / markReach();

// The initial of the logo tile (domain/qr.ts), centred on a 48-unit square.
const INITIAL =
  'M10.5 22H20.5C24.5 22 26.5 23.6 26.5 25.25C26.5 26.9 24.5 28.5 20.5 28.5H10.5V16H19C22 16 23.5 17.4 23.5 19C23.5 20.6 22 22 19 22';
const notificationSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">' +
  `<g transform="translate(24 24) scale(1.6) translate(-18.5 -22.25)">` +
  `<path d="${INITIAL}" fill="none" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>` +
  '</g></svg>';

const outputs = [
  ['assets/icon.png', iconSvg({ size: 1024, scale: 1024 / TILE, back: 'square' })],
  ['assets/adaptive-icon.png', iconSvg({ size: ADAPTIVE, scale: adaptiveScale })],
  ['assets/adaptive-icon-monochrome.png', iconSvg({ size: ADAPTIVE, scale: adaptiveScale, mono: true })],
  ['assets/splash-icon.png', iconSvg({ size: TILE * 4, scale: 4, back: 'tile' })],
  ['assets/notification-icon.png', notificationSvg],
];

mkdirSync(path.resolve('assets'), { recursive: true });
for (const [file, svg] of outputs) {
  const png = new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
  writeFileSync(path.resolve(file), png);
  console.log(`${file} (${png.length} bytes)`);
}
