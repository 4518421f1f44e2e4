/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { db } from '../store';
import { studioCaller } from '../testCalls';

const app = createApp({ testMode: true });
const call = studioCaller(app);
const S = '/studios/st_belavida';
// Tuesday 2026-03-10, 10:00 in São Paulo.
const NOW = '2026-03-10T13:00:00.000Z';

// Seeded rows by their place in the plan (see devserver/seed/appointments.ts).
const appt = (i: number) => db().appointments[i];
const COMPLETED = 0;
const NO_SHOW = 1;
const CANCELED = 3;
const AUTO_COMPLETED = 4;
const WITH_ITEMS = 7; // Ana, today 09:30, confirmed
const DIEGO_CONFIRMED = 8; // today 10:00
const CARLA_PENDING = 9; // today 11:00
const CARLA_CONFIRMED = 10; // today 11:15
const DEPOSIT_PENDING = 13; // Carla, today 16:00, R$ 30,00 deposit, Pix reported

beforeEach(() =>
  app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: JSON.stringify({ now: NOW }) }),
);

describe('appointment reads', () => {
  const week = `${S}/appointments?from=2026-03-09T03:00:00.000Z&to=2026-03-16T03:00:00.000Z`;

  it('lists the period in start order, without the store bookkeeping', async () => {
    const r = await call('u_ana', week);
    expect(r.status).toBe(200);
    const starts = r.json.map((a: { startsAt: string }) => a.startsAt);
    expect(starts).toEqual([...starts].sort());
    expect(starts.every((s: string) => s >= '2026-03-09T03:00:00.000Z' && s < '2026-03-16T03:00:00.000Z')).toBe(true);
    expect(r.json[0]).not.toHaveProperty('studioId');
    expect(r.json.length).toBeGreaterThan(5);
  });

  it('shows a professional only their own appointments', async () => {
    const r = await call('u_carla', week);
    expect(new Set(r.json.map((a: { memberId: string }) => a.memberId))).toEqual(new Set(['m_carla']));
    expect((await call('u_carla', `${S}/appointments/${appt(DIEGO_CONFIRMED).id}`)).status).toBe(404);
    expect((await call('u_elisa', `${S}/appointments/${appt(DIEGO_CONFIRMED).id}`)).status).toBe(200);
  });

  it.each([
    ['without a period', `${S}/appointments`, 'u_ana', 400],
    ['without sign-in', week, null, 401],
    [
      'in another studio',
      '/studios/st_outro/appointments?from=2026-03-09T03:00:00Z&to=2026-03-16T03:00:00Z',
      'u_ana',
      403,
    ],
    ['an unknown appointment', `${S}/appointments/nope`, 'u_ana', 404],
  ])('refuses a read %s', async (_, path, person, status) => {
    expect((await call(person, path)).status).toBe(status);
  });

  it('lists the requests waiting for approval', async () => {
    const r = await call('u_ana', `${S}/pending`);
    expect(r.json.length).toBeGreaterThan(0);
    expect(r.json.every((a: { status: string }) => a.status === 'pending')).toBe(true);
  });

  it('asks by Pix for the deposit while it is awaited, and nothing without a Pix key', async () => {
    const path = `${S}/appointments/${appt(DEPOSIT_PENDING).id}/pix`;
    const r = await call('u_ana', path);
    expect(r.json.amountCents).toBe(3000);
    expect(r.json.copyPaste).toContain('540530.00');
    expect(r.json.copyPaste).toMatch(/^000201.*6304[0-9A-F]{4}$/);
    Object.assign(db().studios[0], { pixKey: '' });
    expect((await call('u_ana', path)).json).toEqual({ amountCents: 0, copyPaste: '' });
  });
});

