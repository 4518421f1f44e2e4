/**
 * @jest-environment node
 */
/**
 * Worked examples of the stand-in's arithmetic, figured by hand: every expected number below is
 * written out, never computed by the code under test, so a change to how a visit's money, the
 * stock or a day's totals are worked out shows up here as a disagreement.
 */
import { DateTime } from 'luxon';
import { createApp } from '../app';
import { STUDIO_ID, STUDIO_TZ, type AppointmentRec } from '../seed';
import { db } from '../store';
import { studioCaller } from '../testCalls';
import { visitMoney } from '../visitMoney';

const app = createApp({ testMode: true });
const call = studioCaller(app);
const S = '/studios/st_belavida';
// Tuesday 10 March 2026, 12:00 in São Paulo.
const NOW = '2026-03-10T15:00:00.000Z';
const TODAY = '2026-03-10';

const at = (day: string, hhmm: string) => DateTime.fromISO(`${day}T${hhmm}`, { zone: STUDIO_TZ }).toUTC().toISO()!;
const stored = (id: string) => db().appointments.find((a) => a.id === id)!;

beforeEach(async () => {
  await app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: JSON.stringify({ now: NOW }) });
  // An empty studio, so that every figure comes from the visits each example makes.
  const d = db();
  d.appointments.splice(0, d.appointments.length, ...d.appointments.filter((a) => a.studioId !== STUDIO_ID));
  d.sales.splice(0, d.sales.length, ...d.sales.filter((s) => s.studioId !== STUDIO_ID));
});

describe("the seed's books", () => {
  it('balance: what a visit has paid is its payments plus a write-off, and a deposit paid is marked so', async () => {
    await app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: JSON.stringify({ now: NOW }) });
    for (const a of db().appointments) {
      const payments = (a.payments ?? []).reduce((sum, p) => sum + p.amountCents, 0);
      expect([a.id, a.paidCents]).toEqual([a.id, payments + (a.automaticPaidCents ?? 0)]);
      if (a.depositCents && a.paidCents >= a.depositCents)
        expect([a.id, a.depositPaidAt]).toEqual([a.id, expect.any(String)]);
    }
  });
});

type Visit = { member: string; service: string; client?: string; time: string; day?: string };

/** Books through the staff's booking, then gives the visit what a link booking would have (`fields`). */
async function book(v: Visit, fields: Partial<AppointmentRec> = {}): Promise<string> {
  const r = await call('u_ana', `${S}/appointments`, {
    body: {
      clientId: v.client ?? 'cl_maria',
      serviceId: v.service,
      memberId: v.member,
      startsAt: at(v.day ?? TODAY, v.time),
    },
  });
  expect(r.status).toBe(201);
  Object.assign(stored(r.json.id), fields);
  return r.json.id;
}

const act = (id: string, action: string, body: unknown = {}) =>
  call('u_ana', `${S}/appointments/${id}/${action}`, { body });
const pay = (id: string, amountCents: number, method: string) =>
  call('u_ana', `${S}/payments`, { body: { appointmentId: id, amountCents, method } });

type Step =
  | ['pay', number, string]
  | ['deposit']
  | ['items', [productId: string, quantity: number][]]
  | ['benefit', string]
  | ['price', number]
  | ['cancel']
  | ['reject'];

async function run(id: string, steps: Step[]) {
  for (const step of steps) {
    const r =
      step[0] === 'pay'
        ? await pay(id, step[1], step[2])
        : step[0] === 'deposit'
          ? await act(id, 'deposit/confirm', { method: 'pix' })
          : step[0] === 'items'
            ? await call('u_ana', `${S}/appointments/${id}/items`, {
                method: 'PUT',
                body: { items: step[1].map(([productId, quantity]) => ({ productId, quantity })) },
              })
            : step[0] === 'benefit'
              ? await act(id, 'referral-reward', { rewardId: step[1] })
              : step[0] === 'price'
                ? await call('u_ana', `${S}/appointments/${id}`, { method: 'PATCH', body: { priceCents: step[1] } })
                : await act(id, step[0], { notifyClient: false });
    expect([step[0], r.status]).toEqual([step[0], step[0] === 'pay' ? 201 : 200]);
  }
}

