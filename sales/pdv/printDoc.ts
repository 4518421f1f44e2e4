/**
 * The frame shared by the documents printed on thermal receipt paper: one HTML page of the
 * paper's width holding a single content column. Every value placed in it goes through `esc`.
 */
import type { PaperWidth } from './ficha';

type Measures = { pageMm: number; contentMm: number; fontPx: number; codePx: number };

const MEASURES: Readonly<Record<PaperWidth, Measures>> = Object.freeze({
  '58': { pageMm: 58, contentMm: 48, fontPx: 10.5, codePx: 46 },
  '80': { pageMm: 80, contentMm: 72, fontPx: 12, codePx: 58 },
});

/** The measures of a paper: anything but "58" takes the 80 mm ones. */
export function paperMeasures(paper: unknown): Measures {
  return paper === '58' ? MEASURES['58'] : MEASURES['80'];
}

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML text and attribute values; a missing value is empty. */
export function esc(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"']/g, (ch) => ENTITIES[ch]);
}

/** A left and a right text on one line; the right one never wraps. Both are escaped here. */
export function row(left: unknown, right: unknown, bold = false): string {
  return `<div class="row${bold ? ' b' : ''}"><span>${esc(left)}</span><span class="rt">${esc(right)}</span></div>`;
}

export const RULE = '<hr>';

/** A complete document: the style sheet for the paper and the content column `r`. */
export function printDocument(paper: PaperWidth, extraCss: string, content: string): string {
  const m = paperMeasures(paper);
  const css = [
    `@page{size:${m.pageMm}mm auto;margin:2mm 0}`,
    'html,body{margin:0;padding:0;background:#fff;color:#000}',
    `.r{width:${m.contentMm}mm;margin:0 auto;font-family:"Courier New",ui-monospace,monospace;font-size:${m.fontPx}px;line-height:1.35}`,
    '.c{text-align:center}.b{font-weight:700}.up{text-transform:uppercase}',
    '.row{display:flex;justify-content:space-between;gap:6px}.row .rt{white-space:nowrap}',
    'hr{border:0;border-top:1px dashed #000;margin:6px 0}',
    'p{margin:0;overflow-wrap:anywhere;word-break:break-word}',
    'img{max-height:48px;max-width:48px;filter:grayscale(1)}',
    extraCss,
  ].join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width">' +
    `<style>${css}</style></head><body><div class="r">${content}</div></body></html>`
  );
}
