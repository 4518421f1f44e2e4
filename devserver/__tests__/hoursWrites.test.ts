/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { db } from '../store';
import { studioCaller } from '../testCalls';

const app = createApp({ testMode: true });
const call = studioCaller(app);
const S = '/studios/st_belavida';
const NOW = '2026-03-10T13:00:00.000Z';
// The seed's tomorrow: Diego has Tiago Ribeiro at 13:00 and Ana has Maria Oliveira at 09:00.
const at = (hhmm: string, day = '2026-03-11') => new Date(`${day}T${hhmm}:00-03:00`).toISOString();

beforeEach(() =>
  app.request('http://127.0.0.1/v1/__test/reset', { method: 'POST', body: JSON.stringify({ now: NOW }) }),
);

describe('saving a week', () => {
  const put = (who: string, id: string, body: unknown) =>
    call(who, `${S}/members/${id}/working-hours`, { method: 'PUT', body });

  it('keeps the fields of the rows, gives new rows an id and answers the week', async () => {
    const r = await put('u_carla', 'm_carla', [
      { weekday: 1, start: '08:00', end: '12:00', id: 'wh_keep', note: 'x' },
      { weekday: 1, start: '12:00', end: '18:00' },
    ]);
    expect(r.status).toBe(200);
    expect(db().workingHours.m_carla[0]).toEqual({
      weekday: 1,
      start: '08:00',
      end: '12:00',
      id: 'wh_keep',
      note: 'x',
    });
    expect(db().workingHours.m_carla[1].id).toEqual(expect.any(String));
    expect((await put('u_ana', 'm_ana', [])).status).toBe(200);
    expect(db().workingHours.m_ana).toEqual([]);
  });

  it.each([
    ['not a list', { weekday: 1 }],
    ['a weekday out of range', [{ weekday: 8, start: '08:00', end: '12:00' }]],
    ['a time that is not HH:mm', [{ weekday: 1, start: '8:00', end: '12:00' }]],
    ['24:00', [{ weekday: 1, start: '08:00', end: '24:00' }]],
    ['an inverted range', [{ weekday: 1, start: '12:00', end: '08:00' }]],
    [
      'overlapping ranges',
      [
        { weekday: 2, start: '08:00', end: '12:00' },
        { weekday: 2, start: '11:00', end: '13:00' },
      ],
    ],
  ])('refuses %s with 422 and keeps the week', async (_, body) => {
    const before = db().workingHours.m_carla;
    expect((await put('u_carla', 'm_carla', body)).status).toBe(422);
    expect(db().workingHours.m_carla).toBe(before);
  });

  it.each([
    ['a professional, someone else’s week', 'u_carla', 'm_diego', 403],
    ['a receptionist, a professional’s week', 'u_elisa', 'm_carla', 403],
    ['a manager, the receptionist’s week', 'u_bruno', 'm_elisa', 403],
    ['a manager, Helena’s week', 'u_bruno', 'm_helena', 200],
  ])('%s: %s', async (_, who, id, status) => {
    expect((await put(who, id, [{ weekday: 6, start: '09:00', end: '13:00' }])).status).toBe(status);
  });
});

