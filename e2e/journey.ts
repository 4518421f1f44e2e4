import type { Page } from '@playwright/test';
import type { DateTime } from 'luxon';
import { expect, SEED_LOGINS, type Backend } from './fixtures';

export type Who = keyof typeof SEED_LOGINS;

async function bearer(backend: Backend, who: Who) {
  const login = await backend.api.post('/v1/auth/login', { data: SEED_LOGINS[who] });
  const { accessToken } = (await login.json()) as { accessToken: string };
  return { Authorization: `Bearer ${accessToken}` };
}

/** Today's birthday sheet counts as seen for the person, so that it never covers what a journey taps. */
export async function birthdaysSeen(backend: Backend, who: Who) {
  await backend.api.post('/v1/studios/st_belavida/birthdays/seen', { headers: await bearer(backend, who), data: {} });
}

/**
 * Today's client birthdays as the stand-in answers them, in its order: besides the two the seed
 * gives today, a client's own birthday can fall on the day a run takes place.
 */
export async function todaysBirthdays(backend: Backend): Promise<{ id: string; name: string }[]> {
  const r = await backend.api.get('/v1/studios/st_belavida/birthdays', { headers: await bearer(backend, 'owner') });
  return ((await r.json()) as { items: { id: string; name: string }[] }).items;
}

/**
 * Resets the backend to the seed at `now`, fixes the page's clock there and signs in through the
 * screen, with today's birthday sheet seen.
 */
export async function signInAt(page: Page, backend: Backend, who: Who, now: DateTime) {
  await backend.reset({ now: now.toUTC().toISO()! });
  await birthdaysSeen(backend, who);
  await page.clock.setFixedTime(now.toJSDate());
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('E-mail', { exact: true }).fill(SEED_LOGINS[who].email);
  await page.getByLabel('Senha', { exact: true }).fill(SEED_LOGINS[who].password);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Answers the browser build's alert with one of its buttons, after checking its title (and message). */
export async function answerAlert(page: Page, title: string, verb: string, message?: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  if (message) await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: verb, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** A money text as the app writes it, with the no-break space after "R$". */
export const money = (text: string) => text.replace(/R\$ /g, 'R$\u00a0');
