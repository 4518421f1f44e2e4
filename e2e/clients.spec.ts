import type { Page } from '@playwright/test';
import { expect, test, type Backend, SEED_LOGINS } from './fixtures';
import { todaysBirthdays } from './journey';
import { answer, button, outside, stubOutside } from './pageHelpers';
import { storeSignIn } from './session';

type Who = keyof typeof SEED_LOGINS;

const opened = async (page: Page) => (await outside(page)).opened;

async function open(page: Page, backend: Backend, path: string, who: Who = 'owner') {
  await stubOutside(page);
  await storeSignIn(page, backend, who);
  await page.goto(path);
}

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

test.describe('clients tab', () => {
  test('lists with the count line, searches and filters the blocked ones', async ({ page, backend }) => {
    await open(page, backend, '/clients');
    await expect(page.getByText('13 clientes', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Camila Nunes, .*bloqueado$/ })).toBeVisible();
    await expect(page.getByText('Bloqueado', { exact: true })).toHaveCount(1);
    await field(page, 'Buscar cliente').fill('lúcia');
    await expect(page.getByText('1 cliente', { exact: true })).toBeVisible();
    await expect(
      page.getByRole('button', { name: /^Lúcia Ferreira, \(21\) 99567-8901 · última visita \d\d\/\d\d\/\d\d$/ }),
    ).toBeVisible();
    await field(page, 'Buscar cliente').fill('xyz');
    await expect(page.getByText('Ninguém encontrado')).toBeVisible();
    await expect(page.getByText('Não achamos “xyz”. Confira a grafia ou busque pelo telefone.')).toBeVisible();
    await field(page, 'Buscar cliente').fill('');
    await page.getByRole('tab', { name: 'Bloqueados' }).click();
    await expect(page.getByText('1 cliente', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Camila Nunes/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Maria Oliveira/ })).toHaveCount(0);
  });

  test('creates a client after the gate and the birthday check, once for a double press', async ({ page, backend }) => {
    await open(page, backend, '/clients');
    await button(page, 'Novo cliente').click();
    const sheet = page.getByRole('dialog', { name: 'Novo cliente' });
    await sheet.getByRole('button', { name: 'Cadastrar cliente' }).click();
    await expect(sheet.getByText('Para continuar, falta: nome · WhatsApp com DDD')).toBeVisible();
    await field(page, 'Nome').fill('Renata Prado');
    await field(page, 'WhatsApp').pressSequentially('11988887777');
    await expect(field(page, 'WhatsApp')).toHaveValue('(11) 98888-7777');
    await field(page, 'Aniversário (opcional)').fill('01/02/90');
    await expect(sheet.getByText('Use o formato DD/MM/AAAA')).toBeVisible();
    await field(page, 'Aniversário (opcional)').fill('01/02/1990');
    await sheet.getByRole('button', { name: 'Cadastrar cliente' }).dblclick();
    await expect(page).toHaveURL(/\/clients\/cl_/);
    await expect(page.getByRole('heading', { name: 'Renata Prado' })).toBeVisible();
    await expect(page.getByText('Aniversário: 01 de fevereiro')).toBeVisible();
    const posts = (await backend.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/studios/st_belavida/clients',
    );
    expect(posts.map((r) => r.status)).toEqual([201]);
  });

  test('a taken phone shows its message under the field and keeps what was typed', async ({ page, backend }) => {
    await open(page, backend, '/clients');
    await button(page, 'Novo cliente').click();
    await field(page, 'Nome').fill('Outra Maria');
    await field(page, 'WhatsApp').pressSequentially('11991234567');
    await button(page, 'Cadastrar cliente').click();
    await expect(page.getByText('Já existe um cliente com este WhatsApp.')).toBeVisible();
    await expect(page.getByText('Não deu certo')).toBeVisible();
    await expect(field(page, 'Nome')).toHaveValue('Outra Maria');
    await expect(field(page, 'WhatsApp')).toHaveValue('(11) 99123-4567');
  });
});

