import type { Page, Request } from '@playwright/test';
import { expect, SEED_LOGINS, test, type Backend } from './fixtures';
import { storeSignIn } from './session';

const SID = 'st_belavida';
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/**
 * The inbox draws only the rows near the screen: scrolls its list down until the row reading
 * `text` is drawn.
 */
async function scrollToRow(page: Page, text: string) {
  const size = page.viewportSize()!;
  await page.mouse.move(size.width / 2, size.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(page.getByText(text, { exact: true })).toBeAttached({ timeout: 300 });
  }).toPass({ timeout: 10_000 });
}

async function openMore(page: Page, backend: Backend, who: Parameters<typeof storeSignIn>[2] = 'owner') {
  await storeSignIn(page, backend, who);
  await page.goto('/more');
  await expect(page.getByText('Meu studio')).toBeVisible();
}

/** The titles that stand on the page, top to bottom, among the given ones. */
async function inOrder(page: Page, titles: string[]) {
  const placed: [string, number][] = [];
  for (const t of titles) {
    const found = page.getByText(t, { exact: true });
    if ((await found.count()) === 0) continue;
    const box = await found.first().boundingBox();
    if (box) placed.push([t, box.y]);
  }
  return placed.sort((a, b) => a[1] - b[1]).map(([t]) => t);
}

const ALL_ROWS = [
  'Pedidos de encaixe',
  'Aniversariantes de hoje',
  'Configurações gerais',
  'Pix para receber',
  'Meu link de agendamento',
  'Indique e ganhe',
  'Financeiro',
  'Meus recebimentos',
  'Aceite de agendamentos',
  'PDV / Recepção',
  'Abrir PDV',
  'Fila / senhas',
  'Mensagens',
  'WhatsApp automático',
  'Serviços',
  'Equipe',
  'Horários e folgas',
  'Folgas e bloqueios',
  'Abrir painel no navegador',
];

/** Bodies of the requests the page sends to a path with a method, from now on. */
function bodiesOf(page: Page, method: string, path: string) {
  const seen: unknown[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === method && new URL(r.url()).pathname === `/v1${path}`) seen.push(r.postDataJSON());
  });
  return seen;
}

