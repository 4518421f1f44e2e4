import type { Page } from '@playwright/test';

import { expect, SEED_LOGINS, test, type Backend } from './fixtures';
import { RUN_DAY_NOON } from './fixedDay';
import { storeSignIn } from './session';

// Noon in the studio, for the backend and the page alike.
const NOON = RUN_DAY_NOON;
const TODAY = NOON.toISODate()!;
const S = '/studios/st_belavida';

async function openPdv(page: Page, backend: Backend, who: 'owner' | 'receptionist' | 'professional' = 'owner') {
  await backend.reset({ now: NOON.toUTC().toISO()! });
  await page.clock.setFixedTime(NOON.toJSDate());
  await storeSignIn(page, backend, who);
  await page.goto('/pdv');
}
const studio = (backend: Backend, fields: Record<string, unknown>) =>
  backend.api.post('/v1/__test/studio', { data: fields });
const asked = async (backend: Backend, path: string) =>
  (await backend.requests()).filter((r) => r.path === `${S}${path}`);
/** The document of the print frame, once it was printed. */
async function printed(page: Page, times = 1) {
  const frame = page.locator('#brinvo-print-frame');
  await expect(frame).toHaveAttribute('data-printed', String(times));
  return { html: (await frame.getAttribute('srcdoc'))!, pdfWidth: await frame.getAttribute('data-pdf-width') };
}
/**
 * The PDF Chromium makes of the document on paper of that width, and whether anything passes the
 * edge. Chromium lays pages out on its own grid: 58 mm comes out 165.12 points wide, 80 mm 227.04.
 */
async function pdfOf(page: Page, html: string, mm: number) {
  const doc = await page.context().newPage();
  await doc.setViewportSize({ width: Math.floor((mm / 25.4) * 96), height: 800 });
  await doc.setContent(html);
  const overflow = await doc.evaluate(
    () => document.documentElement.scrollWidth > document.documentElement.clientWidth,
  );
  const pdf = await doc.pdf({ width: `${mm}mm`, preferCSSPageSize: true });
  await doc.close();
  const box = /\/MediaBox\s*\[\s*0 0 ([\d.]+) ([\d.]+)\s*\]/.exec(pdf.toString('latin1'));
  return { width: Number(box?.[1]), overflow };
}

