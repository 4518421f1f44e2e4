import { formatInstant, own, QUEUE_PRIORITY_LABEL } from '@/domain';

import type { PaperWidth } from '../pdv/ficha';
import { esc, paperMeasures, printDocument, RULE } from '../pdv/printDoc';
import type { QueueTicket } from './queueTicket';

export type TicketFields = Pick<
  QueueTicket,
  'code' | 'priority' | 'firstName' | 'serviceName' | 'memberName' | 'startsAt' | 'createdAt'
>;

/** The priority line of a ticket: none for "normal" or for a priority the app has no label for. */
export function ticketPriorityLabel(priority: unknown): string | null {
  if (priority === 'normal') return null;
  return own(QUEUE_PRIORITY_LABEL, priority) ?? null;
}

/** The walk-in queue ticket the client keeps, for thermal paper of the given width. */
export function ticketHtml(
  ticket: TicketFields,
  studioName: string | null | undefined,
  tz: string,
  paper: PaperWidth,
): string {
  const m = paperMeasures(paper);
  const priority = ticketPriorityLabel(ticket.priority);
  const parts = [
    '<div class="c">',
    `<p class="b up hd">${esc(studioName)}</p>`,
    RULE,
    '<p class="b fi">FICHA</p>',
    `<p class="cd">${esc(ticket.code)}</p>`,
    priority ? `<p class="b up">${esc(priority)}</p>` : '',
    `<p class="b nm">${esc(ticket.firstName)}</p>`,
    ticket.serviceName ? `<p>${esc(ticket.serviceName)}</p>` : '',
    ticket.memberName ? `<p>com ${esc(ticket.memberName)}</p>` : '',
    ticket.startsAt ? `<p>Horário: ${esc(formatInstant(ticket.startsAt, tz, 'HH:mm'))}</p>` : '',
    RULE,
    '<p class="b">Aguarde: chamaremos pelo número da ficha</p>',
    `<p class="sm">${esc(formatInstant(ticket.createdAt, tz, 'dd/MM/yyyy HH:mm'))}</p>`,
    '</div>',
  ];
  const css = [
    `.hd{font-size:${m.fontPx * 1.15}px}`,
    `.fi{letter-spacing:2px;font-size:${m.fontPx * 1.1}px}`,
    `.cd{font-size:${m.codePx}px;font-weight:800;line-height:1.05;margin:2px 0 4px}`,
    `.nm{font-size:${m.fontPx * 1.2}px}`,
    `.sm{font-size:${m.fontPx * 0.85}px;margin-top:4px}`,
  ].join('');
  return printDocument(paper, css, parts.join(''));
}