test.describe('client record', () => {
  test('counters, visits, contact addresses and editing', async ({ page, backend }) => {
    await open(page, backend, '/clients/cl_maria');
    // The dialler address is a navigation of the page: caught as it is asked for, never opened.
    const launched: string[] = [];
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    cdp.on('Page.frameRequestedNavigation', (e) => launched.push(e.url));
    await expect(page.getByRole('heading', { name: 'Maria Oliveira' })).toBeVisible();
    await expect(page.getByText('Atendimentos', { exact: true })).toBeVisible();
    await expect(page.getByText('Já gastou', { exact: true })).toBeVisible();
    await expect(page.getByText('Faltas', { exact: true })).toBeVisible();
    await expect(page.getByText('Próximos', { exact: true })).toBeVisible();
    await expect(page.getByText('Histórico', { exact: true })).toBeVisible();
    await button(page, 'WhatsApp').click();
    await expect.poll(() => opened(page)).toEqual(['https://wa.me/5511991234567']);

    await button(page, 'Editar dados').click();
    await field(page, 'Observações (opcional)').fill('Prefere café sem açúcar.');
    await button(page, 'Salvar alterações').click();
    await expect(page.getByRole('dialog', { name: 'Editar cliente' })).toBeHidden();
    await expect(page.getByText('Prefere café sem açúcar.')).toBeVisible();

    // Last: the page hands the dialler address to the phone and carries on no further here.
    await button(page, 'Ligar').click();
    await expect.poll(() => launched).toEqual(['tel:+5511991234567']);
    await expect(page).toHaveURL(/\/clients\/cl_maria$/);
  });

  test('"Agendar horário" opens the booking with the client', async ({ page, backend }) => {
    await open(page, backend, '/clients/cl_maria');
    await button(page, 'Agendar horário').click();
    await expect(page).toHaveURL(/\/appointments\/new\?clientId=cl_maria&clientName=Maria(\+|%20)Oliveira$/);
  });

  test('blocks with a reason, then unblocks', async ({ page, backend }) => {
    await open(page, backend, '/clients/cl_tiago', 'receptionist');
    await button(page, 'Bloquear cliente').click();
    const sheet = page.getByRole('dialog', { name: 'Bloquear cliente?' });
    await sheet.getByLabel('Motivo (opcional, só a equipe vê)').fill('Não pagou o sinal');
    await sheet.getByRole('button', { name: 'Bloquear cliente' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('Cliente bloqueada')).toBeVisible();
    await expect(page.getByText(/Motivo \(interno\): Não pagou o sinal/)).toBeVisible();
    await expect(page.getByText('Bloqueada', { exact: true })).toBeVisible();
    await button(page, 'Desbloquear').click();
    await answer(page, 'Desbloquear cliente?', 'Desbloquear');
    await expect(page.getByText('Cliente bloqueada')).toBeHidden();
    await expect(button(page, 'Bloquear cliente')).toBeVisible();
  });

  test('referral code: generated, its link copied and shared', async ({ page, backend, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page, backend, '/clients/cl_paula');
    await button(page, 'Gerar código de indicação').click();
    await expect(page.getByText('PAULA10', { exact: true })).toBeVisible();
    await button(page, 'Copiar link de indicação').click();
    await answer(page, 'Link copiado', 'OK');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://brinvo.com.br/studio-bela-vida?ref=PAULA10',
    );
    await button(page, 'Compartilhar no WhatsApp').click();
    await expect
      .poll(() => opened(page))
      .toEqual([
        `https://wa.me/?text=${encodeURIComponent('Oi! Agende pelo meu link no Studio Bela Vida: https://brinvo.com.br/studio-bela-vida?ref=PAULA10')}`,
      ]);
  });

  for (const [who, spent, rest] of [
    ['receptionist', false, true],
    ['professional', false, false],
  ] as const) {
    test(`a ${who} sees ${spent ? '' : 'no '}spending${rest ? ', the referral card and blocking' : ', no referral card, no blocking'}`, async ({
      page,
      backend,
    }) => {
      await open(page, backend, '/clients/cl_paula', who);
      await expect(page.getByText('Faltas', { exact: true })).toBeVisible();
      await expect(page.getByText('Já gastou', { exact: true })).toHaveCount(0);
      await expect(page.getByText('Indique e ganhe', { exact: true })).toHaveCount(rest ? 1 : 0);
      await expect(button(page, 'Bloquear cliente')).toHaveCount(rest ? 1 : 0);
    });
  }
});

