// What the browser benches share: a fresh phone-sized context, the seeded owner's tokens, a blank
// page of the export's origin to put tokens in, and the medians they print.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { SEED_LOGINS } from '../e2e/fixtures';

export const FLOOR_DIR = '__bench';

export const median = (xs: number[]) => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : Number.NaN;
};
export const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'not measured');

/** An empty page of the export's origin, where a run puts its tokens before opening the page it measures. */
export function writeBlank(webDir: string) {
  fs.mkdirSync(path.join(webDir, FLOOR_DIR), { recursive: true });
  fs.writeFileSync(path.join(webDir, FLOOR_DIR, 'blank.html'), '<!DOCTYPE html><html><body></body></html>');
}

/** A context the size of a large phone, in the studio's language and zone, with the given page scripts. */
export async function fresh(browser: Browser, ...scripts: string[]) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  for (const s of scripts) await context.addInitScript(s);
  return { context, page: await context.newPage() };
}

/** The seeded owner's tokens, with the day's birthdays already seen so that no sheet covers the page. */
export async function tokens(base: string) {
  const r = await fetch(`${base}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(SEED_LOGINS.owner),
  });
  const t = (await r.json()) as { accessToken: string; refreshToken: string };
  await fetch(`${base}/v1/studios/st_belavida/birthdays/seen`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${t.accessToken}`, 'Content-Type': 'application/json' },
    body: '{}',
  });
  return t;
}

/** Opens `url` of the app signed in as the owner, through the blank page that holds the session. */
export async function openSignedIn(page: Page, base: string, url: string) {
  const { refreshToken } = await tokens(base);
  await page.goto(`${base}/${FLOOR_DIR}/blank.html`);
  await page.evaluate((t) => localStorage.setItem('brinvo.refreshToken', t), refreshToken);
  await page.goto(base + url);
}

/** A POST to the stand-in's test controls. */
export async function testCall(base: string, name: string, body: unknown = {}) {
  const r = await fetch(`${base}/v1/__test/${name}`, { method: 'POST', body: JSON.stringify(body) });
  if (!r.ok) throw new Error(`__test/${name} answered ${r.status}: ${await r.text()}`);
  return (await r.json()) as Record<string, unknown>;
}
