/**
 * The grid is a wall-clock grid: an item's hours are its clock reading in the studio's zone
 * minus the selected day's local midnight, so a 10:00 appointment sits on the 10:00 line even
 * on a day when the zone changes its offset.
 */
import { DateTime } from 'luxon';

/** Local midnight of an ISO calendar date in `tz`; invalid when the date or zone is not readable. */
export function dayStart(day: string, tz: string): DateTime {
  return DateTime.fromISO(day, { zone: tz }).startOf('day');
}

const wallMillis = (dt: DateTime) => dt.toMillis() + dt.offset * 60000;

/** Hours of an instant after `midnight`, by the clock of midnight's zone; NaN when unreadable. */
export function hoursInDay(instant: string | number | DateTime, midnight: DateTime): number {
  const dt = (
    DateTime.isDateTime(instant)
      ? instant
      : typeof instant === 'number'
        ? DateTime.fromMillis(instant)
        : DateTime.fromISO(instant)
  ).setZone(midnight.zone);
  if (!dt.isValid || !midnight.isValid) return Number.NaN;
  return (wallMillis(dt) - wallMillis(midnight)) / 3600000;
}

/** The instant `minutes` of clock time after `midnight` (the same day's reading when it exists). */
export function atClockMinutes(midnight: DateTime, minutes: number): DateTime {
  return midnight.set({ hour: Math.floor(minutes / 60), minute: minutes % 60, second: 0, millisecond: 0 });
}

/**
 * `hoursInDay` for many instants of one day: the zone's offset is read once, and while it does
 * not change during the day (nearly always) each instant is plain arithmetic from midnight.
 */
export function dayHoursOf(midnight: DateTime): (instant: string | number) => number {
  if (!midnight.isValid) return () => Number.NaN;
  const start = midnight.toMillis();
  const steady =
    midnight.plus({ hours: 24 }).offset === midnight.offset && midnight.plus({ hours: 36 }).offset === midnight.offset;
  if (!steady) return (instant) => hoursInDay(instant, midnight);
  return (instant) => {
    const ms = typeof instant === 'number' ? instant : Date.parse(instant);
    return Number.isFinite(ms) ? (ms - start) / 3600000 : Number.NaN;
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of an hour of the grid (10.25 → "10:15"); hours past midnight wrap around the clock. */
export function clockText(hours: number): string {
  if (!Number.isFinite(hours)) return '';
  const minutes = ((Math.round(hours * 60) % 1440) + 1440) % 1440;
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}
