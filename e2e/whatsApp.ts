import type { Page } from '@playwright/test';

/** The chat pages the app opens are answered here, so a journey can read the text they carry. */
export async function catchWhatsApp(page: Page) {
  await page.context().route('https://wa.me/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>WhatsApp</title><p>WhatsApp</p>',
    }),
  );
}

/** Runs `act`, which opens a chat in a new tab, and gives that chat's number and text. */
export async function chatOpenedBy(page: Page, act: () => Promise<void>): Promise<{ phone: string; text: string }> {
  const [tab] = await Promise.all([page.context().waitForEvent('page'), act()]);
  const url = new URL(tab.url());
  await tab.close();
  return { phone: url.pathname.slice(1), text: url.searchParams.get('text') ?? '' };
}

/** A phone without WhatsApp: the page cannot open any other tab. */
export async function withoutWhatsApp(page: Page) {
  await page.addInitScript(() => {
    window.open = () => {
      throw new Error('no app for this address');
    };
  });
}
