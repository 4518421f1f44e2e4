/**
 * Where a dragged appointment lands: the time at its box's top edge moved by the drag, snapped to
 * five minutes and held inside the same day, as a clock time in the studio's zone.
 */
import type { DateTime } from 'luxon';

import { formatInstant } from '@/domain';

import { atClockMinutes } from './dayHours';
import { HOUR_HEIGHT } from './gridGeometry';

/** A long press this long arms a box for dragging. */
export const DRAG_ARM_MS = 250;
/** An armed box takes the gesture from the scrolling agenda past this vertical move. */
export const DRAG_TAKE_PX = 8;
/** A release nearer than this to where the finger went down proposes nothing. */
export const DRAG_MIN_PX = 14;
export const DRAG_SNAP_MIN = 5;
/** 23:55, the latest start a drag proposes. */
export const LATEST_DROP_MIN = 1435;

/** Statuses whose release proposes nothing (a pending or no-show visit can still move). */
const FIXED = new Set(['completed', 'canceled', 'rejected']);

/**
 * Minutes after midnight at the box's top edge moved by `dy`, as the boxes are drawn from the
 * grid's first hour; the nearest multiple of 5 (halfway goes later), held to 00:00–23:55.
 */
export function dropMinutes(firstHour: number, top: number, dy: number): number {
  const raw = firstHour * 60 + ((top + dy) * 60) / HOUR_HEIGHT;
  // The small nudge keeps a value that is halfway on paper from falling short in floating point.
  const snapped = Math.floor(raw / DRAG_SNAP_MIN + 0.5 + 1e-9) * DRAG_SNAP_MIN;
  return Math.min(LATEST_DROP_MIN, Math.max(0, snapped));
}

export type Drop = {
  status: string;
  startsAt: string;
  /** Vertical distance from where the finger went down to where it was lifted, down positive. */
  dy: number;
  /** The box's offset from the grid's top. */
  top: number;
  firstHour: number;
  /** The selected day's local midnight in the studio's zone. */
  midnight: DateTime;
};

/** The new start as a UTC instant with milliseconds, or null when the release proposes nothing. */
export function dropStart({ status, startsAt, dy, top, firstHour, midnight }: Drop): string | null {
  if (!(Math.abs(dy) >= DRAG_MIN_PX) || FIXED.has(status)) return null;
  const next = atClockMinutes(midnight, dropMinutes(firstHour, top, dy));
  if (!next.isValid || next.toMillis() === Date.parse(startsAt)) return null;
  return next.toUTC().toISO();
}

/** The question asked before moving: "Mover Maria para 05/03 às 11:00?". */
export function dropQuestion(clientName: string, startsAt: string, tz: string): string {
  return `Mover ${clientName} para ${formatInstant(startsAt, tz, "dd/MM 'às' HH:mm")}?`;
}
