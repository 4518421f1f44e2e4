/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { DETAIL_VISIT_IDS } from '../seed/detailVisits';
import { db } from '../store';
import { studioCaller } from '../testCalls';

const app = createApp({ testMode: true });
const call = studioCaller(app);
const S = '/studios/st_belavida';
// Tuesday 2026-03-10, 12:00 in São Paulo: the morning visit has started.
const NOW = '2026-03-10T15:00:00.000Z';
const visit = (id: string) => db().appointments.find((a) => a.id === id)!;

beforeEach(() =>
  app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: JSON.stringify({ now: NOW }) }),
);

describe('visits seeded for the appointment detail', () => {
  it('a completed visit takes a second payment up to its price', async () => {
    const a = visit(DETAIL_VISIT_IDS.partlyPaid);
    expect(a).toMatchObject({ status: 'completed', priceCents: 25000, paidCents: 10000 });
    const r = await call('u_elisa', `${S}/payments`, {
      body: { appointmentId: a.id, amountCents: 15000, method: 'pix' },
    });
    expect(r.status).toBe(201);
    expect(a.paidCents).toBe(25000);
    expect(a.payments?.map((p) => p.method)).toEqual(['cash', 'pix']);
  });

  it('completing the morning visit with cash reports its product as low in stock', async () => {
    const a = visit(DETAIL_VISIT_IDS.lowStock);
    const r = await call('u_carla', `${S}/appointments/${a.id}/complete`, {
      body: { payment: { amountCents: 11200, method: 'cash' }, consumeSupplies: true },
    });
    expect(r.json).toEqual({ lowStock: [{ name: 'Máscara capilar', quantity: 2, unit: 'un' }] });
    expect(a).toMatchObject({ status: 'completed', paidCents: 11200 });
    expect(db().products.find((p) => p.id === 'pr_mascara')?.quantity).toBe(2);
  });

  it('keeps its rules: no one undoes a completion without "payments.delete"', async () => {
    const a = visit(DETAIL_VISIT_IDS.partlyPaid);
    expect((await call('u_carla', `${S}/appointments/${a.id}/revert`, { body: {} })).status).toBe(403);
    expect((await call('u_elisa', `${S}/appointments/${a.id}/revert`, { body: {} })).status).toBe(403);
    expect(a.status).toBe('completed');
    expect((await call('u_ana', `${S}/appointments/${a.id}/revert`, { body: {} })).status).toBe(200);
    expect(a.status).toBe('confirmed');
  });
});
