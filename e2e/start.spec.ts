import { expect, test } from './fixtures';
import { storeSignIn } from './session';

test.describe('start-up', () => {
  test('the app opens: an anonymous start reaches sign-in', async ({ page, backend }) => {
    expect(backend.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the splash shows while the session loads, then the home tab', async ({ page, backend }) => {
    await storeSignIn(page, backend);
    await backend.fault({ path: '/auth/refresh', kind: 'delay', ms: 1500, times: 1 });
    await page.goto('/');
    await expect(page.getByText('Preparando seu espaço…')).toBeVisible();
    await expect(page.getByLabel('Brinvo', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Preparando seu espaço…')).toBeHidden();
  });

  test('the devserver answers the backend contract through the app origin', async ({ backend }) => {
    await backend.fault({ path: '/public/config', kind: 'html500', times: 1 });
    const first = await backend.api.get('/v1/public/config');
    expect(first.status()).toBe(500);
    expect(await first.text()).toContain('<html>');
    const second = await backend.api.get('/v1/public/config');
    expect(second.status()).toBe(200);
    const missing = await backend.api.get('/v1/does-not-exist');
    expect(await missing.json()).toEqual({ error: { code: 'NOT_FOUND', message: 'Não encontrado.', details: {} } });
  });
});
