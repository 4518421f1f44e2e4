/** How the queue screen reads the backend's queue: which tickets show where, and the panel address. */
import { APP_URL } from '@/core/config';
import { seg } from '@/core/paths';
import { colors } from '@/core/theme';
import { QUEUE_PRIORITY_EVERY_DEFAULT, type QueuePriority } from '@/domain';

import type { QueueSettingsRec, QueueTicket, QueueTicketStatus } from './queueTicket';

export const QUEUE_STATUS_BADGE: Readonly<Record<QueueTicketStatus, { label: string; color: string }>> = Object.freeze({
  waiting: { label: 'Aguardando', color: colors.warning },
  called: { label: 'Chamada', color: colors.info },
  in_service: { label: 'Em atendimento', color: colors.success },
  done: { label: 'Concluída', color: colors.muted },
  skipped: { label: 'Pulada', color: colors.danger },
});

export const QUEUE_PRIORITY_COLOR: Readonly<Partial<Record<QueuePriority, string>>> = Object.freeze({
  priority: colors.info,
  urgent: colors.danger,
});

const list = (tickets: readonly QueueTicket[] | null | undefined) => (Array.isArray(tickets) ? tickets : []);

/** Called and being served, in the answer's order. */
export function activeTickets(tickets: readonly QueueTicket[] | null | undefined): QueueTicket[] {
  return list(tickets).filter((t) => t.status === 'called' || t.status === 'in_service');
}

/** Waiting, by `position` (missing counts as 0; equal places keep the answer's order). */
export function waitingTickets(tickets: readonly QueueTicket[] | null | undefined): QueueTicket[] {
  const pos = (t: QueueTicket) => (typeof t.position === 'number' && Number.isFinite(t.position) ? t.position : 0);
  return list(tickets)
    .map((t, i) => ({ t, i }))
    .filter(({ t }) => t.status === 'waiting')
    .sort((a, b) => pos(a.t) - pos(b.t) || a.i - b.i)
    .map(({ t }) => t);
}

/** Of the called tickets, the one called last (calledAt compared as text; the first on a tie). */
export function lastCalled(tickets: readonly QueueTicket[] | null | undefined): QueueTicket | null {
  let best: QueueTicket | null = null;
  for (const t of list(tickets)) {
    if (t.status !== 'called') continue;
    if (!best || (t.calledAt ?? '') > (best.calledAt ?? '')) best = t;
  }
  return best;
}

/** The TV panel page, with the token as one encoded path segment (dots too, so it cannot climb); none without a token. */
export function panelAddress(settings: QueueSettingsRec | null | undefined, base: string = APP_URL): string | null {
  const token = typeof settings?.panelToken === 'string' ? settings.panelToken : '';
  return token ? `${base.replace(/\/+$/, '')}/painel/${seg(token)}` : null;
}

/** How many normal tickets go between two priority ones (3 when the studio says nothing readable). */
export function priorityEveryOf(settings: QueueSettingsRec | null | undefined): number {
  const n = settings?.priorityEvery;
  return typeof n === 'number' && Number.isFinite(n) && n >= 1 ? Math.round(n) : QUEUE_PRIORITY_EVERY_DEFAULT;
}

/** The body of a call: the trimmed spot, or nothing. */
export function spotBody(spot: string): { spot?: string } {
  const s = spot.trim();
  return s ? { spot: s } : {};
}

/** "Escova · com Ana Souza · 10:00", each part only when present. */
export function ticketLine(t: Pick<QueueTicket, 'serviceName' | 'memberName'>, startText: string): string {
  return [t.serviceName, t.memberName ? `com ${t.memberName}` : '', startText].filter(Boolean).join(' · ');
}