describe('status actions', () => {
  it.each([
    ['confirm', CARLA_PENDING, '/confirm', 'confirmed'],
    ['reject', CARLA_PENDING, '/reject', 'rejected'],
    ['cancel', CARLA_CONFIRMED, '/cancel', 'canceled'],
    ['complete', CARLA_CONFIRMED, '/complete', 'completed'],
    ['no-show', CARLA_CONFIRMED, '/no-show', 'no_show'],
    ['revert a completion', COMPLETED, '/revert', 'confirmed'],
    ['revert a no-show', NO_SHOW, '/revert', 'confirmed'],
  ])('%s moves the status', async (_, i, suffix, status) => {
    const r = await call('u_ana', `${S}/appointments/${appt(i).id}${suffix}`, { body: { notifyClient: false } });
    expect(r.status).toBe(200);
    expect(appt(i).status).toBe(status);
  });

  it.each([
    ['confirm a confirmed one', CARLA_CONFIRMED, '/confirm'],
    ['complete a pending request', CARLA_PENDING, '/complete'],
    ['mark a no-show on a pending request', CARLA_PENDING, '/no-show'],
    ['cancel a completed one', COMPLETED, '/cancel'],
    ['reject a canceled one', CANCELED, '/reject'],
    ['revert a confirmed one', CARLA_CONFIRMED, '/revert'],
  ])('refuses to %s and changes nothing', async (_, i, suffix) => {
    const before = appt(i).status;
    const r = await call('u_ana', `${S}/appointments/${appt(i).id}${suffix}`, { body: { notifyClient: true } });
    expect(r.status).toBe(409);
    expect(r.json.error.code).toBe('INVALID_STATUS');
    expect(appt(i).status).toBe(before);
  });

  it('lets a professional act on their own appointments only', async () => {
    expect((await call('u_carla', `${S}/appointments/${appt(CARLA_PENDING).id}/confirm`, { body: {} })).status).toBe(
      200,
    );
    expect((await call('u_carla', `${S}/appointments/${appt(DIEGO_CONFIRMED).id}/no-show`, { body: {} })).status).toBe(
      404,
    );
    expect(appt(DIEGO_CONFIRMED).status).toBe('confirmed');
  });

  it('lets a receptionist confirm for anyone but not undo a completion', async () => {
    expect((await call('u_elisa', `${S}/appointments/${appt(CARLA_PENDING).id}/confirm`, { body: {} })).status).toBe(
      200,
    );
    const r = await call('u_elisa', `${S}/appointments/${appt(COMPLETED).id}/revert`, { body: {} });
    expect(r.status).toBe(403);
    expect(appt(COMPLETED).status).toBe('completed');
  });

  it('keeps the typed cancel reason, trimmed, and refuses a malformed notify flag', async () => {
    const path = `${S}/appointments/${appt(CARLA_CONFIRMED).id}/cancel`;
    expect((await call('u_ana', path, { body: { notifyClient: 'sim' } })).status).toBe(422);
    expect(appt(CARLA_CONFIRMED).status).toBe('confirmed');
    await call('u_ana', path, { body: { reason: '  Studio fechado: Feriado ', notifyClient: true } });
    expect(appt(CARLA_CONFIRMED).cancelReason).toBe('Studio fechado: Feriado');
  });

  it('completes with the payment received and takes the products out of stock', async () => {
    const a = appt(WITH_ITEMS);
    const r = await call('u_ana', `${S}/appointments/${a.id}/complete`, {
      body: { payment: { amountCents: 10500, method: 'cash' }, consumeSupplies: true },
    });
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ lowStock: [] });
    expect(a).toMatchObject({ status: 'completed', paidCents: 10500, completedAt: NOW });
    expect(a.payments).toEqual([expect.objectContaining({ method: 'cash', amountCents: 10500, paidAt: NOW })]);
    expect(db().products.find((p) => p.id === 'pr_oleo')?.quantity).toBe(5);
  });

  it('reports products that fell to low stock on completion', async () => {
    const a = appt(WITH_ITEMS);
    await call('u_ana', `${S}/appointments/${a.id}/items`, {
      method: 'PUT',
      body: { items: [{ productId: 'pr_oleo', quantity: 4 }] },
    });
    const r = await call('u_ana', `${S}/appointments/${a.id}/complete`, { body: { consumeSupplies: true } });
    expect(r.json.lowStock).toEqual([{ name: 'Óleo reparador', quantity: 2, unit: 'un' }]);
  });

  it.each([[{ payment: { amountCents: 0, method: 'pix' } }], [{ payment: { amountCents: 1000, method: 'cheque' } }]])(
    'refuses a completion with a bad payment %p',
    async (body) => {
      const r = await call('u_ana', `${S}/appointments/${appt(CARLA_CONFIRMED).id}/complete`, { body });
      expect(r.status).toBe(422);
      expect(appt(CARLA_CONFIRMED).status).toBe('confirmed');
    },
  );
});

