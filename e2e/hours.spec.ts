import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { RUN_DAY_NOON } from './fixedDay';
import { storeSignIn } from './session';
import { studioApi } from './setupApi';

// Noon in the studio on the run's day; the backend and the page share this clock.
const NOON = RUN_DAY_NOON;
const TOMORROW = NOON.plus({ days: 1 }).toISODate()!;

type Who = Parameters<typeof storeSignIn>[2];

async function openHours(page: Page, backend: Backend, who: Who, now = NOON, query = '') {
  await backend.reset({ now: now.toUTC().toISO()! });
  await page.clock.setFixedTime(now.toJSDate());
  await storeSignIn(page, backend, who);
  await page.goto(`/hours${query}`);
  await expect(page.getByText('Folgas e bloqueios')).toBeVisible();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// A choice of the open time picker, which stands above the deadline chips ("12h") further down.
const pick = (page: Page, name: string) => button(page, name).first();

async function answer(page: Page, title: string, verb: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: verb, exact: true }).click();
  await expect(dialog).toBeHidden();
}

test.describe('working hours', () => {
  test('the owner switches Monday on and saves it', async ({ page, backend }) => {
    await openHours(page, backend, 'owner');
    await expect(button(page, 'Ana Souza (você)')).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('switch', { name: 'Segunda' }).click();
    await button(page, 'Salvar horários').click();
    await expect(page.getByText('Horários salvos')).toBeVisible();
    await page.reload();
    await expect(button(page, 'Segunda: início: 08:00')).toBeVisible();
    await expect(button(page, 'Segunda: fim: 18:00')).toBeVisible();
  });

  test('overlapping ranges hold the save back; a failed save keeps the edits', async ({ page, backend }) => {
    await openHours(page, backend, 'owner');
    await page.getByRole('switch', { name: 'Segunda' }).click();
    // 13:00–18:00 becomes 11:00–13:00, over the morning's 08:00–12:00.
    await button(page, 'Segunda: fim: 18:00').click();
    await pick(page, '13h').click();
    await button(page, 'Segunda: início: 13:00').click();
    await pick(page, '11h').click();
    await expect(page.getByText('Há intervalos sobrepostos no mesmo dia.')).toBeVisible();
    await button(page, 'Salvar horários').click();
    await expect(page.getByText('Para continuar, falta: tirar intervalos sobrepostos')).toBeVisible();
    // The open panel stays with its range when the new start re-sorts the day.
    await pick(page, '07h').click();
    await pick(page, ':30').click();
    await expect(button(page, 'Segunda: início: 07:30')).toBeVisible();
    await expect(button(page, 'Segunda: fim: 13:00')).toBeVisible();
    await expect(button(page, 'Segunda: início: 08:00')).toBeVisible();
    expect((await backend.requests()).filter((r) => r.method === 'PUT')).toEqual([]);

    await pick(page, '12h').click();
    await pick(page, ':00').click();
    await backend.fault({ path: '/studios/st_belavida/members/m_ana/working-hours', method: 'PUT', kind: 'html500' });
    await button(page, 'Salvar horários').click();
    await expect(page.getByText('Não deu certo')).toBeVisible();
    await expect(button(page, 'Segunda: início: 12:00')).toBeVisible();
    await expect(page.getByText('Horários salvos')).toHaveCount(0);
  });

  test('a manager edits Helena’s week from her link; a receptionist has no working hours', async ({
    page,
    backend,
  }) => {
    await openHours(page, backend, 'manager', NOON, '?memberId=m_helena');
    await expect(button(page, 'Helena Prado')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Sem nenhum dia ligado, ninguém consegue agendar com esta pessoa.')).toBeVisible();
    await page.getByRole('switch', { name: 'Sábado' }).click();
    await button(page, 'Salvar horários').click();
    await expect(page.getByText('Horários salvos')).toBeVisible();
    const api = await studioApi(backend, 'manager');
    const week = await api.get<{ weekday: number; start: string; end: string }[]>('/members/m_helena/working-hours');
    expect(week.map(({ weekday, start, end }) => ({ weekday, start, end }))).toEqual([
      { weekday: 6, start: '08:00', end: '12:00' },
      { weekday: 6, start: '13:00', end: '18:00' },
    ]);

    await openHours(page, backend, 'receptionist');
    await expect(page.getByText('Fechar o studio').first()).toBeVisible();
    await expect(page.getByText('Horários de atendimento')).toHaveCount(0);
  });
});

test.describe('time offs', () => {
  test('a block over a booking warns about it and shows on the agenda', async ({ page, backend }) => {
    await openHours(page, backend, 'owner');
    await button(page, 'Bloquear horário').first().click();
    const sheet = page.getByRole('dialog', { name: 'Bloquear horário' });
    await sheet.getByRole('button', { name: 'Diego Alves', exact: true }).click();
    await sheet.getByRole('switch', { name: 'Dia inteiro' }).click();
    await sheet.getByRole('button', { name: 'Começa às: 09:00', exact: true }).click();
    await sheet.getByRole('button', { name: '12h', exact: true }).click();
    await sheet.getByRole('button', { name: 'Termina às: 18:00', exact: true }).click();
    await sheet.getByRole('button', { name: '14h', exact: true }).click();
    await sheet.getByLabel('Motivo (opcional)').fill('Consulta');
    await sheet.getByRole('button', { name: 'Bloquear horário', exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('Atenção: existe 1 agendamento nesse período')).toBeVisible();
    await expect(page.getByText(/Remarque ou cancele pela agenda: Tiago Ribeiro \(/)).toBeVisible();
    await expect(page.getByText('Consulta · Diego Alves')).toBeVisible();

    await page.goto(`/agenda?date=${TOMORROW}`);
    await button(page, 'Diego Alves').click();
    await expect(page.getByLabel('Horário bloqueado Consulta')).toBeVisible();
  });

  test('a professional blocks only her own time and keeps the whole studio’s block', async ({ page, backend }) => {
    await openHours(page, backend, 'professional');
    await expect(page.getByText('Treinamento da equipe · Studio inteiro')).toBeVisible();
    await expect(page.getByText('Curso · Carla Mendes')).toBeVisible();
    await expect(button(page, 'Remover bloqueio')).toHaveCount(1);
    await button(page, 'Bloquear horário').first().click();
    const sheet = page.getByRole('dialog', { name: 'Bloquear horário' });
    await expect(sheet.getByText('Para quem')).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'Studio inteiro' })).toHaveCount(0);
  });

  test.describe('late at night with the phone in another zone', () => {
    test.use({ timezoneId: 'Asia/Tokyo' });

    test('the sheet starts on the studio’s tomorrow and a whole day runs 03:00 to 03:00 UTC', async ({
      page,
      backend,
    }) => {
      const late = NOON.set({ hour: 23, minute: 30 });
      const tomorrow = late.plus({ days: 1 });
      await openHours(page, backend, 'owner', late);
      await button(page, 'Bloquear horário').first().click();
      const sheet = page.getByRole('dialog', { name: 'Bloquear horário' });
      const label = tomorrow.setLocale('pt-BR').toFormat("cccc, d 'de' LLLL");
      await expect(sheet.getByRole('button', { name: label }).first()).toHaveAttribute('aria-selected', 'true');
      await sheet.getByRole('button', { name: 'Bloquear horário', exact: true }).click();
      await expect(sheet).toBeHidden();
      const api = await studioApi(backend, 'owner');
      const from = encodeURIComponent(late.toUTC().toISO()!);
      const to = encodeURIComponent(late.plus({ days: 3 }).toUTC().toISO()!);
      const blocks = await api.get<{ memberId: string | null; startsAt: string; endsAt: string }[]>(
        `/time-blocks?from=${from}&to=${to}`,
      );
      expect(blocks.find((b) => b.memberId === null)).toMatchObject({
        startsAt: `${tomorrow.toISODate()}T03:00:00.000Z`,
        endsAt: `${tomorrow.plus({ days: 1 }).toISODate()}T03:00:00.000Z`,
      });
    });
  });
});

