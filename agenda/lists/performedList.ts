/**
 * The appointments performed list ("Atendimentos"): its periods, status tiles and payment
 * filters, what the route may preselect, the request of a page, the pager and the line under a
 * called-off row. Days are the studio's calendar days.
 */
import { DateTime } from 'luxon';

import { own } from '@/domain';

import { todayIn } from '../agendaDay';
import type { AppointmentListCounts, AppointmentListItem } from './appointmentList';

export type PeriodValue = 'hoje' | 'amanha' | 'semana' | 'mes' | 'proximos' | 'tudo' | 'personalizado';
export type StatusTile = 'todos' | 'pending' | 'confirmed' | 'completed' | 'no_show' | 'canceled';
export type PaymentOption = 'todos' | 'paid' | 'unpaid' | 'pix' | 'card';

export const PERIOD_OPTIONS: readonly { value: Exclude<PeriodValue, 'personalizado'>; label: string }[] = [
  { value: 'hoje', label: 'Hoje' },
  { value: 'amanha', label: 'Amanhã' },
  { value: 'semana', label: 'Esta semana' },
  { value: 'mes', label: 'Este mês' },
  { value: 'proximos', label: 'Próximos' },
  { value: 'tudo', label: 'Tudo' },
];

export type StatusTileLook = {
  value: StatusTile;
  label: string;
  status: string | null;
  count: keyof AppointmentListCounts;
  tone: 'ink' | 'warning' | 'info' | 'success' | 'danger' | 'muted';
};

export const STATUS_TILES: readonly StatusTileLook[] = [
  { value: 'todos', label: 'Todos', status: null, count: 'all', tone: 'ink' },
  { value: 'pending', label: 'Pendentes', status: 'pending', count: 'pending', tone: 'warning' },
  { value: 'confirmed', label: 'Confirmados', status: 'confirmed', count: 'confirmed', tone: 'info' },
  { value: 'completed', label: 'Concluídos', status: 'completed', count: 'completed', tone: 'success' },
  { value: 'no_show', label: 'Faltas', status: 'no_show', count: 'noShow', tone: 'danger' },
  { value: 'canceled', label: 'Cancelados', status: 'canceled,rejected', count: 'canceled', tone: 'muted' },
];

export const PAYMENT_OPTIONS: readonly { value: PaymentOption; label: string }[] = [
  { value: 'todos', label: 'Qualquer pagamento' },
  { value: 'paid', label: 'Pago' },
  { value: 'unpaid', label: 'A receber' },
  { value: 'pix', label: 'Pix a confirmar' },
  { value: 'card', label: 'Cartão' },
];

export const PAGE_SIZE = 50;

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
type Params = Readonly<Record<string, string | string[] | undefined>>;

/** A route parameter of the object itself ("toString" is no parameter); only a single text counts. */
function param(params: Params, key: string): string | undefined {
  const value = own(params as Record<string, unknown>, key);
  return typeof value === 'string' ? value : undefined;
}

export type CustomRange = { from: string; to: string; label: string };

export type ListStart = { period: PeriodValue; custom: CustomRange | null; status: StatusTile; payment: PaymentOption };

const dayMonth = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}`;

/** What the route preselects; anything outside the tables falls back to today, every status and any payment. */
export function listStart(params: Params): ListStart {
  const de = param(params, 'de');
  const ate = param(params, 'ate');
  const custom =
    de && ate && ISO_DAY.test(de) && ISO_DAY.test(ate)
      ? { from: de, to: ate, label: `${dayMonth(de)} a ${dayMonth(ate)}` }
      : null;
  const periodo = param(params, 'periodo');
  const period: PeriodValue =
    periodo === 'personalizado'
      ? custom
        ? 'personalizado'
        : 'hoje'
      : (PERIOD_OPTIONS.find((p) => p.value === periodo)?.value ?? 'hoje');
  const status = STATUS_TILES.find((t) => t.value === param(params, 'status'))?.value ?? 'todos';
  const payment = PAYMENT_OPTIONS.find((p) => p.value === param(params, 'pagamento'))?.value ?? 'todos';
  return { period, custom, status, payment };
}

/** The days a period covers, both included; none for "tudo". */
export function periodRange(
  period: PeriodValue,
  tz: string,
  now: number,
  custom: CustomRange | null,
): { from?: string; to?: string } {
  const today = DateTime.fromISO(todayIn(tz, now), { zone: tz });
  const iso = (d: DateTime) => d.toISODate()!;
  switch (period) {
    case 'hoje':
      return { from: iso(today), to: iso(today) };
    case 'amanha':
      return { from: iso(today.plus({ days: 1 })), to: iso(today.plus({ days: 1 })) };
    case 'semana':
      return { from: iso(today.startOf('week')), to: iso(today.endOf('week')) };
    case 'mes':
      return { from: iso(today.startOf('month')), to: iso(today.endOf('month')) };
    case 'proximos':
      return { from: iso(today), to: iso(today.plus({ days: 90 })) };
    case 'personalizado':
      return custom ? { from: custom.from, to: custom.to } : { from: iso(today), to: iso(today) };
    default:
      return {};
  }
}

export type ListRequest = {
  page: number;
  from?: string;
  to?: string;
  status: StatusTile;
  payment: PaymentOption;
  q: string;
};

/** The query of GET /appointments/list, its keys in their order. */
export function listQuery(r: ListRequest): string {
  const parts: [string, string][] = [
    ['page', String(r.page)],
    ['pageSize', String(PAGE_SIZE)],
  ];
  if (r.from) parts.push(['from', r.from]);
  if (r.to) parts.push(['to', r.to]);
  const status = STATUS_TILES.find((t) => t.value === r.status)?.status;
  if (status) parts.push(['status', status]);
  if (r.payment !== 'todos') parts.push(['payment', r.payment]);
  if (r.q) parts.push(['q', r.q]);
  return `?${parts.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

const wholeAbove0 = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/**
 * Pages of the answer: a page size that is not a positive whole number counts as the one asked,
 * a missing or unreadable total as 0; always at least one page.
 */
export function pageCount(total: unknown, pageSize: unknown): number {
  const size = wholeAbove0(pageSize) ? pageSize : PAGE_SIZE;
  const count = typeof total === 'number' && Number.isFinite(total) && total > 0 ? total : 0;
  return Math.max(1, Math.ceil(count / size));
}

/** The line under a canceled or rejected row, or null for any other status. */
export function cancellationLine(
  a: Pick<AppointmentListItem, 'status' | 'canceledBy' | 'canceledByName' | 'cancelReason'>,
): string | null {
  if (a.status !== 'canceled' && a.status !== 'rejected') return null;
  const word = a.status === 'rejected' ? 'Recusado' : 'Cancelado';
  const by =
    a.canceledBy === 'client'
      ? ' pelo cliente'
      : a.canceledBy === 'system'
        ? ' automaticamente'
        : a.canceledByName
          ? ` por ${a.canceledByName}`
          : ' pelo studio';
  const reason =
    a.cancelReason === 'expired'
      ? 'Ninguém aprovou a tempo'
      : a.cancelReason === 'deposit_expired'
        ? 'Sinal não confirmado no prazo'
        : (a.cancelReason ?? '');
  return `${word}${by}${reason ? ` · ${reason}` : ''}`;
}

/** "1 atendimento", "12 atendimentos". */
export function matchesText(total: number): string {
  return total === 1 ? '1 atendimento' : `${total} atendimentos`;
}
