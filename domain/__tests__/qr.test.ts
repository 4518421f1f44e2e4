/** @jest-environment node */
import { Resvg } from '@resvg/resvg-js';
import jsQR from 'jsqr';

import { BRAND, brandedQrSvg, qrLogoBox, qrLogoDataUri, qrLogoSvg, qrMatrix, type QrMatrix } from '@/domain';

// A matrix from rows of "#" (dark) and "." (light).
function grid(rows: string[]): QrMatrix {
  return { size: rows.length, get: (r, c) => rows[r][c] === '#' };
}

const filled = (size: number, dark: (r: number, c: number) => boolean): QrMatrix => ({ size, get: dark });

const pathOf = (svg: string) => /<path d="([^"]*)" fill="[^"]*"\/>/.exec(svg)![1];
const runs = (svg: string) =>
  [...pathOf(svg).matchAll(/M(\d+) (\d+)h(\d+)v1h-\3z/g)].map((m) => m.slice(1).map(Number));

function decode(svg: string, width: number): string | null {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width }, background: '#fff' }).render();
  const pixels = new Uint8ClampedArray(png.pixels.buffer, png.pixels.byteOffset, png.pixels.length);
  return jsQR(pixels, png.width, png.height)?.data ?? null;
}

describe('qrLogoBox', () => {
  it.each([
    // The two smallest symbols keep their format and alignment modules clear of the box.
    [21, 3, 9],
    [25, 7, 9],
    [29, 9, 10],
    [33, 11, 11],
    [57, 17, 20],
    [125, 35, 45],
    [177, 51, 63],
  ])('size %i has a box of %i from %i', (size, n, start) => {
    expect(qrLogoBox(size)).toEqual({ n, start });
  });
});

describe('brandedQrSvg', () => {
  it('writes the frame, the white quiet zone and the logo group for size 21 by default', () => {
    const svg = brandedQrSvg(filled(21, () => false));
    expect(
      svg.startsWith(
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 29 29" width="232" height="232" shape-rendering="crispEdges">',
      ),
    ).toBe(true);
    expect(svg).toContain('<rect width="29" height="29" fill="#fff"/>');
    expect(svg).toContain('<path d="" fill="#123F45"/>');
    expect(svg).toContain(`<g transform="translate(13 13) scale(${3 / 48})" shape-rendering="geometricPrecision">`);
    expect(svg.endsWith('</g></svg>')).toBe(true);
  });

  it('scales the tile onto a 7-module box for size 25 and an 11-module box for size 33', () => {
    expect(brandedQrSvg(filled(25, () => true))).toContain(`translate(13 13) scale(${7 / 48})`);
    expect(brandedQrSvg(filled(33, () => true))).toContain(`translate(15 15) scale(${11 / 48})`);
  });

  it('draws the logo tile in brand colours with its own gradient id', () => {
    const screen = brandedQrSvg(
      filled(21, () => true),
      { idPrefix: 'kj-screen', px: 200, dark: '#000' },
    );
    const ref = brandedQrSvg(
      filled(21, () => true),
      { idPrefix: 'kj-ref' },
    );
    expect(screen).toContain('width="200" height="200"');
    expect(screen).toContain('fill="#000"');
    expect(screen).toContain('<linearGradient id="kj-screen-g" x1="0" y1="0" x2="1" y2="1">');
    expect(screen).toContain('fill="url(#kj-screen-g)"');
    expect(ref).toContain('id="kj-ref-g"');
    expect(ref).not.toContain('kj-screen');
    for (const colour of [BRAND.color, BRAND.colorStrong, BRAND.accent]) expect(screen).toContain(colour);
    expect(brandedQrSvg(filled(21, () => true))).toContain('id="kj-g"');
  });

  it('cuts runs at the logo box and never draws a module inside it', () => {
    // Size 21: the box covers rows and columns 9 to 11.
    const svg = brandedQrSvg(filled(21, () => true));
    const row10 = runs(svg).filter(([, y]) => y === 10 + 4);
    expect(row10).toEqual([
      [4, 14, 9],
      [16, 14, 9],
    ]);
    expect(runs(svg).filter(([, y]) => y === 4)).toEqual([[4, 4, 21]]);
    for (const [x, y, len] of runs(svg)) {
      const row = y - 4;
      if (row >= 9 && row < 12) expect(x - 4 >= 12 || x - 4 + len <= 9).toBe(true);
    }
  });

  it('writes one rectangle per run, ending a run at the last column', () => {
    const svg = brandedQrSvg(grid(['##.#...........######', ...Array.from({ length: 20 }, () => '.'.repeat(21))]));
    expect(pathOf(svg)).toBe('M4 4h2v1h-2zM7 4h1v1h-1zM19 4h6v1h-6z');
  });

  it('keeps option texts inside their attributes', () => {
    const svg = brandedQrSvg(
      filled(21, () => false),
      { dark: '"/><script>x</script>', idPrefix: 'a"b' },
    );
    expect(svg).not.toContain('<script>');
    expect(svg).toContain('fill="&quot;/&gt;&lt;script&gt;x&lt;/script&gt;"');
    expect(svg).toContain('id="a&quot;b-g"');
  });

  it.each([
    ['a 40-character link', 'https://brinvo.com.br/studio-bela-vida-x'],
    ['a 300-character link', `https://brinvo.com.br/studio-bela-vida?ref=${'ABCDEFGHIJ'.repeat(26)}`.slice(0, 300)],
    ['a short text', 'oi'],
  ])('still scans with the logo for %s', (_label, text) => {
    const matrix = qrMatrix(text)!;
    expect(decode(brandedQrSvg(matrix, { px: 400 }), (matrix.size + 8) * 6)).toBe(text);
  });
});

