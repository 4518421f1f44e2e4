import type { Page } from '@playwright/test';
import { expect, test, type Backend, type SEED_LOGINS } from './fixtures';
import { storeSignIn } from './session';

// 02:30 UTC on Tuesday 10 March 2026: still Monday 9 March, 23:30, in São Paulo. Every "today"
// of these screens is the studio's Monday.
const NOW = '2026-03-10T02:30:00.000Z';

async function open(page: Page, backend: Backend, who: keyof typeof SEED_LOGINS, path: string) {
  await backend.reset({ now: NOW });
  await page.clock.setFixedTime(new Date(NOW));
  await storeSignIn(page, backend, who);
  await page.goto(path);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const studioPatches = async (backend: Backend) => (await backend.requests()).filter((r) => r.method === 'PATCH' && r.path === '/studios/st_belavida');

test.describe('Pix receiving settings', () => {
  test('the owner is stopped by a short CPF, saves a phone key, then switches to the provider', async ({ page, backend }) => {
    await open(page, backend, 'owner', '/pix-settings');
    const key = page.getByLabel('Chave Pix', { exact: true });
    await page.getByText('CPF', { exact: true }).click();
    await key.fill('123456');
    await expect(page.getByText('CPF precisa ter 11 números')).toBeVisible();
    await key.fill('1234567890');
    await button(page, 'Salvar Pix').click();
    await expect(page.getByText('Verifique os campos destacados.')).toBeVisible();
    expect(await studioPatches(backend)).toHaveLength(0);

    await page.getByText('Celular', { exact: true }).click();
    await key.fill('11999998888');
    await expect(key).toHaveValue('(11) 99999-8888');
    await button(page, 'Salvar Pix').click();
    await expect(page.getByText('Pix salvo')).toBeVisible();
    await expect(page.getByText('Pix configurado')).toBeVisible();

    const bodies: unknown[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PATCH') bodies.push(r.postDataJSON());
    });
    await page.getByText('Pix Asaas · com taxas do provedor').click();
    await button(page, 'Salvar Pix').click();
    await expect(page.getByText('Pix salvo')).toBeVisible();
    expect(bodies).toEqual([{ pixProvider: 'asaas', onlinePaymentEnabled: false }]);
  });

  test('a professional only reads who changes the Pix', async ({ page, backend }) => {
    await open(page, backend, 'professional', '/pix-settings');
    await expect(page.getByText('Somente dono(a) ou gerentes alteram o Pix do studio.')).toBeVisible();
    await expect(button(page, 'Salvar Pix')).toHaveCount(0);
  });
});

test.describe('Pix to confirm', () => {
  test('the reported Pix comes first; confirmed in its appointment, its row is gone', async ({ page, backend }) => {
    await open(page, backend, 'owner', '/pix');
    await expect(page.getByText('Cliente informou que pagou')).toBeVisible();
    await expect(page.getByText('1 Pix para conferir')).toBeVisible();
    await expect(page.getByText('Aguardando Pix', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: /^Fernanda Dias,/ }).click();
    await expect(page).toHaveURL(/\/appointments\/ap_/);
    await button(page, 'Confirmar Pix recebido').click();
    const dialog = page.getByRole('alertdialog', { name: 'Confirmar Pix recebido?' });
    await dialog.getByRole('button', { name: 'Confirmar', exact: true }).click();
    await expect(page.getByText('Sinal confirmado e horário reservado.')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/pix$/);
    await expect(page.getByText('Aguardando Pix', { exact: true })).toBeVisible();
    await expect(page.getByText('1 Pix para conferir')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Fernanda Dias,/ })).toHaveCount(0);
  });
});