/** The figures the stand-in serves for one visit: the record, its list row, its Pix and the most a payment may be. */
async function figures(id: string) {
  const record = (await call('u_ana', `${S}/appointments/${id}`)).json;
  const list = (await call('u_ana', `${S}/appointments/list?from=2026-03-01&to=2026-03-31&pageSize=100`)).json;
  const row = list.items.find((i: { id: string }) => i.id === id);
  const pix = (await call('u_ana', `${S}/appointments/${id}/pix`)).json;
  const over = await pay(id, 9_999_999, 'cash');
  return {
    status: record.status,
    itemsCents: record.itemsCents,
    paidCents: record.paidCents,
    listTotalCents: row.totalCents,
    pixCents: pix.amountCents,
    payableCents: over.status === 422 ? over.json.error.details.dueCents : null,
  };
}

describe("a visit's money", () => {
  it.each<[string, Visit, Partial<AppointmentRec>, Step[], Partial<Awaited<ReturnType<typeof figures>>>]>([
    [
      // 25000 + 2 × 4500 = 34000; paid 7500 (deposit) + 10000 + 5000 = 22500; due 34000 − 22500 = 11500.
      'amount due after the deposit and two partial payments',
      { member: 'm_carla', service: 'sv_coloracao', time: '13:00' },
      { status: 'pending', depositCents: 7500 },
      [['deposit'], ['items', [['pr_oleo', 2]]], ['pay', 10000, 'debit'], ['pay', 5000, 'cash']],
      {
        status: 'confirmed',
        itemsCents: 9000,
        paidCents: 22500,
        listTotalCents: 34000,
        pixCents: 11500,
        payableCents: 11500,
      },
    ],
    [
      // Deposit 3000, 1000 paid at the desk: 2000 of the deposit still due, asked by Pix; 4500 − 1000 = 3500 payable.
      'deposit still due after part of it was paid',
      { member: 'm_diego', service: 'sv_barba', time: '15:00' },
      { status: 'pending', depositCents: 3000 },
      [['pay', 1000, 'cash']],
      { status: 'pending', itemsCents: 0, paidCents: 1000, listTotalCents: 4500, pixCents: 2000, payableCents: 3500 },
    ],
    [
      // Confirming the deposit records the 2000 left of it: paid 3000, 1500 due.
      'the rest of the deposit confirmed by Pix',
      { member: 'm_diego', service: 'sv_barba', time: '15:00' },
      { status: 'pending', depositCents: 3000 },
      [['pay', 1000, 'cash'], ['deposit']],
      { status: 'confirmed', paidCents: 3000, listTotalCents: 4500, pixCents: 1500, payableCents: 1500 },
    ],
    [
      // 30 % of 6000 = 1800 off: the list's total is 4200, and 4200 − 2000 paid = 2200 may still be paid.
      'a reserved referral benefit comes off the total',
      { member: 'm_ana', service: 'sv_escova', time: '16:00' },
      {},
      [
        ['benefit', 'rw_maria_30'],
        ['pay', 2000, 'pix'],
      ],
      { paidCents: 2000, listTotalCents: 4200, payableCents: 2200 },
    ],
    [
      // Written off as paid (5500) when completed by itself; the real 5500 takes its place, not on top of it.
      'a real payment takes the place of a write-off',
      { member: 'm_diego', service: 'sv_corte_masc', time: '10:00' },
      { status: 'completed', autoCompletedAt: at(TODAY, '10:40'), automaticPaidCents: 5500, paidCents: 5500 },
      [['pay', 5500, 'pix']],
      { status: 'completed', paidCents: 5500, listTotalCents: 5500, pixCents: 0, payableCents: 0 },
    ],
    [
      // Paid 5000, then the price lowered from 9000 to 4000: more was paid than the total, nothing is due.
      'a price lowered below what was paid',
      { member: 'm_carla', service: 'sv_corte', time: '08:00' },
      {},
      [
        ['pay', 5000, 'cash'],
        ['price', 4000],
      ],
      { paidCents: 5000, listTotalCents: 4000, pixCents: 0, payableCents: 0 },
    ],
  ])('%s', async (_, visit, fields, steps, expected) => {
    const id = await book(visit, fields);
    await run(id, steps);
    expect(await figures(id)).toMatchObject(expected);
  });

  const line = (quantity: number, unitPriceCents: number, status: string) => ({
    id: 'x',
    productId: 'p',
    name: 'P',
    quantity,
    unitPriceCents,
    status,
  });
  it.each<[string, Parameters<typeof visitMoney>[0], Partial<ReturnType<typeof visitMoney>>]>([
    [
      // 3 × 1200 delivered; the 2 × 3800 line was canceled.
      'a canceled line counts nowhere',
      {
        status: 'confirmed',
        priceCents: 5000,
        paidCents: 0,
        items: [line(3, 1200, 'delivered'), line(2, 3800, 'canceled')],
      },
      { itemsCents: 3600, totalCents: 8600, dueCents: 8600 },
    ],
    [
      'a deposit paid in full is no longer awaited, though not marked paid',
      { status: 'pending', priceCents: 9000, paidCents: 3000, depositCents: 3000 },
      { depositDueCents: 0, depositAwaited: false, dueCents: 6000 },
    ],
    [
      'only a request waits for its deposit',
      { status: 'confirmed', priceCents: 9000, paidCents: 0, depositCents: 3000 },
      { depositDueCents: 3000, depositAwaited: false },
    ],
    [
      'a benefit larger than the total takes the total',
      { status: 'confirmed', priceCents: 4000, paidCents: 0, referralRewardId: 'rw', referralDiscountCents: 6000 },
      { benefitCents: 4000, payableCents: 0, dueCents: 4000 },
    ],
    [
      'a discount without a reserved benefit counts nothing',
      { status: 'confirmed', priceCents: 4000, paidCents: 0, referralRewardId: null, referralDiscountCents: 1000 },
      { benefitCents: 0, payableCents: 4000 },
    ],
    [
      'numbers that are missing or unreadable count as 0',
      {
        status: 'pending',
        priceCents: Number.NaN,
        paidCents: undefined as unknown as number,
        items: null,
        depositCents: null,
      },
      { totalCents: 0, paidCents: 0, dueCents: 0, depositDueCents: 0, depositAwaited: false },
    ],
  ])('%s', (_, record, expected) => {
    expect(visitMoney(record)).toMatchObject(expected);
  });

  it('records a lowered price as accepted, with the balance of the moment, and a raised one as waiting', async () => {
    const id = await book({ member: 'm_carla', service: 'sv_corte', time: '08:00' });
    await run(id, [
      ['pay', 5000, 'cash'],
      ['price', 4000],
    ]);
    // The balance when the price changed: 9000 − 5000.
    expect(stored(id).priceChange).toEqual({
      status: 'accepted',
      oldPriceCents: 9000,
      newPriceCents: 4000,
      dueCents: 4000,
    });
    await run(id, [['price', 7000]]);
    // A higher price waits for the client; the price stays, so the balance is still 0.
    expect(stored(id)).toMatchObject({
      priceCents: 4000,
      priceChange: { status: 'pending', oldPriceCents: 4000, newPriceCents: 7000, dueCents: 0 },
    });
  });
});

