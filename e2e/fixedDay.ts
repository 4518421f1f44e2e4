import { DateTime } from 'luxon';
import { buildSeed, STUDIO_TZ } from '../devserver/seed';
import { runNowMs } from './runNow';

/** Tuesday 2026-03-10 at 12:00 in the studio: the backend and the page share this clock. */
export const FIXED_NOON = DateTime.fromISO('2026-03-10T12:00:00', { zone: STUDIO_TZ });
export const FIXED_SEED = buildSeed(FIXED_NOON.toMillis());

/** Noon in the studio on the run's day (the real one, or the day of E2E_NOW). */
export const RUN_DAY_NOON = DateTime.fromMillis(runNowMs(), { zone: STUDIO_TZ }).set({
  hour: 12,
  minute: 0,
  second: 0,
  millisecond: 0,
});
