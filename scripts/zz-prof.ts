import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/browser';
import { SEED_LOGINS } from '../e2e/fixtures';
import { startServers } from '../devserver/server';
async function main() {
  const servers = await startServers({ apiPort: 0, webPort: 0, webDir: '/tmp/dist-nomin', testMode: true });
  const base = servers.webUrl!;
  await fetch(`${base}/v1/__test/busy-day`, { method: 'POST', body: JSON.stringify({ count: 60, pros: 6 }) });
  const r = await fetch(`${base}/v1/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(SEED_LOGINS.owner) });
  const t = (await r.json()) as { accessToken: string; refreshToken: string };
  await fetch(`${base}/v1/studios/st_belavida/birthdays/seen`, { method: 'POST', headers: { Authorization: `Bearer ${t.accessToken}`, 'Content-Type': 'application/json' }, body: '{}' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const ctx = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await ctx.newPage();
  await page.goto(base + '/empty');
  await page.evaluate((x) => localStorage.setItem('brinvo.refreshToken', x), t.refreshToken);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(base + '/agenda');
  await page.getByRole('button', { name: /^\d\d:\d\d, / }).nth(59).waitFor();
  await page.waitForTimeout(300);
  const { profile } = (await cdp.send('Profiler.stop')) as any;
  const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
  const self = new Map<string, number>();
  const dt = profile.timeDeltas as number[];
  profile.samples.forEach((id: number, i: number) => {
    const n = byId.get(id);
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const chains = new Map<string, number>();
  profile.samples.forEach((id: number, i: number) => {
    const n = byId.get(id);
    if (n.callFrame.functionName !== 'isValidZone' && n.callFrame.functionName !== 'partsOffset') return;
    const names: string[] = [];
    let cur = parent.get(id);
    while (cur !== undefined && names.length < 9) { const p = byId.get(cur); names.push(p.callFrame.functionName || '(anon)'); cur = parent.get(cur); }
    const key = names.join(' < ');
    chains.set(key, (chains.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  console.log([...chains.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
  console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
  await browser.close();
  await servers.close();
}
void main();
