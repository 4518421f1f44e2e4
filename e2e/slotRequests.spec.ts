import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { FIXED_NOON } from './fixedDay';
import { answerAlert, signInAt } from './journey';

// The browser runs in another zone than the studio: the day asked stays the day written.
test.use({ timezoneId: 'Asia/Tokyo' });

// A card's state, not the intro above the cards (it too speaks of "a lista do período").
const queued = (page: Page) => page.getByText('Na lista do período', { exact: true });
const fresh = (page: Page) => page.getByText('Novo pedido', { exact: true });

test.describe('slot requests', () => {
  test('queue one, dismiss another after the question; "Voltar" sends nothing', async ({ page, backend }) => {
    await signInAt(page, backend, 'owner', FIXED_NOON);
    await page.goto('/slot-requests');
    await expect(page.getByText('Camila Rocha')).toBeVisible();
    await expect(page.getByText('sexta-feira, 13/03/2026 · Manhã')).toBeVisible();
    await expect(fresh(page)).toHaveCount(2);
    await expect(queued(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Adicionar à lista do período' }).first().click();
    await expect(queued(page)).toHaveCount(2);
    await expect(fresh(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Dispensar pedido' }).nth(1).click();
    await answerAlert(page, 'Dispensar pedido?', 'Voltar', 'O pedido será removido da lista aberta.');
    const patches = async () => (await backend.requests()).filter((r) => r.method === 'PATCH').length;
    expect(await patches()).toBe(1);
    await page.getByRole('button', { name: 'Dispensar pedido' }).nth(1).click();
    await answerAlert(page, 'Dispensar pedido?', 'Dispensar');
    await expect(page.getByText('Bruna Teixeira')).toHaveCount(0);
  });

  test('a slow change on one card leaves the others usable', async ({ page, backend }) => {
    await signInAt(page, backend, 'owner', FIXED_NOON);
    await backend.fault({
      path: '/studios/st_belavida/slot-requests/sr_camila',
      method: 'PATCH',
      kind: 'delay',
      ms: 3000,
      times: 1,
    });
    await page.goto('/slot-requests');
    await page.getByRole('button', { name: 'Adicionar à lista do período' }).first().click();
    const bruna = page.getByRole('button', { name: 'Adicionar à lista do período' }).last();
    await expect(bruna).toBeEnabled();
    await bruna.click();
    await expect(fresh(page)).toHaveCount(1);
    await expect(queued(page)).toHaveCount(2);
    // Then the slow change lands too.
    await expect(queued(page)).toHaveCount(3);
    await expect(fresh(page)).toHaveCount(0);
  });

  async function bookBruna(page: Page) {
    await page.goto('/slot-requests');
    await page.getByRole('button', { name: 'Marcar horário' }).nth(1).click();
    await expect(page).toHaveURL(/\/appointments\/new\?/);
    await expect(page.getByText('Qual serviço?')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Escova', exact: true })).toBeChecked();
    await page.getByRole('button', { name: 'Continuar', exact: true }).click();
    await page.getByRole('radio', { name: 'Ana Souza', exact: true }).click();
    await page.getByRole('button', { name: 'Continuar', exact: true }).click();
    await expect(page.getByText('Quando?')).toBeVisible();
    await page
      .getByRole('button', { name: /^Horário / })
      .first()
      .click();
    await page.getByRole('button', { name: 'Continuar', exact: true }).click();
    await expect(page.getByText('Bruna Teixeira').last()).toBeVisible();
    await page.getByRole('button', { name: 'Confirmar agendamento', exact: true }).click();
  }

  test('"Marcar horário" books the request as a new client; the detail opens and the request is gone', async ({
    page,
    backend,
  }) => {
    await signInAt(page, backend, 'owner', FIXED_NOON);
    await bookBruna(page);
    await expect(page.getByText('Mais ações')).toBeVisible();
    await expect(page.getByText('Bruna Teixeira').last()).toBeVisible();
    await expect(page.getByText('(11) 98222-3333').last()).toBeVisible();
    await page.goto('/slot-requests');
    await expect(page.getByText('Camila Rocha')).toBeVisible();
    await expect(page.getByText('Bruna Teixeira')).toHaveCount(0);
  });

  test('the request that cannot be closed stays listed; the booking stands', async ({ page, backend }) => {
    await signInAt(page, backend, 'owner', FIXED_NOON);
    await backend.fault({
      path: '/studios/st_belavida/slot-requests/sr_bruna/resolve',
      kind: 'error',
      status: 500,
      code: 'X',
      message: 'Falhou.',
    });
    await bookBruna(page);
    await answerAlert(
      page,
      'Agendamento criado',
      'OK',
      'O horário foi marcado, mas não foi possível fechar o pedido de encaixe.',
    );
    await expect(page.getByText('Mais ações')).toBeVisible();
    await page.goto('/slot-requests');
    await expect(page.getByText('Bruna Teixeira')).toBeVisible();
  });
});
