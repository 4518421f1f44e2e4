import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { buildSeed, STUDIO_TZ } from '../devserver/seed';
import type { SEED_LOGINS, Backend } from './fixtures';
import { storeSignIn } from './session';

/** Tuesday 2026-03-10 at 12:00 in the studio: the backend and the page share this clock. */
export const FIXED_NOON = DateTime.fromISO('2026-03-10T12:00:00', { zone: STUDIO_TZ });
export const FIXED_SEED = buildSeed(FIXED_NOON.toMillis());

/** Resets the backend to the fixed day and leaves the person signed in for the next load. */
export async function signInOnFixedDay(page: Page, backend: Backend, who: keyof typeof SEED_LOGINS) {
  await backend.reset({ now: FIXED_NOON.toUTC().toISO()! });
  await page.clock.setFixedTime(FIXED_NOON.toJSDate());
  await storeSignIn(page, backend, who);
}
