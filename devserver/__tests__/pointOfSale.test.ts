/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { db } from '../store';
import { studioCaller } from '../testCalls';

const app = createApp({ testMode: true });
const call = studioCaller(app);
const S = '/studios/st_belavida';
// Tuesday 2026-03-10, 12:00 in São Paulo.
const NOW = '2026-03-10T15:00:00.000Z';
const TODAY = '2026-03-10';
const post = (path: string, body: unknown) =>
  app.request(`http://127.0.0.1/v1${path}`, { method: 'POST', body: JSON.stringify(body) });

beforeEach(() => post('/__test/reset', { now: NOW }));

describe('the day list of appointments', () => {
  it('gives one page of the billable statuses with the total each owes', async () => {
    const r = await call(
      'u_elisa',
      `${S}/appointments/list?from=${TODAY}&to=${TODAY}&status=pending%2Cconfirmed%2Ccompleted&pageSize=100`,
    );
    expect(r.status).toBe(200);
    const items = r.json.items as {
      clientName: string;
      status: string;
      totalCents: number;
      paidCents: number;
      startsAt: string;
    }[];
    expect(items.every((a) => ['pending', 'confirmed', 'completed'].includes(a.status))).toBe(true);
    expect(items.map((a) => a.startsAt)).toEqual([...items.map((a) => a.startsAt)].sort());
    expect(items.find((a) => a.clientName === 'Maria Oliveira')).toMatchObject({
      status: 'completed',
      totalCents: 9000,
      paidCents: 9000,
    });
    expect(items.find((a) => a.clientName === 'Joana Pereira')).toMatchObject({
      status: 'pending',
      totalCents: 4000,
      paidCents: 0,
    });
    expect(r.json.counts.canceled).toBe(1);
    expect(r.json).not.toHaveProperty('totals');
  });

  it('searches by name without accents or by phone digits, and pages', async () => {
    const byName = await call('u_ana', `${S}/appointments/list?from=${TODAY}&to=${TODAY}&q=lucia`);
    expect(byName.json.items.map((a: { clientName: string }) => a.clientName)).toEqual([
      'Lúcia Ferreira',
      'Lúcia Ferreira',
    ]);
    const byPhone = await call('u_ana', `${S}/appointments/list?from=${TODAY}&to=${TODAY}&q=99123`);
    expect(new Set(byPhone.json.items.map((a: { clientName: string }) => a.clientName))).toEqual(
      new Set(['Maria Oliveira']),
    );
    const paged = await call('u_ana', `${S}/appointments/list?from=${TODAY}&to=${TODAY}&pageSize=2&page=2`);
    expect(paged.json).toMatchObject({ pageSize: 2, total: 9 });
    expect(paged.json.items).toHaveLength(2);
    expect((await call('u_ana', `${S}/appointments/list?pageSize=500`)).json.pageSize).toBe(50);
  });

  it('takes a reserved benefit off the total, never below 0, and shows a professional only their own', async () => {
    const paula = db().appointments.find((a) => a.clientName === 'Paula Santos' && a.startsAt.startsWith(TODAY))!;
    Object.assign(paula, { referralRewardId: 'rw_1', referralDiscountCents: 999999 });
    const r = await call('u_ana', `${S}/appointments/list?from=${TODAY}&to=${TODAY}&q=paula`);
    expect(r.json.items[0].totalCents).toBe(0);
    const own = await call('u_carla', `${S}/appointments/list?from=${TODAY}&to=${TODAY}`);
    expect(new Set(own.json.items.map((a: { memberName: string }) => a.memberName))).toEqual(new Set(['Carla Mendes']));
  });
});

describe('counter sales', () => {
  it('lists the day with summaries, totals and what is due', async () => {
    const r = await call('u_elisa', `${S}/sales?date=${TODAY}`);
    expect(r.json).toEqual([
      {
        id: 'sa_0001',
        number: 1,
        clientName: 'Maria Oliveira',
        summary: 'Escova, Óleo reparador',
        totalCents: 10500,
        status: 'open',
        dueCents: 5500,
      },
      {
        id: 'sa_0002',
        number: 2,
        clientName: null,
        summary: 'Shampoo hidratante',
        totalCents: 3800,
        status: 'completed',
        dueCents: 0,
      },
      {
        id: 'sa_0003',
        number: 3,
        clientName: 'Rafael Costa',
        summary: 'Barba',
        totalCents: 4500,
        status: 'canceled',
        dueCents: 4500,
      },
    ]);
    expect((await call('u_elisa', `${S}/sales?date=${TODAY}&q=maria`)).json).toHaveLength(1);
    expect((await call('u_elisa', `${S}/sales?date=2026-03-11`)).json).toEqual([]);
  });

  it('opens an empty sale with the next number, for a chosen client or a walk-in', async () => {
    const created = await call('u_elisa', `${S}/sales`, { body: { clientId: 'cl_maria', items: [] } });
    expect(created.status).toBe(201);
    expect(created.json).toMatchObject({
      number: 4,
      status: 'open',
      clientName: 'Maria Oliveira',
      items: [],
      totalCents: 0,
      dueCents: 0,
    });
    const read = await call('u_elisa', `${S}/sales/${created.json.id}`);
    expect(read.json).toMatchObject({ id: created.json.id, clientPhone: '+5511991234567' });
    const walkIn = await call('u_elisa', `${S}/sales`, { body: { items: [] } });
    expect(walkIn.json).toMatchObject({ number: 5, clientId: null, memberName: null });
    expect((await call('u_elisa', `${S}/sales`, { body: { clientId: 'cl_nobody', items: [] } })).status).toBe(422);
    expect((await call('u_elisa', `${S}/sales`, { body: { memberId: 'm_elisa', items: [] } })).status).toBe(422);
  });

  it.each([
    ['a professional', 'u_carla', true, 403, 'FORBIDDEN'],
    ['the reception with the point of sale off', 'u_elisa', false, 409, 'PDV_DISABLED'],
  ])('refuses %s', async (_, who, on, status, code) => {
    await post('/__test/studio', { pdvEnabled: on });
    for (const r of [
      await call(who, `${S}/sales?date=${TODAY}`),
      await call(who, `${S}/sales/sa_0001`),
      await call(who, `${S}/sales`, { body: { items: [] } }),
    ]) {
      expect(r.status).toBe(status);
      expect(r.json.error.code).toBe(code);
    }
  });
});

describe('products for sale', () => {
  it('gives the units still free: stock less what open visits and open sales hold', async () => {
    const r = await call('u_elisa', `${S}/products?purpose=retail`);
    const oleo = r.json.find((p: { id: string }) => p.id === 'pr_oleo');
    // 6 in stock, one held by an open appointment of today and one by the open sale Nº 1.
    expect(oleo).toMatchObject({ quantity: 6, reserved: 2, available: 4 });
    expect(r.json.some((p: { purpose: string }) => p.purpose === 'supply')).toBe(false);
  });
});
