/** What a ficha sheet offers for the record it shows, recomputed on every change of that record. */
import { canTransition, isCalledOff, isOpen, type Appointment } from '@/domain';

import type { Sale } from './sale';
import type { QueueTicket } from '../queue/queueTicket';

export type FichaFlags = {
  productsEditable: boolean;
  appointmentCompletable: boolean;
  saleOpen: boolean;
  paymentsAllowed: boolean;
  queueOffered: boolean;
};

/** The record behind the ficha: exactly one of the two. */
export type FichaRecord = { appointment?: Appointment; sale?: Sale };

export function fichaFlags({ appointment: a, sale: s }: FichaRecord, canPay: boolean): FichaFlags {
  const saleOpen = s?.status === 'open';
  return {
    productsEditable: !!a && isOpen(a) && a.pixStatus !== 'confirmed' && a.cardStatus !== 'confirmed',
    appointmentCompletable: !!a && canTransition(a.status, 'completed', 'studio'),
    saleOpen,
    paymentsAllowed: canPay && (a ? !isCalledOff(a) : !!s && s.status !== 'canceled'),
    queueOffered: (!!a && isOpen(a)) || saleOpen,
  };
}

/** The queue ticket still alive for this appointment or sale: the first one listed, unless done or skipped. */
export function activeTicket(tickets: readonly QueueTicket[] | null | undefined, rec: FichaRecord): QueueTicket | null {
  const list = Array.isArray(tickets) ? tickets : [];
  const first = list.find((t) =>
    rec.appointment ? t.appointmentId === rec.appointment.id : !!rec.sale && t.saleId === rec.sale.id,
  );
  return first && first.status !== 'done' && first.status !== 'skipped' ? first : null;
}

/** "Ficha A12 · 3º": the code and, when waiting, the place counted from 1. */
export function ticketBadgeText(t: Pick<QueueTicket, 'code' | 'position'>): string {
  return typeof t.position === 'number' && Number.isFinite(t.position)
    ? `Ficha ${t.code} · ${t.position + 1}º`
    : `Ficha ${t.code}`;
}
