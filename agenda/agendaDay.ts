/**
 * What the agenda tab derives on every redraw from the week's answer, the day's time offs and
 * closures, the member filter and the cancelled switch. Days are ISO calendar dates read in the
 * studio's zone.
 */
import { DateTime } from 'luxon';

import { closureBlock, isCalledOff, type Appointment, type StudioClosure, type TimeBlock } from '@/domain';

/** "all" is the chip "Toda a equipe"; anything else is a member id. */
export type MemberFilter = 'all' | string;

/** Today's ISO date in the zone. */
export function todayIn(tz: string, now: number = Date.now()): string {
  return DateTime.fromMillis(now, { zone: tz }).toISODate() ?? DateTime.fromMillis(now).toISODate()!;
}

/** A readable ISO date, or today when the text is none (a route parameter is not checked upstream). */
export function readDay(text: string | undefined, tz: string, now: number = Date.now()): string {
  const d = text ? DateTime.fromISO(text, { zone: tz }) : null;
  return d?.isValid && /^\d{4}-\d{2}-\d{2}$/.test(text!) ? d.toISODate()! : todayIn(tz, now);
}

/** Monday 00:00 of the day's week in the zone. */
export function weekStartOf(day: string, tz: string): DateTime {
  return DateTime.fromISO(day, { zone: tz }).startOf('week');
}

/** The seven ISO dates from Monday to Sunday. */
export function weekDays(weekStart: DateTime): string[] {
  return Array.from({ length: 7 }, (_, i) => weekStart.plus({ days: i }).toISODate()!);
}

/** The same weekday one week earlier or later. */
export function shiftWeek(day: string, tz: string, weeks: number): string {
  return DateTime.fromISO(day, { zone: tz }).plus({ weeks }).toISODate()!;
}

const utc = (d: DateTime) => d.toUTC().toISO()!;

/** The week's read: from Monday 00:00 to the next Monday 00:00, as UTC instants. */
export function weekSpan(weekStart: DateTime): { from: string; to: string } {
  return { from: utc(weekStart), to: utc(weekStart.plus({ days: 7 })) };
}

/** The day's reads: its local start and its local end (23:59:59.999), as UTC instants. */
export function daySpan(day: string, tz: string): { from: string; to: string } {
  const start = DateTime.fromISO(day, { zone: tz }).startOf('day');
  return { from: utc(start), to: utc(start.endOf('day')) };
}

export type AgendaDayInput = {
  week: readonly Appointment[];
  blocks: readonly TimeBlock[];
  closures: readonly StudioClosure[];
  day: string;
  tz: string;
  member: MemberFilter;
  showCancelled: boolean;
};

export type AgendaAppointments = {
  /** The week's appointments after the member filter. */
  weekList: Appointment[];
  /** The selected day's cancelled and rejected appointments. */
  cancelled: number;
  appts: Appointment[];
  /** ISO date to the number of the day's appointments that are neither cancelled nor rejected. */
  counts: Record<string, number>;
};

export type AgendaDay = AgendaAppointments & { blocks: TimeBlock[] };

/**
 * The calendar day in `tz` of an instant, for many instants around `day`: the eight local
 * midnights of its week are worked out once, and an instant between them is placed by plain
 * comparison (luxon's zone work costs far more per call); any other instant goes through luxon.
 */
export function localDayFinder(day: string, tz: string): (instant: string) => string | null {
  const start = weekStartOf(day, tz);
  if (!start.isValid) return (instant) => DateTime.fromISO(instant, { zone: tz }).toISODate();
  const midnights = Array.from({ length: 8 }, (_, i) => start.plus({ days: i }));
  const bounds = midnights.map((d) => d.toMillis());
  const names = midnights.map((d) => d.toISODate()!);
  return (instant) => {
    const ms = Date.parse(instant);
    if (!Number.isFinite(ms)) return DateTime.fromISO(instant, { zone: tz }).toISODate();
    if (ms < bounds[0] || ms >= bounds[7]) return DateTime.fromMillis(ms, { zone: tz }).toISODate();
    let i = 0;
    while (ms >= bounds[i + 1]) i += 1;
    return names[i];
  };
}

