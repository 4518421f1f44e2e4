/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { db } from '../store';
import { studioCaller } from '../testCalls';

const app = createApp({ testMode: true });
const call = studioCaller(app);
const S = '/studios/st_belavida';
// Tuesday 2026-03-10, 10:00 in São Paulo: tomorrow is Wednesday the 11th.
const NOW = '2026-03-10T13:00:00.000Z';
const WITH_OLEO = 7; // Ana, today 09:30, confirmed, holds one Óleo reparador
const TIAGO_TOMORROW = 15; // Diego, tomorrow 13:00, confirmed, told yesterday at 18:05

const appt = (i: number) => db().appointments[i];
const test = (path: string, body: unknown) =>
  app.request(`http://127.0.0.1/v1/__test${path}`, { method: 'POST', body: JSON.stringify(body) });

beforeEach(() => test('/reset', { now: NOW }));

describe('products for sale', () => {
  it('lists only products for sale, each with the units that no open visit or sale holds', async () => {
    const r = await call('u_ana', `${S}/products?purpose=retail`);
    expect(r.status).toBe(200);
    const byId = Object.fromEntries(r.json.map((p: { id: string; available: number }) => [p.id, p.available]));
    // Óleo: 6 in stock, one held by this morning's visit and one by today's open counter sale.
    expect(byId).toEqual({ pr_oleo: 4, pr_shampoo: 2, pr_esmalte: 0, pr_mascara: 2, pr_pomada: 8 });
    expect(r.json[0]).not.toHaveProperty('studioId');
  });

  it('counts a unit taken by another open visit, and frees it when that visit is canceled', async () => {
    const other = appt(8).id;
    await call('u_ana', `${S}/appointments/${other}/items`, {
      method: 'PUT',
      body: { items: [{ productId: 'pr_shampoo', quantity: 2 }] },
    });
    const after = async () =>
      (await call('u_ana', `${S}/products?purpose=retail`)).json.find((p: { id: string }) => p.id === 'pr_shampoo')
        .available;
    expect(await after()).toBe(0);
    const r = await call('u_ana', `${S}/appointments/${appt(WITH_OLEO).id}/items`, {
      method: 'PUT',
      body: { items: [{ productId: 'pr_shampoo', quantity: 1 }] },
    });
    expect(r.status).toBe(409);
    expect(r.json.error).toMatchObject({ code: 'OUT_OF_STOCK', details: { fields: { pr_shampoo: 'Esgotado.' } } });
    await call('u_ana', `${S}/appointments/${other}/cancel`, { body: { notifyClient: false } });
    expect(await after()).toBe(2);
  });
});

describe('day reminders', () => {
  const starts = (items: { startsAt: string }[]) => items.map((i) => i.startsAt);

  it("gives tomorrow's pending and confirmed visits by start, with the notice already given", async () => {
    const r = await call('u_ana', `${S}/reminders?date=2026-03-11`);
    expect(r.status).toBe(200);
    expect(r.json.items.map((i: { clientName: string }) => i.clientName)).toEqual(['Maria Oliveira', 'Tiago Ribeiro']);
    expect(r.json.items[1]).toMatchObject({
      appointmentId: appt(TIAGO_TOMORROW).id,
      status: 'confirmed',
      memberName: 'Diego Alves',
      priceCents: 4500,
      lastNoticeAt: '2026-03-09T21:05:00.000Z',
    });
    expect(starts(r.json.items)).toEqual([...starts(r.json.items)].sort());
  });

  it('leaves out called-off and finished visits and clients without a phone', async () => {
    appt(9).clientPhone = '';
    const today = (await call('u_ana', `${S}/reminders?date=2026-03-10`)).json.items;
    const statuses = new Set(today.map((i: { status: string }) => i.status));
    expect([...statuses].sort()).toEqual(['confirmed', 'pending']);
    expect(today.some((i: { appointmentId: string }) => i.appointmentId === appt(9).id)).toBe(false);
  });

  it('gives a professional only their own visits', async () => {
    const r = await call('u_diego', `${S}/reminders?date=2026-03-11`);
    expect(r.json.items.map((i: { clientName: string }) => i.clientName)).toEqual(['Tiago Ribeiro']);
  });

  it.each(['', '2026-3-11', '2026-02-30', 'amanhã'])('refuses the day %p', async (date) => {
    const r = await call('u_ana', `${S}/reminders?date=${encodeURIComponent(date)}`);
    expect(r.status).toBe(400);
  });
});

describe("the client's answer to a price change", () => {
  const PARTLY_PAID = 'ap_partial01';
  const raise = () =>
    call('u_ana', `${S}/appointments/${PARTLY_PAID}`, { method: 'PATCH', body: { priceCents: 30000 } });

  it.each([
    [true, 'accepted', 30000],
    [false, 'declined', 25000],
  ])('accept %p leaves the change %p and the price at %p', async (accept, status, price) => {
    await raise();
    expect(db().appointments.find((a) => a.id === PARTLY_PAID)!.priceChange?.status).toBe('pending');
    expect((await test('/price-change', { appointmentId: PARTLY_PAID, accept })).status).toBe(200);
    const a = db().appointments.find((x) => x.id === PARTLY_PAID)!;
    expect(a.priceChange).toMatchObject({ status, oldPriceCents: 25000, newPriceCents: 30000 });
    expect(a.priceCents).toBe(price);
  });

  it('refuses when nothing waits for the client', async () => {
    expect((await test('/price-change', { appointmentId: PARTLY_PAID, accept: true })).status).toBe(409);
  });
});
