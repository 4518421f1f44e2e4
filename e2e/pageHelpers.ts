import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The share sheet and new windows stubbed: what the app hands to them is recorded. */
export async function stubOutside(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; __shared: unknown[] };
    w.__opened = [];
    w.__shared = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void w.__shared.push(data),
    });
  });
}

/** The addresses opened and the texts shared so far. */
export const outside = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __opened: string[]; __shared: { text?: string; url?: string; title?: string }[] };
    return { opened: w.__opened, shared: w.__shared };
  });

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Answers the browser build's alert with one of its buttons. */
export async function answer(page: Page, title: string, verb: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: verb, exact: true }).click();
  await expect(dialog).toBeHidden();
}
