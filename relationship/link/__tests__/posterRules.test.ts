/** @jest-environment node */
import { Resvg } from '@resvg/resvg-js';
import jsQR from 'jsqr';

import { bookingLink, bookingShareMessage, posterAddress, qrPrintHtml, qrSvg } from '@/relationship';
import { posterLogo } from '../qrPrintHtml';

function decode(svg: string, width: number): string | null {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width }, background: '#fff' }).render();
  const pixels = new Uint8ClampedArray(png.pixels.buffer, png.pixels.byteOffset, png.pixels.length);
  return jsQR(pixels, png.width, png.height)?.data ?? null;
}

const svgOf = (html: string) => /<div class="qr">(<svg[\s\S]*?<\/svg>)<\/div>/.exec(html)![1];

describe('bookingLink', () => {
  it.each([
    [
      { publicUrl: '  https://bela.example/agendar  ', slug: 'x' },
      'https://brinvo.com.br',
      'https://bela.example/agendar',
    ],
    [{ publicUrl: '   ', slug: 'studio-bela-vida' }, 'https://brinvo.com.br', 'https://brinvo.com.br/studio-bela-vida'],
    [{ slug: 'studio-bela-vida' }, 'https://brinvo.com.br/', 'https://brinvo.com.br/studio-bela-vida'],
    [{ slug: 'bela vida/ç' }, 'https://brinvo.com.br', 'https://brinvo.com.br/bela%20vida%2F%C3%A7'],
    [{ slug: '' }, 'https://brinvo.com.br', ''],
    [null, 'https://brinvo.com.br', ''],
  ])('%p on %p gives %p', (studio, appUrl, link) => {
    expect(bookingLink(studio, appUrl)).toBe(link);
  });

  it('shares the studio name with the link', () => {
    expect(bookingShareMessage('Studio Bela Vida', 'https://brinvo.com.br/studio-bela-vida')).toBe(
      'Agende seu horário no Studio Bela Vida: https://brinvo.com.br/studio-bela-vida',
    );
  });
});

describe('qrSvg', () => {
  it('draws a code that decodes to the text, with the asked size and prefix', () => {
    const svg = qrSvg('https://brinvo.com.br/studio-bela-vida', 200, 'kj-screen');
    expect(svg).toContain('width="200"');
    expect(svg).toContain('id="kj-screen-g"');
    expect(decode(svg, 600)).toBe('https://brinvo.com.br/studio-bela-vida');
  });

  it.each([[''], ['x'.repeat(4000)]])('gives "" for a text no code can hold (%#)', (text) => {
    expect(qrSvg(text, 200, 'kj')).toBe('');
  });
});

describe('qrPrintHtml', () => {
  const base = { url: 'https://brinvo.com.br/studio-bela-vida/', studioName: 'Studio Bela Vida', logoUrl: null };

  it('prints the address in words and a full-size code holding the whole address', () => {
    const html = qrPrintHtml(base);
    expect(html.startsWith('<!DOCTYPE html><html lang="pt-BR">')).toBe(true);
    expect(html).toContain('<div class="url">brinvo.com.br/studio-bela-vida</div>');
    expect(html).toContain('Aponte a câmera para agendar');
    expect(html).toContain('Agendamento online por Brinvo');
    const svg = svgOf(html);
    expect(svg).toMatch(/^<svg [^>]*width="100%" height="100%"/);
    expect(svg).toContain('id="kj-g"');
    expect(decode(svg.replace('width="100%" height="100%"', 'width="400" height="400"'), 800)).toBe(base.url);
  });

  it.each([
    ['https://brinvo.com.br/x', 'brinvo.com.br/x'],
    ['http://bela.example/', 'bela.example'],
    ['bela.example/agenda', 'bela.example/agenda'],
  ])('address %p reads %p', (url, words) => {
    expect(posterAddress(url)).toBe(words);
  });

  it('writes the studio name as text, never as markup', () => {
    const html = qrPrintHtml({ ...base, studioName: `Bela & Cia <b>'s "top"` });
    expect(html).toContain('<div class="name">Bela &amp; Cia &lt;b&gt;&#39;s &quot;top&quot;</div>');
    expect(html).not.toContain('<b>');
  });

  it.each([
    [' https://cdn.example/logo.png ', 'https://cdn.example/logo.png'],
    ['http://cdn.example/logo.png', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/logo.png', null],
    ['https://', null],
    ['', null],
    [undefined, null],
  ])('logo %p reaches the poster as %p', (logoUrl, shown) => {
    expect(posterLogo(logoUrl)).toBe(shown);
    const html = qrPrintHtml({ ...base, logoUrl });
    if (shown) expect(html).toContain(`<img class="logo" src="${shown}" alt="">`);
    else expect(html).not.toContain('<img');
  });

  it('escapes the logo address inside its attribute', () => {
    expect(qrPrintHtml({ ...base, logoUrl: 'https://cdn.example/a.png" onerror="x' })).toContain(
      'src="https://cdn.example/a.png&quot; onerror=&quot;x"',
    );
  });
});
