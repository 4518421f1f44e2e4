/** The closure sheet's form, its period and body, and the cancellation of a booking inside it. */
import { DateTime } from 'luxon';

import { studioDay, studioInstant, utc } from './studioDays';

export type ClosureForm = {
  firstDay: string;
  lastDay: string;
  fullDays: boolean;
  startTime: string;
  endTime: string;
  reason: string;
  notifyClients: boolean;
};

export const CLOSURE_REASON_MAX = 120;
const MAX_DAYS = 366;

export function newClosureForm(tz: string, now?: number): ClosureForm {
  const today = studioDay(tz, 0, now);
  return {
    firstDay: today,
    lastDay: today,
    fullDays: true,
    startTime: '14:00',
    endTime: '16:00',
    reason: '',
    notifyClients: true,
  };
}

/** Typing the first day: once it passes the last day (as text), the last day follows it. */
export function withClosureFirstDay(form: ClosureForm, text: string): ClosureForm {
  return { ...form, firstDay: text, lastDay: text > form.lastDay ? text : form.lastDay };
}

/**
 * Whole days run from midnight of the first day to midnight after the last; hours run from the
 * first day's start time to the last day's end time, one period. Null unless the texts are real
 * dates and times, the end is after the start and at most a year (366 days) later.
 */
export function closurePeriod(form: ClosureForm, tz: string): { start: DateTime; end: DateTime } | null {
  const start = studioInstant(form.firstDay, form.fullDays ? '00:00' : form.startTime, tz);
  const end = form.fullDays
    ? studioInstant(form.lastDay, '00:00', tz, 1)
    : studioInstant(form.lastDay, form.endTime, tz);
  if (!start || !end || !(end > start)) return null;
  return end.diff(start, 'days').days > MAX_DAYS ? null : { start, end };
}

export function closureBody(form: ClosureForm, tz: string) {
  const p = closurePeriod(form, tz);
  if (!p) return null;
  const reason = form.reason.trim();
  return {
    startsAt: utc(p.start),
    endsAt: utc(p.end),
    ...(reason ? { reason } : {}),
    notifyClients: form.notifyClients,
  };
}

/** "21/03 09:00–10:00" in the zone. */
export function conflictTimes(startsAt: string, endsAt: string, tz: string): string {
  const s = DateTime.fromISO(startsAt).setZone(tz);
  const e = DateTime.fromISO(endsAt).setZone(tz);
  if (!s.isValid || !e.isValid) return '';
  return `${s.toFormat('dd/MM HH:mm')}–${e.toFormat('HH:mm')}`;
}