test.describe("today's birthdays", () => {
  test('cards with the record, an empty day and a failed read', async ({ page, backend }) => {
    await open(page, backend, '/birthdays');
    await expect(page.getByText(/^Maria Oliveira · \d+ anos$/)).toBeVisible();
    await expect(page.getByText('Joana Pereira', { exact: true })).toBeVisible();
    // The first card is the first of the backend's answer (on some days not one of the seed's two).
    const [first] = await todaysBirthdays(backend);
    await button(page, 'Ver ficha').first().click();
    await expect(page).toHaveURL(new RegExp(`/clients/${first.id}$`));
    await expect(page.getByRole('heading', { name: first.name })).toBeVisible();

    // Twice: the read is tried once more before it counts as failed.
    await backend.fault({
      path: '/studios/st_belavida/birthdays',
      kind: 'error',
      status: 503,
      code: 'UNAVAILABLE',
      message: 'Serviço indisponível.',
      times: 2,
    });
    await page.goto('/birthdays');
    await expect(page.getByText('Serviço indisponível.')).toBeVisible();
    await button(page, 'Tentar de novo').click();
    await expect(page.getByText('Joana Pereira', { exact: true })).toBeVisible();
  });

  test('an empty day says so', async ({ page, backend }) => {
    await open(page, backend, '/clients');
    for (const { id } of await todaysBirthdays(backend)) {
      // Through the app's own edit: the birthday emptied.
      await page.goto(`/clients/${id}`);
      await button(page, 'Editar dados').click();
      await field(page, 'Aniversário (opcional)').fill('');
      await button(page, 'Salvar alterações').click();
      await expect(page.getByRole('dialog', { name: 'Editar cliente' })).toBeHidden();
    }
    await page.goto('/birthdays');
    await expect(page.getByText('Nenhum aniversariante hoje')).toBeVisible();
  });
});

test('with 5,000 clients, one search per typing pause; prints the time from the last keystroke to the new rows', async ({
  page,
  backend,
}) => {
  await backend.api.post('/v1/__test/clients', { data: { count: 5000 } });
  await open(page, backend, '/clients');
  await expect(page.getByText('100+ clientes', { exact: true })).toBeVisible();
  const samples: number[] = [];
  const answers: number[] = [];
  for (const term of ['Helena', 'Moura 4', 'Karen Lopes']) {
    const box = field(page, 'Buscar cliente');
    await box.fill('');
    await box.pressSequentially(term, { delay: 40 });
    const typedAt = await page.evaluate(() => performance.now());
    await page.waitForFunction(
      (t) =>
        Array.from(document.querySelectorAll('[role="button"][aria-label]')).some((n) =>
          n.getAttribute('aria-label')!.includes(t),
        ),
      term,
    );
    samples.push((await page.evaluate(() => performance.now())) - typedAt);
    const timing = await page.evaluate(
      (q) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.name.includes(`q=${encodeURIComponent(q)}`))
          .map((e) => e.responseEnd - e.requestStart),
      term,
    );
    answers.push(...timing);
  }
  const searches = (await backend.requests()).filter(
    (r) => r.path === '/studios/st_belavida/clients' && r.query.includes('q='),
  );
  // One read per typing pause: each term once, no read per keystroke.
  expect(searches.map((r) => decodeURIComponent(r.query.split('q=')[1].split('&')[0]))).toEqual([
    'Helena',
    'Moura 4',
    'Karen Lopes',
  ]);
  console.log(
    `[bench] 5000 clients: rows after last keystroke ${samples.map((s) => Math.round(s)).join(', ')} ms; answers ${answers.map((s) => Math.round(s)).join(', ')} ms`,
  );
});