describe('every text scans', () => {
  // Links, codes and plain words of every length a screen shows, rendered and read back.
  const sample = 'https://brinvo.com.br/studio-bela-vida?ref=AB12cd34EF56-gh78.ij90_KL';
  const textOf = (length: number) => sample.repeat(Math.ceil(length / sample.length)).slice(0, length);

  it.each([
    [1, 50],
    [51, 100],
    [101, 150],
    [151, 200],
    [201, 250],
    [251, 300],
  ])('reads back every text of %i to %i characters', (from, to) => {
    const failed: number[] = [];
    for (let length = from; length <= to; length++) {
      const text = textOf(length);
      const matrix = qrMatrix(text)!;
      if (decode(brandedQrSvg(matrix), (matrix.size + 8) * 4) !== text) failed.push(length);
    }
    expect(failed).toEqual([]);
  });

  it.each(['7', '42', 'OI', 'ABC123', 'Sinal 1234'])('reads back the short text %j', (text) => {
    const matrix = qrMatrix(text)!;
    expect(decode(brandedQrSvg(matrix, { px: 400 }), (matrix.size + 8) * 6)).toBe(text);
  });
});

describe('qrMatrix', () => {
  it('encodes at level H', () => {
    // 14 bytes fit a 21-module symbol at every level but H, which needs 25 modules.
    expect(qrMatrix('https://x.y/ab')?.size).toBe(25);
  });

  it.each([
    ['an empty text', ''],
    ['a text too long for any symbol', 'x'.repeat(4000)],
  ])('gives nothing for %s', (_label, text) => {
    expect(qrMatrix(text)).toBeNull();
  });
});

describe('the logo alone', () => {
  it('is a 48-unit SVG with its own gradient id', () => {
    const svg = qrLogoSvg();
    expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">')).toBe(
      true,
    );
    expect(svg).toContain('id="kj-logo"');
    expect(svg).toContain('fill="url(#kj-logo)"');
  });

  it('is a data address that decodes back to the SVG', () => {
    const uri = qrLogoDataUri();
    expect(uri.startsWith('data:image/svg+xml;utf8,%3Csvg%20xmlns%3D%22')).toBe(true);
    expect(uri).not.toMatch(/[^A-Za-z0-9\-_.!~*'()%:;+,/]/);
    expect(decodeURIComponent(uri.slice('data:image/svg+xml;utf8,'.length))).toBe(qrLogoSvg());
  });
});
