import type { Page } from '@playwright/test';

import { expect, SEED_LOGINS, test, type Backend } from './fixtures';
import { RUN_DAY_NOON } from './fixedDay';
import { storeSignIn } from './session';

// Noon in the studio, for the backend and the page alike.
const NOON = RUN_DAY_NOON;
const S = '/studios/st_belavida';

async function open(
  page: Page,
  backend: Backend,
  path: string,
  who: 'owner' | 'receptionist' | 'professional' = 'receptionist',
) {
  await backend.reset({ now: NOON.toUTC().toISO()! });
  await page.clock.setFixedTime(NOON.toJSDate());
  await storeSignIn(page, backend, who);
  await page.goto(path);
}
const sent = async (backend: Backend, method: string, path: string) =>
  (await backend.requests()).filter((r) => r.method === method && r.path === `${S}${path}`);
const ficha = (page: Page) => page.getByRole('dialog', { name: /^Ficha / });

test.describe('ficha sheet', () => {
  test('pays a confirmed visit in two methods, once per double click; above the due is refused and kept', async ({
    page,
    backend,
  }) => {
    await open(page, backend, '/pdv');
    await page.getByRole('button', { name: /10:00 · Rafael Costa/ }).click();
    const sheet = ficha(page);
    await sheet.getByRole('button', { name: 'Registrar pagamento' }).click();
    await sheet.getByLabel('Valor recebido').fill('2000');
    await sheet.getByRole('button', { name: 'Dinheiro' }).click();
    await backend.fault({ path: `/v1${S}/payments`, method: 'POST', kind: 'delay', ms: 500, times: 1 });
    await sheet.getByRole('button', { name: 'Registrar', exact: true }).dblclick();
    await expect(sheet.getByText('Pagamento registrado')).toBeVisible();
    await expect(sheet.getByText('Pago Dinheiro · R$ 20,00')).toBeVisible();
    expect(await sent(backend, 'POST', '/payments')).toHaveLength(1);
    await sheet.getByRole('button', { name: 'Registrar pagamento' }).click();
    await sheet.getByLabel('Valor recebido').fill('9900');
    await sheet.getByRole('button', { name: 'Registrar', exact: true }).click();
    await expect(sheet.getByText('O valor passa do que falta pagar (R$ 25,00).')).toBeVisible();
    await expect(sheet.getByLabel('Valor recebido')).toHaveValue('99,00');
    await sheet.getByLabel('Valor recebido').fill('2500');
    await sheet.getByRole('button', { name: 'Pix' }).click();
    await sheet.getByRole('button', { name: 'Registrar', exact: true }).click();
    await expect(sheet.getByText('Tudo pago')).toBeVisible();
  });

  test('sale Nº 1: items, a sold-out product, discount and completion; a new sale is canceled', async ({
    page,
    backend,
  }) => {
    await open(page, backend, '/pdv');
    await page.getByRole('button', { name: /Nº 1 · Maria Oliveira/ }).click();
    const sheet = ficha(page);
    await sheet.getByRole('button', { name: 'Adicionar item' }).click();
    await expect(sheet.getByText('R$ 12,00 · esgotado')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Adicionar Esmalte' })).toBeDisabled();
    await sheet.getByRole('tab', { name: 'Serviços' }).click();
    await sheet.getByRole('button', { name: 'Adicionar Barba' }).click();
    await sheet.getByRole('button', { name: 'Adicionar · R$ 45,00' }).click();
    await expect(sheet.getByText('Itens adicionados')).toBeVisible();
    await sheet.getByRole('button', { name: 'Desconto' }).click();
    await sheet.getByRole('textbox', { name: 'Desconto' }).fill('1000');
    await sheet.getByRole('button', { name: 'Aplicar desconto' }).click();
    await expect(sheet.getByText('Desconto aplicado')).toBeVisible();
    await sheet.getByRole('button', { name: 'Concluir venda' }).click();
    await expect(sheet.getByText('Venda concluída')).toBeVisible();
    await sheet.getByRole('button', { name: 'Fechar' }).click();

    await page.getByRole('button', { name: 'Venda avulsa' }).click();
    await page.getByRole('dialog', { name: 'Venda avulsa' }).getByRole('button', { name: 'Abrir ficha' }).click();
    const fresh = page.getByRole('dialog', { name: 'Ficha 4' });
    await fresh.getByRole('button', { name: 'Cancelar venda' }).click();
    await page
      .getByRole('alertdialog', { name: 'Cancelar esta venda?' })
      .getByRole('button', { name: 'Cancelar venda' })
      .click();
    await expect(fresh.getByText('Venda cancelada')).toBeVisible();
  });

  test('Paula Santos: a benefit reserved on the ficha, then removed', async ({ page, backend }) => {
    await open(page, backend, '/pdv');
    await page.getByRole('button', { name: /09:30 · Paula Santos/ }).click();
    const sheet = ficha(page);
    await sheet.getByText('R$ 20,00 de desconto').click();
    await sheet.getByRole('button', { name: 'Aplicar benefício' }).click();
    await expect(sheet.getByText('Benefício reservado na ficha')).toBeVisible();
    await expect(sheet.getByText('Benefício reservado nesta ficha · desconto R$ 20,00')).toBeVisible();
    await sheet.getByRole('button', { name: 'Remover benefício' }).click();
    await expect(sheet.getByText('Benefício removido da ficha')).toBeVisible();
  });

  test('checks a sale in to the queue as a priority and prints its ticket', async ({ page, backend }) => {
    await open(page, backend, '/pdv');
    await page.getByRole('button', { name: /Nº 1 · Maria Oliveira/ }).click();
    const sheet = ficha(page);
    await sheet.getByRole('button', { name: 'Chegou · entrar na fila' }).click();
    await page
      .getByRole('alertdialog', { name: 'Entrar na fila' })
      .getByRole('button', { name: 'Prioritária' })
      .click();
    await expect(sheet.getByText('Ficha 6 na fila')).toBeVisible();
    await expect(sheet.getByText(/^Ficha 6 · \dº$/)).toBeVisible();
    await sheet.getByRole('button', { name: 'Imprimir ficha da fila' }).click();
    const frame = page.locator('#brinvo-print-frame');
    await expect(frame).toHaveAttribute('data-printed', '1');
    const html = (await frame.getAttribute('srcdoc'))!;
    expect(html).toContain('Aguarde: chamaremos pelo número da ficha');
    expect(html).toContain('Prioritário');
  });
});

test.describe('walk-in queue', () => {
  test('the reception calls with a spot, starts, finishes and moves; a slow call leaves other rows free', async ({
    page,
    backend,
  }) => {
    await open(page, backend, '/queue');
    await expect(page.getByText('3 aguardando')).toBeVisible();
    await page.getByLabel('Cadeira / sala (opcional)').fill(' Cadeira 2 ');
    await backend.fault({ path: `/v1${S}/queue/call-next`, method: 'POST', kind: 'delay', ms: 1500, times: 1 });
    const calling = page.waitForRequest((r) => r.url().endsWith('/queue/call-next'));
    await page.getByRole('button', { name: 'Próximo · Ficha 3 — Beatriz' }).click();
    expect((await calling).postDataJSON()).toEqual({ spot: 'Cadeira 2' });
    // During the slow call another row's "Pular" works.
    await page.getByRole('button', { name: 'Pular' }).last().click();
    await expect(page.getByText('1 aguardando')).toBeVisible();
    await page.getByRole('button', { name: 'Iniciar' }).first().click();
    await page.getByRole('button', { name: 'Concluir' }).first().click();
    await backend.api.post('/v1/__test/queue', { data: { count: 2 } });
    await expect(page.getByText('3 aguardando')).toBeVisible({ timeout: 8000 });
    await page.getByRole('button', { name: 'Subir' }).nth(2).click();
    await expect(page.getByRole('button', { name: 'Soltar posição fixada' })).toBeVisible();
  });

  test('the TV panel link is copied and read back; a refused share says so; a call made elsewhere shows within 5 s', async ({
    page,
    backend,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page, backend, '/queue');
    const address = 'https://brinvo.com.br/painel/tv-bela%2Fvida%2001';
    await expect(page.getByText(address)).toBeVisible();
    await page.getByRole('button', { name: 'Copiar link' }).click();
    await expect(page.getByRole('button', { name: 'Link copiado' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', { value: () => Promise.reject(new Error('no')), configurable: true });
    });
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    await expect(page.getByText('Não foi possível compartilhar o link do painel.')).toBeVisible();
    // Another phone calls the next ticket.
    const login = await backend.api.post('/v1/auth/login', { data: SEED_LOGINS.owner });
    await backend.api.post(`/v1${S}/queue/call-next`, {
      headers: { Authorization: `Bearer ${(await login.json()).accessToken}` },
      data: {},
    });
    await expect(page.getByText('2 aguardando')).toBeVisible({ timeout: 6000 });
  });

  test('a professional sees it closed and nothing is asked', async ({ page, backend }) => {
    await open(page, backend, '/queue', 'professional');
    await expect(page.getByText('Fila indisponível')).toBeVisible();
    expect((await backend.requests()).filter((r) => r.path.endsWith('/queue'))).toEqual([]);
  });
});
