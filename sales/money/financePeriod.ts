import { DateTime } from 'luxon';

export type FinancePeriod = 'today' | 'week' | 'month';

export type DayRange = { from: string; to: string };

/** The route's `period`: "today" and "week" as given, anything else the current month. */
export function readFinancePeriod(param: unknown): FinancePeriod {
  return param === 'today' || param === 'week' ? param : 'month';
}

/** The period as two studio days ending today: today, the last seven days, or the month so far. */
export function financeRange(period: FinancePeriod, tz: string, now: number = Date.now()): DayRange {
  const today = DateTime.fromMillis(now, { zone: tz }).startOf('day');
  const from = period === 'today' ? today : period === 'week' ? today.minus({ days: 6 }) : today.startOf('month');
  return { from: from.toISODate()!, to: today.toISODate()! };
}

/** "Recebido hoje", "Recebido nos últimos 7 dias", "Recebido em março". */
export function receivedTitle(period: FinancePeriod, tz: string, now: number = Date.now()): string {
  if (period === 'today') return 'Recebido hoje';
  if (period === 'week') return 'Recebido nos últimos 7 dias';
  const month = DateTime.fromMillis(now, { zone: tz }).setLocale('pt-BR').toFormat('LLLL').toLowerCase();
  return `Recebido em ${month}`;
}
