import { DateTime } from 'luxon';
import { STUDIO_TZ } from '../devserver/seed';
import { expect, test } from './fixtures';
import { signInAt } from './journey';

// Tuesday 2026-03-10, 09:30 in the studio: a morning greeting.
const MORNING = DateTime.fromISO('2026-03-10T09:30:00', { zone: STUDIO_TZ });

test.describe('home dashboard', () => {
  test("the owner's morning: greeting, today, attention, reminders; no no-shows today opens the week", async ({
    page,
    backend,
  }) => {
    await signInAt(page, backend, 'owner', MORNING);
    const answered = page.waitForResponse((r) => r.url().endsWith('/studios/st_belavida/dashboard') && r.ok());
    await page.reload();
    await answered;
    const t0 = Date.now();
    await expect(page.getByRole('button', { name: 'Hoje: 8 atendimentos. Ver lista' })).toBeVisible();
    const drawnMs = Date.now() - t0;
    test.info().annotations.push({ type: 'home-summary-draw-ms', description: String(drawnMs) });
    console.log(`[bench] home summary drawn ${drawnMs} ms after the dashboard's answer`);
    await expect(page.getByText('Bom dia, Ana')).toBeVisible();
    await expect(page.getByText('Studio Bela Vida · Dono(a)')).toBeVisible();
    await expect(page.getByText('Terça-feira, 10 De Março')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Hoje: 8 atendimentos. Ver lista' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Recebido hoje: / })).toBeVisible();
    await expect(page.getByText('Precisa da sua atenção')).toBeVisible();
    await expect(page.getByRole('button', { name: /pedidos aguardando aprovação$/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lembretes de amanhã: 1 de 2 para avisar' })).toBeVisible();
    await expect(page.getByText('Falta avisar 1 de 2 clientes.')).toBeVisible();
    await page.getByRole('button', { name: /^Faltas hoje: 0, / }).click();
    await expect(page).toHaveURL(/\/atendimentos\?/);
    await expect(page.getByRole('button', { name: 'Esta semana' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: /^Faltas: / })).toHaveAttribute('aria-selected', 'true');
  });

  test('a receptionist sees no receipts but the point of sale', async ({ page, backend }) => {
    await signInAt(page, backend, 'receptionist', MORNING);
    await expect(page.getByText('Bom dia, Elisa')).toBeVisible();
    await expect(page.getByRole('button', { name: 'PDV / Recepção' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Hoje: / })).toBeVisible();
    await expect(page.getByText(/^Recebido hoje/)).toHaveCount(0);
    await expect(page.getByText('Meus recebimentos')).toHaveCount(0);
  });

  test("a professional gets their receipts' row and rows without the professional's name", async ({
    page,
    backend,
  }) => {
    await signInAt(page, backend, 'professional', MORNING);
    await expect(page.getByText('Bom dia, Carla')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Meus recebimentos' })).toBeVisible();
    await expect(page.getByText('Próximos atendimentos')).toBeVisible();
    await expect(page.getByText('Carla Mendes')).toHaveCount(0);
  });

  test('a dashboard fault shows the error box and its retry, and keeps the header and banners', async ({
    page,
    backend,
  }) => {
    await signInAt(page, backend, 'owner', MORNING);
    await backend.fault({
      path: '/studios/st_belavida/dashboard',
      kind: 'error',
      status: 500,
      code: 'X',
      message: 'Resumo indisponível.',
      times: 2,
    });
    await page.reload();
    await expect(page.getByText('Resumo indisponível.')).toBeVisible();
    await expect(page.getByText('Bom dia, Ana')).toBeVisible();
    await expect(page.getByRole('button', { name: 'PDV / Recepção' })).toBeVisible();
    await page.getByRole('button', { name: 'Tentar de novo' }).click();
    await expect(page.getByRole('button', { name: /^Hoje: / })).toBeVisible();
  });
});
