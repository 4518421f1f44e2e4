import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('the app opens and reaches its first screen', async ({ page, backend }) => {
    expect(backend.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    await page.goto('/');
    await expect(page.getByText('Preparando seu espaço…')).toBeVisible();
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