/**
 * The appointments of the grid and the week's counts: they depend only on the week's answer, the
 * day, the filter and the cancelled switch, so blocks arriving later do not rebuild them.
 */
export function agendaAppointments(
  { week, day, tz, member, showCancelled }: Pick<AgendaDayInput, 'week' | 'day' | 'tz' | 'member' | 'showCancelled'>,
  /** The finder of `day`'s week in `tz`, when the caller keeps one (it changes only with the day). */
  dayOf: (instant: string) => string | null = localDayFinder(day, tz),
): AgendaAppointments {
  const weekList = member === 'all' ? week.slice() : week.filter((a) => a.memberId === member);
  const counts: Record<string, number> = {};
  const dayList: Appointment[] = [];
  for (const a of weekList) {
    const date = dayOf(a.startsAt);
    if (!date) continue;
    if (!isCalledOff(a)) counts[date] = (counts[date] ?? 0) + 1;
    if (date === day) dayList.push(a);
  }
  const cancelled = dayList.filter(isCalledOff).length;
  return { weekList, cancelled, appts: showCancelled ? dayList : dayList.filter((a) => !isCalledOff(a)), counts };
}

/**
 * The blocks of the grid. With one member chosen, that member's time offs and the whole studio's
 * stay; closures stay whatever the filter.
 */
export function agendaBlocks({
  blocks,
  closures,
  member,
}: Pick<AgendaDayInput, 'blocks' | 'closures' | 'member'>): TimeBlock[] {
  const ownBlocks = member === 'all' ? blocks.slice() : blocks.filter((b) => !b.memberId || b.memberId === member);
  return [...ownBlocks, ...closures.map(closureBlock)];
}

/** The day on the grid: its appointments and its blocks. */
export function agendaDay(input: AgendaDayInput): AgendaDay {
  return { ...agendaAppointments(input), blocks: agendaBlocks(input) };
}

/** Every word begins with a capital: "amanhã" → "Amanhã", "quinta-feira, 05/03" → "Quinta-feira, 05/03". */
export const capitalWords = (text: string) =>
  text.replace(/(^|\s)(\p{L})/gu, (_, gap: string, c: string) => gap + c.toUpperCase());
const ptBR = (day: string, tz: string) => DateTime.fromISO(day, { zone: tz }).setLocale('pt-BR');

/** "Março De 2026": the month and year under the title, each word capitalised. */
export function monthTitle(day: string, tz: string): string {
  return capitalWords(ptBR(day, tz).toFormat("LLLL 'de' yyyy"));
}

/** "Quinta-feira, 05 De Março": a day (ISO calendar date) with every word capitalised. */
export function dayTitle(day: string, tz: string): string {
  return capitalWords(ptBR(day, tz).toFormat("cccc, dd 'de' LLLL"));
}

/** "Hoje", or "Quinta-feira, 05 De Março". */
export function dayHeading(day: string, today: string, tz: string): string {
  return day === today ? 'Hoje' : dayTitle(day, tz);
}

/** The short weekday of a week tile: "Seg". */
export function tileWeekday(day: string, tz: string): string {
  const short = ptBR(day, tz).toFormat('ccc').replace('.', '').slice(0, 3);
  return short.charAt(0).toUpperCase() + short.slice(1);
}

/** The spoken label of a week tile, with its count when there is one. */
export function tileLabel(day: string, tz: string, count: number): string {
  return withCount(ptBR(day, tz).toFormat("cccc, dd 'de' LLLL"), count);
}

/** A tile's spoken day ("quinta-feira, 05 de março") with its count when there is one. */
export function withCount(dayName: string, count: number): string {
  if (!(count > 0)) return dayName;
  return `${dayName}, ${count === 1 ? '1 atendimento' : `${count} atendimentos`}`;
}

export function pendingTitle(count: number): string {
  return count === 1 ? '1 pedido aguardando aprovação' : `${count} pedidos aguardando aprovação`;
}

export function cancelledToggle(count: number, shown: boolean): string {
  return shown ? 'Ocultar cancelados' : `Ver cancelados (${count})`;
}
