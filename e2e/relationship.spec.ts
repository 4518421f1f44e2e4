import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { Resvg } from '@resvg/resvg-js';
import { expect, test, type Backend, SEED_LOGINS } from './fixtures';
import { answer, button, outside, stubOutside } from './pageHelpers';
import { storeSignIn } from './session';

type Who = keyof typeof SEED_LOGINS;

async function open(page: Page, backend: Backend, path: string, who: Who = 'owner') {
  await stubOutside(page);
  await storeSignIn(page, backend, who);
  await page.goto(path);
}

const studio = (backend: Backend, fields: Record<string, unknown>) =>
  backend.api.post('/v1/__test/studio', { data: fields });

/** The poster document once it went to the print screen. */
async function printed(page: Page, times = 1) {
  const frame = page.locator('#brinvo-print-frame');
  await expect(frame).toHaveAttribute('data-printed', String(times));
  return (await frame.getAttribute('srcdoc'))!;
}

test.describe('booking link', () => {
  test('shows, copies and shares the link', async ({ page, backend, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page, backend, '/link');
    await expect(page.getByRole('heading', { name: 'Studio Bela Vida' })).toBeVisible();
    await expect(page.getByText('https://brinvo.com.br/studio-bela-vida', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'QR Code do link de agendamento' })).toBeVisible();
    await button(page, 'Copiar link').click();
    await expect(button(page, 'Link copiado!')).toBeVisible();
    const copiedAt = Date.now();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://brinvo.com.br/studio-bela-vida');
    await expect(button(page, 'Copiar link')).toBeVisible({ timeout: 5000 });
    expect(Date.now() - copiedAt).toBeGreaterThanOrEqual(2000);
    await button(page, 'Compartilhar link').click();
    await expect
      .poll(async () => (await outside(page)).shared.map((s) => s.text))
      .toEqual(['Agende seu horário no Studio Bela Vida: https://brinvo.com.br/studio-bela-vida']);
    await button(page, 'Ir para o início').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('prints the poster with the studio name as text and a code of the whole address', async ({ page, backend }) => {
    await studio(backend, { name: 'Bela & Cia <b>' });
    await open(page, backend, '/link');
    await button(page, 'Imprimir QR Code').click();
    const html = await printed(page);
    expect(html).toContain('Bela &amp; Cia &lt;b&gt;');
    expect(html).toContain('<img class="logo" src="https://brinvo.com.br/demo/studio-bela-vida-logo.png"');
    const poster = await page.context().newPage();
    // The logo's address is not served here; the poster is read without it.
    await poster.route('https://brinvo.com.br/**', (r) => r.abort());
    await poster.setContent(html);
    for (const text of [
      'Aponte a câmera para agendar',
      'brinvo.com.br/studio-bela-vida',
      'Agendamento online por Brinvo',
      'Bela & Cia <b>',
    ]) {
      await expect(poster.getByText(text, { exact: true })).toBeVisible();
    }
    // The poster's own code, read as a phone camera would.
    const svg = /<div class="qr">(<svg[\s\S]*?<\/svg>)<\/div>/.exec(html)![1];
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: 800 }, background: '#fff' }).render();
    const pixels = new Uint8ClampedArray(png.pixels.buffer, png.pixels.byteOffset, png.pixels.length);
    expect(jsQR(pixels, png.width, png.height)?.data).toBe('https://brinvo.com.br/studio-bela-vida');
    await poster.close();
    await button(page, 'Compartilhar PDF').click();
    expect(await printed(page)).toBe(html);
  });

  test('without a link the poster buttons stay disabled and a copy explains itself', async ({ page, backend }) => {
    await studio(backend, { slug: null });
    await open(page, backend, '/link');
    await expect(page.getByRole('heading', { name: 'Studio Bela Vida' })).toBeVisible();
    await expect(button(page, 'Imprimir QR Code')).toBeDisabled();
    await expect(button(page, 'Compartilhar PDF')).toBeDisabled();
    await expect(page.getByRole('img', { name: 'QR Code do link de agendamento' })).toHaveCount(0);
    await button(page, 'Copiar link').click();
    const dialog = page.getByRole('alertdialog', { name: 'Não foi possível copiar' });
    await expect(dialog).toContainText('Toque e segure o endereço exibido para copiá-lo.');
  });
});

