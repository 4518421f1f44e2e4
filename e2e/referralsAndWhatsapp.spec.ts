import type { Page } from '@playwright/test';
import { expect, test, type Backend, SEED_LOGINS } from './fixtures';
import { answer, button, outside, stubOutside } from './pageHelpers';
import { storeSignIn } from './session';

type Who = keyof typeof SEED_LOGINS;

async function open(page: Page, backend: Backend, path: string, who: Who = 'owner') {
  await stubOutside(page);
  await storeSignIn(page, backend, who);
  await page.goto(path);
}

const SHARE_TEXT =
  'Uso o Brinvo para a agenda do meu studio e recomendo! Crie a sua pelo meu link e ganhe 30 dias do plano Pro: https://brinvo.com.br/r/BELAVIDA';
const sentPaths = async (backend: Backend, method: string, path: string) =>
  (await backend.requests()).filter((r) => r.method === method && r.path === `/studios/st_belavida${path}`);

test.describe('studio referral programme', () => {
  test('link, code, referred studios, copy, WhatsApp and share', async ({ page, backend, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page, backend, '/referral');
    await expect(page.getByText('brinvo.com.br/r/BELAVIDA', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Código: BELAVIDA$/)).toBeVisible();
    await expect(page.getByRole('img', { name: 'QR Code do link de indicação' })).toBeVisible();
    await expect(page.getByText('Unhas da Lu', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Cadastro em \d\d\/\d\d\/\d{4}$/)).toHaveCount(2);
    await button(page, 'Copiar link').click();
    await expect(button(page, 'Link copiado!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://brinvo.com.br/r/BELAVIDA');
    await button(page, 'Enviar no WhatsApp').click();
    await button(page, 'Compartilhar').click();
    await expect
      .poll(async () => (await outside(page)).opened)
      .toEqual([`https://wa.me/?text=${encodeURIComponent(SHARE_TEXT)}`]);
    await expect.poll(async () => (await outside(page)).shared.map((s) => s.text)).toEqual([SHARE_TEXT]);
  });

  test('paused, without welcome and nobody referred yet', async ({ page, backend }) => {
    await backend.api.post('/v1/__test/referral', { data: { enabled: false, welcome: '', referrals: [] } });
    await open(page, backend, '/referral');
    await expect(page.getByText('O programa está pausado no momento.')).toBeVisible();
    await expect(page.getByText('Nenhuma indicação ainda')).toBeVisible();
    await expect(page.getByText('Indicações', { exact: true }).locator('..')).toContainText('0');
    await button(page, 'Compartilhar').click();
    await expect
      .poll(async () => (await outside(page)).shared.map((s) => s.text))
      .toEqual([
        'Uso o Brinvo para a agenda do meu studio e recomendo! Crie a sua pelo meu link: https://brinvo.com.br/r/BELAVIDA',
      ]);
  });
});

test.describe('client referral campaign', () => {
  test('opens from loyalty with the stored rules; incomplete rules cannot be saved; an amount is sent in cents', async ({
    page,
    backend,
  }) => {
    await open(page, backend, '/loyalty');
    await button(page, 'Gerenciar indicações de clientes').click();
    await expect(page).toHaveURL(/\/referrals$/);
    await expect(page.getByRole('switch', { name: 'Promoção de indicação ativa' })).toBeChecked();
    await expect(page.getByLabel('Validade do benefício (dias)')).toHaveValue('90');
    await expect(page.getByLabel('Limite de indicações por cliente')).toHaveValue('5');
    await expect(page.getByRole('radio', { name: 'Escova' }).first()).toBeChecked();
    await expect(page.getByLabel('Desconto (%)')).toHaveValue('20');
    const save = button(page, 'Salvar regras');
    await expect(save).toBeEnabled();
    await page.getByLabel('Desconto (%)').fill('101');
    await expect(save).toBeDisabled();
    await page.getByLabel('Desconto (%)').fill('15');
    await page.getByLabel('Validade do benefício (dias)').fill('');
    await expect(save).toBeDisabled();
    await page.getByLabel('Validade do benefício (dias)').fill('60');
    await page.getByRole('button', { name: 'Valor fixo' }).click();
    await page.getByLabel('Desconto (R$)').fill('12,50');
    await expect(save).toBeEnabled();
    await save.click();
    await expect.poll(async () => (await sentPaths(backend, 'PATCH', '')).length).toBe(1);
    const studio = await (await backend.api.post('/v1/__test/studio', { data: {} })).json();
    expect(studio.studio.clientReferralSettings).toMatchObject({
      referredReward: { type: 'discount', discountMode: 'fixed', value: 1250 },
      validityDays: 60,
    });
  });

  test('lists the referrals with their benefits; the campaign off hides the record card', async ({ page, backend }) => {
    await open(page, backend, '/referrals');
    await expect(page.getByText('Paula Santos foi indicada por Maria Oliveira')).toBeVisible();
    await expect(
      page.getByText(/^Maria Oliveira: Escova grátis · disponível · vence \d\d\/\d\d\/\d{4}$/),
    ).toBeVisible();
    await expect(page.getByText(/^Beatriz Gomes: R\$\s12,50 de desconto · vencido · vence /)).toBeVisible();
    await expect(page.getByText('(11) 98333-4455 · Aguardando atendimento concluído e pago')).toBeVisible();
    await page.getByRole('switch', { name: 'Promoção de indicação ativa' }).click();
    await button(page, 'Salvar regras').click();
    await expect.poll(async () => (await sentPaths(backend, 'PATCH', '')).map((r) => r.status)).toEqual([200]);
    await page.goto('/clients/cl_paula');
    await expect(page.getByText('Faltas', { exact: true })).toBeVisible();
    await expect(page.getByText('Indique e ganhe', { exact: true })).toHaveCount(0);
  });

  test('a receptionist is told who may use it', async ({ page, backend }) => {
    await open(page, backend, '/referrals', 'receptionist');
    await expect(page.getByText('Indicações fica disponível para dono(a) e gerência.')).toBeVisible();
  });
});

test.describe('message templates', () => {
  test('opens on the reminder, refuses a Pix text without {pix}, saves one, and the win-back text reaches marketing', async ({
    page,
    backend,
  }) => {
    await open(page, backend, '/messages');
    await expect(page.getByRole('button', { name: 'Lembrete' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('textbox', { name: 'Lembrete' })).not.toHaveValue('');
    await page.getByRole('button', { name: 'Dados do Pix' }).click();
    await page.getByRole('textbox', { name: 'Dados do Pix' }).fill('Oi {nome}, pague {valor}.');
    await expect(page.getByText('Inclua {pix} para enviar o código de pagamento.')).toBeVisible();
    await expect(button(page, 'Salvar mensagem')).toBeDisabled();
    await button(page, '{pix}').click();
    await button(page, 'Salvar mensagem').click();
    await expect(page.getByText('Mensagem salva')).toBeVisible();
    await page.getByRole('button', { name: 'Reativação de clientes' }).click();
    await page.getByRole('textbox', { name: 'Reativação de clientes' }).fill('Oi, {nome}! Bora voltar ao {studio}?');
    await button(page, 'Salvar mensagem').click();
    await expect(page.getByText('Mensagem salva')).toBeVisible();
    await page.goto('/marketing');
    await expect(page.getByText('Prévia: Oi, Ana! Bora voltar ao Studio Bela Vida?')).toBeVisible();
  });
});

test.describe('automatic WhatsApp', () => {
  test('switch, save, "Salvo", switch again; the note when no sending number is set up', async ({ page, backend }) => {
    await backend.api.post('/v1/__test/whatsapp', { data: { providerConfigured: false } });
    await open(page, backend, '/whatsapp');
    await expect(
      page.getByText('O número de WhatsApp do sistema ainda não foi configurado no servidor.'),
    ).toBeVisible();
    await page.getByRole('switch', { name: 'Parabéns no aniversário (com autorização)' }).click();
    await button(page, 'Salvar').click();
    await expect(button(page, 'Salvo')).toBeVisible();
    await page.getByRole('switch', { name: 'Cancelamento' }).click();
    await expect(button(page, 'Salvar')).toBeVisible();
    const patches = await sentPaths(backend, 'PATCH', '/whatsapp/events');
    expect(patches.map((r) => r.status)).toEqual([200]);
  });

  test('the studio number: change it, a short number refused under the field', async ({ page, backend }) => {
    await open(page, backend, '/whatsapp');
    await expect(page.getByText('(11) 98765-4321', { exact: true })).toBeVisible();
    await button(page, 'Trocar número').click();
    const field = page.getByLabel('WhatsApp do studio');
    await expect(field).toHaveValue('(11) 98765-4321');
    await field.fill('119123');
    await button(page, 'Salvar número').click();
    await expect(page.getByText('Informe o WhatsApp com DDD.')).toBeVisible();
    await field.fill('11912345678');
    await button(page, 'Salvar número').click();
    await expect(page.getByText('(11) 91234-5678', { exact: true })).toBeVisible();
    await expect(button(page, 'Trocar número')).toBeVisible();
  });

  test('a professional sees "Sem acesso" and nothing is asked', async ({ page, backend }) => {
    await open(page, backend, '/whatsapp', 'professional');
    await expect(page.getByText('Sem acesso')).toBeVisible();
    expect(await sentPaths(backend, 'GET', '/whatsapp')).toHaveLength(0);
  });
});

test('the shortcut to marketing keeps the answer of "Remover autorização?" available', async ({ page, backend }) => {
  await open(page, backend, '/whatsapp');
  await button(page, 'Marketing').click();
  await expect(page).toHaveURL(/\/marketing$/);
  await page.getByRole('button', { name: 'Remover autorização' }).first().click();
  await answer(page, 'Remover autorização?', 'Manter');
});