test.describe('closures', () => {
  test('a full-day closure lists its bookings, cancels one with its reason and reopens', async ({ page, backend }) => {
    await openHours(page, backend, 'owner');
    await button(page, 'Novo fechamento').click();
    const sheet = page.getByRole('dialog', { name: 'Fechar o studio' });
    await sheet.getByLabel('Primeiro dia (AAAA-MM-DD)').fill(TOMORROW);
    await expect(sheet.getByLabel('Último dia (AAAA-MM-DD)')).toHaveValue(TOMORROW);
    await sheet.getByLabel('Motivo (aparece no site)').fill('Férias');
    const day = NOON.plus({ days: 1 }).toFormat('dd/MM');
    await expect(sheet.getByText(`Fechado em ${day} (Férias)`)).toBeVisible();
    await sheet.getByRole('button', { name: 'Fechar nesse período', exact: true }).click();

    const list = page.getByRole('dialog', { name: 'Agendamentos no fechamento' });
    await expect(list.getByText('Tiago Ribeiro · Confirmado')).toBeVisible();
    // Maria's 09:00 comes first, Tiago's 13:00 second.
    await expect(list.getByText('Maria Oliveira · Aguardando aprovação')).toBeVisible();
    await list.getByRole('button', { name: 'Cancelar e avisar cliente', exact: true }).nth(1).click();
    await answer(page, 'Cancelar agendamento?', 'Cancelar agendamento');
    await expect(list.getByText('Tiago Ribeiro · Confirmado')).toHaveCount(0);
    const api = await studioApi(backend, 'owner');
    const tomorrow = NOON.plus({ days: 1 }).startOf('day');
    const from = encodeURIComponent(tomorrow.toUTC().toISO()!);
    const to = encodeURIComponent(tomorrow.plus({ days: 1 }).toUTC().toISO()!);
    const visits = await api.get<{ clientName: string; status: string; cancelReason: string | null }[]>(
      `/appointments?from=${from}&to=${to}`,
    );
    expect(visits.find((a) => a.clientName === 'Tiago Ribeiro' && a.status === 'canceled')?.cancelReason).toBe(
      'Studio fechado: Férias',
    );

    await list.getByRole('button', { name: 'Fechar', exact: true }).click();
    await expect(page.getByText(`Fechado em ${day} (Férias)`)).toBeVisible();
    await button(page, 'Reabrir nesse período').first().click();
    await answer(page, 'Reabrir o studio?', 'Reabrir');
    await expect(page.getByText(`Fechado em ${day} (Férias)`)).toHaveCount(0);
  });
});