test.describe('point of sale', () => {
  test('the day: appointments with what they owe, sales by number', async ({ page, backend }) => {
    await openPdv(page, backend);
    const maria = page.getByRole('button', { name: /09:00 · Maria Oliveira/ });
    await expect(maria).toContainText('Pago');
    const joana = page.getByRole('button', { name: /11:00 · Joana Pereira/ });
    await expect(joana).toContainText('Aguardando');
    await expect(joana).toContainText('A pagar R$ 40,00');
    await expect(page.getByRole('button', { name: /Nº 2 · Cliente avulso/ })).toBeVisible();
    const canceled = page.getByRole('button', { name: /Nº 3 · Rafael Costa/ });
    await expect(canceled).toContainText('Cancelada');
    await expect(canceled).not.toContainText('A pagar');
  });

  test('searching asks both lists once, trimmed and encoded', async ({ page, backend }) => {
    await openPdv(page, backend);
    await expect(page.getByRole('button', { name: /Nº 2 · Cliente avulso/ })).toBeVisible();
    await page.getByLabel('Buscar cliente').pressSequentially(' paula ', { delay: 40 });
    await expect(page.getByRole('button', { name: /09:30 · Paula Santos/ })).toBeVisible();
    await expect(page.getByText('Nenhuma venda avulsa neste dia')).toBeVisible();
    const searched = (await backend.requests()).filter((r) => r.query.includes('q='));
    expect(searched.map((r) => r.query)).toEqual([
      `?from=${TODAY}&to=${TODAY}&status=pending%2Cconfirmed%2Ccompleted&pageSize=100&q=paula`,
      `?date=${TODAY}&q=paula`,
    ]);
    await page.getByLabel('Buscar cliente').fill('lúcia');
    await expect(page.getByRole('button', { name: /14:00 · Lúcia Ferreira/ })).toBeVisible();
    expect((await backend.requests()).some((r) => r.query.endsWith('q=l%C3%BAcia'))).toBe(true);
    await page.getByLabel('Buscar cliente').fill('ninguém aqui');
    await expect(page.getByText('Nada encontrado')).toBeVisible();
  });

  test('a professional sees it locked and nothing is asked', async ({ page, backend }) => {
    await openPdv(page, backend, 'professional');
    await expect(page.getByText('PDV indisponível')).toBeVisible();
    expect((await backend.requests()).filter((r) => /\/sales|\/appointments\/list/.test(r.path))).toEqual([]);
  });

  test('switched off: the reception without the way to More, the owner with it; mid-session too', async ({
    page,
    backend,
  }) => {
    await openPdv(page, backend, 'receptionist');
    await studio(backend, { pdvEnabled: false });
    await page.reload();
    await expect(page.getByText('O PDV está desligado')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ir para Mais' })).toHaveCount(0);

    await openPdv(page, backend, 'owner');
    await expect(page.getByRole('button', { name: /Nº 2 · Cliente avulso/ })).toBeVisible();
    await studio(backend, { pdvEnabled: false });
    // The next load of the lists (another day here) finds the point of sale off.
    const tomorrow = NOON.plus({ days: 1 }).setLocale('pt-BR').toFormat("cccc, d 'de' LLLL");
    await page.getByRole('button', { name: tomorrow, exact: true }).click();
    await expect(page.getByText('O PDV está desligado')).toBeVisible();
    await page.getByRole('button', { name: 'Ir para Mais' }).click();
    await expect(page).toHaveURL(/\/more$/);
  });

  test('a counter sale for a chosen client opens its empty ficha once', async ({ page, backend }) => {
    await openPdv(page, backend, 'receptionist');
    await page.getByRole('button', { name: 'Venda avulsa' }).click();
    const sheet = page.getByRole('dialog', { name: 'Venda avulsa' });
    await sheet.getByRole('tab', { name: 'Buscar cliente' }).click();
    await sheet.getByRole('button', { name: 'Abrir ficha' }).click();
    await expect(sheet.getByText('Para continuar, falta: escolher o cliente (ou use Cliente avulso)')).toBeVisible();
    await sheet.getByPlaceholder('Nome ou telefone').fill('maria');
    await sheet.getByRole('button', { name: /Maria Oliveira/ }).click();
    await backend.fault({ path: `${S}/sales`, method: 'POST', kind: 'delay', ms: 600, times: 1 });
    await sheet.getByRole('button', { name: 'Abrir ficha' }).dblclick();
    const ficha = page.getByRole('dialog', { name: 'Ficha 4' });
    await expect(ficha.getByText('Maria Oliveira · Em aberto')).toBeVisible();
    await expect(ficha.getByText('Sem itens')).toBeVisible();
    expect((await asked(backend, '/sales')).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  test('prints a sale on 58 mm and shares an appointment PDF on 80 mm; the paper survives a reload', async ({
    page,
    backend,
  }) => {
    await openPdv(page, backend, 'receptionist');
    await page.getByRole('button', { name: /Nº 1 · Maria Oliveira/ }).click();
    let ficha = page.getByRole('dialog', { name: 'Ficha 1' });
    await ficha.getByRole('tab', { name: 'Térmica 58 mm' }).click();
    await ficha.getByRole('button', { name: 'Imprimir ficha' }).click();
    const doc = await printed(page);
    for (const text of ['VENDA AVULSA', 'Tel.: (11) 98765-4321', 'TOTAL', 'Obrigado pela preferência!'])
      expect(doc.html).toContain(text);
    const pdf58 = await pdfOf(page, doc.html, 58);
    expect(pdf58.overflow).toBe(false);
    expect(Math.abs(pdf58.width - 164)).toBeLessThan(1.5);

    await page.reload();
    await page.getByRole('button', { name: /09:00 · Maria Oliveira/ }).click();
    ficha = page.getByRole('dialog', { name: /^Ficha / });
    await expect(ficha.getByRole('tab', { name: 'Térmica 58 mm' })).toHaveAttribute('aria-selected', 'true');
    await ficha.getByRole('tab', { name: 'Térmica 80 mm' }).click();
    await ficha.getByRole('button', { name: 'Compartilhar PDF' }).click();
    const shared = await printed(page);
    expect(shared.html).toContain('FICHA DE ATENDIMENTO');
    expect(shared.pdfWidth).toBe('227');
    const pdf80 = await pdfOf(page, shared.html, 80);
    expect(pdf80.overflow).toBe(false);
    expect(Math.abs(pdf80.width - 227)).toBeLessThan(1.5);
  });

  test('a studio name with markup and a cleartext logo print as text, without an image', async ({ page, backend }) => {
    await openPdv(page, backend, 'receptionist');
    await studio(backend, { name: 'Bela & <Vida> "SP"', logoUrl: 'http://cdn.example/logo.png' });
    await page.reload();
    await page.getByRole('button', { name: /Nº 2 · Cliente avulso/ }).click();
    await page.getByRole('dialog', { name: 'Ficha 2' }).getByRole('button', { name: 'Imprimir ficha' }).click();
    const { html } = await printed(page);
    const view = await page.context().newPage();
    await view.setContent(html);
    await expect(view.locator('img')).toHaveCount(0);
    await expect(view.locator('p.hd')).toHaveText('Bela & <Vida> "SP"');
    await view.close();
  });

  test('a busy day: 100 appointments and 30 sales, timed from the answers to the first rows, every row reached by scrolling', async ({
    page,
    backend,
  }, info) => {
    await backend.reset({ now: NOON.toUTC().toISO()! });
    await backend.api.post('/v1/__test/busy-day', { data: { date: TODAY, count: 100, pros: 6 } });
    const login = await backend.api.post('/v1/auth/login', { data: SEED_LOGINS.receptionist });
    const headers = { Authorization: `Bearer ${(await login.json()).accessToken}` };
    for (let i = 0; i < 27; i += 1) await backend.api.post(`/v1${S}/sales`, { headers, data: { items: [] } });
    await page.clock.setFixedTime(NOON.toJSDate());
    await storeSignIn(page, backend, 'receptionist');
    const answers = Promise.all([
      page.waitForResponse((r) => r.url().includes('/appointments/list')),
      page.waitForResponse((r) => /\/sales\?date=/.test(r.url())),
    ]);
    await page.goto('/pdv');
    await answers;
    const answered = await page.evaluate(() => performance.now());
    const appointments = page.getByRole('button', { name: /^\d\d:\d\d · / });
    await expect(appointments.first()).toBeVisible();
    const drawn = await page.evaluate(() => performance.now());
    // The list draws a window of rows: scrolling to the sales passes every appointment once.
    const seen = new Set<string>();
    const note = async () => {
      for (const text of await appointments.allInnerTexts()) seen.add(text);
    };
    await page.mouse.move(200, 600);
    await expect(async () => {
      await note();
      await page.mouse.wheel(0, 800);
      await expect(page.getByRole('button', { name: /^Nº 30 · / })).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 30_000 });
    await note();
    expect(seen.size).toBe(100);
    info.annotations.push({
      type: 'timing',
      description: `100 appointments and 30 sales: first rows drawn ${Math.round(drawn - answered)} ms after the answers`,
    });
    console.log(
      `[pdv] 100 appointments and 30 sales: first rows drawn ${Math.round(drawn - answered)} ms after the answers`,
    );
  });
});
