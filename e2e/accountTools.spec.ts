import type { Page, Request } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { storeSignIn } from './session';

const NOW = '2026-12-26T13:00:00.000Z';

/** Addresses the page asked the browser to open, kept instead of opening them. */
async function keepOpened(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = ((url: string) => {
      w.opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

function sentTo(page: Page, method: string, pathPrefix: string) {
  const seen: { path: string; body: unknown }[] = [];
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === method && path.startsWith(`/v1${pathPrefix}`)) seen.push({ path, body: r.postDataJSON() });
  });
  return seen;
}

async function newQr(backend: Backend, ip?: string) {
  const r = await backend.api.post('/v1/__test/qr-login', {
    data: { browser: 'Firefox no Linux', ...(ip ? { ip } : {}) },
  });
  return (await r.json()) as { id: string; secret: string; token: string };
}

test.describe('update screen', () => {
  test('14 notes: 12 listed and "e mais 2 melhorias"; "Agora não" returns and a reload does not reopen', async ({
    page,
    backend,
  }) => {
    const notes = Array.from({ length: 14 }, (_, i) => `Melhoria número ${i + 1}`);
    await backend.api.post('/v1/__test/app-version', { data: { mode: 'newer', notes } });
    await storeSignIn(page, backend);
    await page.goto('/');
    await expect(page).toHaveURL(/\/update$/);
    await expect(page.getByText('Nova versão do Brinvo')).toBeVisible();
    await expect(page.getByText('Você está usando a versão 1.0.0.')).toBeVisible();
    await expect(page.getByText('Melhoria número 12', { exact: true })).toBeVisible();
    await expect(page.getByText('Melhoria número 13', { exact: true })).toHaveCount(0);
    await expect(page.getByText('e mais 2 melhorias')).toBeVisible();
    await page.getByRole('button', { name: 'Agora não' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await page.reload();
    await page.waitForTimeout(1500);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('mandatory: no "Agora não"; the browser has no storage for the download; "Tentar pelo navegador" opens the address', async ({
    page,
    backend,
  }) => {
    await keepOpened(page);
    await backend.api.post('/v1/__test/app-version', { data: { mode: 'mandatory' } });
    const info = (await (await backend.api.get('/v1/public/app-version?from=1.0.0')).json()) as { downloadUrl: string };
    await storeSignIn(page, backend);
    await page.goto('/');
    await expect(page).toHaveURL(/\/update$/);
    await expect(page.getByText('Esta atualização é necessária para continuar usando o app.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Agora não' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Baixar e instalar no app' }).click();
    await expect(page.getByText('Não foi possível acessar o armazenamento temporário do aparelho.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tentar baixar novamente' })).toBeVisible();
    await page.getByRole('button', { name: 'Tentar pelo navegador' }).click();
    await expect.poll(() => opened(page)).toEqual([info.downloadUrl]);
  });

  test('an address that is not plain https is neither downloaded nor opened', async ({ page, backend }) => {
    await keepOpened(page);
    await backend.api.post('/v1/__test/app-version', {
      data: { mode: 'mandatory', downloadUrl: 'http://brinvo.com.br/x.apk' },
    });
    await storeSignIn(page, backend);
    await page.goto('/');
    await expect(page).toHaveURL(/\/update$/);
    await page.getByRole('button', { name: 'Baixar e instalar no app' }).click();
    await expect(page.getByText('O endereço da atualização não é seguro, por isso ela não foi baixada.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tentar pelo navegador' })).toHaveCount(0);
    expect(await opened(page)).toEqual([]);
  });
});

test.describe('QR sign-in by link', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('signed out, then an invalid token, then a valid one approved', async ({ page, backend }) => {
    await backend.reset({ now: NOW });
    const { token } = await newQr(backend, '200.10.20.30');
    await page.goto(`/qr-login/${token}`);
    await expect(page.getByText('Entre no app primeiro')).toBeVisible();
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page).toHaveURL(/\/login$/);

    await storeSignIn(page, backend);
    await page.goto('/qr-login/nao-e-um-token');
    await expect(page.getByText('QR Code inválido', { exact: true })).toBeVisible();

    await page.goto(`/qr-login/${token}`);
    await expect(page.getByText('Entrar no computador?')).toBeVisible();
    await expect(page.getByText('Firefox no Linux')).toBeVisible();
    // 13:00 UTC in the phone's own zone (Tokyo here), not the studio's.
    await expect(page.getByText('IP 200.10.20.30 · sábado, 26/12 às 22:00')).toBeVisible();
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await expect(page.getByText('Pronto! O computador entrou na sua conta.')).toBeVisible();
  });

  test('a failing deny still refuses; an expired code is invalid or expired', async ({ page, backend }) => {
    await backend.reset({ now: NOW });
    await storeSignIn(page, backend);
    const first = await newQr(backend);
    await backend.fault({ path: `/auth/qr/${first.id}/deny`, method: 'POST', kind: 'error', status: 500 });
    await page.goto(`/qr-login/${first.token}`);
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByText('Acesso recusado')).toBeVisible();

    const second = await newQr(backend);
    await backend.api.post('/v1/__test/clock', { data: { now: '2026-12-26T13:02:01.000Z' } });
    await page.goto(`/qr-login/${second.token}`);
    await expect(page.getByText('QR Code inválido ou expirado')).toBeVisible();
    await expect(page.getByText(/expirou ou já foi usado\. Atualize a página no computador/)).toBeVisible();
  });
});

test.describe('connected computers', () => {
  test('lists the computers; "Voltar" sends nothing; "Desconectar" removes; a failure says so', async ({
    page,
    backend,
  }) => {
    await storeSignIn(page, backend);
    await page.goto('/sessions');
    const deletes = sentTo(page, 'DELETE', '/me/sessions/');
    await expect(page.getByText(/^Pelo QR Code · desde /)).toBeVisible();
    await expect(page.getByText('Brinvo para Android')).toHaveCount(0);
    await page.getByRole('button', { name: 'Desconectar Safari no Mac' }).click();
    await expect(page.getByText('Safari no Mac vai precisar entrar de novo.')).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('button', { name: 'Desconectar Safari no Mac' })).toBeVisible();
    expect(deletes).toEqual([]);

    await page.getByRole('button', { name: 'Desconectar Safari no Mac' }).click();
    await page.getByRole('button', { name: 'Desconectar', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Desconectar Safari no Mac' })).toHaveCount(0);
    expect(deletes).toHaveLength(1);

    await backend.fault({
      path: '/me/sessions/*',
      method: 'DELETE',
      kind: 'error',
      status: 500,
      message: 'Falha ao desconectar.',
    });
    await page.getByRole('button', { name: 'Desconectar Chrome no Windows' }).click();
    await page.getByRole('button', { name: 'Desconectar', exact: true }).click();
    await expect(page.getByText('Não foi possível desconectar')).toBeVisible();
    await expect(page.getByText('Falha ao desconectar.')).toBeVisible();
  });

  test('Elisa has only the phone: "Nenhum computador conectado"', async ({ page, backend }) => {
    await storeSignIn(page, backend, 'receptionist');
    await page.goto('/sessions');
    await expect(page.getByText('Nenhum computador conectado')).toBeVisible();
    await expect(page.getByText('Ao desconectar, o computador sai da sua conta em até 15 minutos.')).toBeVisible();
  });
});

test.describe('report a problem', () => {
  test('nine letters: the hint and nothing sent; ten go untrimmed; a failure keeps the text', async ({
    page,
    backend,
  }) => {
    await storeSignIn(page, backend);
    await page.goto('/report');
    const posts = sentTo(page, 'POST', '/support/report');
    const field = page.getByLabel('O que aconteceu?');
    await field.fill('   nove letr   ');
    await expect(page.getByText('9/4000 · mínimo de 10 caracteres')).toBeVisible();
    await page.getByRole('button', { name: 'Enviar relato' }).click();
    await expect(page.getByText('Para continuar, falta: descrever o problema (10 letras ou mais)')).toBeVisible();
    expect(posts).toEqual([]);

    await backend.fault({
      path: '/support/report',
      method: 'POST',
      kind: 'error',
      status: 500,
      message: 'Suporte fora do ar.',
      times: 1,
    });
    await field.fill('  dez letras  ');
    await page.getByRole('button', { name: 'Enviar relato' }).click();
    await expect(page.getByText('Suporte fora do ar.')).toBeVisible();
    await expect(field).toHaveValue('  dez letras  ');

    await page.getByRole('button', { name: 'Enviar relato' }).click();
    await expect(page.getByText('Relato enviado')).toBeVisible();
    // The browser build's platform reports the version "0.0.0"; a phone sends its API level.
    expect(posts[1].body).toEqual({
      message: '  dez letras  ',
      page: 'app',
      studioId: 'st_belavida',
      appVersion: '1.0.0',
      platform: 'android 0.0.0',
    });
    const stored = (await (await backend.api.get('/v1/__test/reports')).json()) as { message: string }[];
    expect(stored.map((r) => r.message)).toEqual(['  dez letras  ']);
  });
});
