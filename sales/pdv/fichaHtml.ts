import { paymentMethodLabel } from '@/ui/display/orderLook';
import type { Studio } from '@/core/StudioInfo';
import { formatInstant, formatMoney, formatPhone } from '@/domain';

import { lineCents, type Ficha, type PaperWidth } from './ficha';
import { esc, paperMeasures, printDocument, row, RULE } from './printDoc';

/** The studio fields the printed ficha reads. */
export type FichaStudio = Pick<Studio, 'name' | 'logoUrl' | 'addressLine' | 'phone' | 'whatsapp'>;

const money = (cents: number) => formatMoney(cents);

/**
 * Only an https address reaches the image tag: the print view never loads `file:`, `data:` or
 * `javascript:` addresses from a studio record, and a release build loads no cleartext image.
 */
export function printableLogo(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  return /^https:\/\/[^\s]+$/i.test(trimmed) ? trimmed : null;
}

function header(studio: FichaStudio): string {
  const logo = printableLogo(studio.logoUrl);
  const phone = studio.phone || studio.whatsapp;
  return [
    '<div class="c">',
    logo ? `<img src="${esc(logo)}" alt="" onerror="this.style.display='none'">` : '',
    `<p class="b up hd">${esc(studio.name)}</p>`,
    studio.addressLine ? `<p>${esc(studio.addressLine)}</p>` : '',
    phone ? `<p>Tel.: ${esc(formatPhone(phone))}</p>` : '',
    '</div>',
  ].join('');
}

/** The printed bill of an appointment or a counter sale, for thermal paper of the given width. */
export function fichaHtml(
  ficha: Ficha,
  studio: FichaStudio,
  tz: string,
  paper: PaperWidth,
  now: number = Date.now(),
): string {
  const m = paperMeasures(paper);
  const parts: string[] = [header(studio), RULE];
  parts.push(row(ficha.kind === 'sale' ? 'VENDA AVULSA' : 'FICHA DE ATENDIMENTO', `FICHA ${ficha.number}`, true));
  parts.push(row('Data', formatInstant(ficha.at, tz, 'dd/MM/yyyy HH:mm')));
  parts.push(`<p>Cliente: ${esc(ficha.clientName || 'Cliente avulso')}</p>`);
  if (ficha.clientPhone) parts.push(`<p>Telefone: ${esc(formatPhone(ficha.clientPhone))}</p>`);
  if (ficha.memberName) parts.push(`<p>Profissional: ${esc(ficha.memberName)}</p>`);
  parts.push(`<p>Situação: ${esc(ficha.statusLabel)}</p>`, RULE, row('Item', 'Total', true));
  if (ficha.lines.length === 0) parts.push('<p>(sem itens)</p>');
  for (const line of ficha.lines) {
    parts.push(
      `<div class="ln"><p>${esc(line.name)}</p>${row(`  ${line.quantity} x ${money(line.unitPriceCents)}`, money(lineCents(line)))}</div>`,
    );
  }
  parts.push(RULE);
  if (ficha.discountCents > 0) {
    parts.push(row('Subtotal', money(ficha.subtotalCents)), row('Desconto', `- ${money(ficha.discountCents)}`));
  }
  parts.push(row('TOTAL', money(ficha.totalCents), true));
  for (const p of ficha.payments) {
    parts.push(
      row(`Pago ${paymentMethodLabel(p.method)} ${formatInstant(p.paidAt, tz, 'dd/MM HH:mm')}`, money(p.amountCents)),
    );
  }
  parts.push(row('Pago', money(ficha.paidCents)));
  const due = ficha.dueCents > 0;
  parts.push(row(due ? 'A PAGAR' : 'Restante', money(ficha.dueCents), due));
  if (ficha.notes) parts.push(RULE, `<p class="nt">Obs.: ${esc(ficha.notes)}</p>`);
  parts.push(RULE, '<p class="c b">Obrigado pela preferência!</p>');
  parts.push(`<p class="c sm">Impresso em ${esc(formatInstant(now, tz, 'dd/MM/yyyy HH:mm'))}</p>`);
  const css = `.hd{font-size:${m.fontPx * 1.15}px}.ln{margin-top:3px}.ln .row span:first-child{white-space:pre}.nt{white-space:pre-line}.sm{font-size:${m.fontPx * 0.85}px}`;
  return printDocument(paper, css, parts.join(''));
}