test.describe('More tab', () => {
  test('owner: profile and the whole menu in order, then the account rows', async ({ page, backend }) => {
    await openMore(page, backend);
    await expect(page.getByText('Ana Souza')).toBeVisible();
    await expect(page.getByText('ana@studiobela.test')).toBeVisible();
    await expect(page.getByText('Dono(a)', { exact: true })).toBeVisible();
    expect(await inOrder(page, ALL_ROWS)).toEqual(
      ALL_ROWS.filter((t) => t !== 'Meus recebimentos' && t !== 'Folgas e bloqueios'),
    );
    await expect(page.getByText('Trocar de studio')).toHaveCount(0);
    const account = [
      'Trocar senha',
      'Verificação em duas etapas',
      'Conectar computador',
      'Computadores conectados',
      'Notificações',
      'Reportar um problema',
      'Sair',
      'Excluir minha conta',
    ];
    expect(await inOrder(page, account)).toEqual(account);
    await expect(page.getByText('Brinvo · versão 1.0.0')).toBeVisible();
    // The owner's card receiving account stands between the studio menu and the account.
    expect(await inOrder(page, ['Abrir painel no navegador', 'Pagamentos', 'Trocar senha'])).toEqual([
      'Abrir painel no navegador',
      'Pagamentos',
      'Trocar senha',
    ]);
    await page.getByRole('button', { name: 'Computadores conectados' }).click();
    await expect(page).toHaveURL(/\/sessions$/);
  });

  test('Carla switches to her own studio, lands on home and is its owner there', async ({ page, backend }) => {
    await openMore(page, backend, 'professional');
    await expect(page.getByText('Trocar de studio')).toBeVisible();
    await expect(page.getByText('Indique e ganhe')).toHaveCount(0);
    await page.getByRole('button', { name: 'Espaço Carla Mendes' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await tab(page, 'Mais').click();
    await expect(page.getByText('Dono(a)', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Espaço Carla Mendes').first()).toBeVisible();
    await expect(page.getByText('Indique e ganhe')).toBeVisible();
    // Her studio's point of sale is off: the switch shows it and the PDV rows are absent.
    await expect(page.getByRole('switch', { name: 'PDV / Recepção' })).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByText('Abrir PDV')).toHaveCount(0);
  });

  test('the professional and receptionist menus', async ({ page, backend }) => {
    await openMore(page, backend, 'professional2');
    expect(await inOrder(page, ALL_ROWS)).toEqual([
      'Pedidos de encaixe',
      'Aniversariantes de hoje',
      'Meu link de agendamento',
      'Meus recebimentos',
      'Horários e folgas',
      'Abrir painel no navegador',
    ]);

    await page.evaluate(() => localStorage.clear());
    await openMore(page, backend, 'receptionist');
    expect(await inOrder(page, ALL_ROWS)).toEqual([
      'Pedidos de encaixe',
      'Aniversariantes de hoje',
      'Meu link de agendamento',
      'Abrir PDV',
      'Fila / senhas',
      'Folgas e bloqueios',
      'Abrir painel no navegador',
    ]);
    await expect(page.getByText('Fechar a agenda em um período')).toBeVisible();
  });

  test('PDV off and on with "Abrir PDV" following; a failing save returns the switch', async ({ page, backend }) => {
    await openMore(page, backend);
    const pdv = page.getByRole('switch', { name: 'PDV / Recepção' });
    await expect(pdv).toHaveAttribute('aria-checked', 'true');
    await pdv.click();
    await expect(pdv).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByText('Abrir PDV')).toHaveCount(0);
    await expect(page.getByText('Desligado. Ligue para abrir fichas, vender no balcão e imprimir')).toBeVisible();
    await pdv.click();
    await expect(page.getByText('Abrir PDV')).toBeVisible();
    await page.getByText('Abrir PDV').click();
    await expect(page).toHaveURL(/\/pdv$/);
    await page.goBack();

    await backend.fault({
      path: `/studios/${SID}`,
      method: 'PATCH',
      kind: 'error',
      status: 500,
      message: 'Falha ao salvar o studio.',
    });
    await pdv.click();
    await expect(page.getByText('Não deu certo')).toBeVisible();
    await expect(page.getByText('Falha ao salvar o studio.')).toBeVisible();
    await expect(pdv).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('Abrir PDV')).toBeVisible();
  });

  test('the acceptance sheet: unchanged sends nothing; "Manual" applied to all services', async ({ page, backend }) => {
    await openMore(page, backend);
    const patches = bodiesOf(page, 'PATCH', `/studios/${SID}`);
    await expect(page.getByText('Por serviço · padrão para novos: manual')).toBeVisible();
    await page.getByRole('button', { name: /Aceite de agendamentos/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Aceite pelo link: padrão para novos serviços' });
    await sheet.getByRole('button', { name: 'Salvar' }).click();
    await expect(sheet).toBeHidden();
    expect(patches).toEqual([]);

    await page.getByRole('button', { name: /Aceite de agendamentos/ }).click();
    await sheet.getByText('Automático', { exact: true }).click();
    await sheet.getByText('Manual', { exact: true }).click();
    await sheet.getByRole('switch', { name: 'Aplicar a todos os serviços' }).click();
    await sheet.getByRole('button', { name: 'Salvar' }).click();
    await expect(sheet).toBeHidden();
    expect(patches).toEqual([{ autoConfirm: false, applyAutoConfirmToAll: true }]);
  });

  test('"Sair da conta?" leads to sign-in', async ({ page, backend }) => {
    await openMore(page, backend);
    await page.getByRole('button', { name: 'Sair', exact: true }).click();
    await expect(page.getByText('Sair da conta?')).toBeVisible();
    await page.getByRole('button', { name: 'Sair', exact: true }).last().click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('Diego deletes his account after a wrong password; the owner cannot', async ({ page, backend }) => {
    await openMore(page, backend, 'professional2');
    await page.getByRole('button', { name: 'Excluir minha conta' }).click();
    const sheet = page.getByRole('dialog', { name: 'Excluir conta' });
    await sheet.getByRole('button', { name: 'Excluir minha conta' }).click();
    await expect(sheet.getByText('Para continuar, falta: confirmar sua senha')).toBeVisible();
    await sheet.getByLabel('Confirme sua senha').fill('errada123');
    await sheet.getByRole('button', { name: 'Excluir minha conta' }).click();
    await expect(sheet.getByText('Senha incorreta.')).toBeVisible();
    const { password } = SEED_LOGINS.professional2;
    await sheet.getByLabel('Confirme sua senha').fill(password);
    await sheet.getByRole('button', { name: 'Excluir minha conta' }).click();
    await expect(page.getByText('Conta excluída')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);

    await page.evaluate(() => localStorage.clear());
    await openMore(page, backend, 'owner');
    await page.getByRole('button', { name: 'Excluir minha conta' }).click();
    await expect(page.getByText(/studio com outras pessoas\. Exclua o studio pelo navegador/)).toBeVisible();
    await expect(
      page.getByRole('dialog', { name: 'Excluir conta' }).getByRole('button', { name: 'Excluir minha conta' }),
    ).toBeDisabled();
  });
});

test.describe('notification inbox', () => {
  test('300 items to the end; an unread row opens its appointment; mark all sends {}; the gear', async ({
    page,
    backend,
  }) => {
    await backend.api.post('/v1/__test/inbox', { data: { email: 'ana@studiobela.test', count: 300 } });
    await storeSignIn(page, backend);
    await page.goto('/agenda');
    await expect(page.getByRole('button', { name: 'Notificações: 100 não lidas' })).toBeVisible();
    await page.goto('/notifications');
    await expect(page.getByText('100 não lidas')).toBeVisible();
    const more = page.getByRole('button', { name: 'Carregar mais' });
    for (let shown = 30; shown < 300; shown += 30) {
      // The button closes a list still drawing its rows in batches, so it moves while a pointer
      // aims at it: it is pressed from the keyboard, which needs no place on the screen.
      await more.press('Enter');
      await scrollToRow(page, `Aviso de teste número ${shown + 30}.`);
    }
    await expect(more).toHaveCount(0);
    await expect(page.getByText('Aviso de teste número 300.', { exact: true })).toBeAttached();

    // Item 1 is unread and names an appointment.
    await page.getByRole('button', { name: /^Não lida\. Novo agendamento 1\./ }).click();
    await expect(page).toHaveURL(/\/appointments\/[^/]+$/);
    await page.goBack();
    await expect(page.getByText('99 não lidas')).toBeVisible();
    // The bell of the tabs counts one less too.
    await page.goto('/agenda');
    await expect(page.getByRole('button', { name: 'Notificações: 99 não lidas' })).toBeVisible();
    await page.goto('/notifications');
    await expect(page.getByText('99 não lidas')).toBeVisible();

    const reads = bodiesOf(page, 'POST', `/studios/${SID}/notifications/read`);
    await page.getByRole('button', { name: 'Marcar todas como lidas' }).click();
    await expect(page.getByText(/não lidas?$/)).toHaveCount(0);
    expect(reads).toEqual([{}]);

    await page.getByRole('button', { name: 'Preferências de notificação' }).click();
    await expect(page).toHaveURL(/\/notification-settings$/);
  });

  test('the unread line keeps "Marcar todas como lidas" on the screen when the text is large for the width', async ({
    page,
    backend,
  }) => {
    await backend.api.post('/v1/__test/inbox', { data: { email: 'ana@studiobela.test', count: 30 } });
    // A 360 dp phone with its text at 130 % (Android's largest size on most phones) lays the row out as a 277 px page does at 100 %.
    await page.setViewportSize({ width: 277, height: 640 });
    await storeSignIn(page, backend);
    await page.goto('/notifications');
    await expect(page.getByText('10 não lidas')).toBeVisible();
    const button = await page.getByRole('button', { name: 'Marcar todas como lidas' }).boundingBox();
    expect(button).not.toBeNull();
    expect(button!.x).toBeGreaterThanOrEqual(0);
    expect(button!.x + button!.width).toBeLessThanOrEqual(277);
  });

  test('timing of a page of 30 joining 270 rows, and of scrolling 300', async ({ page, backend }) => {
    await backend.api.post('/v1/__test/inbox', { data: { email: 'ana@studiobela.test', count: 300 } });
    await storeSignIn(page, backend);
    await page.goto('/notifications');
    const more = page.getByRole('button', { name: 'Carregar mais' });
    for (let shown = 30; shown < 270; shown += 30) {
      // The button closes a list still drawing its rows in batches, so it moves while a pointer
      // aims at it: it is pressed from the keyboard, which needs no place on the screen.
      await more.press('Enter');
      await scrollToRow(page, `Aviso de teste número ${shown + 30}.`);
    }
    const answered = page.waitForResponse((r) => r.url().includes('/notifications?limit=30&before='));
    await more.press('Enter');
    await answered;
    // The page's first row comes under the button that asked for it.
    const t0 = Date.now();
    await expect(page.getByText('Aviso de teste número 271.', { exact: true })).toBeAttached();
    const drawnMs = Date.now() - t0;
    await scrollToRow(page, 'Aviso de teste número 300.');
    await page.evaluate(() => {
      (window as unknown as { longTasks: number[] }).longTasks = [];
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) (window as unknown as { longTasks: number[] }).longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(300);
    const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
    console.log(
      `[timing] page of 30 drawn ${drawnMs} ms after its answer; long tasks while scrolling: ${JSON.stringify(longTasks)}`,
    );
    expect(drawnMs).toBeGreaterThanOrEqual(0);
  });
});

test.describe('notification settings', () => {
  test('the master switch hides the topics without touching them; a failed change reverts', async ({
    page,
    backend,
  }) => {
    await storeSignIn(page, backend);
    await page.goto('/notification-settings');
    const patches = bodiesOf(page, 'PATCH', `/studios/${SID}/notification-prefs`);
    const master = page.getByRole('switch', { name: 'Notificações ativadas' });
    const stock = page.getByRole('switch', { name: 'Estoque' });
    await expect(stock).toHaveAttribute('aria-checked', 'true');
    await master.click();
    await expect(stock).toHaveAttribute('aria-checked', 'false');
    await expect(stock).toBeDisabled();
    await master.click();
    await expect(stock).toHaveAttribute('aria-checked', 'true');
    expect(patches).toEqual([{ enabled: false }, { enabled: true }]);

    await backend.fault({
      path: `/studios/${SID}/notification-prefs`,
      method: 'PATCH',
      kind: 'error',
      status: 500,
      message: 'Falha nas preferências.',
      times: 1,
    });
    await stock.click();
    await expect(page.getByText('Falha nas preferências.')).toBeVisible();
    await expect(stock).toHaveAttribute('aria-checked', 'true');
  });

  test('the birthday pop-up switched off: no birthday sheet at start', async ({ page, backend }) => {
    // Signed in without marking today's sheet seen, so it would be due; the switch goes off first.
    const r = await backend.api.post('/v1/auth/login', { data: SEED_LOGINS.owner });
    const { accessToken, refreshToken } = (await r.json()) as { accessToken: string; refreshToken: string };
    const off = await backend.api.patch(`/v1/studios/${SID}/notification-prefs`, {
      headers: { Authorization: `Bearer ${accessToken}` },
      data: { birthday_popup: false },
    });
    expect(off.ok()).toBe(true);
    await page.goto('/empty-page-for-storage');
    await page.evaluate((t) => localStorage.setItem('brinvo.refreshToken', t), refreshToken);
    await page.goto('/notification-settings');
    await expect(page.getByRole('switch', { name: 'Pop-up de aniversariantes ao abrir o app' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await page.waitForTimeout(3500);
    await expect(page.getByText('Aniversariantes de hoje 🎉')).toHaveCount(0);
  });
});
