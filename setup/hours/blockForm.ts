/** The time-off sheet's form: its instants, validity, request body and the bookings warning. */
import type { DateTime } from 'luxon';

import { studioDay, studioInstant, utc, weekdayTime } from './studioDays';

export type BlockForm = {
  /** A member id, or empty for the whole studio. */
  memberId: string;
  firstDay: string;
  lastDay: string;
  fullDay: boolean;
  startTime: string;
  endTime: string;
  reason: string;
};

export type BlockConflict = { clientName: string; startsAt: string };

export const BLOCK_REASON_MAX = 120;
export const BLOCK_DAYS = 120;
export const MISSING_END_AFTER_START = 'o fim depois do início';

/** The sheet as it opens: tomorrow in the studio, whole day, 09:00 to 18:00. */
export function newBlockForm(tz: string, manageAll: boolean, ownId: string, now?: number): BlockForm {
  const tomorrow = studioDay(tz, 1, now);
  return {
    memberId: manageAll ? '' : ownId,
    firstDay: tomorrow,
    lastDay: tomorrow,
    fullDay: true,
    startTime: '09:00',
    endTime: '18:00',
    reason: '',
  };
}

/** A first day past the last one carries the last day along. */
export function withFirstDay(form: BlockForm, day: string): BlockForm {
  return { ...form, firstDay: day, lastDay: day > form.lastDay ? day : form.lastDay };
}

/** Whole days: midnight of the first day to midnight after the last; else the two clock times. */
export function blockPeriod(form: BlockForm, tz: string): { start: DateTime; end: DateTime } | null {
  const start = studioInstant(form.firstDay, form.fullDay ? '00:00' : form.startTime, tz);
  const end = form.fullDay
    ? studioInstant(form.lastDay, '00:00', tz, 1)
    : studioInstant(form.lastDay, form.endTime, tz);
  return start && end ? { start, end } : null;
}

export function blockValid(form: BlockForm, tz: string): boolean {
  const p = blockPeriod(form, tz);
  return !!p && p.start < p.end;
}

/** "qua. 11/03 09:00 até qua. 11/03 23:59": a whole-day block shows the minute before its end. */
export function blockPreview(form: BlockForm, tz: string): string {
  const p = blockPeriod(form, tz);
  if (!p) return '';
  const end = form.fullDay ? p.end.minus({ minutes: 1 }) : p.end;
  return `${weekdayTime(p.start, tz, false)} até ${weekdayTime(end, tz, false)}`;
}

/**
 * The creation body; null while the block is not valid, or while the own member id is not known
 * to someone who may block only their own time.
 */
export function blockBody(form: BlockForm, tz: string, manageAll: boolean, ownId: string) {
  const p = blockPeriod(form, tz);
  if (!p || !(p.start < p.end)) return null;
  const memberId = manageAll ? form.memberId || null : ownId;
  if (!manageAll && !ownId) return null;
  const reason = form.reason.trim();
  return { memberId, startsAt: utc(p.start), endsAt: utc(p.end), ...(reason ? { reason } : {}) };
}

/** The warning after a creation that left bookings inside the block. */
export function conflictsWarning(conflicts: readonly BlockConflict[], tz: string): { title: string; text: string } {
  const n = conflicts.length;
  const title = `Atenção: ${n === 1 ? 'existe 1 agendamento' : `existem ${n} agendamentos`} nesse período`;
  const listed = conflicts
    .slice(0, 5)
    .map((c) => `${c.clientName} (${weekdayTime(c.startsAt, tz)})`)
    .join('; ');
  return {
    title,
    text: `O bloqueio foi criado, mas estes horários continuam marcados. Remarque ou cancele pela agenda: ${listed}${n > 5 ? '…' : ''}`,
  };
}
