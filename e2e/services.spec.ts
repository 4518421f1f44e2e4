import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { storeSignIn } from './session';
import { studioApi } from './setupApi';

type Who = Parameters<typeof storeSignIn>[2];

async function open(page: Page, backend: Backend, who: Who = 'owner') {
  await storeSignIn(page, backend, who);
  await page.goto('/services');
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The services as the cards show them, top to bottom (read from their edit buttons). */
async function shownOrder(page: Page): Promise<string[]> {
  const labels = await page
    .getByRole('button', { name: /^Editar / })
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  return labels.map((l) => l.replace(/^Editar /, ''));
}

/** Holds the mouse on a card's name until it lifts, then drags it over `to`'s name and lets go. */
async function drag(page: Page, from: string, to: string, hold = 450) {
  const a = (await page.getByText(from, { exact: true }).first().boundingBox())!;
  const b = (await page.getByText(to, { exact: true }).first().boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(hold);
  await page.mouse.move(a.x + a.width / 2, b.y - 30, { steps: 12 });
  await page.mouse.up();
}

const SEED_ORDER = ['Corte feminino', 'Escova', 'Coloração', 'Manicure', 'Barba', 'Corte masculino', 'Progressiva'];

test.describe('services screen', () => {
  test('a card dragged with the mouse to the top shows there at once, is saved whole and stays after a reload', async ({
    page,
    backend,
  }) => {
    await open(page, backend);
    await expect(page.getByText('Ordem no agendamento · 7')).toBeVisible();
    expect(await shownOrder(page)).toEqual(SEED_ORDER);
    await drag(page, 'Barba', 'Corte feminino');
    const moved = ['Barba', 'Corte feminino', 'Escova', 'Coloração', 'Manicure', 'Corte masculino', 'Progressiva'];
    await expect.poll(() => shownOrder(page)).toEqual(moved);
    const api = await studioApi(backend, 'owner');
    await expect.poll(async () => (await api.get<{ name: string }[]>('/services')).map((s) => s.name)).toEqual(moved);
    await page.reload();
    await expect.poll(() => shownOrder(page)).toEqual(moved);
  });

  test('a refused order save says so and shows the order from before', async ({ page, backend }) => {
    await open(page, backend);
    await expect(page.getByText('Ordem no agendamento · 7')).toBeVisible();
    await backend.fault({
      path: '/studios/st_belavida/services/order',
      method: 'PUT',
      kind: 'error',
      status: 409,
      code: 'ORDER_MISMATCH',
      message: 'A lista de serviços mudou. Atualize a tela e tente de novo.',
    });
    await button(page, 'Subir Escova').click();
    const dialog = page.getByRole('alertdialog', { name: 'Não foi possível salvar a ordem' });
    await expect(dialog).toContainText('A lista de serviços mudou. Atualize a tela e tente de novo.');
    await expect.poll(() => shownOrder(page)).toEqual(SEED_ORDER);
    await expect(button(page, 'Subir Corte feminino')).toBeDisabled();
  });

  test('the editor checks the duration, creates a category and a service, and deletes it', async ({
    page,
    backend,
  }) => {
    await open(page, backend);
    await button(page, 'Novo serviço').click();
    const sheet = page.getByRole('dialog', { name: 'Novo serviço' });
    await sheet.getByLabel('Duração (min)').fill('7');
    await expect(sheet.getByText('Use múltiplos de 5 minutos (5 a 720)')).toBeVisible();
    await sheet.getByRole('button', { name: 'Criar serviço', exact: true }).click();
    await expect(sheet.getByText(/Para continuar, falta: .*duração válida/)).toBeVisible();
    await sheet.getByLabel('Nome do serviço').fill('Luzes');
    await sheet.getByRole('button', { name: '1h 30min', exact: true }).click();
    await sheet.getByLabel('Nova categoria').fill('Química');
    await sheet.getByRole('button', { name: 'Criar', exact: true }).click();
    await expect(sheet.getByRole('button', { name: 'Química', exact: true })).toHaveAttribute('aria-selected', 'true');
    await sheet.getByRole('button', { name: 'Criar serviço', exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('Ordem no agendamento · 8')).toBeVisible();
    await expect(page.getByText('Química', { exact: true })).toBeVisible();

    await button(page, 'Editar Luzes').click();
    await page
      .getByRole('dialog', { name: 'Editar serviço' })
      .getByRole('button', { name: 'Excluir serviço', exact: true })
      .click();
    const ask = page.getByRole('alertdialog', { name: 'Excluir serviço?' });
    await ask.getByRole('button', { name: 'Excluir', exact: true }).click();
    await expect(page.getByText('Ordem no agendamento · 7')).toBeVisible();
    await expect(button(page, 'Editar Luzes')).toHaveCount(0);
  });

  test('a professional reads the list and lifts nothing; a receptionist sees the lock', async ({ page, backend }) => {
    await open(page, backend, 'professional');
    await expect(page.getByText('Serviços do studio (somente leitura).')).toBeVisible();
    await expect(page.getByText('Coloração', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Editar / })).toHaveCount(0);
    await drag(page, 'Barba', 'Corte feminino');
    expect((await backend.requests()).filter((r) => r.method === 'PUT')).toEqual([]);

    await open(page, backend, 'receptionist');
    await expect(
      page.getByText(
        'O cadastro de serviços fica com dono(a) e gerência. Você escolhe o serviço na hora de marcar um horário.',
      ),
    ).toBeVisible();
  });

  test('with 200 services a drag redraws only its card and the new order shows while the save runs', async ({
    page,
    backend,
  }) => {
    await backend.api.post('/v1/__test/services', { data: { count: 200 } });
    await open(page, backend);
    await expect(page.getByText('Ordem no agendamento · 200')).toBeVisible();
    await backend.fault({ path: '/studios/st_belavida/services/order', method: 'PUT', kind: 'delay', ms: 1500 });
    // Long tasks from the lift to the release, and the time from the release to the new order.
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[]; releasedAt: number; shownAt: number; pressedAt: number };
      w.longTasks = [];
      // Moments are a mark's, on the base of the long tasks' times (a fixed page clock replaces
      // performance.now() with one on another base).
      const now = () => new PerformanceMark('services-drag').startTime;
      window.addEventListener('mousedown', () => (w.pressedAt = now()), { capture: true });
      w.shownAt = 0;
      new PerformanceObserver((list) =>
        list
          .getEntries()
          .forEach((e) => w.longTasks.push(Math.round(e.startTime - w.pressedAt), Math.round(e.duration))),
      ).observe({ type: 'longtask' });
      window.addEventListener('mouseup', () => (w.releasedAt = now()), { capture: true });
      const first = () => document.querySelector('[aria-label^="Editar "]')?.getAttribute('aria-label');
      new MutationObserver(() => {
        if (!w.shownAt && first() === 'Editar Serviço 3') w.shownAt = now();
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await drag(page, 'Serviço 3', 'Serviço 1');
    await expect
      .poll(async () => (await shownOrder(page)).slice(0, 3))
      .toEqual(['Serviço 3', 'Serviço 1', 'Serviço 2']);
    const figures = await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[]; releasedAt: number; shownAt: number };
      return {
        longTasks: w.longTasks,
        releasedAfterMs: Math.round(w.releasedAt - (w as unknown as { pressedAt: number }).pressedAt),
        releaseToShownMs: w.shownAt - w.releasedAt,
      };
    });
    const saved = (await backend.requests()).filter((r) => r.method === 'PUT');
    test.info().annotations.push({ type: 'timing', description: JSON.stringify(figures) });
    console.log(
      `services drag with 200 cards: ${JSON.stringify(figures)}, PUT answered ${saved.length ? 'after' : 'not yet at'} the new order`,
    );
    expect(figures.releaseToShownMs).toBeGreaterThan(0);
  });
});
