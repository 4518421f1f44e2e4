/**
 * What the day strip lays out: consecutive day tiles with a month separator wherever the month
 * changes, and each element's horizontal offset, so the strip can scroll to the chosen day
 * before anything is measured.
 */
import { DateTime } from 'luxon';

export const DAY_TILE_WIDTH = 68;
export const MONTH_SEPARATOR_WIDTH = 22;
export const DAY_STRIP_GAP = 8;

export type DayTile = {
  kind: 'day';
  /** ISO calendar date of the tile. */
  date: string;
  offset: number;
  today: boolean;
  /** "Hoje", or the short weekday in capitals ("SEG"). */
  top: string;
  /** Two-digit day of the month. */
  day: string;
  /** Short month, capitalised ("Abr"). */
  month: string;
  /** Spoken label, "quarta-feira, 1 de abril". */
  label: string;
};

export type MonthSeparator = { kind: 'month'; key: string; name: string; offset: number };

export type DayStripLayout = {
  entries: (DayTile | MonthSeparator)[];
  /** Offset of the tile whose date is the chosen value, when the strip has one. */
  selectedOffset: number | null;
};

export type DayStripInput = {
  value?: string | null;
  tz: string;
  days?: number;
  startOffset?: number;
  now?: number;
};

const withoutFirstDot = (text: string) => text.replace('.', '');
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

function todayIn(tz: string, now: number): DateTime {
  const inZone = DateTime.fromMillis(now, { zone: tz });
  return (inZone.isValid ? inZone : DateTime.fromMillis(now)).setLocale('pt-BR').startOf('day');
}

/**
 * Tiles start `startOffset` days from today, or at the chosen day when that is earlier, and run
 * for `days` tiles or until six days after the chosen day, whichever is longer.
 */
export function dayStripLayout({
  value,
  tz,
  days = 21,
  startOffset = -3,
  now = Date.now(),
}: DayStripInput): DayStripLayout {
  const today = todayIn(tz, now);
  const chosen = value ? DateTime.fromISO(value, { zone: today.zone }).setLocale('pt-BR').startOf('day') : null;
  const valid = !!chosen && chosen.isValid;
  const usual = today.plus({ days: startOffset });
  const first = valid && chosen < usual ? chosen : usual;
  const count = valid ? Math.max(days, Math.ceil(chosen.diff(first, 'days').days) + 7) : days;

  const entries: DayStripLayout['entries'] = [];
  let selectedOffset: number | null = null;
  let offset = 0;
  let previousMonth: string | null = null;
  const todayIso = today.toISODate();
  for (let i = 0; i < count; i++) {
    const d = first.plus({ days: i });
    const monthKey = d.toFormat('yyyy-MM');
    if (previousMonth !== null && monthKey !== previousMonth) {
      entries.push({ kind: 'month', key: monthKey, name: d.toFormat('LLLL').toUpperCase(), offset });
      offset += MONTH_SEPARATOR_WIDTH + DAY_STRIP_GAP;
    }
    previousMonth = monthKey;
    const date = d.toISODate()!;
    const isToday = date === todayIso;
    entries.push({
      kind: 'day',
      date,
      offset,
      today: isToday,
      top: isToday ? 'Hoje' : withoutFirstDot(d.toFormat('ccc')).toUpperCase(),
      day: d.toFormat('dd'),
      month: capitalised(withoutFirstDot(d.toFormat('LLL'))),
      label: d.toFormat("cccc, d 'de' LLLL"),
    });
    if (date === value) selectedOffset = offset;
    offset += DAY_TILE_WIDTH + DAY_STRIP_GAP;
  }
  return { entries, selectedOffset };
}

/** Where to scroll so the chosen tile shows with one tile of room before it. */
export function dayStripScrollX(tileOffset: number): number {
  return Math.max(0, tileOffset - (DAY_TILE_WIDTH + DAY_STRIP_GAP));
}
