import type { Page } from '@playwright/test';
import { expect, SEED_LOGINS, test, type Backend } from './fixtures';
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
const studioPatches = async (backend: Backend) =>
  (await backend.requests()).filter((r) => r.method === 'PATCH' && r.path === '/studios/st_belavida');

test.describe('Pix receiving settings', () => {
  test('the owner is stopped by a short CPF, saves a phone key, then switches to the provider', async ({
    page,
    backend,
  }) => {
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

test.describe('finance', () => {
  test('the owner reads the month, the hours and the methods; "7 dias" and "Hoje" ask their studio days', async ({
    page,
    backend,
  }) => {
    await open(page, backend, 'owner', '/finance');
    await expect(page.getByText('Recebido em março')).toBeVisible();
    await expect(page.getByText('Ticket médio')).toBeVisible();
    await expect(page.getByText('Ganho por hora', { exact: true })).toBeVisible();
    await page.getByText('Por forma', { exact: true }).click();
    await expect(page.getByLabel(/^Pix: R\$/)).toBeVisible();
    await page.getByText('Hoje', { exact: true }).click();
    await expect(page.getByText('Recebido hoje')).toBeVisible();
    const asked = (await backend.requests()).filter((r) => r.path.endsWith('/reports/summary')).map((r) => r.query);
    // 23:30 in São Paulo is already the next day in UTC: today is still the studio's Monday.
    expect(asked).toEqual(['?from=2026-03-01&to=2026-03-09', '?from=2026-03-09&to=2026-03-09']);
  });

  test('"?period=week" selects "7 dias"', async ({ page, backend }) => {
    await open(page, backend, 'owner', '/finance?period=week');
    await expect(page.getByText('Recebido nos últimos 7 dias')).toBeVisible();
    await expect(page.getByRole('tab', { name: '7 dias' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a professional reads "Meus recebimentos" without the team grouping', async ({ page, backend }) => {
    await open(page, backend, 'professional', '/finance');
    await expect(page.getByText('Meus recebimentos').first()).toBeVisible();
    await expect(page.getByText('Seu ganho por hora')).toBeVisible();
    await expect(page.getByText('Por profissional')).toHaveCount(0);
  });

  test('a receptionist is kept out and no report is asked', async ({ page, backend }) => {
    await open(page, backend, 'receptionist', '/finance');
    await expect(page.getByText('Sem acesso ao financeiro')).toBeVisible();
    expect(
      (await backend.requests()).filter((r) => r.path.includes('/reports/') || r.path.endsWith('/refunds')),
    ).toEqual([]);
  });
});

test.describe('refunds log', () => {
  test('opens from finance on its range, filters by tile and pages to the end', async ({ page, backend }) => {
    await open(page, backend, 'owner', '/finance');
    await expect(page.getByText(/ no período · estornados ou removidos$/)).toBeVisible();
    await expect(page.getByText('Ganho por hora atendida')).toBeVisible();
    await button(page, 'Estornos').click();
    await expect(page).toHaveURL(/\/estornos\?de=2026-03-01&ate=2026-03-09$/);
    await expect(page.getByRole('button', { name: '01/03 a 09/03' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(/^Estornado pelo Asaas/).first()).toBeVisible();
    await expect(page.getByText('Removido (quem fez não foi registrado)').first()).toBeVisible();
    // The pager closes a list still drawing its rows in batches, so it moves while a pointer
    // aims at it: the button is pressed from the keyboard, which needs no place on the screen.
    await button(page, 'Próxima').press('Enter');
    await expect(page.getByText('2 de 2')).toBeVisible();
    await page.getByRole('button', { name: /^Estornos: \d+$/ }).click();
    await expect(page.getByText('2 de 2')).toHaveCount(0);
    await expect(page.getByText('Removido', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Estorno', { exact: true }).first()).toBeVisible();
  });
});

test.describe('manual daily summary', () => {
  test("opens on the studio's day, saves 00012 and R$ 350,00, and fills a professional's saved day", async ({
    page,
    backend,
  }) => {
    await open(page, backend, 'owner', '/finance');
    await expect(page.getByText('Ganho por hora atendida')).toBeVisible();
    await button(page, 'Registrar ou editar resumo do dia').click();
    await expect(page.getByText('Resumo manual do dia').first()).toBeVisible();
    await expect(page.getByText(/09 de março de 2026/)).toBeVisible();
    await page.getByLabel('Quantidade de atendimentos').fill('00012');
    await page.getByLabel('Valor total recebido no dia').fill('35000');
    await expect(page.getByLabel('Valor total recebido no dia')).toHaveValue('350,00');
    await button(page, 'Salvar resumo do dia').click();
    await expect(page).toHaveURL(/\/finance$/);

    const token = await backend.api.post('/v1/auth/login', { data: SEED_LOGINS.owner });
    const { accessToken } = await token.json();
    await backend.api.put('/v1/studios/st_belavida/manual-daily-summary', {
      headers: { Authorization: `Bearer ${accessToken}` },
      data: { date: '2026-03-09', membershipId: 'm_carla', clientCount: 4, revenueCents: 9000 },
    });
    await page.getByRole('button', { name: 'Registrar ou editar resumo do dia' }).click();
    await expect(page.getByLabel('Quantidade de atendimentos')).toHaveValue('12');
    await button(page, 'Carla Mendes').click();
    await expect(page.getByLabel('Quantidade de atendimentos')).toHaveValue('4');
    await expect(page.getByLabel('Valor total recebido no dia')).toHaveValue('90,00');
  });

  test('a failed load says so and keeps the save off', async ({ page, backend }) => {
    await open(page, backend, 'owner', '/finance');
    await backend.fault({
      path: '/studios/st_belavida/manual-daily-summary',
      method: 'GET',
      kind: 'error',
      status: 500,
      message: 'Resumo fora do ar.',
    });
    await page.getByRole('button', { name: 'Registrar ou editar resumo do dia' }).click();
    await expect(page.getByText('Não deu certo')).toBeVisible();
    await page.getByLabel('Quantidade de atendimentos').fill('3');
    await expect(button(page, 'Salvar resumo do dia')).toBeDisabled();
  });
});

test.describe('card receiving account in the More tab', () => {
  test('the owner reads a refusal with its reason, then switches card payment on once approved', async ({
    page,
    backend,
  }) => {
    await backend.reset({ now: NOW });
    await backend.api.post('/v1/__test/payments-account', {
      data: { status: 'rejected', rejectReason: 'CNPJ inativo' },
    });
    await page.clock.setFixedTime(new Date(NOW));
    await storeSignIn(page, backend, 'owner');
    await page.goto('/more');
    await expect(page.getByText('Não aprovada')).toBeVisible();
    await expect(
      page.getByText('O Asaas não aprovou a conta. Fale com o suporte do Asaas. Motivo: CNPJ inativo'),
    ).toBeVisible();

    await backend.api.post('/v1/__test/payments-account', { data: { status: 'approved' } });
    await page.reload();
    const toggle = page.getByRole('switch', { name: 'Aceitar cartão pelo app' });
    await expect(toggle).not.toBeChecked();
    await expect(page.getByText('Taxa por venda: 2,99% + R$\u00a00,49 do Asaas + 1% do Brinvo.')).toBeVisible();
    await toggle.click();
    await expect(toggle).toBeChecked();
    await expect.poll(async () => (await studioPatches(backend)).length).toBe(1);
  });

  test('a manager does not see the section', async ({ page, backend }) => {
    await open(page, backend, 'manager', '/more');
    await expect(page.getByText('Meu studio')).toBeVisible();
    await expect(page.getByText('Aceitar cartão pelo app')).toHaveCount(0);
    await expect(page.getByText('Receber por cartão')).toHaveCount(0);
  });
});
