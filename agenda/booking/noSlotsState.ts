/** Why a professional has no free time on a day, as the empty state of the time grid tells it. */
import { DateTime } from 'luxon';

/** The phrase after "Não atende ", by weekday (Monday = 1). */
export const WEEKDAY_PHRASE: Readonly<Record<number, string>> = {
  1: 'às segundas',
  2: 'às terças',
  3: 'às quartas',
  4: 'às quintas',
  5: 'às sextas',
  6: 'aos sábados',
  7: 'aos domingos',
};

export type NoSlotsState =
  { kind: 'loading' } | { kind: 'noHours' } | { kind: 'dayOff'; weekday: number } | { kind: 'full'; today: boolean };

export type NoSlotsInput = {
  /** The member's working hours; absent while loading or when the request failed. */
  hours: readonly { weekday: number }[] | null | undefined;
  loading: boolean;
  date: string;
  tz: string;
  now?: number;
};

/** The first reason that applies; a failed hours request reads as a day without free times. */
export function noSlotsState({ hours, loading, date, tz, now = Date.now() }: NoSlotsInput): NoSlotsState {
  const day = DateTime.fromISO(date, { zone: tz });
  const today = DateTime.fromMillis(now, { zone: tz }).toISODate();
  const full: NoSlotsState = { kind: 'full', today: day.isValid && day.toISODate() === today };
  if (loading) return { kind: 'loading' };
  if (!Array.isArray(hours)) return full;
  if (hours.length === 0) return { kind: 'noHours' };
  if (day.isValid && !hours.some((row) => row.weekday === day.weekday)) return { kind: 'dayOff', weekday: day.weekday };
  return full;
}

/** Owners and managers edit everyone's hours; anyone else only their own. */
export function mayEditHours(
  can: (permission: 'hours.manageAll') => boolean,
  memberId: string,
  membershipId?: string | null,
): boolean {
  return can('hours.manageAll') || (!!membershipId && memberId === membershipId);
}