describe('deposit, Pix and payments', () => {
  it('confirms the deposit received as a Pix payment and confirms the time', async () => {
    const a = appt(DEPOSIT_PENDING);
    const path = `${S}/appointments/${a.id}/deposit/confirm`;
    expect((await call('u_ana', path, { body: { method: 'cash' } })).status).toBe(422);
    expect((await call('u_ana', path, { body: { method: 'pix' } })).status).toBe(200);
    expect(a).toMatchObject({ status: 'confirmed', paidCents: 3000, depositPaidAt: NOW, pixStatus: 'confirmed' });
    expect(a.payments).toEqual([expect.objectContaining({ method: 'pix', amountCents: 3000 })]);
    const again = await call('u_ana', path, { body: { method: 'pix' } });
    expect(again.json.error.code).toBe('NO_DEPOSIT_DUE');
  });

  it('confirms a reported Pix of the deposit and confirms the request', async () => {
    const a = appt(DEPOSIT_PENDING);
    expect((await call('u_elisa', `${S}/appointments/${a.id}/pix/confirm`, { body: {} })).status).toBe(200);
    expect(a).toMatchObject({ status: 'confirmed', paidCents: 3000, pixStatus: 'confirmed' });
  });

  it('refuses a Pix confirmation when no Pix is awaited or the visit was canceled', async () => {
    expect(
      (await call('u_ana', `${S}/appointments/${appt(CARLA_CONFIRMED).id}/pix/confirm`, { body: {} })).json.error.code,
    ).toBe('NO_PIX_PENDING');
    Object.assign(appt(CANCELED), { pixStatus: 'informed' });
    expect((await call('u_ana', `${S}/appointments/${appt(CANCELED).id}/pix/confirm`, { body: {} })).status).toBe(409);
  });

  it('records a payment; on a written-off visit the real payment takes the write-off’s place', async () => {
    const a = appt(AUTO_COMPLETED);
    expect(a.paidCents).toBe(5500);
    const r = await call('u_diego', `${S}/payments`, {
      body: { appointmentId: a.id, amountCents: 5000, method: 'debit' },
    });
    expect(r.status).toBe(201);
    expect(a).toMatchObject({ paidCents: 5000, automaticPaidCents: 0 });
    await call('u_diego', `${S}/payments`, { body: { appointmentId: a.id, amountCents: 500, method: 'cash' } });
    expect(a.paidCents).toBe(5500);
  });

  it.each([
    ['no amount', { amountCents: 0, method: 'pix' }, 422],
    ['a fraction of a cent', { amountCents: 10.5, method: 'pix' }, 422],
    ['an unknown method', { amountCents: 100, method: 'vale' }, 422],
  ])('refuses a payment with %s', async (_, body, status) => {
    const a = appt(CARLA_CONFIRMED);
    expect((await call('u_ana', `${S}/payments`, { body: { appointmentId: a.id, ...body } })).status).toBe(status);
    expect(a.paidCents).toBe(0);
  });

  it('refuses a payment on a canceled visit', async () => {
    const r = await call('u_ana', `${S}/payments`, {
      body: { appointmentId: appt(CANCELED).id, amountCents: 100, method: 'pix' },
    });
    expect(r.status).toBe(409);
  });
});