describe('a completed visit with products', () => {
  it('charges the lines, takes them out of stock and counts the payments in the day', async () => {
    const id = await book({ member: 'm_carla', service: 'sv_escova', time: '09:00' });
    // Óleo 4 × 4500 = 18000 and Pomada 1 × 3500: 21500 of products, 27500 in all.
    await run(id, [
      [
        'items',
        [
          ['pr_oleo', 4],
          ['pr_pomada', 1],
        ],
      ],
    ]);
    const products = async () =>
      Object.fromEntries(
        (await call('u_ana', `${S}/products?purpose=retail`)).json
          .filter((p: { id: string }) => p.id === 'pr_oleo' || p.id === 'pr_pomada')
          .map((p: { id: string; quantity: number; reserved: number; available: number; low: boolean }) => [
            p.id,
            [p.quantity, p.reserved, p.available, p.low],
          ]),
      );
    // Held, not yet out: Óleo 6 in stock, 4 reserved, 2 free; Pomada 8, 1, 7.
    expect(await products()).toEqual({ pr_oleo: [6, 4, 2, false], pr_pomada: [8, 1, 7, false] });

    const done = await act(id, 'complete', { payment: { amountCents: 20000, method: 'cash' }, consumeSupplies: true });
    expect(done.status).toBe(200);
    // Óleo falls from 6 to 2, its minimum: it is reported once, as it crosses.
    expect(done.json.lowStock).toEqual([{ name: 'Óleo reparador', quantity: 2, unit: 'un' }]);
    expect(await products()).toEqual({ pr_oleo: [2, 0, 2, true], pr_pomada: [7, 0, 7, false] });
    expect(stored(id).items?.map((i) => i.status)).toEqual(['delivered', 'delivered']);
    expect(await figures(id)).toMatchObject({
      status: 'completed',
      itemsCents: 21500,
      paidCents: 20000,
      listTotalCents: 27500,
      pixCents: 7500,
      payableCents: 7500,
    });

    await run(id, [['pay', 7500, 'pix']]);
    expect(await figures(id)).toMatchObject({ paidCents: 27500, pixCents: 0, payableCents: 0 });
    const day = `from=${TODAY}&to=${TODAY}`;
    expect((await call('u_ana', `${S}/reports/summary?${day}`)).json).toEqual({
      revenueCents: 27500,
      paymentsCount: 2,
      appointmentsCompleted: 1,
      avgTicketCents: 27500,
      noShowRate: 0,
      noShows: 0,
    });
    expect((await call('u_ana', `${S}/reports/revenue?${day}&groupBy=method`)).json.rows).toEqual([
      { key: 'cash', label: 'Dinheiro', amountCents: 20000, count: 1 },
      { key: 'pix', label: 'Pix', amountCents: 7500, count: 1 },
    ]);
  });
});

