// Keystrokes of `bench:web`: how many components draw, and in how many commits, for each key
// typed into the payment sheet's amount, beside one field of a bare app of the same frameworks.
import type { Browser, Locator, Page } from '@playwright/test';

import { DETAIL_VISIT_IDS } from '../devserver/seed/detailVisits';

import { fresh, median, openSignedIn } from './benchPage';
import { HOOK_INIT, RENDERS_INIT, type RenderCount } from './benchRenders';
import { settle } from './benchSettle';

const KEYS = '5000';

type PerKey = { components: number; commits: number };

async function typeCounting(page: Page, field: Locator): Promise<PerKey> {
  await field.click();
  await field.fill('');
  await settle(page);
  await page.evaluate(() => (window as unknown as { __countRenders: () => void }).__countRenders());
  for (const key of KEYS) {
    await page.keyboard.press(key);
    await settle(page, 200);
  }
  const r = await page.evaluate(() => (window as unknown as { __readRenders: () => RenderCount }).__readRenders());
  return { components: r.components / KEYS.length, commits: r.commits / KEYS.length };
}

async function paymentSheet(browser: Browser, base: string): Promise<PerKey> {
  const { context, page } = await fresh(browser, HOOK_INIT, RENDERS_INIT);
  try {
    await openSignedIn(page, base, `/appointments/${DETAIL_VISIT_IDS.partlyPaid}`);
    await page.getByRole('button', { name: 'Registrar outro pagamento' }).click({ timeout: 30_000 });
    const sheet = page.getByRole('dialog', { name: 'Registrar pagamento' });
    return await typeCounting(page, sheet.getByLabel('Valor recebido'));
  } catch (e) {
    console.log(`  typing could not be measured: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return { components: Number.NaN, commits: Number.NaN };
  } finally {
    await context.close();
  }
}

async function bareField(browser: Browser, bareBase: string): Promise<PerKey> {
  const { context, page } = await fresh(browser, HOOK_INIT, RENDERS_INIT);
  try {
    await page.goto(`${bareBase}/login`);
    return await typeCounting(page, page.getByLabel('E-mail'));
  } catch (e) {
    console.log(`  typing could not be measured: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return { components: Number.NaN, commits: Number.NaN };
  } finally {
    await context.close();
  }
}

const fixed = (v: number) => (Number.isFinite(v) ? v.toFixed(1) : 'not measured');

/** The payment sheet and the bare field, `runs` times each; prints the medians. */
export async function benchKeystrokes(browser: Browser, base: string, bareBase: string, runs: number) {
  const app: PerKey[] = [];
  const bare: PerKey[] = [];
  for (let i = 0; i < runs; i++) {
    app.push(await paymentSheet(browser, base));
    bare.push(await bareField(browser, bareBase));
  }
  const m = (xs: PerKey[], k: keyof PerKey) => fixed(median(xs.map((x) => x[k])));
  console.log(
    `Payment sheet, per keystroke in "Valor recebido": ${m(app, 'components')} components drawn in ${m(app, 'commits')} commits`,
  );
  console.log(
    `  bare app's one field of the same frameworks: ${m(bare, 'components')} components in ${m(bare, 'commits')} commits`,
  );
}
