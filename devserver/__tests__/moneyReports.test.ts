/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { db } from '../store';
import { studioCaller } from '../testCalls';

const app = createApp({ testMode: true });
const call = studioCaller(app);
const S = '/studios/st_belavida';
// 23:30 on Monday 9 March 2026 in São Paulo.
const NOW = '2026-03-10T02:30:00.000Z';
const TODAY = '?from=2026-03-09&to=2026-03-09';
const put = (who: string, body: unknown) => call(who, `${S}/manual-daily-summary`, { method: 'PUT', body });

beforeEach(() =>
  app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: JSON.stringify({ now: NOW }) }),
);

describe('finance reports', () => {
  it("counts the studio day's payments, completed visits and no-shows, in whole centavos", async () => {
    const r = await call('u_ana', `${S}/reports/summary?from=2026-03-06&to=2026-03-09`);
    expect(r.status).toBe(200);
    const paid = [
      ...db().appointments.flatMap((a) => a.payments ?? []),
      ...db().sales.flatMap((x) => x.payments),
    ].filter((p) => p.paidAt >= '2026-03-06T03:00:00.000Z' && p.paidAt < '2026-03-10T03:00:00.000Z');
    expect(r.json.paymentsCount).toBe(paid.length);
    expect(r.json.revenueCents).toBe(paid.reduce((s, p) => s + p.amountCents, 0));
    expect(Number.isInteger(r.json.avgTicketCents)).toBe(true);
    expect(r.json.noShows).toBe(1);
    expect(r.json.noShowRate).toBeGreaterThan(0);
  });

  it('gives a professional only their own figures and refuses a receptionist', async () => {
    const all = (await call('u_ana', `${S}/reports/revenue?from=2026-03-01&to=2026-03-09&groupBy=member`)).json.rows;
    const carla = (await call('u_carla', `${S}/reports/summary?from=2026-03-01&to=2026-03-09`)).json;
    expect(carla.revenueCents).toBe(all.find((r: { key: string }) => r.key === 'm_carla').amountCents);
    expect((await call('u_carla', `${S}/reports/revenue?from=2026-03-01&to=2026-03-09&groupBy=member`)).status).toBe(
      403,
    );
    const prod = (await call('u_carla', `${S}/reports/productivity?from=2026-03-01&to=2026-03-09`)).json;
    expect(prod.members.map((m: { memberId: string }) => m.memberId)).toEqual(['m_carla']);
    for (const p of ['summary', 'productivity', 'revenue'])
      expect((await call('u_elisa', `${S}/reports/${p}${TODAY}`)).status).toBe(403);
    expect((await call('u_elisa', `${S}/refunds`)).status).toBe(403);
  });

  it.each([
    '?from=2026-02-30&to=2026-03-09',
    '?from=2026-3-1&to=2026-03-09',
    '?from=2026-03-09',
    '?from=2026-03-09&to=2026-03-01',
  ])('refuses the range %s', async (qs) => {
    expect((await call('u_ana', `${S}/reports/summary${qs}`)).status).toBe(400);
  });

  it('adds the saved day totals to the figures, never dividing by nothing', async () => {
    const empty = (await call('u_ana', `${S}/reports/productivity?from=2026-03-01&to=2026-03-01`)).json;
    expect(empty.studio).toEqual({
      perWorkedHourCents: 0,
      workedMin: 0,
      availableMin: 0,
      occupancy: 0,
      perAvailableHourCents: 0,
    });
    expect(
      (await put('u_ana', { date: '2026-03-01', membershipId: null, clientCount: 3, revenueCents: 35000 })).status,
    ).toBe(200);
    const s = (await call('u_ana', `${S}/reports/summary?from=2026-03-01&to=2026-03-01`)).json;
    expect(s).toMatchObject({
      revenueCents: 35000,
      appointmentsCompleted: 3,
      avgTicketCents: 11667,
      paymentsCount: 0,
      noShowRate: 0,
    });
    const byDay = (await call('u_ana', `${S}/reports/revenue?from=2026-03-01&to=2026-03-01&groupBy=day`)).json.rows;
    expect(byDay).toEqual([{ key: '2026-03-01', label: '01/03', amountCents: 35000, count: 0 }]);
  });

  it('counts the payments of counter sales, under their professional and the counter', async () => {
    const sales = db()
      .sales.flatMap((x) => x.payments)
      .filter((p) => p.paidAt >= '2026-03-09T03:00:00.000Z');
    expect(sales.length).toBeGreaterThan(0);
    const visits = db()
      .appointments.flatMap((a) => a.payments ?? [])
      .filter((p) => p.paidAt >= '2026-03-09T03:00:00.000Z' && p.paidAt < '2026-03-10T03:00:00.000Z');
    const s = (await call('u_ana', `${S}/reports/summary${TODAY}`)).json;
    expect(s.paymentsCount).toBe(visits.length + sales.length);
    const rows = (await call('u_ana', `${S}/reports/revenue${TODAY}&groupBy=service`)).json.rows;
    expect(rows.find((r: { key: string }) => r.key === 'counter')).toEqual({
      key: 'counter',
      label: 'Vendas no balcão',
      amountCents: sales.reduce((sum, p) => sum + p.amountCents, 0),
      count: sales.length,
    });
  });

  it('adds a month of payments that the reports count', async () => {
    await call(null, '/__test/month-payments', { body: { count: 500 } });
    const r = (await call('u_ana', `${S}/reports/summary?from=2026-03-01&to=2026-03-09`)).json;
    expect(r.paymentsCount).toBeGreaterThanOrEqual(500);
  });
});

