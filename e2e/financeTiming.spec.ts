import { expect, test } from './fixtures';
import { storeSignIn } from './session';

// Times the finance reports with a busy month (5,000 payments) and how long the screen takes to
// draw once they have answered. The figures are printed for the closing note, never asserted.
const NOW = '2026-03-10T02:30:00.000Z';
const REPORTS = ['/reports/summary', '/reports/productivity', '/reports/revenue', '/refunds'];

test('finance with 5,000 payments in the month: report answers and drawing', async ({ page, backend }) => {
  await backend.reset({ now: NOW });
  const r = await backend.api.post('/v1/__test/month-payments', { data: { count: 5000 } });
  expect(r.ok()).toBe(true);
  await page.clock.setFixedTime(new Date(NOW));
  await storeSignIn(page, backend, 'owner');

  // Each report's time from sending to the last byte, and the wall-clock moment it ended.
  const answered: Record<string, { ms: number; endedAt: number }> = {};
  page.on('requestfinished', (req) => {
    const path = new URL(req.url()).pathname;
    const report = REPORTS.find((x) => path.endsWith(x));
    const t = req.timing();
    if (report && !(report in answered))
      answered[report] = { ms: Math.round(t.responseEnd - t.requestStart), endedAt: t.startTime + t.responseEnd };
  });
  await page.goto('/finance');
  await expect(page.getByText('Ganho por hora atendida')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByLabel(/^Corte feminino: R\$/)).toBeVisible();
  await expect(page.getByText(/ no período · estornados ou removidos$/)).toBeVisible();
  const drawnAt = Date.now();
  await expect.poll(() => Object.keys(answered).length).toBe(REPORTS.length);
  const lastEnd = Math.max(...Object.values(answered).map((a) => a.endedAt));

  // A grouping seen before comes from the cache: no request, at once.
  await page.getByText('Por forma', { exact: true }).click();
  await expect(page.getByLabel(/^Pix: R\$/)).toBeVisible();
  const before = (await backend.requests()).length;
  const t0 = Date.now();
  await page.getByText('Por serviço', { exact: true }).click();
  await expect(page.getByLabel(/^Corte feminino: R\$/)).toBeVisible();
  const cachedMs = Date.now() - t0;
  const revenueAgain = (await backend.requests())
    .slice(before)
    .filter((x) => x.path.endsWith('/reports/revenue')).length;

  const figures = {
    answerMs: Object.fromEntries(Object.entries(answered).map(([k, v]) => [k, v.ms])),
    drawnWithinMsOfLastAnswer: Math.round(drawnAt - lastEnd),
    cachedGroupingMs: cachedMs,
    revenueAgain,
  };
  console.log(`finance timing: ${JSON.stringify(figures)}`);
  test.info().annotations.push({ type: 'timing', description: JSON.stringify(figures) });
});
