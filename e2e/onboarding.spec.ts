import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';

type Stored = { id: string; slug: string; name: string; ref?: string | null } & Record<string, unknown>;

/** A fresh account without a studio, signed in as a previous run of the app would have left it. */
async function newAccount(page: Page, backend: Backend, email = 'fabio.novo@teste.dev') {
  const r = await backend.api.post('/v1/auth/register', {
    data: { name: 'Fábio Lima', email, password: 'Senha2026novo' },
  });
  if (!r.ok()) throw new Error(`register: ${r.status()}`);
  const { refreshToken } = (await r.json()) as { refreshToken: string };
  await page.goto('/empty-page-for-storage');
  await page.evaluate((t) => localStorage.setItem('brinvo.refreshToken', t), refreshToken);
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
}

/** The services step, left for later, leads to the WhatsApp step. */
async function skipServices(page: Page) {
  await expect(page.getByText('Seus primeiros serviços')).toBeVisible();
  await page.getByRole('button', { name: 'Cadastrar depois' }).click();
}

/** The WhatsApp step, skipped, ends the onboarding on the booking link. */
async function skipWhatsapp(page: Page) {
  await expect(page.getByText('Quer avisos automáticos pelo WhatsApp?')).toBeVisible();
  await page.getByRole('button', { name: 'Pular', exact: true }).click();
  await expect(page).toHaveURL(/\/link$/);
}

const studios = async (backend: Backend) => (await (await backend.api.get('/v1/__test/studios')).json()) as Stored[];
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function fillStudio(page: Page) {
  await field(page, 'Nome do negócio (salão, barbearia, studio)').fill('Barbearia do Léo');
  await expect(field(page, 'Seu link')).toHaveValue('barbearia-do-leo');
  await expect(page.getByText('barbearia-do-leo', { exact: true })).toBeVisible();
  await field(page, 'WhatsApp do negócio').pressSequentially('11999998888');
  await expect(field(page, 'WhatsApp do negócio')).toHaveValue('(11) 99999-8888');
}

