/** Calendar days and clock times of set-up forms, read in the studio's zone and sent in UTC. */
import { DateTime } from 'luxon';

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const CLOCK_TEXT = /^\d{2}:\d{2}$/;

/** Today plus `offset` days as an ISO calendar date in `tz`, whatever the phone's own zone. */
export function studioDay(tz: string, offset = 0, now: number = Date.now()): string {
  return DateTime.fromMillis(now, { zone: tz }).startOf('day').plus({ days: offset }).toISODate()!;
}

/**
 * The instant of a day ("AAAA-MM-DD") at a clock time ("HH:mm") in `tz`, plus whole days; null
 * unless both texts have their form and name a real date and time (30/02 is not rolled into March).
 */
export function studioInstant(day: string, clock: string, tz: string, plusDays = 0): DateTime | null {
  if (!DAY_TEXT.test(day) || !CLOCK_TEXT.test(clock)) return null;
  const dt = DateTime.fromISO(`${day}T${clock}`, { zone: tz });
  if (!dt.isValid) return null;
  return plusDays ? dt.plus({ days: plusDays }) : dt;
}

/** "qua., 11/03 às 09:00" in the zone. */
export function weekdayTime(iso: string | DateTime, tz: string, withAs = true): string {
  const dt = (typeof iso === 'string' ? DateTime.fromISO(iso) : iso).setZone(tz).setLocale('pt-BR');
  if (!dt.isValid) return '';
  return dt.toFormat(withAs ? "ccc dd/MM 'às' HH:mm" : 'ccc dd/MM HH:mm');
}

export const utc = (dt: DateTime) => dt.toUTC().toISO()!;
