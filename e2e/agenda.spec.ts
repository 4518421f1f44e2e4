import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';

import type { Appointment } from '../domain/appointment';
import { dayStart } from '../agenda/grid/dayHours';
import { dayGridItems } from '../agenda/grid/dayGridItems';
import { expect, SEED_LOGINS, test, type Backend } from './fixtures';
import { birthdaysSeen } from './journey';
import { runNowMs } from './runNow';

const TZ = 'America/Sao_Paulo';
const S = '/v1/studios/st_belavida';

async function signIn(page: Page, backend: Backend) {
  await birthdaysSeen(backend, 'owner');
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('E-mail', { exact: true }).fill(SEED_LOGINS.owner.email);
  await page.getByLabel('Senha', { exact: true }).fill(SEED_LOGINS.owner.password);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
}

async function openAgenda(page: Page, backend: Backend) {
  await signIn(page, backend);
  await page.getByRole('tab', { name: /Agenda/ }).click();
  await expect(page).toHaveURL(/\/agenda/);
  await expect(page.getByRole('heading', { name: 'Agenda' })).toBeVisible();
}

/** A call to the backend as the owner, to check the screen against its own answers. */
async function asOwner<T>(backend: Backend, path: string, body?: unknown): Promise<T> {
  const login = await backend.api.post('/v1/auth/login', { data: SEED_LOGINS.owner });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const headers = { Authorization: `Bearer ${accessToken}`, 'X-Client': 'mobile' };
  const r =
    body === undefined
      ? await backend.api.get(`${S}${path}`, { headers })
      : await backend.api.post(`${S}${path}`, { headers, data: body });
  return (await r.json()) as T;
}
const ownerGet = <T>(backend: Backend, path: string) => asOwner<T>(backend, path);

function todaySpan() {
  const start = DateTime.fromMillis(runNowMs(), { zone: TZ }).startOf('day');
  return {
    day: start.toISODate()!,
    path: `/appointments?from=${encodeURIComponent(start.toUTC().toISO()!)}&to=${encodeURIComponent(start.plus({ days: 1 }).toUTC().toISO()!)}`,
  };
}

const hhmm = (iso: string) => DateTime.fromISO(iso, { zone: TZ }).toFormat('HH:mm');
const boxName = (a: Appointment) => `${hhmm(a.startsAt)}, ${a.clientName}, ${a.serviceName}, com ${a.memberName}`;
const box = (page: Page, a: Appointment) => page.getByRole('button', { name: boxName(a), exact: false }).first();
const byClient = (list: Appointment[], name: string) => {
  const found = list.find((a) => a.clientName === name);
  if (!found) throw new Error(`seed without ${name} today`);
  return found;
};

/**
 * Holds the box for the long press, drags it `dy` px down (up when negative) and lets go, with
 * the mouse or, through the browser's touch events, with a finger.
 */
async function holdAndDrag(
  page: Page,
  a: Appointment,
  dy: number,
  pointer: 'mouse' | 'finger' = 'mouse',
  holdMs = 400,
) {
  const b = (await box(page, a).boundingBox())!;
  const x = b.x + b.width / 2;
  const y = b.y + Math.min(b.height / 2, 12);
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.waitForTimeout(400);
    await page.mouse.move(x, y + dy, { steps: 8 });
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  await page.waitForTimeout(holdMs);
  for (let i = 1; i <= 8; i++) await touch('touchMove', y + (dy * i) / 8);
  await touch('touchEnd');
}

/** After "Remarcar": the box stands one hour later once the week is read again, with the same professional. */
async function expectMovedOneHour(page: Page, backend: Backend, rafael: Appointment) {
  const newStart = DateTime.fromISO(rafael.startsAt, { zone: TZ }).plus({ hours: 1 });
  const dialog = page.getByRole('alertdialog', { name: 'Remarcar atendimento?' });
  await expect(dialog).toContainText(`Mover Rafael Costa para ${newStart.toFormat("dd/MM 'às' HH:mm")}?`);
  await dialog.getByRole('button', { name: 'Remarcar' }).click();
  await expect(box(page, { ...rafael, startsAt: newStart.toUTC().toISO()! })).toBeVisible();
  await expect(box(page, rafael)).toHaveCount(0);
  const moved = (await ownerGet<Appointment[]>(backend, todaySpan().path)).find((a) => a.id === rafael.id)!;
  expect(Date.parse(moved.startsAt)).toBe(newStart.toMillis());
  expect(moved.memberId).toBe(rafael.memberId);
}

