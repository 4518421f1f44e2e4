import { DateTime } from 'luxon';
import { STUDIO_TZ } from '../devserver/seed';
import { expect, SEED_LOGINS, test } from './fixtures';
import { FIXED_NOON } from './fixedDay';
import { signInAt } from './journey';
import { catchWhatsApp, chatOpenedBy } from './whatsApp';

test.describe('day reminders', () => {
  test("tomorrow's clients: who was told, and the one left sent", async ({ page, backend }) => {
    await catchWhatsApp(page);
    await signInAt(page, backend, 'owner', FIXED_NOON);
    await page.goto('/reminders');
    await expect(page.getByText('Lembretes de Amanhã')).toBeVisible();
    await expect(page.getByText('Falta avisar 1 cliente')).toBeVisible();
    await expect(page.getByText('1 de 2 já avisados.')).toBeVisible();
    await expect(page.getByText('Avisada ontem às 18:05')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Enviar de novo' })).toHaveCount(1);
    await expect(page.getByText('09:00 · Corte feminino · Ana Souza')).toBeVisible();
    const chat = await chatOpenedBy(page, () => page.getByRole('button', { name: 'Enviar lembrete' }).click());
    expect(chat.phone).toBe('5511991234567');
    expect(chat.text).toMatch(
      /^Olá, Maria! Passando para lembrar do seu horário no Studio Bela Vida: Corte feminino, quarta-feira, 11\/03 às 09:00/,
    );
    await expect(page.getByText('Todos os clientes foram avisados')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Enviar de novo' })).toHaveCount(2);
    await expect(page.getByText('Avisada hoje às 12:00')).toBeVisible();
  });

  test('a professional sees only their own visits, without the professional name', async ({ page, backend }) => {
    await signInAt(page, backend, 'professional2', FIXED_NOON);
    await page.goto('/reminders');
    await expect(page.getByText('13:00 · Barba', { exact: true })).toBeVisible();
    await expect(page.getByText('Maria Oliveira')).toHaveCount(0);
    await expect(page.getByText('Todos os clientes foram avisados')).toBeVisible();
  });

  test('a busy day of 60 visits draws and scrolls to its last card', async ({ page, backend }) => {
    await signInAt(page, backend, 'owner', FIXED_NOON);
    const busy = await backend.api.post('/v1/__test/busy-day', { data: { date: '2026-03-11', count: 60, pros: 6 } });
    expect(busy.ok()).toBe(true);
    const answered = page.waitForResponse((r) => r.url().includes('/reminders?date=2026-03-11') && r.ok());
    await page.goto('/reminders');
    await answered;
    const t0 = Date.now();
    await expect(page.getByText('Faltam avisar 60 clientes')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Enviar lembrete' }).first()).toBeVisible();
    const drawnMs = Date.now() - t0;
    test.info().annotations.push({ type: 'reminders-60-draw-ms', description: String(drawnMs) });
    console.log(`[bench] reminders day of 60 visits drawn ${drawnMs} ms after its answer`);
    // Virtualized: the last visit's card is drawn only once the list scrolls down to it.
    const login = await backend.api.post('/v1/auth/login', { data: SEED_LOGINS.owner });
    const { accessToken } = (await login.json()) as { accessToken: string };
    const day = await backend.api.get('/v1/studios/st_belavida/reminders?date=2026-03-11', {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    const last = (
      (await day.json()) as { items: { startsAt: string; serviceName: string; memberName: string }[] }
    ).items.at(-1)!;
    const lastLine = `${DateTime.fromISO(last.startsAt).setZone(STUDIO_TZ).toFormat('HH:mm')} · ${last.serviceName} · ${last.memberName}`;
    await expect(page.getByText(lastLine, { exact: true })).toHaveCount(0);
    await page.mouse.move(200, 600);
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      await expect(page.getByText(lastLine, { exact: true }).last()).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
  });
});
