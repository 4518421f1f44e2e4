/**
 * Sizes and positions of the day grid, in density-independent pixels. Times are fractional hours
 * after the selected day's local midnight (9:30 is 9.5). The drag converts positions back into
 * times with the same numbers, so both read them from here.
 */
import type { Lane, Timed } from './layoutLanes';

export const HOUR_HEIGHT = 76;
export const HOUR_LABEL_WIDTH = 52;
/** Room left free to the right of the last lane. */
export const GRID_RIGHT_MARGIN = 8;
/** Each box is this much narrower than its column. */
export const BOX_GAP = 4;
/** Added below the last hour line. */
export const GRID_EXTRA_HEIGHT = 8;
export const DEFAULT_FIRST_HOUR = 8;
export const DEFAULT_LAST_HOUR = 20;
export const MIN_BOX_HEIGHT = 34;
/** An appointment completed before its planned end may be drawn this short. */
export const MIN_BOX_HEIGHT_FINISHED_EARLY = 12;
/** An appointment lasts at least this long (in hours) for the lane assignment. */
export const SHORTEST_APPT_HOURS = 0.02;

export type HourRange = { first: number; last: number };

/**
 * 08:00 to 20:00, widened to the whole hours that the items reach, never outside 00:00–24:00.
 * The caller passes the items' times for the range (blocks already held inside the day).
 */
export function hourRange(items: readonly Timed[]): HourRange {
  let first = DEFAULT_FIRST_HOUR;
  let last = DEFAULT_LAST_HOUR;
  for (const { s, e } of items) {
    if (Number.isFinite(s)) first = Math.min(first, Math.floor(s));
    if (Number.isFinite(e)) last = Math.max(last, Math.ceil(e));
  }
  return { first: Math.max(0, first), last: Math.min(24, last) };
}

export function gridHeight({ first, last }: HourRange): number {
  return (last - first) * HOUR_HEIGHT + GRID_EXTRA_HEIGHT;
}

export type HourMark = { hour: number; label: string; y: number };

/** One line per whole hour from the first to the last, both included. */
export function hourMarks({ first, last }: HourRange): HourMark[] {
  const marks: HourMark[] = [];
  for (let hour = first; hour <= last; hour++) {
    marks.push({ hour, label: `${String(hour).padStart(2, '0')}:00`, y: (hour - first) * HOUR_HEIGHT });
  }
  return marks;
}

/** The width left for lanes once the grid is measured; 0 draws no box. */
export function lanesWidth(gridWidth: number): number {
  return Math.max(0, (Number.isFinite(gridWidth) ? gridWidth : 0) - HOUR_LABEL_WIDTH - GRID_RIGHT_MARGIN);
}

/** The top of a box that starts at `s`: the drag reads it back from here. */
export function boxTop(s: number, first: number): number {
  return (s - first) * HOUR_HEIGHT + 1;
}

export type BoxFrame = { top: number; left: number; width: number; height: number };

/**
 * A box in its lane. Short items are still drawn `MIN_BOX_HEIGHT` high, reaching past their end;
 * an appointment finished early may go down to `MIN_BOX_HEIGHT_FINISHED_EARLY`.
 */
export function boxFrame(item: Timed & Lane, first: number, width: number, finishedEarly = false): BoxFrame {
  const w = width / item.cols;
  const least = finishedEarly ? MIN_BOX_HEIGHT_FINISHED_EARLY : MIN_BOX_HEIGHT;
  return {
    top: boxTop(item.s, first),
    left: HOUR_LABEL_WIDTH + item.col * w,
    width: w - BOX_GAP,
    height: Math.max(least, (item.e - item.s) * HOUR_HEIGHT - 3),
  };
}

export type BoxDetail = {
  /** One line only: start and client. */
  compact: boolean;
  service: boolean;
  paidNote: boolean;
  badge: boolean;
};

/** What an appointment box has room for at its height; every threshold is strict. */
export function boxDetail(height: number): BoxDetail {
  return { compact: height < 60, service: height > 74, paidNote: height > 94, badge: height > 100 };
}

/** Offset of the line of the present moment, or null when now lies outside the grid's hours. */
export function nowLineY(nowHours: number, { first, last }: HourRange): number | null {
  if (!Number.isFinite(nowHours) || nowHours < first || nowHours > last) return null;
  return (nowHours - first) * HOUR_HEIGHT - 5;
}