test.describe('agenda tab', () => {
  test('shows today’s appointments in their lanes', async ({ page, backend }) => {
    const { day, path } = todaySpan();
    const list = await ownerGet<Appointment[]>(backend, path);
    const shown = list.filter((a) => a.status !== 'canceled' && a.status !== 'rejected');
    expect(shown.length).toBeGreaterThan(3);
    await openAgenda(page, backend);
    // The day's view is what the agenda measures for its lanes (an hour label's text can also be
    // a visit's time elsewhere on the page, such as the home tab's next visits kept behind it).
    const grid = (await page.getByTestId('agenda-day').boundingBox())!;
    const lanes = grid.width - 52 - 8;
    const { items } = dayGridItems(shown, [], dayStart(day, TZ));
    const sideBySide = items.filter((i) => i.cols > 1);
    expect(sideBySide.length).toBeGreaterThan(0);
    for (const item of items) {
      const b = (await box(page, item.a!).boundingBox())!;
      expect(Math.abs(b.x - (grid.x + 52 + (item.col * lanes) / item.cols))).toBeLessThan(1.5);
      expect(Math.abs(b.width - (lanes / item.cols - 4))).toBeLessThan(1.5);
    }
  });

  test('narrows the grid to the chosen professional and shows the cancelled ones on request', async ({
    page,
    backend,
  }) => {
    const list = await ownerGet<Appointment[]>(backend, todaySpan().path);
    const carla = list.filter((a) => a.memberId === 'm_carla' && a.status !== 'canceled' && a.status !== 'rejected');
    const others = list.filter((a) => a.memberId !== 'm_carla' && a.status !== 'canceled' && a.status !== 'rejected');
    const cancelled = list.filter((a) => a.status === 'canceled' || a.status === 'rejected');
    expect(cancelled.length).toBeGreaterThan(0);
    await openAgenda(page, backend);
    await expect(box(page, others[0])).toBeVisible();

    await page.getByRole('button', { name: 'Carla Mendes', exact: true }).click();
    for (const a of carla) await expect(box(page, a)).toBeVisible();
    for (const a of others) await expect(box(page, a)).toHaveCount(0);

    await page.getByRole('button', { name: 'Toda a equipe', exact: true }).click();
    for (const a of cancelled) await expect(box(page, a)).toHaveCount(0);
    await page.getByRole('button', { name: `Ver cancelados (${cancelled.length})` }).click();
    for (const a of cancelled) await expect(box(page, a)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ocultar cancelados' })).toBeVisible();
  });

  test('the pending banner opens its sheet, and a row opens the request', async ({ page, backend }) => {
    const pending = await ownerGet<Appointment[]>(backend, '/pending');
    expect(pending.length).toBeGreaterThan(1);
    await openAgenda(page, backend);
    await page.getByRole('button', { name: `${pending.length} pedidos aguardando aprovação` }).click();
    await expect(page.getByRole('heading', { name: 'Aguardando aprovação' })).toBeVisible();
    const first = pending[0];
    await page
      .getByRole('button', { name: new RegExp(`^${first.clientName}, ${first.serviceName}, `) })
      .first()
      .click();
    await expect(page).toHaveURL(new RegExp(`/appointments/${first.id}$`));
  });

  test('a long press and a drag of 76 px move an appointment one hour later after “Remarcar”', async ({
    page,
    backend,
  }) => {
    const list = await ownerGet<Appointment[]>(backend, todaySpan().path);
    const rafael = byClient(list, 'Rafael Costa');
    await openAgenda(page, backend);
    await holdAndDrag(page, rafael, 76);
    await expectMovedOneHour(page, backend, rafael);
  });

  test.describe('with a finger', () => {
    test.use({ hasTouch: true });
    test('the same drag moves the appointment one hour later', async ({ page, backend }) => {
      const list = await ownerGet<Appointment[]>(backend, todaySpan().path);
      const rafael = byClient(list, 'Rafael Costa');
      await openAgenda(page, backend);
      await holdAndDrag(page, rafael, 76, 'finger');
      await expectMovedOneHour(page, backend, rafael);
    });

    test('a move without the long press scrolls the agenda and proposes nothing', async ({ page, backend }) => {
      const list = await ownerGet<Appointment[]>(backend, todaySpan().path);
      const rafael = byClient(list, 'Rafael Costa');
      await openAgenda(page, backend);
      const before = (await box(page, rafael).boundingBox())!.y;
      await holdAndDrag(page, rafael, -200, 'finger', 0);
      await expect.poll(async () => (await box(page, rafael).boundingBox())!.y).toBeLessThan(before - 100);
      await page.waitForTimeout(500);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  });

  test('a drag the backend refuses shows its message and leaves the appointment where it was', async ({
    page,
    backend,
  }) => {
    const list = await ownerGet<Appointment[]>(backend, todaySpan().path);
    // Joana's 11:00 moved 15 minutes later falls on Beatriz's 11:15 with the same professional.
    const joana = byClient(list, 'Joana Pereira');
    const beatriz = byClient(list, 'Beatriz Gomes');
    expect(beatriz.memberId).toBe(joana.memberId);
    await openAgenda(page, backend);
    await holdAndDrag(page, joana, 19);
    const ask = page.getByRole('alertdialog', { name: 'Remarcar atendimento?' });
    await expect(ask).toContainText(
      `para ${DateTime.fromISO(beatriz.startsAt, { zone: TZ }).toFormat("dd/MM 'às' HH:mm")}?`,
    );
    await ask.getByRole('button', { name: 'Remarcar' }).click();
    const refused = page.getByRole('alertdialog', { name: 'Não foi possível remarcar' });
    await expect(refused).toBeVisible();
    const requests = await backend.requests();
    const answer = requests.filter((r) => r.path.endsWith(`/appointments/${joana.id}/reschedule`));
    expect(answer.map((r) => r.status)).toEqual([409]);
    // The same move asked directly gives the message the alert must show.
    const { error } = await asOwner<{ error: { message: string } }>(backend, `/appointments/${joana.id}/reschedule`, {
      startsAt: beatriz.startsAt,
      memberId: joana.memberId,
      notifyClient: true,
    });
    await expect(refused).toContainText(error.message);
    await refused.getByRole('button').click();
    await expect(box(page, joana)).toBeVisible();
  });

  test('a plain press opens the appointment and a cancelled drag changes nothing', async ({ page, backend }) => {
    const list = await ownerGet<Appointment[]>(backend, todaySpan().path);
    const rafael = byClient(list, 'Rafael Costa');
    await openAgenda(page, backend);
    await holdAndDrag(page, rafael, 76);
    await page
      .getByRole('alertdialog', { name: 'Remarcar atendimento?' })
      .getByRole('button', { name: 'Cancelar' })
      .click();
    expect((await backend.requests()).some((r) => r.path.includes('/reschedule'))).toBe(false);
    await box(page, rafael).click();
    await expect(page).toHaveURL(new RegExp(`/appointments/${rafael.id}$`));
  });
});

type Timing = { answers: number[]; drawn: number | null };

test('draws a busy day of 60 appointments; prints the time from the week’s answer to the day drawn', async ({
  page,
  backend,
}) => {
  await backend.api.post('/v1/__test/busy-day', { data: { count: 60, pros: 6 } });
  await page.addInitScript(() => {
    const w = window as unknown as { __agenda: Timing };
    w.__agenda = { answers: [], drawn: null };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name.includes('/appointments?from='))
          w.__agenda.answers.push((e as PerformanceResourceTiming).responseEnd);
    }).observe({ type: 'resource', buffered: true });
    // The day is drawn once its 60 boxes are in the page and the next frame has been painted.
    // The moment is a mark's, on the base of the answers' timings: a fixed page clock replaces
    // performance.now() with one on another base.
    const boxes = () =>
      Array.from(document.querySelectorAll('[aria-label]')).filter((n) =>
        /^\d\d:\d\d, /.test(n.getAttribute('aria-label') ?? ''),
      ).length;
    const watch = new MutationObserver(() => {
      if (boxes() < 60) return;
      watch.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => (w.__agenda.drawn = new PerformanceMark('agenda-drawn').startTime), 0),
      );
    });
    watch.observe(document, { subtree: true, childList: true });
  });
  await signIn(page, backend);
  const samples: number[] = [];
  for (let run = 0; run < 5; run++) {
    if (run === 0) await page.getByRole('tab', { name: /Agenda/ }).click();
    else await page.reload();
    await expect(page).toHaveURL(/\/agenda/);
    await page.waitForFunction(() => (window as unknown as { __agenda: Timing }).__agenda.drawn !== null);
    const t = await page.evaluate(() => (window as unknown as { __agenda: Timing }).__agenda);
    const answered = Math.max(...t.answers.filter((at) => at <= t.drawn!));
    expect(Number.isFinite(answered)).toBe(true);
    samples.push(t.drawn! - answered);
  }
  const sorted = [...samples].sort((x, y) => x - y);
  console.log(
    `[agenda] 60 appointments: week answer → day drawn ${samples.map((v) => v.toFixed(0)).join(', ')} ms (median ${sorted[2].toFixed(0)} ms)`,
  );
  await expect(page.getByRole('button', { name: /^\d\d:\d\d, / })).toHaveCount(60);
});
