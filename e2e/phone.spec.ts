import type { Page } from '@playwright/test';
import { buildSeed } from '../devserver/seed';
import { expect, test, type Backend } from './fixtures';
import { RUN_DAY_NOON } from './fixedDay';
import { storeSignIn } from './session';

// A small phone: 360 × 640 dp, the narrowest the app is built for.
const PHONE = { width: 360, height: 640 };
// Noon in the studio, shared by the backend and the page, so the seeded visits keep their state.
const NOON = RUN_DAY_NOON;
const SEED = buildSeed(NOON.toMillis());
const seeded = (client: string, status: string) =>
  SEED.appointments.find((x) => x.clientName === client && x.status === status)!.id;

async function openAt(page: Page, backend: Backend, address: string) {
  await page.setViewportSize(PHONE);
  await backend.reset({ now: NOON.toUTC().toISO()! });
  await page.clock.setFixedTime(NOON.toJSDate());
  await storeSignIn(page, backend);
  await page.goto(address);
}

/** Shrinks the page's visual viewport from the bottom, as an on-screen keyboard of `height` does. */
async function openKeyboard(page: Page, height: number) {
  await page.evaluate((h) => {
    const vv = window.visualViewport!;
    const visible = window.innerHeight - h;
    Object.defineProperty(vv, 'height', { configurable: true, get: () => visible });
    vv.dispatchEvent(new Event('resize'));
  }, height);
}

test.describe('on a 360 dp phone', () => {
  test('the bottom tabs show their labels whole', async ({ page, backend }) => {
    await openAt(page, backend, '/home');
    for (const name of ['Início', 'Agenda', 'Clientes', 'Estoque', 'Mais']) {
      const tab = page.getByRole('tab', { name });
      const label = tab.getByText(name, { exact: true });
      await expect(label).toBeInViewport({ ratio: 1 });
      const { clipped, fontPx, height } = await label.evaluate((el) => ({
        clipped: el.scrollHeight > el.clientHeight + 1,
        fontPx: parseFloat(getComputedStyle(el).fontSize),
        height: el.getBoundingClientRect().height,
      }));
      expect(clipped).toBe(false);
      expect(height).toBeGreaterThanOrEqual(fontPx);
      const t = (await tab.boundingBox())!;
      const l = (await label.boundingBox())!;
      expect(l.y + l.height).toBeLessThanOrEqual(t.y + t.height + 0.5);
    }
  });

  test('a deposit confirmed from a scrolled detail shows its banner on screen', async ({ page, backend }) => {
    await openAt(page, backend, `/appointments/${seeded('Fernanda Dias', 'pending')}`);
    const header = page.getByText('Mais ações');
    await expect(header).toBeVisible();
    await page.mouse.move(180, 300);
    await page.mouse.wheel(0, 3000);
    await expect(page.getByText('Aguardando aprovação', { exact: true }).first()).not.toBeInViewport();
    await page.getByRole('button', { name: 'Confirmar sinal recebido', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Confirmar sinal recebido?' });
    await dialog.getByRole('button', { name: 'Confirmar', exact: true }).click();
    await expect(page.getByText('Sinal confirmado e horário reservado.')).toBeInViewport();
  });

  test('with the keyboard open, the focused field and the sheet buttons stay above it', async ({ page, backend }) => {
    await openAt(page, backend, `/appointments/${seeded('Lúcia Ferreira', 'confirmed')}`);
    await page.getByRole('button', { name: 'Cancelar agendamento', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Cancelar agendamento' });
    const reason = sheet.getByLabel('Motivo (opcional)');
    await reason.focus();
    const keyboard = 300;
    await openKeyboard(page, keyboard);
    const top = PHONE.height - keyboard;
    for (const target of [reason, sheet.getByRole('button', { name: 'Sim, cancelar' })]) {
      await expect(async () => {
        const box = (await target.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.y + box.height).toBeLessThanOrEqual(top);
      }).toPass();
    }
    await expect(reason).toBeFocused();
  });
});
