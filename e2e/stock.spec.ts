import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { storeSignIn } from './session';

async function openStock(page: Page, backend: Backend, who: 'owner' | 'receptionist', path = '/stock') {
  await backend.reset();
  await storeSignIn(page, backend, who);
  await page.goto(path);
}
const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}, `) });

test.describe('stock tab', () => {
  test('owner: only what is running low, an exit of 0 held back, 2,5 entered updates the row, a sale product needs a price', async ({
    page,
    backend,
  }) => {
    await openStock(page, backend, 'owner');
    await expect(page.getByText(/produtos precisam de reposição/)).toBeVisible();
    await page.getByRole('button', { name: 'Ver só esses' }).click();
    await expect(page.getByText('Mostrando só o que está acabando')).toBeVisible();
    await expect(row(page, 'Acetona')).toBeVisible();
    await expect(row(page, 'Luvas descartáveis')).toHaveCount(0);
    await page.getByRole('button', { name: 'Ver todos' }).click();

    await row(page, 'Oxidante 20 vol').click();
    const sheet = page.getByRole('dialog', { name: 'Oxidante 20 vol' });
    await sheet.getByLabel('Quantidade', { exact: true }).fill('0');
    await sheet.getByRole('button', { name: 'Registrar saída' }).click();
    await expect(sheet.getByText('Para continuar, falta: quantidade maior que zero')).toBeVisible();
    await sheet.getByRole('tab', { name: 'Entrada' }).click();
    await sheet.getByLabel('Quantidade', { exact: true }).fill('2,5');
    await sheet.getByRole('button', { name: 'Registrar entrada' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(row(page, 'Oxidante 20 vol')).toHaveAttribute('aria-label', /^Oxidante 20 vol, 753 ml/);

    await page.getByRole('button', { name: 'Novo produto' }).click();
    const form = page.getByRole('dialog', { name: 'Novo produto' });
    await form.getByLabel('Nome', { exact: true }).fill('Cera');
    await form.getByRole('button', { name: 'Para vender' }).click();
    await form.getByRole('button', { name: 'Cadastrar produto' }).click();
    await expect(form.getByText('Para continuar, falta: preço de venda')).toBeVisible();
    await form.getByLabel('Preço de venda').fill('2990');
    await form.getByRole('button', { name: 'Cadastrar produto' }).click();
    await expect(form).toHaveCount(0);
    await page.getByRole('tab', { name: /^Para vender/ }).click();
    await expect(row(page, 'Cera')).toBeVisible();
  });

  test('25 digits typed into an exit show the limit, stay as far as the field takes them, and send nothing', async ({
    page,
    backend,
  }) => {
    await openStock(page, backend, 'receptionist');
    await row(page, 'Luvas descartáveis').click();
    const sheet = page.getByRole('dialog', { name: 'Luvas descartáveis' });
    const field = sheet.getByLabel('Quantidade', { exact: true });
    await field.selectText();
    await field.pressSequentially('1234567890123456789012345');
    await expect(field).toHaveValue('123456789012');
    await expect(sheet.getByText('O máximo é 999999.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Registrar saída' }).click();
    await expect(sheet.getByText('Para continuar, falta: quantidade até 999999')).toBeVisible();
    const log = await backend.requests();
    expect(log.some((r) => r.method === 'GET' && r.path.endsWith('/products'))).toBe(true);
    expect(log.filter((r) => r.method === 'POST' && r.path.endsWith('/movements'))).toEqual([]);
    await expect(row(page, 'Luvas descartáveis')).toHaveAttribute('aria-label', /^Luvas descartáveis, 200 un/);
  });

  test('receptionist: exits only, no "Novo produto"', async ({ page, backend }) => {
    await openStock(page, backend, 'receptionist');
    await row(page, 'Luvas descartáveis').click();
    const sheet = page.getByRole('dialog', { name: 'Luvas descartáveis' });
    await expect(sheet.getByRole('tab', { name: 'Entrada' })).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'Editar' })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Aumentar' }).click();
    await sheet.getByRole('button', { name: 'Registrar saída' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(row(page, 'Luvas descartáveis')).toHaveAttribute('aria-label', /^Luvas descartáveis, 198 un/);
    await expect(page.getByRole('button', { name: 'Novo produto' })).toHaveCount(0);
  });

  test('typing a search keeps the field and its focus, and narrows the list as it goes', async ({ page, backend }) => {
    await openStock(page, backend, 'receptionist');
    await expect(row(page, 'Toalhas descartáveis')).toBeVisible();
    const field = page.getByLabel('Buscar produto');
    await field.click();
    await field.pressSequentially('desc', { delay: 40 });
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('desc');
    await expect(row(page, 'Luvas descartáveis')).toBeVisible();
    await expect(row(page, 'Toalhas descartáveis')).toBeVisible();
    await expect(row(page, 'Acetona')).toHaveCount(0);
    await field.pressSequentially('artáveis l', { delay: 40 });
    await expect(field).toHaveValue('descartáveis l');
    await expect(row(page, 'Toalhas descartáveis')).toHaveCount(0);
    await expect(row(page, 'Luvas descartáveis')).toHaveCount(0);
    await expect(page.getByText('Nenhum produto encontrado')).toBeVisible();
    await expect(field).toBeFocused();
  });

  test('the home banner\'s link opens the filter; "tab=retail" opens the sale list', async ({ page, backend }) => {
    await openStock(page, backend, 'owner', '/stock?low=1');
    await expect(page.getByText('Mostrando só o que está acabando')).toBeVisible();
    await page.goto('/stock?tab=retail');
    await expect(page.getByRole('tab', { name: /^Para vender/ })).toHaveAttribute('aria-selected', 'true');
    await expect(row(page, 'Pomada modeladora')).toContainText('Fora da página de agendamento');
  });
});
