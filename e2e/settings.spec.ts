import type { Page, Request } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { storeSignIn } from './session';
import { studioApi } from './setupApi';

type Who = Parameters<typeof storeSignIn>[2];

async function open(page: Page, backend: Backend, path: string, who: Who = 'owner') {
  await storeSignIn(page, backend, who);
  await page.goto(path);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const studioRecord = async (backend: Backend) =>
  (await (await studioApi(backend, 'owner')).get<{ studio: Record<string, unknown> }>('')).studio;

/** The bodies of the studio PATCHes the page sends from now on. */
function patches(page: Page) {
  const seen: unknown[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'PATCH' && /\/v1\/studios\/st_belavida$/.test(r.url())) seen.push(r.postDataJSON());
  });
  return seen;
}

test.describe('booking-link rules on the hours screen', () => {
  test('a notice in hours is saved in minutes; out-of-range fields send nothing', async ({ page, backend }) => {
    await open(page, backend, '/hours');
    const sent = patches(page);
    const notice = page.getByLabel('Antecedência mínima (horas)');
    await notice.fill('1,5');
    await button(page, 'Salvar regras').click();
    await expect(page.getByText('Regras salvas')).toBeVisible();
    expect((await studioRecord(backend)).minNoticeMin).toBe(90);

    await notice.fill('168,5');
    await page.getByLabel('Agendar até quantos dias no futuro').fill('0');
    await button(page, 'Salvar regras').click();
    await expect(page.getByText('Entre 0 e 168 horas')).toBeVisible();
    await expect(page.getByText('Entre 1 e 365 dias')).toBeVisible();
    await expect(page.getByText('Verifique os campos destacados.')).toBeVisible();
    expect(sent).toHaveLength(1);
  });

  test('a custom deadline of 200 hours saves seven days', async ({ page, backend }) => {
    await open(page, backend, '/hours');
    await button(page, 'Outro').click();
    await page.getByLabel('Tempo').fill('200');
    await button(page, 'horas').click();
    await expect(page.getByText(/até 7 dias antes do horário/)).toBeVisible();
    await button(page, 'Salvar regras').click();
    await expect(page.getByText('Regras salvas')).toBeVisible();
    expect((await studioRecord(backend)).cancelPolicyMin).toBe(10080);
  });
});

test.describe('general settings', () => {
  test('applying the default to every service sends only that; a clean form says so', async ({ page, backend }) => {
    await open(page, backend, '/settings');
    const sent = patches(page);
    await button(page, 'Salvar tudo').click();
    await expect(page.getByText('Nenhuma alteração para salvar. Mude algum campo acima.')).toBeVisible();
    await page.getByRole('switch', { name: 'Aplicar a todos os serviços' }).click();
    await button(page, 'Salvar tudo').click();
    await expect(page.getByText('Tudo salvo').first()).toBeVisible();
    expect(sent).toEqual([{ applyAutoConfirmToAll: true, autoConfirm: false }]);
  });

  test('leaving with a change asks first; "Continuar editando" keeps the typed value', async ({ page, backend }) => {
    await open(page, backend, '/more');
    await page
      .getByRole('button', { name: /^Configurações gerais/ })
      .first()
      .click();
    const name = page.getByLabel('Nome do studio');
    await name.fill('Studio Bela Vida Centro');
    await page.goBack();
    const dialog = page.getByRole('alertdialog', { name: 'Descartar alterações?' });
    await expect(dialog).toContainText('Você tem alterações não salvas.');
    await dialog.getByRole('button', { name: 'Continuar editando', exact: true }).click();
    await expect(name).toHaveValue('Studio Bela Vida Centro');
  });

  test('the Pix banner shows why no deposit can be charged', async ({ page, backend }) => {
    await backend.api.post('/v1/__test/studio', {
      data: { pixKey: 'ana@studiobela.test', pixKeyType: 'email', onlinePaymentEnabled: false },
    });
    await open(page, backend, '/settings');
    await expect(page.getByText('Para cobrar sinal, configure o Pix para receber')).toBeVisible();
    await expect(
      page.getByText('A chave Pix está cadastrada, mas “Permitir pagar agora por Pix no agendamento” está desligado.'),
    ).toBeVisible();
  });

  test('a professional may not change the settings', async ({ page, backend }) => {
    await open(page, backend, '/settings', 'professional');
    await expect(page.getByText('Somente dono(a) ou gerentes alteram as configurações.')).toBeVisible();
    expect((await (await studioApi(backend, 'professional')).patch('', { name: 'Outro nome' })).status()).toBe(403);
  });

  test('a failed save keeps the values', async ({ page, backend }) => {
    await open(page, backend, '/settings');
    await backend.fault({ path: '/studios/st_belavida', method: 'PATCH', kind: 'html500' });
    await page.getByLabel('Nome do studio').fill('Bela Vida');
    await button(page, 'Salvar tudo').click();
    await expect(page.getByText('Não deu certo')).toBeVisible();
    await expect(page.getByLabel('Nome do studio')).toHaveValue('Bela Vida');
    expect((await studioRecord(backend)).name).toBe('Studio Bela Vida');
  });
});
