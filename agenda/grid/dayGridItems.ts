/**
 * The items of one day on the grid: each shown appointment, time off and closure with its start
 * and end in hours of the day, then the hour range and the lanes.
 */
import type { DateTime } from 'luxon';

import type { Appointment, TimeBlock } from '@/domain';

import { dayHoursOf } from './dayHours';
import { hourRange, SHORTEST_APPT_HOURS, type HourRange } from './gridGeometry';
import { layoutLanes, type Lane } from './layoutLanes';

type Ends = Pick<Appointment, 'status' | 'endsAt' | 'completedAt'>;

/** A completed visit that ended before its planned end ends there on the grid. */
export function finishedEarly(a: Ends): boolean {
  return a.status === 'completed' && !!a.completedAt && Date.parse(a.completedAt) < Date.parse(a.endsAt);
}

/** The end the grid uses for an appointment. */
export function effectiveEnd(a: Ends): string {
  return finishedEarly(a) ? a.completedAt! : a.endsAt;
}

export type LaneItem =
  | { s: number; e: number; kind: 'appt'; a: Appointment; b?: undefined }
  | { s: number; e: number; kind: 'block'; b: TimeBlock; a?: undefined };

/** Every item placed in one shape, so the grid's loops see one kind of object. */
const placeItem = (x: LaneItem, col: number): LaneItem & Lane =>
  ({ s: x.s, e: x.e, kind: x.kind, a: x.a, b: x.b, col, cols: 0 }) as LaneItem & Lane;

export type DayGrid = { range: HourRange; items: (LaneItem & Lane)[] };

/**
 * Hours, range and lanes for the shown appointments and blocks (time offs first, then closures,
 * as the caller lists them). Blocks are held inside the day for the range and inside the grid
 * for the layout, so a longer one fills the grid from top to bottom. An item whose times do not
 * parse is left out rather than drawn somewhere wrong.
 */
export function dayGridItems(appts: readonly Appointment[], blocks: readonly TimeBlock[], midnight: DateTime): DayGrid {
  const hoursInDay = dayHoursOf(midnight);
  const a = appts
    .map((x) => ({ x, s: hoursInDay(x.startsAt), e: hoursInDay(effectiveEnd(x)) }))
    .filter(({ s, e }) => Number.isFinite(s) && Number.isFinite(e));
  const b = blocks
    .map((x) => ({ x, s: hoursInDay(x.startsAt), e: hoursInDay(x.endsAt) }))
    .filter(({ s, e }) => Number.isFinite(s) && Number.isFinite(e));
  const range = hourRange([
    ...a.map(({ s, e }) => ({ s, e })),
    ...b.map(({ s, e }) => ({ s: Math.max(0, s), e: Math.min(24, e) })),
  ]);
  const items: LaneItem[] = [
    ...a.map(({ x, s, e }): LaneItem => ({ s, e: Math.max(e, s + SHORTEST_APPT_HOURS), kind: 'appt', a: x })),
    ...b.map(({ x, s, e }): LaneItem => ({
      s: Math.max(range.first, s),
      e: Math.min(range.last, e),
      kind: 'block',
      b: x,
    })),
  ];
  return { range, items: layoutLanes(items, placeItem) };
}
