import { BRAND } from '@/domain';

import { withoutScheme } from './bookingLink';
import { qrSvg } from './qrSvg';

/** What the printed poster of the booking link shows. */
export type QrPrintInput = { url: string; studioName: string; logoUrl?: string | null };

/** Every value written into the poster goes through here, so a name can never become markup. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The address as printed in words: without its scheme and one trailing "/". */
export function posterAddress(url: string): string {
  return withoutScheme(url).replace(/\/$/, '');
}

/**
 * The logo's address when it may reach the print view: only a secure https address (an Android
 * release build loads no cleartext image, and no other scheme should be fetched by the printer).
 */
export function posterLogo(logoUrl: string | null | undefined): string | null {
  const url = typeof logoUrl === 'string' ? logoUrl.trim() : '';
  return /^https:\/\/[^\s/]+/i.test(url) ? url : null;
}

const STYLE = `
@page { margin: 14mm; }
* { box-sizing: border-box; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #10282b; display: flex; justify-content: center; }
.card { width: 128mm; max-width: 100%; border: 1.2mm solid ${BRAND.color}; border-radius: 8mm; padding: 10mm 10mm 7mm; text-align: center; margin-top: 6mm; }
.logo { width: 22mm; height: 22mm; border-radius: 50%; object-fit: cover; display: block; margin: 0 auto 4mm; }
.name { font-size: 22pt; font-weight: 800; line-height: 1.15; letter-spacing: -0.02em; }
.sub { font-size: 13pt; color: #4b5d60; margin-top: 2mm; }
.qr { width: 92mm; height: 92mm; margin: 7mm auto 5mm; }
.cta { font-size: 17pt; font-weight: 800; color: ${BRAND.colorStrong}; }
.url { font-size: 12pt; font-weight: 600; margin-top: 2mm; word-break: break-all; }
.by { font-size: 8.5pt; color: #7a8a8c; margin-top: 7mm; }
`;

/** The one-page poster of the booking link, as a whole HTML document. */
export function qrPrintHtml({ url, studioName, logoUrl }: QrPrintInput): string {
  const svg = qrSvg(url, 400)
    .replace(/ width="400"/, ' width="100%"')
    .replace(/ height="400"/, ' height="100%"');
  const logo = posterLogo(logoUrl);
  return [
    '<!DOCTYPE html>',
    '<html lang="pt-BR">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${STYLE}</style></head>`,
    '<body><div class="card">',
    logo ? `<img class="logo" src="${escapeHtml(logo)}" alt="">` : '',
    `<div class="name">${escapeHtml(studioName)}</div>`,
    '<div class="sub">Agende seu horário online</div>',
    `<div class="qr">${svg}</div>`,
    '<div class="cta">Aponte a câmera para agendar</div>',
    `<div class="url">${escapeHtml(posterAddress(url))}</div>`,
    `<div class="by">Agendamento online por ${escapeHtml(BRAND.name)}</div>`,
    '</div></body></html>',
  ].join('');
}