test.describe('onboarding', () => {
  test('creates the studio with the address filled from the CEP and opens the booking link', async ({
    page,
    backend,
  }) => {
    await newAccount(page, backend);
    await expect(page.getByText('Olá, Fábio! Vamos criar sua agenda')).toBeVisible();
    await expect(page.getByText('Para continuar, falta:')).toBeVisible();
    await fillStudio(page);
    await field(page, 'CEP').pressSequentially('01310100');
    await expect(field(page, 'Rua')).toHaveValue('Avenida Paulista');
    await expect(field(page, 'Bairro')).toHaveValue('Bela Vista');
    await expect(field(page, 'Cidade')).toHaveValue('São Paulo');
    await expect(field(page, 'UF')).toHaveValue('SP');
    await expect(field(page, 'Número')).toBeFocused();
    await field(page, 'Número').fill('1000');
    await page.getByRole('button', { name: 'Criar meu studio' }).click();
    await expect(page.getByText('Seus primeiros serviços')).toBeVisible();
    const made = (await studios(backend)).find((s) => s.slug === 'barbearia-do-leo')!;

    // Four barbershop templates, two picked; the second creation fails, the retry makes only the rest.
    await page.getByRole('button', { name: 'Barbearia', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Adicionar 2 serviços' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Oferecer Corte + barba' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Oferecer Pezinho / acabamento' })).toBeVisible();
    const posts = `/studios/${made.id}/services`;
    await backend.fault({ path: posts, method: 'POST', kind: 'delay', ms: 1, times: 1 });
    await backend.fault({ path: posts, method: 'POST', kind: 'error', times: 1 });
    await page.getByRole('button', { name: 'Adicionar 2 serviços' }).click();
    await expect(page.getByText('Falha simulada.')).toBeVisible();
    await expect(page.getByLabel('Nome do serviço').nth(1)).toHaveValue('Barba');
    await page.getByRole('button', { name: 'Adicionar 2 serviços' }).click();
    await skipWhatsapp(page);
    const sent = (await backend.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(posts));
    expect(sent.map((r) => r.status < 300)).toEqual([true, false, true]);

    expect(made).toMatchObject({
      name: 'Barbearia do Léo',
      zip: '01310100',
      addressStreet: 'Avenida Paulista',
      addressNumber: '1000',
      city: 'São Paulo',
      state: 'SP',
      ref: null,
    });
  });

  test('an unknown CEP says so; a hung lookup ends after its time-out with the fields editable', async ({
    page,
    backend,
  }) => {
    await newAccount(page, backend);
    await field(page, 'CEP').pressSequentially('99999999');
    await expect(page.getByText('CEP não encontrado')).toBeVisible();
    await backend.fault({ path: '/cep/ws/01310100/json/', kind: 'hang' });
    await field(page, 'CEP').fill('');
    await field(page, 'CEP').pressSequentially('01310100');
    await expect(page.getByText('Buscando endereço…')).toBeVisible();
    await field(page, 'Rua').fill('Rua digitada');
    await expect(page.getByText('Preenchemos a rua, o bairro e a cidade para você.')).toBeVisible({ timeout: 15_000 });
    await expect(field(page, 'Rua')).toHaveValue('Rua digitada');
    await expect(field(page, 'Rua')).toBeEditable();
  });

  test('a link in use shows its field message and keeps the values', async ({ page, backend }) => {
    await newAccount(page, backend);
    await fillStudio(page);
    await field(page, 'Seu link').fill('studio-bela-vida');
    await page.getByRole('button', { name: 'Criar meu studio' }).click();
    await expect(page.getByText('Este link já está em uso. Escolha outro.').first()).toBeVisible();
    await expect(field(page, 'Nome do negócio (salão, barbearia, studio)')).toHaveValue('Barbearia do Léo');
    await expect(field(page, 'WhatsApp do negócio')).toHaveValue('(11) 99999-8888');
    await expect(page).toHaveURL(/\/onboarding$/);
  });

  test('with verification required, the e-mail is confirmed first and the form comes back as typed', async ({
    page,
    backend,
  }) => {
    await backend.api.post('/v1/__test/public-config', { data: { requireEmailVerification: true } });
    await newAccount(page, backend, 'confirma@teste.dev');
    await expect(page.getByText('Confirme seu e-mail')).toBeVisible();
    const mail = (await (await backend.api.get('/v1/__test/mail?to=confirma@teste.dev')).json()) as { code: string }[];
    await page.getByLabel('Código de 6 números').pressSequentially(mail.at(-1)!.code);
    await expect(page.getByText('Olá, Fábio! Vamos criar sua agenda')).toBeVisible();
    await fillStudio(page);
    await page.getByRole('button', { name: 'Criar meu studio' }).click();
    await skipServices(page);
    await skipWhatsapp(page);
  });

  test('with a referral code stored, the studio carries it and the stored code is gone', async ({ page, backend }) => {
    await page.goto('/empty-page-for-storage');
    await page.evaluate(() => localStorage.setItem('brinvo.referralCode', 'ANA2026'));
    await newAccount(page, backend, 'indicado@teste.dev');
    await fillStudio(page);
    await page.getByRole('button', { name: 'Criar meu studio' }).click();
    await skipServices(page);
    await skipWhatsapp(page);
    expect((await studios(backend)).find((s) => s.slug === 'barbearia-do-leo')?.ref).toBe('ANA2026');
    expect(await page.evaluate(() => localStorage.getItem('brinvo.referralCode'))).toBeNull();
  });

  test('the WhatsApp step saves the chosen messages, and "Agora não" saves nothing', async ({ page, backend }) => {
    await newAccount(page, backend);
    await fillStudio(page);
    await page.getByRole('button', { name: 'Criar meu studio' }).click();
    await skipServices(page);
    await expect(page.getByText('Quer avisos automáticos pelo WhatsApp?')).toBeVisible();
    await page.getByText('Agora não', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Continuar', exact: true })).toBeVisible();
    await page.getByText('Sim, quero escolher as mensagens', { exact: true }).click();
    await expect(page.getByText('Para o cliente', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Salvar e continuar' }).click();
    await expect(page).toHaveURL(/\/link$/);
    const saved = (await backend.requests()).filter((r) => r.method === 'PATCH' && r.path.endsWith('/whatsapp/events'));
    expect(saved.map((r) => r.status)).toEqual([200]);
  });
});