describe('a refund after a visit is called off', () => {
  it.each<
    [
      string,
      Visit,
      Partial<AppointmentRec>,
      Step[],
      boolean,
      { depositSettleCents: number; depositRefundable: boolean },
    ]
  >([
    [
      // Deposit 7500 confirmed, then 2000 more: only the deposit is settled, and returned.
      'a canceled visit returns its paid deposit',
      { member: 'm_carla', service: 'sv_coloracao', time: '13:00' },
      { status: 'pending', depositCents: 7500 },
      [['deposit'], ['pay', 2000, 'pix'], ['cancel']],
      true,
      { depositSettleCents: 7500, depositRefundable: true },
    ],
    [
      'a studio that keeps deposits on a cancel retains it',
      { member: 'm_carla', service: 'sv_coloracao', time: '13:00' },
      { status: 'pending', depositCents: 7500 },
      [['deposit'], ['cancel']],
      false,
      { depositSettleCents: 7500, depositRefundable: false },
    ],
    [
      // 1000 of a 3000 deposit paid: the 1000 goes back; a reject always returns it.
      'a rejected request returns the part of the deposit paid',
      { member: 'm_diego', service: 'sv_barba', time: '15:00' },
      { status: 'pending', depositCents: 3000 },
      [['pay', 1000, 'cash'], ['reject']],
      false,
      { depositSettleCents: 1000, depositRefundable: true },
    ],
    [
      'a visit without a deposit has nothing to settle',
      { member: 'm_carla', service: 'sv_corte', time: '08:00' },
      {},
      [['pay', 3000, 'cash'], ['cancel']],
      true,
      { depositSettleCents: 0, depositRefundable: false },
    ],
  ])('%s', async (_, visit, fields, steps, refundOnCancel, expected) => {
    db().studios.find((s) => s.id === STUDIO_ID)!.depositRefundOnCancel = refundOnCancel;
    const id = await book(visit, fields);
    await run(id, steps);
    expect((await call('u_ana', `${S}/appointments/${id}`)).json).toMatchObject(expected);
  });
});