describe('refunds log', () => {
  it('pages the newest first with counts of the whole period', async () => {
    const first = (await call('u_ana', `${S}/refunds?page=1&pageSize=50&type=all&from=2026-03-01&to=2026-03-09`)).json;
    expect(first.items).toHaveLength(50);
    expect(first.total).toBeGreaterThan(50);
    expect(first.counts.refunds + first.counts.removed).toBe(first.total);
    const removed = (await call('u_ana', `${S}/refunds?page=1&pageSize=50&type=removed&from=2026-03-01&to=2026-03-09`))
      .json;
    expect(removed.items.every((e: { type: string }) => e.type === 'removed')).toBe(true);
    expect(removed.counts).toEqual(first.counts);
    const times = first.items.map((e: { refundedAt: string }) => e.refundedAt);
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('shows a professional only their own undone payments', async () => {
    const own = (await call('u_carla', `${S}/refunds?pageSize=200`)).json;
    expect(own.total).toBe(db().refunds.filter((r) => r.memberId === 'm_carla').length);
  });
});

describe('manual daily summary', () => {
  it('keeps one summary per day for the studio and one per member, saved by owners and managers', async () => {
    expect(
      (await put('u_carla', { date: '2026-03-09', membershipId: null, clientCount: 1, revenueCents: 1 })).status,
    ).toBe(403);
    await put('u_bruno', { date: '2026-03-09', membershipId: null, clientCount: 12, revenueCents: 35000 });
    await put('u_bruno', { date: '2026-03-09', membershipId: 'm_carla', clientCount: 4, revenueCents: 9000 });
    expect((await call('u_ana', `${S}/manual-daily-summary?date=2026-03-09`)).json).toEqual({
      date: '2026-03-09',
      membershipId: null,
      clientCount: 12,
      revenueCents: 35000,
    });
    expect(
      (await call('u_ana', `${S}/manual-daily-summary?date=2026-03-09&membershipId=m_carla`)).json.clientCount,
    ).toBe(4);
    expect((await call('u_ana', `${S}/manual-daily-summary?date=2026-03-02`)).json).toBeNull();
    // The saved totals are finance figures: the front desk reads them no more than the reports.
    expect((await call('u_elisa', `${S}/manual-daily-summary?date=2026-03-09`)).status).toBe(403);
    expect((await call('u_ana', `${S}/manual-daily-summary?date=2026-02-31`)).status).toBe(400);
    const bad = await put('u_ana', {
      date: '2026-03-09',
      membershipId: 'm_elisa',
      clientCount: 100000,
      revenueCents: -1,
    });
    expect(Object.keys(bad.json.error.details.fields).sort()).toEqual(['clientCount', 'membershipId', 'revenueCents']);
  });
});
