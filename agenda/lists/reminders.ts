/** The day reminders: which visits count as told, the summary and the day's wording. */
import { DateTime } from 'luxon';

import type { AppointmentStatus } from '@/domain';

import { capitalWords, todayIn } from '../agendaDay';
import type { NoticeTarget } from '../detail/noticeTarget';

/** One visit of GET /reminders. */
export type ReminderItem = {
  appointmentId: string;
  clientName: string;
  clientPhone: string;
  serviceName: string;
  memberName: string;
  startsAt: string;
  status: AppointmentStatus;
  priceCents: number;
  manageUrl?: string | null;
  lastNoticeAt?: string | null;
};

export type RemindersAnswer = { items?: ReminderItem[] | null };

const TOLD_WINDOW_MS = 48 * 60 * 60_000;

/** Told: a notice was recorded no earlier than 48 hours before the start. */
export function isTold(item: Pick<ReminderItem, 'startsAt' | 'lastNoticeAt'>): boolean {
  if (!item.lastNoticeAt) return false;
  const told = Date.parse(item.lastNoticeAt);
  const start = Date.parse(item.startsAt);
  return Number.isFinite(told) && Number.isFinite(start) && told >= start - TOLD_WINDOW_MS;
}

export type ReminderSummary =
  { tone: 'success'; title: string } | { tone: 'info'; icon: 'alarm-outline'; title: string; text: string };

export function reminderSummary(items: readonly ReminderItem[]): ReminderSummary {
  const told = items.filter(isTold).length;
  const left = items.length - told;
  if (left === 0) return { tone: 'success', title: 'Todos os clientes foram avisados' };
  return {
    tone: 'info',
    icon: 'alarm-outline',
    title: left === 1 ? 'Falta avisar 1 cliente' : `Faltam avisar ${left} clientes`,
    text: `${told} de ${items.length} já avisados.`,
  };
}

/** The first day shown: the route's day when it is an ISO calendar date, else tomorrow in the zone. */
export function reminderDay(param: unknown, tz: string, now: number = Date.now()): string {
  if (typeof param === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(param) && DateTime.fromISO(param, { zone: tz }).isValid) {
    return param;
  }
  return tomorrowIn(tz, now);
}

export function tomorrowIn(tz: string, now: number = Date.now()): string {
  return DateTime.fromISO(todayIn(tz, now), { zone: tz }).plus({ days: 1 }).toISODate()!;
}

/** "amanhã", "hoje", or the day as "quinta-feira, 05/03". */
function dayWord(day: string, tz: string, now: number): string {
  if (day === tomorrowIn(tz, now)) return 'amanhã';
  if (day === todayIn(tz, now)) return 'hoje';
  return DateTime.fromISO(day, { zone: tz }).setLocale('pt-BR').toFormat('cccc, dd/MM');
}

/** "Lembretes de Amanhã", "Lembretes de Hoje", "Lembretes de Quinta-feira, 05/03". */
export function remindersHeading(day: string, tz: string, now: number = Date.now()): string {
  return `Lembretes de ${capitalWords(dayWord(day, tz, now))}`;
}

export function remindersEmptyTitle(day: string, tz: string, now: number = Date.now()): string {
  return `Nenhum atendimento ${day === tomorrowIn(tz, now) ? 'amanhã' : 'neste dia'}`;
}

export function reminderTarget(item: ReminderItem): NoticeTarget {
  return {
    appointmentId: item.appointmentId,
    priceCents: item.priceCents,
    clientName: item.clientName,
    clientPhone: item.clientPhone,
    serviceName: item.serviceName,
    startsAt: item.startsAt,
    memberName: item.memberName,
    manageUrl: item.manageUrl,
  };
}
