import type { Page } from '@playwright/test';
import { SEED_LOGINS, type Backend } from './fixtures';

/**
 * Signs in through the API and leaves the refresh token where the browser build's secure
 * store keeps it, as a previous run of the app would; the next load restores the session.
 */
export async function storeSignIn(page: Page, backend: Backend, who: keyof typeof SEED_LOGINS = 'owner') {
  const r = await backend.api.post('/v1/auth/login', { data: SEED_LOGINS[who] });
  if (!r.ok()) throw new Error(`sign-in ${who}: ${r.status()}`);
  const { accessToken, refreshToken } = (await r.json()) as { accessToken: string; refreshToken: string };
  // Today's birthday sheet counts as seen, so that it never covers what a journey taps.
  await backend.api.post('/v1/studios/st_belavida/birthdays/seen', {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: {},
  });
  await page.goto('/empty-page-for-storage');
  await page.evaluate((t) => localStorage.setItem('brinvo.refreshToken', t), refreshToken);
}