describe('time offs', () => {
  it('answers the pending and confirmed bookings inside a new block', async () => {
    const r = await call('u_ana', `${S}/time-blocks`, {
      body: { memberId: 'm_diego', startsAt: at('12:00'), endsAt: at('14:00'), reason: ' Consulta ' },
    });
    expect(r.status).toBe(201);
    expect(r.json.conflicts).toEqual([
      expect.objectContaining({ clientName: 'Tiago Ribeiro', status: 'confirmed', memberName: 'Diego Alves' }),
    ]);
    expect(db().timeBlocks.at(-1)).toMatchObject({ memberId: 'm_diego', reason: 'Consulta' });
  });

  it('takes a whole-studio block from those who manage all, with everyone’s bookings inside', async () => {
    const r = await call('u_elisa', `${S}/time-blocks`, {
      body: { memberId: null, startsAt: at('00:00'), endsAt: at('00:00', '2026-03-12') },
    });
    expect(r.json.conflicts.map((c: { clientName: string }) => c.clientName)).toEqual([
      'Maria Oliveira',
      'Tiago Ribeiro',
    ]);
  });

  it.each([
    ['someone else’s', { memberId: 'm_diego' }, 403],
    ['the whole studio’s', { memberId: null }, 403],
    ['her own', { memberId: 'm_carla' }, 201],
  ])('a professional making %s block: %s', async (_, who, status) => {
    expect(
      (await call('u_carla', `${S}/time-blocks`, { body: { ...who, startsAt: at('10:00'), endsAt: at('11:00') } }))
        .status,
    ).toBe(status);
  });

  it('refuses an end not after the start', async () => {
    const r = await call('u_ana', `${S}/time-blocks`, {
      body: { memberId: null, startsAt: at('10:00'), endsAt: at('10:00') },
    });
    expect(r.status).toBe(422);
    expect(r.json.error.details.fields.endsAt).toBe('O fim precisa ser depois do início.');
  });

  it('lets a professional remove only her own blocks, and lists hers with the whole studio’s', async () => {
    expect((await call('u_carla', `${S}/time-blocks/tb_treinamento`, { method: 'DELETE' })).status).toBe(403);
    expect((await call('u_carla', `${S}/time-blocks/tb_dentista`, { method: 'DELETE' })).status).toBe(403);
    const mine = await call('u_carla', `${S}/time-blocks?from=${NOW}&to=2027-03-10T00:00:00.000Z&memberId=m_carla`);
    expect(mine.json.map((b: { id: string }) => b.id)).toEqual(['tb_curso', 'tb_treinamento']);
    expect((await call('u_carla', `${S}/time-blocks/tb_curso`, { method: 'DELETE' })).status).toBe(200);
    expect(db().timeBlocks.some((b) => b.id === 'tb_curso')).toBe(false);
  });
});

describe('closures', () => {
  const body = { startsAt: at('00:00'), endsAt: at('00:00', '2026-03-12'), reason: 'Férias', notifyClients: false };

  it('creates one, lists the bookings inside and reopens', async () => {
    const r = await call('u_elisa', `${S}/closures`, { body });
    expect(r.status).toBe(201);
    expect(r.json.closure).toMatchObject({
      startsAt: body.startsAt,
      endsAt: body.endsAt,
      reason: 'Férias',
      notifyClients: false,
    });
    const inside = await call('u_elisa', `${S}/closures/${r.json.closure.id}/conflicts`);
    expect(inside.json.map((c: { clientName: string }) => c.clientName)).toEqual(['Maria Oliveira', 'Tiago Ribeiro']);
    expect(inside.json[0]).toEqual(
      expect.objectContaining({
        appointmentId: expect.any(String),
        serviceName: expect.any(String),
        endsAt: expect.any(String),
      }),
    );
    expect((await call('u_elisa', `${S}/closures/${r.json.closure.id}`, { method: 'DELETE' })).status).toBe(200);
    expect(db().closures.map((z) => z.id)).toEqual(['cz_feriado']);
  });

  it('is for those who manage blocks only', async () => {
    expect((await call('u_carla', `${S}/closures`, { body })).status).toBe(403);
    expect((await call('u_carla', `${S}/closures/cz_feriado/conflicts`)).status).toBe(403);
    expect((await call('u_carla', `${S}/closures/cz_feriado`, { method: 'DELETE' })).status).toBe(403);
  });

  it.each([
    ['an end not after the start', { startsAt: at('10:00'), endsAt: at('09:00') }],
    ['an instant that is not one', { startsAt: 'amanhã', endsAt: at('09:00') }],
    ['more than a year', { startsAt: at('00:00'), endsAt: at('00:00', '2027-03-13') }],
  ])('refuses %s', async (_, period) => {
    expect((await call('u_ana', `${S}/closures`, { body: period })).status).toBe(422);
  });
});