describe("a day's totals for each role", () => {
  // The day, 12:00 now. Carla: 08:00 completed and paid 9000 by Pix, 09:00 no-show, 13:00 confirmed
  // with 1000 paid ahead. Diego: 10:00 completed and paid 4500 cash, 14:00 canceled, 15:00 a request
  // with a Pix the client reported. Ana: 16:00 confirmed. Yesterday Carla completed a 6000 Escova
  // unpaid, which was paid by debit today.
  beforeEach(async () => {
    const complete = (id: string, amountCents?: number, method?: string) =>
      act(
        id,
        'complete',
        amountCents ? { payment: { amountCents, method }, consumeSupplies: true } : { consumeSupplies: true },
      );
    const c1 = await book({ member: 'm_carla', service: 'sv_corte', time: '08:00' });
    await complete(c1, 9000, 'pix');
    await act(await book({ member: 'm_carla', service: 'sv_escova', time: '09:00', client: 'cl_paula' }), 'no-show');
    await pay(
      await book({ member: 'm_carla', service: 'sv_manicure', time: '13:00', client: 'cl_joana' }),
      1000,
      'cash',
    );
    await complete(
      await book({ member: 'm_diego', service: 'sv_barba', time: '10:00', client: 'cl_rafael' }),
      4500,
      'cash',
    );
    await act(
      await book({ member: 'm_diego', service: 'sv_corte_masc', time: '14:00', client: 'cl_tiago' }),
      'cancel',
      { notifyClient: false },
    );
    await book(
      { member: 'm_diego', service: 'sv_barba', time: '15:00', client: 'cl_tiago' },
      { status: 'pending', pixStatus: 'informed' },
    );
    await book({ member: 'm_ana', service: 'sv_escova', time: '16:00', client: 'cl_lucia' });
    const yesterday = await book({
      member: 'm_carla',
      service: 'sv_escova',
      time: '09:00',
      day: '2026-03-09',
      client: 'cl_beatriz',
    });
    await complete(yesterday);
    await pay(yesterday, 6000, 'debit');
  });

  const everyone = {
    today: {
      total: 6,
      revenueCents: 20500,
      confirmed: 2,
      pending: 1,
      completed: 2,
      noShow: 1,
      canceled: 1,
      manualAttendanceCount: 0,
    },
    week: { noShow: 1, canceled: 1 },
    pendingApprovals: 1,
    pixToConfirm: 1,
  };
  // Completed: 08:00 and 10:00 (yesterday's is another day); 9000 + 1000 + 4500 + 6000 received.
  const studioDay = {
    revenueCents: 20500,
    paymentsCount: 4,
    appointmentsCompleted: 2,
    avgTicketCents: 10250,
    noShows: 1,
    noShowRate: 1 / 3,
  };
  const month = { revenueCents: 20500, appointments: 7, newClients: 0 };

  it.each([
    ['owner', 'u_ana', { ...everyone, month }, studioDay],
    ['manager', 'u_bruno', { ...everyone, month }, studioDay],
    [
      // Her three visits of the day, none called off; 9000 + 1000 + yesterday's 6000 received today.
      'professional',
      'u_carla',
      {
        today: { total: 3, revenueCents: 16000, confirmed: 1, pending: 0, completed: 1, noShow: 1, canceled: 0 },
        week: { noShow: 1, canceled: 0 },
        pendingApprovals: 0,
        pixToConfirm: 0,
      },
      {
        revenueCents: 16000,
        paymentsCount: 3,
        appointmentsCompleted: 1,
        avgTicketCents: 16000,
        noShows: 1,
        noShowRate: 1 / 2,
      },
    ],
    [
      'another professional',
      'u_diego',
      {
        today: { total: 2, revenueCents: 4500, confirmed: 0, pending: 1, completed: 1, noShow: 0, canceled: 1 },
        week: { noShow: 0, canceled: 1 },
        pendingApprovals: 1,
        pixToConfirm: 1,
      },
      {
        revenueCents: 4500,
        paymentsCount: 1,
        appointmentsCompleted: 1,
        avgTicketCents: 4500,
        noShows: 0,
        noShowRate: 0,
      },
    ],
    // The front desk sees the whole day but neither the month nor the reports.
    ['receptionist', 'u_elisa', everyone, null],
  ])('%s', async (_, person, dashboard, summary) => {
    const home = (await call(person, `${S}/dashboard`)).json;
    expect(home).toMatchObject(dashboard);
    if (!('month' in dashboard)) expect(home.month).toBeUndefined();
    const report = await call(person, `${S}/reports/summary?from=${TODAY}&to=${TODAY}`);
    if (summary) expect(report.json).toEqual({ ...summary, noShowRate: expect.closeTo(summary.noShowRate, 10) });
    else expect(report.status).toBe(403);
  });
});
