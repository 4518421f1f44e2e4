import { DateTime } from 'luxon';
import { buildSeed, STUDIO_TZ } from '../devserver/seed';

/** Tuesday 2026-03-10 at 12:00 in the studio: the backend and the page share this clock. */
export const FIXED_NOON = DateTime.fromISO('2026-03-10T12:00:00', { zone: STUDIO_TZ });
export const FIXED_SEED = buildSeed(FIXED_NOON.toMillis());
