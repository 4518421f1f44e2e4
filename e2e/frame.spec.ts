import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { storeSignIn } from './session';

const TABS = [
  ['Início', '/home'],
  ['Agenda', '/agenda'],
  ['Clientes', '/clients'],
  ['Estoque', '/stock'],
  ['Mais', '/more'],
] as const;

async function setUnread(backend: Backend, unread: number) {
  const r = await backend.api.post('/v1/__test/notifications', { data: { email: 'ana@studiobela.test', unread } });
  expect(r.ok()).toBe(true);
}

async function setVersion(backend: Backend, mode: 'newer' | 'mandatory') {
  const r = await backend.api.post('/v1/__test/app-version', { data: { mode } });
  expect(r.ok()).toBe(true);
  return ((await r.json()) as { latestVersion: string }).latestVersion;
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

test.describe('app frame', () => {
  test('a signed-in owner reaches the home tab and moves through the five tabs', async ({ page, backend }) => {
    await storeSignIn(page, backend);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    for (const [label, url] of [...TABS.slice(1), TABS[0]]) {
      await tab(page, label).click();
      await expect(page).toHaveURL(new RegExp(`${url}$`));
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
    }
    // Going back never returns to the start route.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/$/);
  });

  test('the bell shows the unread count, "9+" above 9, and opens the inbox', async ({ page, backend }) => {
    await setUnread(backend, 3);
    await storeSignIn(page, backend);
    await page.goto('/');
    await tab(page, 'Clientes').click();
    const bell = page.getByRole('button', { name: /^Notificações/ });
    await expect(bell).toHaveAccessibleName('Notificações: 3 não lidas');
    await expect(bell.getByText('3', { exact: true })).toBeVisible();

    await setUnread(backend, 12);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Notificações: 12 não lidas' })).toBeVisible();
    await expect(page.getByText('9+', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Notificações: 12 não lidas' }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.getByText('Notificações', { exact: true }).first()).toBeVisible();
  });

  test('no unread item and no update: no badge, plain label', async ({ page, backend }) => {
    await setUnread(backend, 0);
    await storeSignIn(page, backend);
    await page.goto('/');
    await tab(page, 'Estoque').click();
    await expect(page.getByRole('button', { name: 'Notificações', exact: true })).toBeVisible();
    await expect(page.getByText('9+')).toHaveCount(0);
  });

  test('a newer mandatory version opens the update screen, even when declined before', async ({ page, backend }) => {
    const latest = await setVersion(backend, 'mandatory');
    await storeSignIn(page, backend);
    await page.evaluate((v) => localStorage.setItem('brinvo.dismissedUpdateVersion', v), latest);
    await page.goto('/');
    await expect(page).toHaveURL(/\/update$/);
    const requests = await backend.requests();
    expect(requests.find((r) => r.path === '/public/app-version')?.query).toBe('?from=1.0.0');
  });

  test('a declined newer version does not open the update screen but counts on the bell', async ({ page, backend }) => {
    await setUnread(backend, 3);
    const latest = await setVersion(backend, 'newer');
    await storeSignIn(page, backend);
    await page.evaluate((v) => localStorage.setItem('brinvo.dismissedUpdateVersion', v), latest);
    await page.goto('/');
    await tab(page, 'Mais').click();
    await expect(page.getByRole('button', { name: 'Notificações: 4 não lidas' })).toBeVisible();
    await page.waitForTimeout(1200);
    await expect(page).toHaveURL(/\/more$/);
  });

  test('an anonymous start also gets the update screen for a newer version', async ({ page, backend }) => {
    await setVersion(backend, 'newer');
    await page.goto('/');
    await expect(page).toHaveURL(/\/update$/);
  });

  test('a screen that throws while drawing shows the root error screen, which draws the frame again', async ({
    page,
    backend,
  }) => {
    await storeSignIn(page, backend);
    await page.goto('/');
    await tab(page, 'Clientes').click();
    const title = page.getByRole('heading', { name: 'Clientes' });
    await expect(title).toBeVisible();
    // Make the tab's next render throw: a state update whose updater fails runs while drawing.
    await title.evaluate((el) => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'))!;
      type Hook = { queue?: { dispatch?: (a: unknown) => void }; next: Hook | null } | null;
      type Fiber = { type: unknown; memoizedState: Hook; return: Fiber | null };
      for (let f = (el as unknown as Record<string, Fiber>)[key]; f; f = f.return!) {
        for (let h = typeof f.type === 'function' ? f.memoizedState : null; h && 'next' in h; h = h.next) {
          if (h.queue?.dispatch) {
            h.queue.dispatch(() => {
              throw new Error('Falha simulada ao desenhar');
            });
            return;
          }
        }
      }
      throw new Error('no state hook above the screen');
    });
    await expect(page.getByText('Algo deu errado nesta tela')).toBeVisible();
    await expect(page.getByText('Falha simulada ao desenhar')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Clientes' })).toHaveCount(0);
    await expect
      .poll(async () => (await backend.beacons()).filter((b) => b.ev === 'render-error').map((b) => b.d))
      .toEqual(['Falha simulada ao desenhar']);

    await page.getByRole('button', { name: 'Tentar de novo' }).click();
    await expect(page.getByText('Algo deu errado nesta tela')).toBeHidden();
    await expect(tab(page, 'Clientes')).toBeVisible();
  });
});
