import { create } from 'qrcode';

import { BRAND } from './brand';

/** A QR symbol's modules: `size` a side, `get(row, column)` true for dark; (0, 0) is the top left. */
export interface QrMatrix {
  size: number;
  get(row: number, column: number): boolean;
}

export interface BrandedQrOptions {
  /** Colour of the modules. */
  dark?: string;
  /** Value of the width and height attributes; (size + 8) × 8 when not given. */
  px?: number;
  /** Prefix of the logo gradient's id, so that several codes on one page keep their own. */
  idPrefix?: string;
}

export const QR_DARK = '#123F45';
/** Modules of white margin on each side. */
export const QR_QUIET = 4;
/** Share of the side given to the logo box. */
export const QR_LOGO_RATIO = 0.28;

// The logo is drawn on a 48-unit tile; the group scales it onto the box of modules.
const TILE = 48;
const SVG_NS = 'http://www.w3.org/2000/svg';
// The brand's initial as one open stroke: lower bowl, stem, upper bowl, inside x 10.5–26.5, y 16–28.5.
const MARK_PATH =
  'M10.5 22H20.5C24.5 22 26.5 23.6 26.5 25.25C26.5 26.9 24.5 28.5 20.5 28.5H10.5V16H19C22 16 23.5 17.4 23.5 19C23.5 20.6 22 22 19 22';

// Option texts are written into attributes; keep them from closing the attribute or the tag.
function attr(value: string | number): string {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The module matrix of a text's QR symbol at error-correction level "H", which survives the
 * logo covering the centre. Null when the text is empty or too long for a QR symbol.
 */
export function qrMatrix(text: string): QrMatrix | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const { modules } = create(text, { errorCorrectionLevel: 'H' });
    return { size: modules.size, get: (row, column) => !!modules.get(row, column) };
  } catch {
    return null;
  }
}

/**
 * True for a module of the smallest symbols (21 and 25 modules) that a reader needs to find and
 * read the symbol: finder patterns with their separators, timing lines, format information
 * (with the dark module beside it) and the one alignment pattern of the 25-module symbol.
 */
function isFixedModule(size: number, row: number, column: number): boolean {
  const last = size - 8;
  const inFinder = (row <= 7 && column <= 7) || (row <= 7 && column >= last) || (row >= last && column <= 7);
  const onTiming = row === 6 || column === 6;
  const onFormat = (row === 8 && (column <= 8 || column >= last)) || (column === 8 && (row <= 8 || row >= last));
  const onAlignment = size === 25 && row >= 16 && row <= 20 && column >= 16 && column <= 20;
  return inFinder || onTiming || onFormat || onAlignment;
}

function coversFixedModule(size: number, start: number, n: number): boolean {
  for (let r = start; r < start + n; r++) {
    for (let c = start; c < start + n; c++) if (isFixedModule(size, r, c)) return true;
  }
  return false;
}

/**
 * The centred box of modules left empty for the logo: side n from row and column `start`.
 * In the 21- and 25-module symbols the share-of-side box would cover format and alignment
 * modules, which readers cannot do without: there it shrinks until it covers none (n 0: no logo).
 */
export function qrLogoBox(size: number): { start: number; n: number } {
  const k = Math.ceil(size * QR_LOGO_RATIO);
  // One more module when needed so the box sits exactly in the middle.
  let n = Math.abs((size - k) % 2) === 1 ? k + 1 : k;
  if (size <= 25) {
    while (n > 0 && coversFixedModule(size, (size - n) / 2, n)) n -= 2;
    n = Math.max(n, 0);
  }
  return { start: (size - n) / 2, n };
}

function logoTile(gradientId: string): string {
  const id = attr(gradientId);
  return (
    `<rect width="${TILE}" height="${TILE}" rx="12" fill="#fff"/>` +
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${BRAND.color}"/><stop offset="1" stop-color="${BRAND.colorStrong}"/>` +
    `</linearGradient></defs>` +
    `<g transform="translate(4 4)">` +
    `<rect x="2" y="2" width="36" height="36" rx="11" fill="url(#${id})"/>` +
    `<path d="${MARK_PATH}" fill="none" stroke="#fff" stroke-width="3.8" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="30" cy="10" r="2.8" fill="${BRAND.accent}"/>` +
    `</g>`
  );
}

/** The dark modules outside the logo box as horizontal runs, one rectangle each. */
function modulePath(matrix: QrMatrix, start: number, n: number): string {
  const { size } = matrix;
  const end = start + n;
  const drawn = (y: number, x: number, rowInBox: boolean) => (!rowInBox || x < start || x >= end) && matrix.get(y, x);
  let d = '';
  for (let y = 0; y < size; y++) {
    const rowInBox = y >= start && y < end;
    for (let x = 0; x < size; x++) {
      if (!drawn(y, x, rowInBox)) continue;
      let run = 1;
      while (x + run < size && drawn(y, x + run, rowInBox)) run++;
      d += `M${x + QR_QUIET} ${y + QR_QUIET}h${run}v1h-${run}z`;
      x += run; // the module after the run is light or in the box
    }
  }
  return d;
}

/** SVG text of a QR code with the brand's logo tile in its centre (where the symbol has room for it). */
export function brandedQrSvg(matrix: QrMatrix, options: BrandedQrOptions = {}): string {
  const { size } = matrix;
  const side = size + QR_QUIET * 2;
  const px = options.px ?? side * 8;
  const dark = options.dark ?? QR_DARK;
  const prefix = options.idPrefix ?? 'kj';
  const { start, n } = qrLogoBox(size);
  const offset = start + QR_QUIET;
  return (
    `<svg xmlns="${SVG_NS}" viewBox="0 0 ${side} ${side}" width="${attr(px)}" height="${attr(px)}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#fff"/>` +
    `<path d="${modulePath(matrix, start, n)}" fill="${attr(dark)}"/>` +
    (n === 0
      ? ''
      : `<g transform="translate(${offset} ${offset}) scale(${n / TILE})" shape-rendering="geometricPrecision">` +
        logoTile(`${prefix}-g`) +
        `</g>`) +
    `</svg>`
  );
}

/** The logo alone, 48 × 48. */
export function qrLogoSvg(): string {
  return `<svg xmlns="${SVG_NS}" viewBox="0 0 ${TILE} ${TILE}" width="${TILE}" height="${TILE}">${logoTile('kj-logo')}</svg>`;
}

/** The logo as a data address for an image source. */
export function qrLogoDataUri(): string {
  return `data:image/svg+xml;utf8,${encodeURIComponent(qrLogoSvg())}`;
}
