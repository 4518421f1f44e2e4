import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { FIXED_NOON, FIXED_SEED } from './fixedDay';
import { signInAt } from './journey';

const LUCIA_LATER = FIXED_SEED.appointments[11].id; // Ana, today 14:00, confirmed

const listRequests = async (backend: { requests: () => Promise<{ method: string; path: string; query: string }[]> }) =>
  (await backend.requests()).filter((r) => r.method === 'GET' && r.path === '/studios/st_belavida/appointments/list');

async function open(page: Page, query: string) {
  await page.goto(`/atendimentos${query}`);
  await expect(page.getByPlaceholder('Buscar cliente')).toBeVisible();
}

test.describe('appointments performed', () => {
  test('called-off visits say who called them off, and a cancel in the detail follows', async ({ page, backend }) => {
    await signInAt(page, backend, 'owner', FIXED_NOON);
    await page.goto(`/appointments/${LUCIA_LATER}`);
    await page.getByRole('button', { name: 'Cancelar agendamento', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Cancelar agendamento' })
      .getByRole('button', { name: 'Sim, cancelar' })
      .click();
    await expect(page.getByText('Agendamento cancelado.')).toBeVisible();
    await open(page, '?periodo=tudo');
    await page.getByRole('button', { name: /^Cancelados: / }).click();
    await expect(page.getByText('Recusado automaticamente · Ninguém aprovou a tempo')).toBeVisible();
    await expect(page.getByText('Cancelado pelo cliente · Cliente pediu para desmarcar')).toBeVisible();
    await expect(page.getByText('Cancelado por Ana Souza', { exact: true })).toBeVisible();
    const last = (await listRequests(backend)).at(-1)!;
    expect(last.query).toContain('status=canceled%2Crejected');
  });

  test('1,000 matches: pages, the next one, and a search back on page 1', async ({ page, backend }) => {
    await signInAt(page, backend, 'owner', FIXED_NOON);
    expect((await backend.api.post('/v1/__test/past-visits', { data: { count: 1000 } })).ok()).toBe(true);
    const answered = page.waitForResponse(
      (r) => r.url().includes('/appointments/list?') && r.url().includes('status=completed') && r.ok(),
    );
    await open(page, '?periodo=tudo&status=completed');
    await answered;
    const t0 = Date.now();
    await expect(page.getByText(/^1 de \d+$/)).toBeVisible();
    await expect(page.getByRole('button', { name: /, Concluído$/ }).first()).toBeVisible();
    const drawnMs = Date.now() - t0;
    test.info().annotations.push({ type: 'list-1000-draw-ms', description: String(drawnMs) });
    console.log(`[bench] appointments list page of 1,000 matches drawn ${drawnMs} ms after its answer`);
    const pages = (await page.getByText(/^1 de \d+$/).textContent())!.split(' de ')[1];
    expect(Number(pages)).toBeGreaterThanOrEqual(20);
    // The pager closes a list still drawing its rows in batches, so it moves while a pointer
    // aims at it: the button is pressed from the keyboard, which needs no place on the screen.
    await page.getByRole('button', { name: 'Próxima' }).press('Enter');
    await expect(page.getByText(`2 de ${pages}`)).toBeVisible();
    await page.getByPlaceholder('Buscar cliente').fill('Maria');
    await expect(page.getByText(/^1 de \d+$/)).toBeVisible();
    expect((await listRequests(backend)).at(-1)!.query).toMatch(/^\?page=1&pageSize=50&status=completed&q=Maria$/);
  });

  test('a receptionist sees no summary line', async ({ page, backend }) => {
    await signInAt(page, backend, 'receptionist', FIXED_NOON);
    await open(page, '?periodo=semana');
    await expect(page.getByRole('button', { name: /^Todos: \d+$/ })).toBeVisible();
    await expect(page.getByText(/^Recebido /)).toHaveCount(0);
  });

  test('a custom range from the route: its chip first and selected, that range asked', async ({ page, backend }) => {
    await signInAt(page, backend, 'owner', FIXED_NOON);
    await open(page, '?periodo=personalizado&de=2026-03-01&ate=2026-03-31');
    await expect(page.getByRole('button', { name: '01/03 a 31/03' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(/^Recebido /)).toBeVisible();
    expect((await listRequests(backend)).at(-1)!.query).toBe('?page=1&pageSize=50&from=2026-03-01&to=2026-03-31');
  });
});