describe('reschedule', () => {
  const path = () => `${S}/appointments/${appt(CARLA_CONFIRMED).id}/reschedule`;

  it('moves to a free time, keeping the duration', async () => {
    const r = await call('u_ana', path(), { body: { startsAt: '2026-03-11T17:00:00.000Z', notifyClient: true } });
    expect(r).toEqual({ status: 200, json: { id: appt(CARLA_CONFIRMED).id } });
    expect(appt(CARLA_CONFIRMED)).toMatchObject({
      startsAt: '2026-03-11T17:00:00.000Z',
      endsAt: '2026-03-11T17:45:00.000Z',
    });
  });

  it.each([
    ['another appointment', '2026-03-10T19:30:00.000Z', 'Esse horário já está ocupado por outro agendamento.'],
    ['a time off', '2026-03-12T17:30:00.000Z', 'Esse horário está bloqueado na agenda.'],
    ['a closure', '2026-03-20T15:00:00.000Z', 'O studio está fechado nesse horário.'],
  ])('refuses a time taken by %s', async (_, startsAt, message) => {
    const before = appt(CARLA_CONFIRMED).startsAt;
    const r = await call('u_ana', path(), { body: { startsAt } });
    expect(r.status).toBe(409);
    expect(r.json.error).toMatchObject({ code: 'SLOT_UNAVAILABLE', message });
    expect(appt(CARLA_CONFIRMED).startsAt).toBe(before);
  });

  it('may end exactly where the next appointment begins', async () => {
    // Carla's 16:00 request: 15:15 + 45 min ends at 16:00.
    expect((await call('u_ana', path(), { body: { startsAt: '2026-03-10T18:15:00.000Z' } })).status).toBe(200);
  });

  it('hands the appointment to another professional only for those who manage everyone', async () => {
    const body = { startsAt: '2026-03-11T17:00:00.000Z', memberId: 'm_ana' };
    expect((await call('u_carla', path(), { body })).status).toBe(403);
    expect((await call('u_ana', path(), { body })).status).toBe(200);
    expect(appt(CARLA_CONFIRMED)).toMatchObject({ memberId: 'm_ana', memberName: 'Ana Souza', memberColor: '#1D5C63' });
  });

  it.each([
    ['a member who takes no bookings', { startsAt: '2026-03-11T17:00:00.000Z', memberId: 'm_elisa' }],
    ['a start that is not an instant', { startsAt: 'amanhã' }],
    [
      'a weekly series for an appointment outside any',
      { startsAt: '2026-03-11T17:00:00.000Z', recurrence: { type: 'weekly' }, recurrencePolicy: 'keep' },
    ],
  ])('refuses %s', async (_, body) => {
    expect((await call('u_ana', path(), { body })).status).toBe(422);
  });

  it('refuses a canceled appointment but moves a no-show', async () => {
    expect(
      (
        await call('u_ana', `${S}/appointments/${appt(CANCELED).id}/reschedule`, {
          body: { startsAt: '2026-03-12T12:00:00Z' },
        })
      ).status,
    ).toBe(409);
    expect(
      (
        await call('u_ana', `${S}/appointments/${appt(NO_SHOW).id}/reschedule`, {
          body: { startsAt: '2026-03-12T14:00:00Z' },
        })
      ).status,
    ).toBe(200);
  });

  it('continues a series weekly from the new time, replacing its next old times', async () => {
    const a = appt(CARLA_CONFIRMED);
    const later = { ...a, id: 'ap_next', startsAt: '2026-03-17T14:15:00.000Z', endsAt: '2026-03-17T15:00:00.000Z' };
    Object.assign(a, { recurrenceGroupId: 'rg_old', recurrenceSequence: 1 });
    db().appointments.push({ ...later, recurrenceGroupId: 'rg_old', recurrenceSequence: 2 });
    const r = await call('u_ana', path(), {
      body: { startsAt: '2026-03-11T17:00:00.000Z', recurrence: { type: 'weekly' }, recurrencePolicy: 'replace' },
    });
    expect(r.status).toBe(200);
    expect(db().appointments.find((x) => x.id === 'ap_next')?.status).toBe('canceled');
    const series = db().appointments.filter((x) => x.recurrenceGroupId === a.recurrenceGroupId);
    expect(a.recurrenceGroupId).not.toBe('rg_old');
    expect(series).toHaveLength(12);
    expect(series.map((x) => x.recurrenceSequence)).toEqual([1, ...Array.from({ length: 11 }, (_, k) => k + 2)]);
  });
});

