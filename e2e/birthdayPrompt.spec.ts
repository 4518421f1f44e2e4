import type { Page } from '@playwright/test';
import { expect, SEED_LOGINS, test, type Backend } from './fixtures';
import { todaysBirthdays } from './journey';

const SHEET = 'Aniversariantes de hoje 🎉';

/** Signs the owner in through the backend and leaves the refresh token where the web build keeps it. */
async function signIn(page: Page, backend: Backend) {
  const r = await backend.api.post('/v1/auth/login', { data: SEED_LOGINS.owner, headers: { 'X-Client': 'mobile' } });
  expect(r.ok()).toBe(true);
  const { refreshToken } = await r.json();
  await page.goto('/');
  await page.evaluate((t) => localStorage.setItem('brinvo.refreshToken', t), refreshToken);
}

/** Loads the app and gives the moment its update check answered (the prompt's clock starts there). */
async function start(page: Page, how: 'reload' | 'goto') {
  const checked = page.waitForResponse((res) => res.url().includes('/v1/public/app-version'));
  if (how === 'reload') await page.reload();
  else await page.goto('/');
  await checked;
  return Date.now();
}

test.describe('birthday prompt', () => {
  test("shows today's birthdays 2000 ms after start, once per studio and day", async ({ page, backend }) => {
    await signIn(page, backend);
    const checkedAt = await start(page, 'reload');
    const sheet = page.getByText(SHEET);
    await expect(page.getByRole('button', { name: 'Enviar parabéns no WhatsApp' }).first()).toBeHidden();
    await page.waitForTimeout(1500);
    await expect(sheet).toBeHidden();
    await expect(sheet).toBeVisible({ timeout: 5000 });
    expect(Date.now() - checkedAt).toBeGreaterThanOrEqual(2000);
    // The two seeded clients whose birthday is today; Maria gave her year, Joana did not. One
    // card for each birthday of the backend's answer.
    await expect(page.getByText(/^Maria Oliveira · \d+ anos$/)).toBeVisible();
    await expect(page.getByRole('dialog').getByText('Joana Pereira', { exact: true })).toBeVisible();
    const today = await todaysBirthdays(backend);
    await expect(page.getByRole('button', { name: 'Enviar parabéns no WhatsApp' })).toHaveCount(today.length);

    await page.getByRole('button', { name: 'Entendi' }).click();
    await expect(sheet).toBeHidden();
    const seen = (await backend.requests()).filter(
      (q) => q.method === 'POST' && q.path === '/studios/st_belavida/birthdays/seen',
    );
    expect(seen.map((q) => q.status)).toEqual([200]);

    await start(page, 'reload');
    await page.waitForTimeout(3500);
    await expect(sheet).toBeHidden();
  });

  test('a failed "Entendi" keeps the sheet open with the failure until a close succeeds', async ({ page, backend }) => {
    await signIn(page, backend);
    await start(page, 'reload');
    const sheet = page.getByText(SHEET);
    await expect(sheet).toBeVisible({ timeout: 6000 });
    await backend.fault({
      path: '/studios/st_belavida/birthdays/seen',
      kind: 'error',
      status: 503,
      code: 'UNAVAILABLE',
      message: 'Serviço indisponível.',
      times: 1,
    });
    await page.getByRole('button', { name: 'Entendi' }).click();
    await expect(page.getByText('Serviço indisponível.')).toBeVisible();
    await expect(sheet).toBeVisible();
    await page.getByRole('button', { name: 'Entendi' }).click();
    await expect(sheet).toBeHidden();
  });
});