test.describe('loyalty', () => {
  test('a free service needs its service; with one the rules are saved', async ({ page, backend }) => {
    await studio(backend, { loyaltySettings: null });
    await open(page, backend, '/loyalty');
    await page.getByRole('radio', { name: 'A cada 5 atendimentos concluídos' }).click();
    await button(page, 'Salvar fidelidade').click();
    await expect(page.getByText('Escolha o serviço da recompensa.')).toBeVisible();
    await expect(page.getByText('Não deu certo')).toBeVisible();
    await page.getByRole('radio', { name: 'Escova' }).click();
    await page.getByRole('radio', { name: '10% por atendimento' }).click();
    await button(page, 'Salvar fidelidade').click();
    await expect(page.getByText('Fidelidade salva')).toBeVisible();
    await page.reload();
    await expect(page.getByRole('radio', { name: 'A cada 5 atendimentos concluídos' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Escova' })).toBeChecked();
    await expect(page.getByRole('radio', { name: '10% por atendimento' })).toBeChecked();
  });

  test('a receptionist is told who may use it', async ({ page, backend }) => {
    await open(page, backend, '/loyalty', 'receptionist');
    await expect(page.getByText('Fidelidade fica disponível para dono(a) e gerência.')).toBeVisible();
  });
});

test.describe('win-back marketing', () => {
  test('settings: defaults, a refused period, the preview and the save', async ({ page, backend }) => {
    await open(page, backend, '/marketing');
    await expect(button(page, 'Ativar lembretes de marketing')).toBeVisible();
    const days = page.getByLabel('Avisar após quantos dias sem atendimento?');
    await expect(days).toHaveValue('45');
    await expect(
      page.getByText('Prévia: Oi, Ana! Sentimos sua falta por aqui. Quer marcar um horário no Studio Bela Vida?'),
    ).toBeVisible();
    await days.fill('13');
    await button(page, 'Salvar configurações').click();
    await expect(page.getByText('Informe um período entre 14 e 365 dias.')).toBeVisible();
    await days.fill('30');
    await button(page, 'Novidade').click();
    await expect(page.getByText(/^Prévia: Oi, Ana! Temos novidades no Studio Bela Vida/)).toBeVisible();
    await page.getByLabel('Mensagem pronta para WhatsApp').fill('Oi, {nome}! Volte ao {studio} {logo}.');
    await expect(page.getByText('Prévia: Oi, Ana! Volte ao Studio Bela Vida {logo}.')).toBeVisible();
    await button(page, 'Ativar lembretes de marketing').click();
    await expect(button(page, 'Lembretes de marketing ativados')).toBeVisible();
    await button(page, 'Salvar configurações').click();
    await expect(page.getByText('Configurações salvas')).toBeVisible();
    await page.reload();
    await expect(page.getByLabel('Avisar após quantos dias sem atendimento?')).toHaveValue('30');
    await expect(button(page, 'Lembretes de marketing ativados')).toBeVisible();
  });

  test('clients to contact: a prepared text, an authorisation kept, one removed and one that fails', async ({
    page,
    backend,
  }) => {
    await open(page, backend, '/marketing');
    const card = (name: string) =>
      page
        .locator('div')
        .filter({ has: page.getByText(name, { exact: true }) })
        .filter({ has: button(page, 'Preparar WhatsApp') })
        .last();
    await expect(page.getByText('Denise Melo', { exact: true })).toBeVisible();
    await expect(page.getByText('Vitória Lins', { exact: true })).toBeVisible();
    await expect(card('Vitória Lins').getByText(/· última visita sem registro$/)).toBeVisible();
    await card('Denise Melo').getByRole('button', { name: 'Preparar WhatsApp' }).click();
    await expect
      .poll(async () => (await outside(page)).opened)
      .toEqual([
        `https://wa.me/5511981112233?text=${encodeURIComponent('Oi, Denise! Sentimos sua falta por aqui. Quer marcar um horário no Studio Bela Vida?')}`,
      ]);

    await card('Helena Castilho').getByRole('button', { name: 'Remover autorização' }).click();
    await answer(page, 'Remover autorização?', 'Manter');
    await expect(page.getByText('Helena Castilho', { exact: true })).toBeVisible();
    await card('Helena Castilho').getByRole('button', { name: 'Remover autorização' }).click();
    await answer(page, 'Remover autorização?', 'Remover');
    await expect(page.getByText('Helena Castilho', { exact: true })).toBeHidden();

    await backend.fault({
      path: '/studios/st_belavida/clients/cl_denise',
      method: 'PATCH',
      kind: 'error',
      status: 503,
      code: 'UNAVAILABLE',
      message: 'Serviço indisponível.',
      times: 1,
    });
    await card('Denise Melo').getByRole('button', { name: 'Remover autorização' }).click();
    await answer(page, 'Remover autorização?', 'Remover');
    await expect(page.getByText('Serviço indisponível.')).toBeVisible();
    await expect(page.getByText('Não deu certo')).toBeVisible();
    await expect(page.getByText('Denise Melo', { exact: true })).toBeVisible();
  });
});
