/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { db } from '../store';
import { studioCaller } from '../testCalls';

const app = createApp({ testMode: true });
const call = studioCaller(app);
const S = '/studios/st_belavida';
const NOW = '2026-03-10T15:00:00.000Z';
const control = (path: string, body: unknown) =>
  app.request(`http://127.0.0.1/v1/__test${path}`, { method: 'POST', body: JSON.stringify(body) });

beforeEach(() => control('/reset', { now: NOW }));

const VALID = { name: 'Nova Cliente', phone: '(11) 98888-7777', email: null, birthday: '1990-02-01', notes: null };

describe('client list and record', () => {
  it('gives each row its latest completed visit, null without one', async () => {
    const { json } = await call('u_ana', `${S}/clients?limit=100`);
    const paula = json.items.find((c: { id: string }) => c.id === 'cl_paula');
    const lastOfPaula = db()
      .appointments.filter((a) => a.clientId === 'cl_paula' && a.status === 'completed')
      .map((a) => a.startsAt)
      .sort()
      .at(-1);
    expect(paula.lastVisit).toBe(lastOfPaula);
    expect(json.items.find((c: { id: string }) => c.id === 'cl_camila')).toMatchObject({
      lastVisit: null,
      blockedAt: expect.any(String),
    });
  });

  it('reads one client with figures from its appointments, and its appointments newest first', async () => {
    const { status, json } = await call('u_elisa', `${S}/clients/cl_rafael`);
    expect(status).toBe(200);
    const visits = db().appointments.filter((a) => a.clientId === 'cl_rafael');
    expect(json.stats).toEqual({
      completed: visits.filter((a) => a.status === 'completed').length,
      spentCents: visits
        .filter((a) => a.status !== 'canceled' && a.status !== 'rejected')
        .reduce((s, a) => s + a.paidCents, 0),
      noShows: 1,
    });
    const list = (await call('u_elisa', `${S}/clients/cl_rafael/appointments`)).json as { startsAt: string }[];
    expect(list).toHaveLength(visits.length);
    expect(list.map((a) => a.startsAt)).toEqual([...list.map((a) => a.startsAt)].sort().reverse());
  });

  it('lists to a professional only their own visits of the client, as the appointment reads do', async () => {
    const visits = db().appointments.filter((a) => a.clientId === 'cl_lucia');
    const mine = (await call('u_carla', `${S}/clients/cl_lucia/appointments`)).json as {
      id: string;
      memberId: string;
      studioId?: string;
    }[];
    expect(mine.map((a) => a.id).sort()).toEqual(
      visits
        .filter((a) => a.memberId === 'm_carla')
        .map((a) => a.id)
        .sort(),
    );
    expect(mine.length).toBeGreaterThan(0);
    for (const a of mine) expect((await call('u_carla', `${S}/appointments/${a.id}`)).status).toBe(200);
    expect(mine[0]).not.toHaveProperty('studioId');
    const all = (await call('u_elisa', `${S}/clients/cl_lucia/appointments`)).json as unknown[];
    expect(all).toHaveLength(visits.length);
  });

  it('answers an unknown client with its message', async () => {
    const r = await call('u_ana', `${S}/clients/cl_nobody`);
    expect(r).toMatchObject({ status: 404, json: { error: { message: 'Cliente não encontrado.' } } });
  });
});

describe('create and edit', () => {
  it('creates with the masked phone stored in international form', async () => {
    const r = await call('u_carla', `${S}/clients`, { body: VALID });
    expect(r.status).toBe(201);
    expect(r.json).toMatchObject({
      name: 'Nova Cliente',
      phone: '+5511988887777',
      birthday: '1990-02-01',
      stats: { completed: 0, spentCents: 0, noShows: 0 },
    });
    expect((await call('u_carla', `${S}/clients/${r.json.id}`)).status).toBe(200);
  });

  it.each([
    [{ name: ' A ' }, 'name'],
    [{ phone: '(11) 9999' }, 'phone'],
    [{ phone: '(11) 99123-4567' }, 'phone'], // Maria's
    [{ email: 'maria@' }, 'email'],
    [{ birthday: '2000-02-31' }, 'birthday'],
    [{ birthday: '2099-01-01' }, 'birthday'],
  ])('refuses %p with a message under %s', async (change, field) => {
    const r = await call('u_ana', `${S}/clients`, { body: { ...VALID, ...change } });
    expect(r.status).toBe(422);
    expect(Object.keys(r.json.error.details.fields)).toEqual([field]);
  });

  it('edits only the fields sent and keeps its own phone', async () => {
    const r = await call('u_ana', `${S}/clients/cl_maria`, {
      method: 'PATCH',
      body: { notes: '  Gosta de chá ', phone: '(11) 99123-4567' },
    });
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({
      name: 'Maria Oliveira',
      notes: 'Gosta de chá',
      email: 'maria.oliveira@example.com',
    });
  });
});

describe('block, unblock and referral code', () => {
  it('blocks with a trimmed reason, a blank one as null, and unblocks', async () => {
    expect(
      (await call('u_elisa', `${S}/clients/cl_tiago/block`, { body: { reason: '  Não pagou ' } })).json,
    ).toMatchObject({
      blockedAt: NOW,
      blockedReason: 'Não pagou',
    });
    expect(
      (await call('u_elisa', `${S}/clients/cl_tiago/block`, { body: { reason: '   ' } })).json.blockedReason,
    ).toBeNull();
    expect((await call('u_elisa', `${S}/clients/cl_tiago/unblock`, { body: {} })).json).toMatchObject({
      blockedAt: null,
      blockedReason: null,
    });
  });

  it.each(['block', 'unblock', 'referral-code'])('refuses %s to a professional', async (action) => {
    const r = await call('u_carla', `${S}/clients/cl_tiago/${action}`, { body: {} });
    expect(r.status).toBe(403);
  });

  it('gives the code already issued again, also with the campaign off', async () => {
    const first = (await call('u_ana', `${S}/clients/cl_maria/referral-code`, { body: {} })).json.code;
    await control('/studio', { clientReferralSettings: { enabled: false } });
    expect((await call('u_bruno', `${S}/clients/cl_maria/referral-code`, { body: {} })).json.code).toBe(first);
    expect((await call('u_ana', `${S}/clients/cl_paula/referral-code`, { body: {} })).json.code).not.toBe(first);
  });
});

describe('test switches', () => {
  it('adds generated clients, none born today, and merges studio fields', async () => {
    await control('/clients', { count: 5000 });
    expect(db().clients).toHaveLength(13 + 5000);
    expect(db().clients.filter((c) => c.id.startsWith('cl_gen') && c.birthday?.slice(5) === '03-10')).toHaveLength(0);
    expect(new Set(db().clients.map((c) => c.phone)).size).toBe(db().clients.length);
    expect((await call('u_ana', `${S}/clients?limit=100&q=ana`)).json.items).toHaveLength(100);
    await control('/studio', { slug: null, name: 'Outro nome' });
    expect(db().studios[0]).toMatchObject({ name: 'Outro nome', id: 'st_belavida' });
    expect(db().studios[0].slug).toBeUndefined();
  });
});
