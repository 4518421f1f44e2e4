// Writes the Android notification icon (assets/notification-icon.png): the brand's initial as a
// white stroke on transparency, 96 × 96, the monochrome shape Android draws in the status bar.
// The output is deterministic, so running it again gives the same file.
// Usage: node scripts/make-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

// The initial of the logo tile (domain/qr.ts), centred on a 48-unit square.
const MARK =
  'M10.5 22H20.5C24.5 22 26.5 23.6 26.5 25.25C26.5 26.9 24.5 28.5 20.5 28.5H10.5V16H19C22 16 23.5 17.4 23.5 19C23.5 20.6 22 22 19 22';
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">' +
  `<g transform="translate(24 24) scale(1.6) translate(-18.5 -22.25)">` +
  `<path d="${MARK}" fill="none" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>` +
  '</g></svg>';

const png = new Resvg(svg, { fitTo: { mode: 'width', value: 96 } }).render().asPng();
mkdirSync(path.resolve('assets'), { recursive: true });
writeFileSync(path.resolve('assets/notification-icon.png'), png);
console.log(`assets/notification-icon.png (${png.length} bytes)`);
