import { DateTime } from 'luxon';

import { APPOINTMENTS_PATH } from '@/agenda';
import { query } from '@/core/paths';

/** Days before and after today over which open Pix payments are looked for. */
export const PIX_WINDOW_DAYS = 21;

/** Today in the zone as an ISO day, and the window's path around the start of that day. */
export function pixWindow(tz: string, nowMs: number = Date.now()): { today: string; path: string } {
  const start = DateTime.fromMillis(nowMs, { zone: tz }).startOf('day');
  const from = start.minus({ days: PIX_WINDOW_DAYS }).toUTC().toISO()!;
  const to = start.plus({ days: PIX_WINDOW_DAYS }).toUTC().toISO()!;
  return { today: start.toISODate()!, path: `${APPOINTMENTS_PATH}${query({ from, to })}` };
}
