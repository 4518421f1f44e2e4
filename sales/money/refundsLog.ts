import { DateTime } from 'luxon';

import { PAYMENT_METHOD_LABEL } from '@/core/theme';
import { formatInstant, formatMoney } from '@/domain';

import type { DayRange } from './financePeriod';
import type { RefundEntry } from './reportTypes';

export type RefundPeriod = 'personalizado' | 'hoje' | 'semana' | 'mes' | 'tudo';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A day written yyyy-MM-dd that the calendar has (no 31 of February). */
export function isRealDay(text: unknown): text is string {
  return typeof text === 'string' && DAY.test(text) && DateTime.fromISO(text).toISODate() === text;
}

/** The route's range when both days are real ones; otherwise no custom choice. */
export function customRange(de: unknown, ate: unknown): DayRange | null {
  return isRealDay(de) && isRealDay(ate) ? { from: de, to: ate } : null;
}

/** The chips, the custom one first when the route gave a range. */
export function periodChips(custom: DayRange | null): { value: RefundPeriod; label: string }[] {
  const dm = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}`;
  return [
    ...(custom ? [{ value: 'personalizado' as const, label: `${dm(custom.from)} a ${dm(custom.to)}` }] : []),
    { value: 'hoje', label: 'Hoje' },
    { value: 'semana', label: 'Esta semana' },
    { value: 'mes', label: 'Este mês' },
    { value: 'tudo', label: 'Tudo' },
  ];
}

/** The period's days in the studio's zone; null for "tudo". */
export function refundRange(
  period: RefundPeriod,
  custom: DayRange | null,
  tz: string,
  now: number = Date.now(),
): DayRange | null {
  const today = DateTime.fromMillis(now, { zone: tz }).startOf('day');
  const to = today.toISODate()!;
  switch (period) {
    case 'personalizado':
      return custom;
    case 'hoje':
      return { from: to, to };
    case 'semana':
      return { from: today.startOf('week').toISODate()!, to };
    case 'tudo':
      return null;
    default:
      return { from: today.startOf('month').toISODate()!, to };
  }
}

/** Pages of the answer, at least 1; a page size of 0 or none counts as the 50 asked for. */
export function pageCount(total: unknown, pageSize: unknown): number {
  const size = typeof pageSize === 'number' && Number.isFinite(pageSize) && pageSize > 0 ? pageSize : 50;
  const n = typeof total === 'number' && Number.isFinite(total) && total > 0 ? total : 0;
  return Math.max(1, Math.ceil(n / size));
}

export function refundTitle(e: Pick<RefundEntry, 'clientName' | 'kind'>): string {
  if (typeof e.clientName === 'string' && e.clientName.trim() !== '') return e.clientName;
  return e.kind === 'products' ? 'Venda de produtos' : 'Pagamento avulso';
}

/** Service and professional, the professional left out for a professional's own log. */
export function refundSubtitle(e: Pick<RefundEntry, 'serviceName' | 'memberName'>, professional: boolean): string {
  return [e.serviceName, professional ? null : e.memberName]
    .filter((x): x is string => typeof x === 'string' && x !== '')
    .join(' · ');
}

/** Who undid the payment. */
export function refundWho(e: Pick<RefundEntry, 'type' | 'source' | 'byName'>): string {
  const name = typeof e.byName === 'string' && e.byName.trim() !== '' ? e.byName : null;
  if (e.type === 'removed')
    return name ? `Removido por ${name} (lançamento errado)` : 'Removido (quem fez não foi registrado)';
  if (e.source === 'asaas') return 'Estornado pelo Asaas';
  return name ? `Estornado por ${name}` : 'Estornado pela equipe';
}

/** "Pago 03/03 · Pix · em 04/03 10:15", in the studio's zone. */
export function refundWhen(e: Pick<RefundEntry, 'paidAt' | 'method' | 'cardApp' | 'refundedAt'>, tz: string): string {
  const method = (PAYMENT_METHOD_LABEL as Record<string, string>)[e.method] ?? e.method;
  return `Pago ${formatInstant(e.paidAt, tz, 'dd/MM')} · ${method}${e.cardApp ? ' pelo app' : ''} · em ${formatInstant(e.refundedAt, tz, 'dd/MM HH:mm')}`;
}

export function refundLabel(e: RefundEntry): string {
  return `${refundTitle(e)}, ${formatMoney(e.amountCents)}, ${refundWho(e)}`;
}
