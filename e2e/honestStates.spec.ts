import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { expect, SEED_LOGINS, test, type Backend } from './fixtures';
import { FIXED_NOON, FIXED_SEED } from './fixedDay';
import { birthdaysSeen } from './journey';
import { storeSignIn } from './session';

// Screens outside the comfortable case (signed in, online, a known address) say nothing false.
// Every journey runs on a pinned day: the backend and the page share its clock.
const NOON_ISO = FIXED_NOON.toUTC().toISO()!;
const NETWORK_TEXT = 'Sem conexão com o servidor. Verifique a internet e tente de novo.';

async function pinnedDay(page: Page, backend: Backend) {
  await backend.reset({ now: NOON_ISO });
  await page.clock.setFixedTime(FIXED_NOON.toJSDate());
}

const signInFirst = (page: Page) => page.getByText('Entre no app primeiro', { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// A visit of the pinned day that the agenda draws, and its box's name there.
const visit = FIXED_SEED.appointments.find(
  (a) => DateTime.fromISO(a.startsAt, { zone: FIXED_NOON.zone }).hasSame(FIXED_NOON, 'day') && a.status === 'confirmed',
)!;
const visitBox = `${DateTime.fromISO(visit.startsAt, { zone: FIXED_NOON.zone }).toFormat('HH:mm')}, ${visit.clientName}`;

test.describe('signed out', () => {
  for (const [name, path, falseText] of [
    ['a visit', `/appointments/${visit.id}`, 'Agendamento não encontrado'],
    ['the slot requests', '/slot-requests', 'Nenhum pedido de encaixe'],
  ] as const) {
    test(`${name} opened signed out asks to sign in first, and "Entrar" leads to a sign-in that works`, async ({
      page,
      backend,
    }) => {
      await pinnedDay(page, backend);
      await birthdaysSeen(backend, 'owner');
      await page.goto(path);
      await expect(signInFirst(page)).toBeVisible();
      await expect(page.getByText(falseText)).toHaveCount(0);
      await expect(button(page, 'Tentar de novo')).toHaveCount(0);

      await button(page, 'Entrar').click();
      await expect(page).toHaveURL(/\/login$/);
      await page.getByLabel('E-mail', { exact: true }).fill(SEED_LOGINS.owner.email);
      await page.getByLabel('Senha', { exact: true }).fill(SEED_LOGINS.owner.password);
      await button(page, 'Entrar').click();
      // Sign-in leads where it always does; the address opened signed out is not kept.
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('tab', { name: 'Início' })).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('after a lost session, a minute and more of the clock bring no unread count request', async ({
    page,
    backend,
  }) => {
    await backend.reset({ now: NOON_ISO });
    await page.clock.install({ time: FIXED_NOON.toJSDate() });
    await storeSignIn(page, backend);
    await page.goto('/');
    await expect(page.getByRole('button', { name: /^Notificações/ })).toBeVisible();
    // The session ends: the clients list is refused and so is the renewal of the token.
    await backend.fault({
      path: '/studios/st_belavida/clients*',
      kind: 'error',
      status: 401,
      code: 'UNAUTHENTICATED',
      message: 'Sua sessão terminou. Entre de novo.',
    });
    await backend.fault({
      path: '/auth/refresh',
      kind: 'error',
      status: 401,
      code: 'UNAUTHENTICATED',
      message: 'Sua sessão terminou. Entre de novo.',
    });
    await page.getByRole('tab', { name: 'Clientes' }).click();
    // The tab was opened signed in but got nothing: it asks to sign in, under the bell.
    await expect(signInFirst(page)).toBeVisible();
    await expect(page.getByRole('button', { name: /^Notificações/ })).toBeVisible();
    const unread = async () =>
      (await backend.requests()).filter((r) => r.path.endsWith('/notifications/unread')).length;
    const before = await unread();

    await page.clock.runFor(70_000);
    // A request of the page's own, sent after anything those 70 s started, marks the end of the log.
    await page.evaluate(() => fetch('/v1/public/config').then((r) => r.text()));
    await expect.poll(async () => (await backend.requests()).some((r) => r.path === '/public/config')).toBe(true);
    expect(await unread()).toBe(before);
  });
});

test.describe('offline in the browser', () => {
  // Each screen is reached online up to its last tap, which happens offline.
  const screens: {
    name: string;
    open: (page: Page) => Promise<void>;
    ready: (page: Page) => ReturnType<Page['getByText']>;
    falseTexts: string[];
  }[] = [
    {
      name: 'the agenda',
      open: async (page) => {
        await page.context().setOffline(true);
        await page.getByRole('tab', { name: 'Agenda' }).click();
      },
      ready: (page) => page.getByRole('button', { name: new RegExp(`^${visitBox}`) }).first(),
      falseTexts: ['Dia livre por enquanto', 'Nenhum atendimento neste dia'],
    },
    {
      name: 'a client record',
      open: async (page) => {
        await page.getByRole('tab', { name: 'Clientes' }).click();
        const row = page.getByRole('button', { name: /^Maria Oliveira/ });
        await expect(row).toBeVisible();
        await page.context().setOffline(true);
        await row.click();
      },
      ready: (page) => page.getByRole('heading', { name: 'Maria Oliveira' }),
      falseTexts: [],
    },
    {
      name: 'the finance screen',
      open: async (page) => {
        await page.getByRole('tab', { name: 'Mais' }).click();
        const row = page.getByText('Financeiro', { exact: true });
        await expect(row).toBeVisible();
        await page.context().setOffline(true);
        await row.click();
      },
      ready: (page) => page.getByText('Ticket médio', { exact: true }),
      falseTexts: ['Meus recebimentos'],
    },
  ];

  for (const s of screens) {
    test(`${s.name} shows the network failure and comes back with "Tentar de novo" once online`, async ({
      page,
      backend,
      context,
    }) => {
      await pinnedDay(page, backend);
      await storeSignIn(page, backend);
      await page.goto('/');
      await expect(page).toHaveURL(/\/home$/);
      await s.open(page);
      await expect(page.getByText(NETWORK_TEXT).first()).toBeVisible();
      await expect(s.ready(page)).toHaveCount(0);
      for (const t of s.falseTexts) await expect(page.getByText(t)).toHaveCount(0);

      await context.setOffline(false);
      // A screen of several reads shows each failure with its own retry.
      const retries = button(page, 'Tentar de novo');
      while ((await retries.count()) > 0) {
        // One retry can bring the other failed reads back too, so the next button may be gone by the click.
        await retries
          .first()
          .click({ timeout: 2_000 })
          .catch(() => undefined);
      }
      await expect(s.ready(page)).toBeVisible();
      await expect(page.getByText(NETWORK_TEXT)).toHaveCount(0);
    });
  }
});

test.describe('addresses and narrow screens', () => {
  test('an unknown address shows a page in Portuguese with no list of routes, and leads to the start', async ({
    page,
    backend,
  }) => {
    await storeSignIn(page, backend);
    await page.goto('/nao-existe');
    await expect(page.getByText('Página não encontrada', { exact: true })).toBeVisible();
    await expect(page.getByText('Este endereço não existe no app.')).toBeVisible();
    await expect(page.getByText(/Unmatched Route|Sitemap|Page could not be found/)).toHaveCount(0);
    await button(page, 'Ir para o início').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('at 360 px the finance tiles show the whole average ticket', async ({ page, backend }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await pinnedDay(page, backend);
    await storeSignIn(page, backend);
    await page.goto('/finance?period=month');
    const label = page.getByText('Ticket médio', { exact: true });
    await expect(label).toBeVisible();
    // The amount is the line above the label in the same tile.
    const amount = label.locator('xpath=preceding-sibling::*[1]');
    await expect(amount).toHaveText(/^R\$\s[\d.]+,\d\d$/);
    const fits = await amount.evaluate((el) => el.scrollWidth <= el.clientWidth);
    expect(fits).toBe(true);
  });
});