describe('price, note, products and notices', () => {
  const patch = (i: number, body: unknown) =>
    call('u_ana', `${S}/appointments/${appt(i).id}`, { method: 'PATCH', body });

  it('applies a new price before any payment', async () => {
    expect((await patch(CARLA_CONFIRMED, { priceCents: 7000 })).status).toBe(200);
    expect(appt(CARLA_CONFIRMED)).toMatchObject({ priceCents: 7000, priceChange: null });
  });

  it('after a payment, holds a higher price for the client and applies a lower one', async () => {
    const a = appt(CARLA_CONFIRMED);
    Object.assign(a, { paidCents: 3000 });
    await patch(CARLA_CONFIRMED, { priceCents: 8000 });
    expect(a).toMatchObject({
      priceCents: 6000,
      priceChange: { status: 'pending', oldPriceCents: 6000, newPriceCents: 8000, dueCents: 3000 },
    });
    await patch(CARLA_CONFIRMED, { priceCents: 5000 });
    expect(a).toMatchObject({ priceCents: 5000, priceChange: { status: 'accepted', newPriceCents: 5000 } });
  });

  it.each([
    ['both fields', { priceCents: 100, internalNote: 'x' }],
    ['neither field', {}],
    ['a negative price', { priceCents: -1 }],
  ])('refuses a patch with %s', async (_, body) => {
    expect((await patch(CARLA_CONFIRMED, body)).status).toBe(422);
  });

  it('keeps a note trimmed and removes it with null, on any status', async () => {
    await patch(CANCELED, { internalNote: '  alergia a amônia ' });
    expect(appt(CANCELED).internalNote).toBe('alergia a amônia');
    await patch(CANCELED, { internalNote: null });
    expect(appt(CANCELED).internalNote).toBeNull();
    expect((await patch(CANCELED, { priceCents: 100 })).status).toBe(409);
  });

  it('replaces the products and sums their price', async () => {
    const a = appt(CARLA_CONFIRMED);
    const r = await call('u_ana', `${S}/appointments/${a.id}/items`, {
      method: 'PUT',
      body: {
        items: [
          { productId: 'pr_shampoo', quantity: 2 },
          { productId: 'pr_oleo', quantity: 1 },
        ],
      },
    });
    expect(r.status).toBe(200);
    expect(a.itemsCents).toBe(2 * 3800 + 4500);
    expect(a.items?.map((i) => [i.productId, i.quantity, i.status])).toEqual([
      ['pr_shampoo', 2, 'reserved'],
      ['pr_oleo', 1, 'reserved'],
    ]);
    await call('u_ana', `${S}/appointments/${a.id}/items`, { method: 'PUT', body: { items: [] } });
    expect(a).toMatchObject({ items: [], itemsCents: 0 });
  });

  it('refuses more than the free stock, naming each short product', async () => {
    const a = appt(CARLA_CONFIRMED);
    const r = await call('u_ana', `${S}/appointments/${a.id}/items`, {
      method: 'PUT',
      // Six oils in stock, one reserved by another open appointment and one by the open counter sale.
      body: {
        items: [
          { productId: 'pr_oleo', quantity: 6 },
          { productId: 'pr_esmalte', quantity: 1 },
        ],
      },
    });
    expect(r.status).toBe(409);
    expect(r.json.error).toMatchObject({
      code: 'OUT_OF_STOCK',
      details: { fields: { pr_oleo: 'Só 4 disponível.', pr_esmalte: 'Esgotado.' } },
    });
    expect(a.items).toEqual([]);
  });

  it('records a WhatsApp notice at the present time', async () => {
    const path = `${S}/appointments/${appt(CANCELED).id}/notices`;
    expect((await call('u_ana', path, { body: { kind: 'sms' } })).status).toBe(422);
    expect((await call('u_ana', path, { body: { kind: 'cancellation' } })).status).toBe(200);
    expect(appt(CANCELED).lastNoticeAt).toBe(NOW);
  });

  it('removes a reserved referral benefit', async () => {
    Object.assign(appt(CARLA_CONFIRMED), { referralRewardId: 'rw1', referralDiscountCents: 1000 });
    const path = `${S}/appointments/${appt(CARLA_CONFIRMED).id}/referral-reward`;
    expect((await call('u_ana', path, { body: { rewardId: null } })).status).toBe(200);
    expect(appt(CARLA_CONFIRMED)).toMatchObject({ referralRewardId: null, referralDiscountCents: 0 });
    expect((await call('u_ana', path, { body: { rewardId: 'rw_unknown' } })).status).toBe(404);
  });
});
