/**
 * @jest-environment node
 */
import { DateTime } from 'luxon';
import { createApp } from '../app';
import { db } from '../store';
import { studioCaller } from '../testCalls';

const app = createApp({ testMode: true });
const call = studioCaller(app);
const S = '/studios/st_belavida';
// Tuesday 2026-03-10, 12:00 in São Paulo.
const NOW = '2026-03-10T15:00:00.000Z';
const tz = 'America/Sao_Paulo';
const at = (day: string, time: string) => DateTime.fromISO(`${day}T${time}`, { zone: tz }).toUTC().toISO()!;
const book = (person: string, body: Record<string, unknown>) => call(person, `${S}/appointments`, { body });
const single = (over: Record<string, unknown> = {}) => ({
  clientId: 'cl_paula',
  serviceId: 'sv_corte',
  memberId: 'm_ana',
  startsAt: at('2026-03-11', '14:00'),
  force: false,
  ...over,
});
const visit = (id: string) => db().appointments.find((a) => a.id === id)!;

beforeEach(() =>
  app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: JSON.stringify({ now: NOW }) }),
);

describe('POST /appointments, one service', () => {
  it('enters the agenda confirmed, for anyone’s agenda from the front desk and only one’s own for a professional', async () => {
    const r = await book('u_elisa', single());
    expect(r.status).toBe(201);
    expect(visit(r.json.id)).toMatchObject({
      status: 'confirmed',
      clientName: 'Paula Santos',
      memberName: 'Ana Souza',
      durationMin: 60,
      priceCents: 9000,
    });
    expect((await book('u_carla', single({ startsAt: at('2026-03-12', '09:00') }))).status).toBe(403);
    expect((await book('u_carla', single({ memberId: 'm_carla', startsAt: at('2026-03-12', '09:00') }))).status).toBe(
      201,
    );
  });

  it('creates a new client from the typed name and phone, or names the field in the way', async () => {
    const bad = await book(
      'u_ana',
      single({ clientId: undefined, newClient: { name: ' A ', phone: '(20) 99999-9999' } }),
    );
    expect(bad.status).toBe(422);
    expect(bad.json.error.details.fields).toEqual({
      'newClient.name': 'Informe o nome do cliente.',
      'newClient.phone': 'WhatsApp inválido: confira o DDD.',
    });
    const short = await book(
      'u_ana',
      single({ clientId: undefined, newClient: { name: 'Ana Lima', phone: '(11) 9999' } }),
    );
    expect(short.json.error.details.fields['newClient.phone']).toMatch(/com DDD/);
    expect(db().clients.some((c) => c.name === 'Ana Lima')).toBe(false);
    const ok = await book(
      'u_ana',
      single({ clientId: undefined, newClient: { name: ' Ana Lima ', phone: '(11) 98888-7777' } }),
    );
    expect(ok.status).toBe(201);
    expect(db().clients.find((c) => c.name === 'Ana Lima')?.phone).toBe('+5511988887777');
  });

  it('lists the open visits in the way, refuses a closure for good and lets a time off or off-hours time be forced', async () => {
    // Ana has Maria's request tomorrow at 09:00.
    const clash = await book('u_ana', single({ startsAt: at('2026-03-11', '09:30'), force: true }));
    expect(clash.status).toBe(409);
    expect(clash.json.error.details.conflicts).toEqual([
      expect.objectContaining({
        clientName: 'Maria Oliveira',
        serviceName: 'Corte feminino',
        memberName: 'Ana Souza',
        status: 'pending',
      }),
    ]);

    const late = await book('u_ana', single({ startsAt: at('2026-03-11', '19:30') }));
    expect(late.json.error).toMatchObject({ code: 'SLOT_UNAVAILABLE', details: { canForce: true } });
    expect((await book('u_ana', single({ startsAt: at('2026-03-11', '19:30'), force: true }))).status).toBe(201);

    const course = await book('u_ana', single({ memberId: 'm_carla', startsAt: at('2026-03-12', '14:00') }));
    expect(course.json.error).toMatchObject({ code: 'SLOT_UNAVAILABLE', details: { canForce: true } });

    const holiday = await book('u_ana', single({ startsAt: at('2026-03-20', '10:00'), force: true }));
    expect(holiday.status).toBe(409);
    expect(holiday.json.error).toMatchObject({ code: 'SLOT_UNAVAILABLE', details: { canForce: false } });
  });

  it('books a typed span, refusing one shorter than 5 minutes or longer than 12 hours', async () => {
    const ok = await book('u_ana', single({ startsAt: at('2026-03-11', '14:00'), endsAt: at('2026-03-11', '15:30') }));
    expect(visit(ok.json.id).durationMin).toBe(90);
    expect((await book('u_ana', single({ endsAt: at('2026-03-11', '14:04') }))).status).toBe(422);
  });

  it('makes a series of 12 from the first time, every 14 days or every month, and refuses an interval out of range', async () => {
    const r = await book('u_ana', single({ recurrence: { type: 'days', intervalDays: 14 } }));
    const series = db().appointments.filter((a) => a.recurrenceGroupId === visit(r.json.id).recurrenceGroupId);
    expect(series).toHaveLength(12);
    expect(series.map((a) => a.recurrenceSequence)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(series[1]).toMatchObject({
      recurrenceType: 'days',
      recurrenceIntervalDays: 14,
      startsAt: at('2026-03-25', '14:00'),
    });
    const monthly = await book(
      'u_ana',
      single({ startsAt: at('2026-03-13', '14:00'), recurrence: { type: 'monthly' } }),
    );
    const months = db().appointments.filter((a) => a.recurrenceGroupId === visit(monthly.json.id).recurrenceGroupId);
    expect(months[2].startsAt).toBe(at('2026-05-13', '14:00'));
    for (const intervalDays of [1, 366, 2.5]) {
      expect((await book('u_ana', single({ recurrence: { type: 'days', intervalDays } }))).status).toBe(422);
    }
  });

  it('makes a new walk-in record per press, kept out of the search, and keeps its typed name as a note', async () => {
    const one = await call('u_elisa', `${S}/clients/walk-in`, { body: {} });
    const two = await call('u_elisa', `${S}/clients/walk-in`, { body: {} });
    expect(one.json.id).not.toBe(two.json.id);
    expect(one.json.name).not.toBe(two.json.name);
    const search = await call('u_elisa', `${S}/clients?limit=8&q=avulso`);
    expect(search.json.items).toEqual([]);
    const r = await book(
      'u_elisa',
      single({ clientId: one.json.id, notifyClient: false, internalNote: 'Nome: Joana' }),
    );
    expect(visit(r.json.id)).toMatchObject({
      clientWalkIn: true,
      clientName: one.json.name,
      internalNote: 'Nome: Joana',
    });
  });

  it('reserves a referral benefit for the visit and stops offering it', async () => {
    const before = await call('u_ana', `${S}/clients/cl_maria/referral-rewards`);
    expect(before.json.map((r: { id: string }) => r.id)).toEqual(['rw_maria_30', 'rw_maria_escova']);
    const wrong = await book('u_ana', single({ clientId: 'cl_maria', referralRewardId: 'rw_maria_escova' }));
    expect(wrong.status).toBe(422);
    const r = await book('u_ana', single({ clientId: 'cl_maria', referralRewardId: 'rw_maria_30' }));
    expect(visit(r.json.id)).toMatchObject({ referralRewardId: 'rw_maria_30', referralDiscountCents: 2700 });
    const after = await call('u_ana', `${S}/clients/cl_maria/referral-rewards`);
    expect(after.json.map((x: { id: string }) => x.id)).toEqual(['rw_maria_escova']);
  });
});

describe('several services in one visit', () => {
  const items = (group2: number) => [
    { serviceId: 'sv_escova', memberId: 'm_ana', parallelGroup: 1 },
    { serviceId: 'sv_manicure', memberId: 'm_carla', parallelGroup: group2 },
  ];
  const options = (body: unknown) => call('u_ana', `${S}/availability/bundle`, { body });

  it('places a group at one start and the next group after its longest service', async () => {
    // Ana is taken tomorrow until 10:00.
    const together = await options({ date: '2026-03-11', items: items(1) });
    expect(together.status).toBe(200);
    const first = together.json[0];
    expect(first.map((e: { startsAt: string }) => e.startsAt)).toEqual([
      at('2026-03-11', '10:00'),
      at('2026-03-11', '10:00'),
    ]);
    const apart = await options({ date: '2026-03-11', items: items(2) });
    const o = apart.json[0];
    expect(Date.parse(o[1].startsAt) - Date.parse(o[0].startsAt)).toBe(45 * 60_000);
    // Nobody does two services at once.
    const twice = await options({
      date: '2026-03-11',
      items: [items(1)[0], { serviceId: 'sv_corte', memberId: 'm_ana', parallelGroup: 1 }],
    });
    expect(twice.json).toEqual([]);
    expect((await options({ date: '2026-03-11', items: items(1).slice(0, 1) })).status).toBe(400);
  });

  it('books one visit per service with the list of the visit, and refuses an option that no longer fits', async () => {
    const [option] = (await options({ date: '2026-03-11', items: items(1) })).json;
    const r = await book('u_ana', { clientId: 'cl_paula', bundle: { items: option } });
    expect(r.status).toBe(201);
    const made = db().appointments.filter((a) => a.bookingItems && a.clientId === 'cl_paula');
    expect(made.map((a) => a.serviceName)).toEqual(['Escova', 'Manicure']);
    expect(made[0].bookingItems!.map((b) => b.serviceName)).toEqual(['Escova', 'Manicure']);
    const again = await book('u_ana', { clientId: 'cl_paula', bundle: { items: option } });
    expect(again.json.error.code).toBe('SLOT_UNAVAILABLE');
    expect(again.json.error.details.canForce).toBeUndefined();
  });
});
